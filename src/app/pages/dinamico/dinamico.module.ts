import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { AppBackButton } from '../../ionic/app-back-button';
import { DinamicoPage } from './dinamico.page';

@NgModule({
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    AppBackButton,
    IonMenuButton,
    IonContent,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: DinamicoPage }]),
  ],
  declarations: [DinamicoPage],
})
export class DinamicoPageModule {}
