import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DetalleinvitacionPage } from './detalleinvitacion.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DetalleinvitacionPage }])],
  declarations: [DetalleinvitacionPage],
})
export class DetalleinvitacionPageModule {}
