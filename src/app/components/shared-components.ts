import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { AppBackButton, defineIonElements } from '../ionic/first-screen-ionic';
import { PipesModule } from '../pipes/pipes.module';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { CountdownTimerComponent } from './countdown-timer/countdown-timer.component';
import { HeaderComponent } from './header/header.component';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { PinCodeComponent } from './pin-code/pin-code.component';
import { TextShellComponent } from './text-shell/text-shell.component';

// The PIN pages are first-screen pages: the components take Ionic from the first-screen module.
defineIonElements(ionIcon, ionSpinner, ionHeader, ionToolbar, ionButtons, ionTitle);

/** The components every edition's components module holds, in order, and what their templates use. */
export const SHARED_COMPONENTS = [
  PinCodeComponent,
  AspectRatioComponent,
  TextShellComponent,
  ImageShellComponent,
  CountdownTimerComponent,
  HeaderComponent,
];

export const SHARED_IMPORTS = [RouterModule, PipesModule, AppBackButton];
