/*
 * Declares ChoferPage, routes the empty child path to it and provides the ModalController that the
 * page injects to open its window.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, chevronForward } from 'ionicons/icons';
import { ChoferPage } from './chofer.page';

// Runs once when the module is first loaded, so the icons are registered by name before the page
// renders.
addIcons({ add, alertCircleOutline, chevronForward });

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: ChoferPage }]),
  ],
  declarations: [ChoferPage],
  // Window controllers are not app-wide: the pages that open windows provide them.
  providers: [ModalController],
})
export class ChoferPageModule {}
