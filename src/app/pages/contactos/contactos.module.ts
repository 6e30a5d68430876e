/*
 * Declares ContactosPage and routes the empty child path to it. ComponentsModule has to stay among
 * the imports: it also brings the ModalController that the page injects, since no provider is
 * listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { ContactosPage } from './contactos.page';

@NgModule({
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: ContactosPage }]),
  ],
  declarations: [ContactosPage],
})
export class ContactosPageModule {}
