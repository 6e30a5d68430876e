import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { PinCodeCreatePage } from './pin-code-create.page';

@NgModule({
  imports: [IonContent, ComponentsModule, RouterModule.forChild([{ path: '', component: PinCodeCreatePage }])],
  declarations: [PinCodeCreatePage],
})
export class PinCodeCreatePageModule {}
