import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormContactoPage } from './form-contacto.page';

export { FormContactoPage };

/** The contact form window; it has no route and opens as a modal. */
@NgModule({
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonLabel, IonInput],
  declarations: [FormContactoPage],
  exports: [FormContactoPage],
})
export class FormContactoPageModule {}
