import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as ionSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { AppRouterOutlet, MenuController, defineIonElements } from '../ionic/first-screen-ionic';
import { APP_ENVIRONMENT } from '../services/app-environment';
import { GlobalService } from '../services/global.service';
import { whenIdle } from '../lib/idle';
import { AppShellService } from '../shell/app-shell.service';

defineIonElements(ionApp, ionSplitPane);

/** Root of the host edition: the side menu beside or over the page. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: '../side-menu/side-menu.scss',
  imports: [AppRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent {
  private readonly shell = inject(AppShellService);
  private readonly global = inject(GlobalService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly menu = inject(MenuController);

  /** Shown once the record's module says so; nothing hides them again during the run. */
  readonly codigo_dinamico = signal(false);
  readonly chofer = signal(false);

  constructor() {
    this.shell.watchFlag(this.global.DINZ, () => this.codigo_dinamico.set(true));
    this.shell.watchFlag(this.global.CHOF, () => this.chofer.set(true));
    this.initializeApp();
    // The drawer is closed on every first screen: its element loads once the page is up, and again
    // once the network is back when the app's files could not be fetched.
    const loadMenu = (): void =>
      void import('@ionic/core/components/ion-menu.js')
        .then((menu) => menu.defineCustomElement())
        .catch(() => window.addEventListener('online', loadMenu, { once: true }));
    whenIdle(loadMenu, 2000);
  }

  initializeApp(): void {
    this.shell.start();
  }

  /** A tapped item closes the menu when it is shown as a drawer; beside the page it stays. */
  select(): void {
    void this.menu.close();
  }

  goToItem(path: string): void {
    void this.shell.goToRoot(path);
  }

  openAcerca(): void {
    void this.shell.goForward('/acerca');
  }

  chatSupport(): Promise<void> {
    return this.shell.chatSupport(this.env.supportChatLink);
  }

  cerrarSesion(): Promise<void> {
    return this.shell.cerrarSesion();
  }
}
