import { NgModule } from '@angular/core';
import { CONTACT_LIST_IMPORTS, ContactCComponent } from './contactos/contactos.component';
import { FormEventoComponent } from './form-evento/form-evento.component';
import { SHARED_COMPONENTS, SHARED_IMPORTS } from './shared-components';

const COMPONENTS = [...SHARED_COMPONENTS, FormEventoComponent, ContactCComponent];

/** Shared components of the host edition. */
@NgModule({
  imports: [...SHARED_IMPORTS, ...CONTACT_LIST_IMPORTS],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
