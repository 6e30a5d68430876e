import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, PopoverController } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { SearchBoxComponent } from '../../components/search-box/search-box.component';
import { AppBackButton } from '../../ionic/app-back-button';
import { PipesModule } from '../../pipes/pipes.module';
import { DetalleinvitacionPage } from './detalleinvitacion.page';

/** The invitation detail; its windows (form, contact form, share page, picker) load when first opened. */
@NgModule({
  imports: [
    ComponentsModule,
    PipesModule,
    SearchBoxComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    AppBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: DetalleinvitacionPage }]),
  ],
  declarations: [DetalleinvitacionPage],
  // The window controller comes with the components module; the popover's comes with the page that uses it.
  providers: [PopoverController],
})
export class DetalleinvitacionPageModule {}
