/*
 * Declares the PIN confirmation page and makes it the empty child path, so it appears at whatever
 * path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { PinCodeConfirmPage } from './pin-code-confirm.page';

@NgModule({
  imports: [IonContent, ComponentsModule, RouterModule.forChild([{ path: '', component: PinCodeConfirmPage }])],
  declarations: [PinCodeConfirmPage],
})
export class PinCodeConfirmPageModule {}
