import { NgModule } from '@angular/core';
import { SharedComponentsModule } from './shared-components';
import { TEXT_SHELL_STILL } from './text-shell/text-shell.component';

/** The employee's own still text bars for two and three lines. */
const EMPLOYEE_STILL: Record<number, number[]> = { 2: [86, 45], 3: [94, 65, 30] };

/** Shared components of the employee edition and the customer build, with the employee's text bars. */
@NgModule({
  imports: [SharedComponentsModule],
  exports: [SharedComponentsModule],
  providers: [{ provide: TEXT_SHELL_STILL, useValue: EMPLOYEE_STILL }],
})
export class ComponentsModule {}
