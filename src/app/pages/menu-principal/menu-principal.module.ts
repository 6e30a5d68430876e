import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { MenuPrincipalPage } from './menu-principal.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: MenuPrincipalPage }])],
  declarations: [MenuPrincipalPage],
})
export class MenuPrincipalPageModule {}
