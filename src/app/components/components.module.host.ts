import { NgModule } from '@angular/core';

/** Shared components of the host edition. */
@NgModule({
  declarations: [],
  exports: [],
})
export class ComponentsModule {}
