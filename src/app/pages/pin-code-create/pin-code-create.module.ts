import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PinCodeCreatePage } from './pin-code-create.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: PinCodeCreatePage }])],
  declarations: [PinCodeCreatePage],
})
export class PinCodeCreatePageModule {}
