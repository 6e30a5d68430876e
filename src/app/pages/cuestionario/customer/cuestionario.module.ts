/*
 * Routes the empty child path to the title-only CuestionarioPage beside it, which needs no form or
 * radio imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { CuestionarioPage } from './cuestionario.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: CuestionarioPage }])],
  declarations: [CuestionarioPage],
})
export class CuestionarioPageModule {}
