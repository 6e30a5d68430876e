import { NgModule } from '@angular/core';

/** Shared components of the employee edition and the customer build. */
@NgModule({
  declarations: [],
  exports: [],
})
export class ComponentsModule {}
