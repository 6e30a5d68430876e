/*
 * Makes the host's dynamic-code page the module's single route, at the empty path, so the parent
 * route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DinamicoPage } from './dinamico.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DinamicoPage }])],
  declarations: [DinamicoPage],
})
export class DinamicoPageModule {}
