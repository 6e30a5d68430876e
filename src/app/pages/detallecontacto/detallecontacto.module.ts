/*
 * Declares DetallecontactoPage, which is not standalone, with the Ionic elements for its template,
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DetallecontactoPage } from './detallecontacto.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DetallecontactoPage }])],
  declarations: [DetallecontactoPage],
})
export class DetallecontactoPageModule {}
