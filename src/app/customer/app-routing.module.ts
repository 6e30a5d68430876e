/*
 * Builds the root route table by handing two page loaders and a start setting to employeeRoutes,
 * then appending the dinamico entry. With no stored session, HomePage therefore opens /login
 * instead of the token's default, /scancode.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { employeeRoutes } from '../employee-routes';
import { customerDynamicCode, dinamicoRoute } from '../pages/dinamico/dynamic-code-settings';
import { START_ROUTER_SETTINGS } from '../home/start-router-settings';
import { ROUTER_OPTIONS } from '../router-options';

/** Customer build: the employee pages without the scan sign-in, with its own main menu and no questionnaire. */
const routes = [
  ...employeeRoutes({
    home: [{ provide: START_ROUTER_SETTINGS, useValue: { withoutSession: '/login' } }],
    // employeeRoutes uses this loader twice, for the top-level menu-principal and for the child of
    // inicio, so both open the same menu.
    menuPrincipal: () => import('../pages/menu-principal/customer/menu-principal.module').then((m) => m.MenuPrincipalPageModule),
    cuestionario: () => import('../pages/cuestionario/customer/cuestionario.module').then((m) => m.CuestionarioPageModule),
  }),
  dinamicoRoute(customerDynamicCode),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
