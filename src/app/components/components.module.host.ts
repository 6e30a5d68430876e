/*
 * Gathers the shared and the host components into one Angular module, which both declares and
 * exports them.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonSearchbar } from '@ionic/angular/standalone';
import { AccesosComponent } from './accesos/accesos.component';
import { ContactCComponent } from './contactos/contactos.component';
import { FormEventoComponent } from './form-evento/form-evento.component';
import { SHARED_COMPONENTS, SHARED_IMPORTS } from './shared-components';

/**
 * One array feeds `declarations` and `exports`, so a component added here becomes usable in the
 * templates of modules that import this one.
 */
const COMPONENTS = [...SHARED_COMPONENTS, FormEventoComponent, ContactCComponent, AccesosComponent];

/** Shared components of the host edition. */
@NgModule({
  imports: [...SHARED_IMPORTS, IonSearchbar, IonButton, IonInfiniteScroll, IonInfiniteScrollContent],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
