/*
 * Makes the express list page loadable as a lazy route, at the empty path below whatever path its
 * parent gives it. The page is not standalone, so each Ionic element or directive its template
 * uses has to be imported here before Angular will recognise it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { FillViewDirective } from '../../ionic/fill-view.directive';
import { ListadoExpressPage } from './listado-express.page';

@NgModule({
  imports: [
    // Also the window controller the page opens its windows with.
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FillViewDirective,
    RouterModule.forChild([{ path: '', component: ListadoExpressPage }]),
  ],
  declarations: [ListadoExpressPage],
})
export class ListadoExpressPageModule {}
