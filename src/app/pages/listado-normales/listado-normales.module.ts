/*
 * Makes the general invitations list loadable as a lazy route at the empty path below its parent.
 * It supplies the Ionic elements the template uses and the ModalController for its form window.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { FillViewDirective } from '../../ionic/fill-view.directive';
import { ListadoNormalesPage } from './listado-normales.page';

/**
 * The page is declared, not standalone, so a new element in its template must also be imported
 * here.
 */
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
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FillViewDirective,
    RouterModule.forChild([{ path: '', component: ListadoNormalesPage }]),
  ],
  declarations: [ListadoNormalesPage],
  // The form window opens from here; overlay controllers come with the pages that use them.
  providers: [ModalController],
})
export class ListadoNormalesPageModule {}
