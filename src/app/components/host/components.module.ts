import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ContactCComponent } from '../contactos/contactos.component';
import { FormEventoComponent } from '../form-evento/form-evento.component';
import { SHARED_COMPONENTS, SHARED_IMPORTS } from '../shared-components';

const COMPONENTS = [...SHARED_COMPONENTS, FormEventoComponent, ContactCComponent];

/** Shared components of the host edition. */
@NgModule({
  imports: SHARED_IMPORTS,
  declarations: COMPONENTS,
  exports: COMPONENTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
