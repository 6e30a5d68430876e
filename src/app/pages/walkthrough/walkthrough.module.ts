/*
 * Declares the introduction slides page and serves it at the empty child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonRouterLink, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { WalkthroughPage } from './walkthrough.page';

/**
 * The page is not standalone, so its template can use only the components and directives imported
 * here; a new Ionic tag needs its entry in this list.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: WalkthroughPage }]),
  ],
  declarations: [WalkthroughPage],
})
export class WalkthroughPageModule {}
