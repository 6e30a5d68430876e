/*
 * Declares FiltroPipe and exports it for templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { FiltroPipe } from './filtro.pipe';

@NgModule({
  declarations: [FiltroPipe],
  exports: [FiltroPipe],
})
export class PipesModule {}
