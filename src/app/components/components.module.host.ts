import { NgModule } from '@angular/core';
import { PinCodeComponent } from './pin-code/pin-code.component';

/** Shared components of the host edition. */
@NgModule({
  declarations: [PinCodeComponent],
  exports: [PinCodeComponent],
})
export class ComponentsModule {}
