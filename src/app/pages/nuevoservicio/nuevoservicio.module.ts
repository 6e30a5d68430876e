/*
 * Bundles the driver service page with the Ionic and forms pieces its template needs. The page is
 * not standalone, so it depends on this module's declarations and imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { NuevoservicioPage } from './nuevoservicio.page';

// Runs once, when this file is first loaded and before a window can be created from it; the page
// registers no icons itself.
addIcons({ close, informationCircleOutline });

/** The driver service window; it has no route and loads when an opener first shows it. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
  declarations: [NuevoservicioPage],
})
export class NuevoservicioPageModule {}

/**
 * `openNuevoServicio` takes the page class from this file's dynamic import, so the module that
 * declares the page is loaded along with it.
 */
export { NuevoservicioPage };
