/*
 * Declares the invitation window and gathers the Ionic controls, reactive forms and template
 * outlet that its template may use.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ForminvitacionPage } from './forminvitacion.page';

/**
 * Passed on so that one import yields the page class along with its module. The page is declared,
 * not standalone, so it depends on this module for its template's components.
 */
export { ForminvitacionPage };

/** The invitation window; it has no route and opens through `openFormInvitacion`. */
@NgModule({
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonDatetimeButton,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
  ],
  declarations: [ForminvitacionPage],
})
export class ForminvitacionPageModule {}
