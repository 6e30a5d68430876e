import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PinCodeConfirmPage } from './pin-code-confirm.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: PinCodeConfirmPage }])],
  declarations: [PinCodeConfirmPage],
})
export class PinCodeConfirmPageModule {}
