/*
 * Registers the employee edition's routes at the root router and re-exports `RouterModule` for the
 * module that imports this one. Angular takes the first route that matches, so the array's order
 * is the matching order.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { employeeRoutes } from './employee-routes';
import { dinamicoRoute, employeeDynamicCode } from './pages/dinamico/dynamic-code-settings';
import { ROUTER_OPTIONS } from './router-options';
import { leadsTo } from './preloading/idle-preloading';

/** Employee edition routes, in table order: the employee pages, then the scan sign-in. */
const routes: Routes = [
  ...employeeRoutes({
    menuPrincipal: () => import('./pages/menu-principal/menu-principal.module').then((m) => m.MenuPrincipalPageModule),
    cuestionario: () => import('./pages/cuestionario/cuestionario.module').then((m) => m.CuestionarioPageModule),
  }),
  dinamicoRoute(employeeDynamicCode),
  {
    path: 'scancode',
    data: leadsTo('menu-principal', 'pin-code-create'),
    // The dynamic import keeps the page's code out of this module until the router loads it.
    loadChildren: () => import('./pages/scancode/scancode.module').then((m) => m.ScancodePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
