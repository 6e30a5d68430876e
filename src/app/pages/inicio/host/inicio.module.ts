/*
 * Wires the tab shell to its own route table: the empty path redirects to the main menu, and both
 * tab pages load lazily as children, so they render inside InicioPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { InicioPage } from '../inicio.page';

/**
 * A child path must equal the tab value InicioPage gives its button, or that tab finds no route.
 */
@NgModule({
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RouterModule.forChild([
      { path: '', redirectTo: 'menu-principal', pathMatch: 'full' },
      {
        path: '',
        component: InicioPage,
        children: [
          {
            path: 'listado-normales',
            loadChildren: () => import('../../listado-normales/listado-normales.module').then((m) => m.ListadoNormalesPageModule),
          },
          {
            path: 'menu-principal',
            loadChildren: () => import('../../menu-principal/host/menu-principal.module').then((m) => m.MenuPrincipalPageModule),
          },
        ],
      },
    ]),
  ],
  declarations: [InicioPage],
})
export class InicioPageModule {}
