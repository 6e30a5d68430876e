/*
 * Hands the define functions of six Ionic elements to defineIonElements as soon as it is loaded,
 * then bundles six components into one NgModule. A page module that imports it can use those
 * components in its templates, with the elements already handed over for registration.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { AppBackButton } from '../ionic/app-back-button';
import { defineIonElements } from '../ionic/first-screen-ionic';
import { PipesModule } from '../pipes/pipes.module';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { CountdownTimerComponent } from './countdown-timer/countdown-timer.component';
import { HeaderComponent } from './header/header.component';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { PinCodeComponent } from './pin-code/pin-code.component';
import { TextShellComponent } from './text-shell/text-shell.component';

// CUSTOM_ELEMENTS_SCHEMA makes the compiler accept dashed tags it does not know, so an element
// left out here raises no build error: its tag would stay inert unless something else registers
// it.
defineIonElements(ionIcon, ionSpinner, ionHeader, ionToolbar, ionButtons, ionTitle);

/**
 * Feeds both declarations and exports, so a component added here is also visible to importers.
 * Angular accepts a component in the declarations of one NgModule only.
 */
const SHARED_COMPONENTS = [PinCodeComponent, AspectRatioComponent, TextShellComponent, ImageShellComponent, CountdownTimerComponent, HeaderComponent];

/**
 * The components every edition shares, exported again by each edition's components module. The
 * PIN pages, first-screen pages, import this module alone, so they reach no edition's own
 * components nor the standalone Ionic package those use.
 */
@NgModule({
  imports: [RouterModule, PipesModule, AppBackButton],
  declarations: SHARED_COMPONENTS,
  exports: SHARED_COMPONENTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedComponentsModule {}
