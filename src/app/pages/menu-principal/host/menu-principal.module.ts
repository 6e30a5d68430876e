/*
 * Declares the host's home page, routes the empty path to it and registers the plain Ionic
 * elements for it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as ionRow } from '@ionic/core/components/ion-row.js';
import { AppMenuButton } from '../../../ionic/app-menu-button';
import { defineIonElements } from '../../../ionic/first-screen-ionic';
import { MenuPrincipalPage } from './menu-principal.page';

// Registration happens as the module is evaluated, ahead of the page. AppMenuButton is not in this
// list because it comes in through the module's imports.
defineIonElements(ionCard, ionCol, ionContent, ionGrid, ionRow);

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MenuPrincipalPage }]), AppMenuButton],
  declarations: [MenuPrincipalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MenuPrincipalPageModule {}
