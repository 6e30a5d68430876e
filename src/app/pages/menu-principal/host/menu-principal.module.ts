import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineIonElements } from '../../../ionic/first-screen-ionic';
import { MenuPrincipalPage } from './menu-principal.page';

defineIonElements(ionButtons, ionCard, ionCol, ionContent, ionFab, ionFabButton, ionGrid, ionHeader, ionIcon, ionMenuButton, ionRow, ionToolbar);

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MenuPrincipalPage }])],
  declarations: [MenuPrincipalPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MenuPrincipalPageModule {}
