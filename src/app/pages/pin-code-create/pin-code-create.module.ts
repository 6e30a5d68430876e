/*
 * Declares the PIN set-up page and routes to it at the module's empty path, using Ionic's content
 * area as a plain custom element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { SharedComponentsModule } from '../../components/shared-components';
import { defineIonElements } from '../../ionic/first-screen-ionic';
import { PinCodeCreatePage } from './pin-code-create.page';

defineIonElements(ionContent);

/**
 * The schema makes Angular accept hyphenated tags that no imported component declares, such as
 * `ion-content`.
 */
@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: PinCodeCreatePage }])],
  declarations: [PinCodeCreatePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PinCodeCreatePageModule {}
