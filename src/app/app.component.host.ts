import { Component, inject, signal } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonRouterOutlet, IonSplitPane, MenuController } from '@ionic/angular/standalone';
import { APP_ENVIRONMENT } from './services/app-environment';
import { GlobalService } from './services/global.service';
import { AppShellService } from './shell/app-shell.service';

/** Root of the host edition and of the customer build (whose side menu stays empty). */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.host.html',
  styleUrl: './side-menu/side-menu.scss',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonRouterOutlet],
})
export class AppComponent {
  private readonly shell = inject(AppShellService);
  private readonly global = inject(GlobalService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly menu = inject(MenuController);

  /** The customer build shows an empty menu and has no driver services. */
  readonly hasMenu = this.env.edition === 'host';
  /** Shown once the record's module says so; nothing hides them again during the run. */
  readonly codigo_dinamico = signal(false);
  readonly chofer = signal(false);

  constructor() {
    this.shell.watchFlag(this.global.DINZ, () => this.codigo_dinamico.set(true));
    if (this.hasMenu) this.shell.watchFlag(this.global.CHOF, () => this.chofer.set(true));
    this.initializeApp();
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
