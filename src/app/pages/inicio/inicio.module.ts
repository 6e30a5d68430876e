/*
 * Declares the tab shell and leaves its routes to the caller, who passes the tab children to
 * inicioRoutes.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { InicioPage } from './inicio.page';

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  declarations: [InicioPage],
})
export class InicioPageModule {}

/** The tab shell's routes; each edition's table names its own tabs. */
export function inicioRoutes(tabs: Routes): Routes {
  // The redirect needs the full match: as a prefix, an empty path would match every URL.
  return [
    { path: '', redirectTo: 'menu-principal', pathMatch: 'full' },
    { path: '', component: InicioPage, children: tabs },
  ];
}
