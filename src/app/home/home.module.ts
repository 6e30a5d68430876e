/*
 * Registers ion-content and makes HomePage the page at the empty child path, so it opens at the
 * very path under which a route table loads this module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineIonElements } from '../ionic/first-screen-ionic';
import { HomePage } from './home.page';

defineIonElements(ionContent);

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
