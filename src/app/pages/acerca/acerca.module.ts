import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular/standalone';
import { AcercaPage } from './acerca.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, RouterModule.forChild([{ path: '', component: AcercaPage }])],
  declarations: [AcercaPage],
})
export class AcercaPageModule {}
