/*
 * Draws the frame that stays around the pages, a split pane with a side menu and the router
 * outlet, and starts the shell service. The menu and the split pane both find their content by the
 * id main-content, so the outlet must keep that id.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as ionMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as ionSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { AppRouterOutlet, defineIonElements } from '../ionic/first-screen-ionic';
import { AppShellService } from '../shell/app-shell.service';

defineIonElements(ionApp, ionSplitPane, ionMenu);

/** Root of the customer build: the host shell with an empty side menu (the pages enable and disable it). */
@Component({
  selector: 'app-root',
  template: `<ion-app>
    <ion-split-pane content-id="main-content">
      <ion-menu content-id="main-content" type="overlay" class="app-sidemenu"></ion-menu>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-split-pane>
  </ion-app>`,
  styleUrl: '../side-menu/side-menu.scss',
  imports: [AppRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent {
  private readonly shell = inject(AppShellService);

  constructor() {
    // Runs in the constructor, so start() is called before this template, and any page in its
    // outlet, is created.
    this.shell.start();
  }
}
