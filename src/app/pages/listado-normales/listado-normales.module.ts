import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ListadoNormalesPage } from './listado-normales.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: ListadoNormalesPage }])],
  declarations: [ListadoNormalesPage],
})
export class ListadoNormalesPageModule {}
