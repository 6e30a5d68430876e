import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ListadoExpressPage } from './listado-express.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: ListadoExpressPage }])],
  declarations: [ListadoExpressPage],
})
export class ListadoExpressPageModule {}
