/*
 * Declares CuestionarioPage and routes the empty child path to it. ReactiveFormsModule lets the
 * template bind the form group that the page builds, and the radio elements serve its yes/no
 * questions.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AppBackButton } from '../../ionic/app-back-button';
import { CuestionarioPage } from './cuestionario.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    AppBackButton,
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
