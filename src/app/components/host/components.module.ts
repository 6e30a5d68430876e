import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ModalController } from '@ionic/angular/standalone';
import { AccesosComponent } from '../accesos/accesos.component';
import { ContactCComponent } from '../contactos/contactos.component';
import { FormEventoComponent } from '../form-evento/form-evento.component';
import { FillViewDirective } from '../../ionic/fill-view.directive';
import { SearchBoxComponent } from '../search-box/search-box.component';
import { PipesModule } from '../../pipes/pipes.module';
import { SharedComponentsModule } from '../shared-components';

const COMPONENTS = [FormEventoComponent, ContactCComponent, AccesosComponent];

/**
 * Shared components of the host edition, with the host's own. The window controller is not
 * app-wide (it would bring the standalone package into the first load): the pages that open
 * windows take it from here.
 */
@NgModule({
  imports: [
    SharedComponentsModule,
    PipesModule,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SearchBoxComponent,
    FillViewDirective,
  ],
  declarations: COMPONENTS,
  exports: [SharedComponentsModule, ...COMPONENTS],
  providers: [ModalController],
})
export class ComponentsModule {}
