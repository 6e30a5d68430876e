/*
 * Routes the empty child path to AcercaPage and declares it; as the page is not standalone, the
 * Ionic elements its template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular/standalone';
import { AppBackButton } from '../../ionic/app-back-button';
import { AcercaPage } from './acerca.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    AppBackButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: AcercaPage }]),
  ],
  declarations: [AcercaPage],
})
export class AcercaPageModule {}
