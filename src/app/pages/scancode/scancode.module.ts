/*
 * Declares the code-scan page and serves it at the empty child path, so the parent route alone
 * decides its address.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineIonElements } from '../../ionic/first-screen-ionic';
import { ScancodePage } from './scancode.page';

// Registers the two Ionic tags as plain custom elements; Angular accepts such tags in the template
// because of the schema below.
defineIonElements(ionContent, ionButton);

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ScancodePage }])],
  declarations: [ScancodePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScancodePageModule {}
