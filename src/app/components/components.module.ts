import { NgModule } from '@angular/core';
import { SHARED_COMPONENTS, SHARED_IMPORTS } from './shared-components';

/** Shared components of the employee edition and the customer build. */
@NgModule({
  imports: SHARED_IMPORTS,
  declarations: SHARED_COMPONENTS,
  exports: SHARED_COMPONENTS,
})
export class ComponentsModule {}
