import { NgModule } from '@angular/core';
import { PinCodeComponent } from './pin-code/pin-code.component';

/** Shared components of the employee edition and the customer build. */
@NgModule({
  declarations: [PinCodeComponent],
  exports: [PinCodeComponent],
})
export class ComponentsModule {}
