import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { DinamicoPage } from './dinamico.page';

@NgModule({
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonContent,
    IonIcon,
    IonButton,
    RouterModule.forChild([{ path: '', component: DinamicoPage }]),
  ],
  declarations: [DinamicoPage],
})
export class DinamicoPageModule {}
