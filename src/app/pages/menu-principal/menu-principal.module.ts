/*
 * Declares the employee's home page and routes the empty path to it, importing the Ionic parts as
 * Angular components rather than registering custom elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonRow, IonToolbar } from '@ionic/angular/standalone';
import { MenuPrincipalPage } from './menu-principal.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonContent, IonGrid, IonRow, IonCol, IonCard, IonIcon, RouterModule.forChild([{ path: '', component: MenuPrincipalPage }])],
  declarations: [MenuPrincipalPage],
})
export class MenuPrincipalPageModule {}
