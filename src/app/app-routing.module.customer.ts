/*
 * Registers the customer build's routes at the root router, the dynamic-code route last and with
 * the customer settings, and re-exports `RouterModule` for the module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { employeeRoutes } from './employee-routes';
import { customerDynamicCode, dinamicoRoute } from './pages/dinamico/dynamic-code-settings';
import { ROUTER_OPTIONS } from './router-options';

/** Customer build: the employee pages without the scan sign-in. */
const routes: Routes = [...employeeRoutes, dinamicoRoute(customerDynamicCode)];

@NgModule({
  imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
