import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonCard, IonCol, IonContent, IonFab, IonFabButton, IonGrid, IonHeader, IonIcon, IonMenuButton, IonRow, IonToolbar } from '@ionic/angular/standalone';
import { MenuPrincipalPage } from './menu-principal.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonFab,
    IonFabButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: MenuPrincipalPage }]),
  ],
  declarations: [MenuPrincipalPage],
})
export class MenuPrincipalPageModule {}
