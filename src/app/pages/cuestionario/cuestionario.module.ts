import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { CuestionarioPage } from './cuestionario.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonButton,
    RouterModule.forChild([{ path: '', component: CuestionarioPage }]),
  ],
  declarations: [CuestionarioPage],
})
export class CuestionarioPageModule {}
