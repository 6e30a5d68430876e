/*
 * Declares the customer build's home page, routes the empty path to it and registers the Ionic
 * elements for it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../../ionic/first-screen-ionic';
import { MenuPrincipalPage } from './menu-principal.page';

// Runs when this module is evaluated, before the page can be created. The custom-elements schema
// accepts unknown tags, so an Ionic tag left out of this list causes no template error.
defineIonElements(ionCol, ionContent, ionGrid, ionHeader, ionRow, ionToolbar);

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MenuPrincipalPage }])],
  declarations: [MenuPrincipalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MenuPrincipalPageModule {}
