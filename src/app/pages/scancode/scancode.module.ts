import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { ScancodePage } from './scancode.page';

@NgModule({
  imports: [IonContent, IonButton, RouterModule.forChild([{ path: '', component: ScancodePage }])],
  declarations: [ScancodePage],
})
export class ScancodePageModule {}
