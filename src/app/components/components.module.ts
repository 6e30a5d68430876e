import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SHARED_COMPONENTS, SHARED_IMPORTS } from './shared-components';
import { TEXT_SHELL_STILL } from './text-shell/text-shell.component';

/** The employee's own still text bars for two and three lines. */
const EMPLOYEE_STILL: Record<number, number[]> = { 2: [86, 45], 3: [94, 65, 30] };

/** Shared components of the employee edition and the customer build, with the employee's text bars. */
@NgModule({
  imports: SHARED_IMPORTS,
  declarations: SHARED_COMPONENTS,
  exports: SHARED_COMPONENTS,
  providers: [{ provide: TEXT_SHELL_STILL, useValue: EMPLOYEE_STILL }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
