import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PipesModule } from '../pipes/pipes.module';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { CountdownTimerComponent } from './countdown-timer/countdown-timer.component';
import { HeaderComponent } from './header/header.component';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { PinCodeComponent } from './pin-code/pin-code.component';
import { TextShellComponent } from './text-shell/text-shell.component';

/** The components every edition's components module holds, in order, and what their templates use. */
export const SHARED_COMPONENTS = [
  PinCodeComponent,
  AspectRatioComponent,
  TextShellComponent,
  ImageShellComponent,
  CountdownTimerComponent,
  HeaderComponent,
];

export const SHARED_IMPORTS = [RouterModule, PipesModule, IonIcon, IonSpinner, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle];
