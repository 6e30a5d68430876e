import { Provider } from '@angular/core';
import { LoadChildren, Routes } from '@angular/router';
import { leadsTo } from './preloading/idle-preloading';

/** The pages in which the customer build differs from the employee edition. */
export interface EmployeeTablePages {
  menuPrincipal: LoadChildren;
  cuestionario: LoadChildren;
  /** Settings of the start router (where it goes without a session). */
  home?: Provider[];
}

/**
 * The employee pages, in table order: the customer build's whole table, and the employee table before its
 * scan sign-in. Each table adds its own `dinamico` entry, which carries the edition's code settings.
 */
export function employeeRoutes(own: EmployeeTablePages): Routes {
  return [
    { path: 'home', providers: own.home, loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
    {
      path: 'pin-code-create',
      data: leadsTo('menu-principal'),
      loadChildren: () => import('./pages/pin-code-create/pin-code-create.module').then((m) => m.PinCodeCreatePageModule),
    },
    {
      path: 'pin-code-confirm',
      loadChildren: () => import('./pages/pin-code-confirm/pin-code-confirm.module').then((m) => m.PinCodeConfirmPageModule),
    },
    { path: 'menu-principal', data: leadsTo('dinamico', 'cuestionario'), loadChildren: own.menuPrincipal },
    {
      path: 'login',
      data: leadsTo('menu-principal', 'pin-code-create'),
      loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    },
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'cuestionario', loadChildren: own.cuestionario },
    {
      path: 'inicio',
      loadChildren: () =>
        import('./pages/inicio/inicio.module').then((m) => m.inicioRoutes([{ path: 'menu-principal', loadChildren: own.menuPrincipal }])),
    },
    { path: 'walkthrough', loadChildren: () => import('./pages/walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule) },
    { path: 'acerca', loadChildren: () => import('./pages/acerca/acerca.module').then((m) => m.AcercaPageModule) },
    { path: 'aviso', loadChildren: () => import('./pages/aviso/aviso.module').then((m) => m.AvisoPageModule) },
  ];
}
