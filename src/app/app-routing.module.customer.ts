import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { employeeRoutes } from './employee-routes';
import { ROUTER_OPTIONS } from './router-options';

/** Customer build: the employee pages without the scan sign-in. */
@NgModule({
  imports: [RouterModule.forRoot(employeeRoutes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
