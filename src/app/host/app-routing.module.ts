/*
 * Lists the host edition's pages and registers them with the root router, nearly all loaded on
 * demand through import(). The home entry provides no START_ROUTER_SETTINGS, so the token's
 * default sends a phone without a stored session to /scancode, a path this table has. The names
 * given to leadsTo are paths of this same table, so renaming a path means changing them too. The
 * empty path redirects only on a full match; as a prefix it would match every URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SCAN_SETTINGS, ScanSettings } from '../pages/scancode/scan-settings';
import { dinamicoRoute, hostDynamicCode } from '../pages/dinamico/dynamic-code-settings';
import { ROUTER_OPTIONS } from '../router-options';
import { leadsTo } from '../preloading/idle-preloading';

/**
 * Shared by the top-level route and the child of inicio, so both open the same page module;
 * import() fetches it once and then reuses it.
 */
const listadoNormales = () => import('../pages/listado-normales/listado-normales.module').then((m) => m.ListadoNormalesPageModule);
const hostMenu = () => import('../pages/menu-principal/host/menu-principal.module').then((m) => m.MenuPrincipalPageModule);

/** The host's scan page: its own animation, a fixed refusal text, and the side menu's flags refreshed first. */
const HOST_SCAN: ScanSettings = { animation: './assets/scan.gif', refusedText: 'No fue posible leer el Código QR!', refreshesMenu: true };

/** The dashboard's cards and side menu, in the order members use them most. */
const DASHBOARD_LEADS_TO = leadsTo('listado-normales', 'listado-express', 'chofer', 'contactos', 'dinamico', 'acerca');

/** Host edition routes, in table order. */
const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'pin-code-create',
    data: leadsTo('menu-principal'),
    loadChildren: () => import('../pages/pin-code-create/pin-code-create.module').then((m) => m.PinCodeCreatePageModule),
  },
  {
    path: 'pin-code-confirm',
    loadChildren: () => import('../pages/pin-code-confirm/pin-code-confirm.module').then((m) => m.PinCodeConfirmPageModule),
  },
  { path: 'menu-principal', data: DASHBOARD_LEADS_TO, loadChildren: hostMenu },
  {
    path: 'login',
    data: leadsTo('menu-principal', 'pin-code-create'),
    loadChildren: () => import('../pages/login/host/login.module').then((m) => m.LoginPageModule),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  dinamicoRoute(hostDynamicCode),
  {
    path: 'inicio',
    // Resolves to what inicioRoutes builds from the two entries passed in, not to a page module
    // class, so this table decides which pages sit under inicio.
    loadChildren: () =>
      import('../pages/inicio/inicio.module').then((m) =>
        m.inicioRoutes([
          { path: 'listado-normales', loadChildren: listadoNormales },
          { path: 'menu-principal', data: DASHBOARD_LEADS_TO, loadChildren: hostMenu },
        ]),
      ),
  },
  {
    path: 'contactos',
    data: leadsTo('detallecontacto'),
    loadChildren: () => import('../pages/contactos/contactos.module').then((m) => m.ContactosPageModule),
  },
  { path: 'walkthrough', loadChildren: () => import('../pages/walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule) },
  { path: 'acerca', loadChildren: () => import('../pages/acerca/acerca.module').then((m) => m.AcercaPageModule) },
  { path: 'aviso', loadChildren: () => import('../pages/aviso/aviso.module').then((m) => m.AvisoPageModule) },
  { path: 'listado-normales', data: leadsTo('detalleinvitacion'), loadChildren: listadoNormales },
  {
    path: 'detalleinvitacion',
    loadChildren: () => import('../pages/detalleinvitacion/detalleinvitacion.module').then((m) => m.DetalleinvitacionPageModule),
  },
  { path: 'detallecontacto', loadChildren: () => import('../pages/detallecontacto/detallecontacto.module').then((m) => m.DetallecontactoPageModule) },
  { path: 'listado-express', loadChildren: () => import('../pages/listado-express/listado-express.module').then((m) => m.ListadoExpressPageModule) },
  {
    path: 'scancode',
    providers: [{ provide: SCAN_SETTINGS, useValue: HOST_SCAN }],
    data: leadsTo('menu-principal', 'pin-code-create'),
    // The providers above belong to this route alone, so HOST_SCAN reaches the scan page and what
    // it loads, not the other routes.
    loadChildren: () => import('../pages/scancode/scancode.module').then((m) => m.ScancodePageModule),
  },
  { path: 'chofer', loadChildren: () => import('../pages/chofer/chofer.module').then((m) => m.ChoferPageModule) },
];

/**
 * forRoot sets up the router itself and belongs in the root module only; page modules such as
 * HomePageModule add their routes with forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, ROUTER_OPTIONS)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
