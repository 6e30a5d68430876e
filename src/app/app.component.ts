import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject, signal } from '@angular/core';
import { defineCustomElement as ionApp } from '@ionic/core/components/ion-app.js';
import { AppRouterOutlet, defineIonElements } from './ionic/first-screen-ionic';
import { DeepLinkMatch, DeepLinksAdapter } from './platform/deep-links.adapter';
import { GlobalService } from './services/global.service';
import { AppShellService } from './shell/app-shell.service';

defineIonElements(ionApp);

/**
 * The links that carry a sign-in code in their `key` argument: the app's own scheme and host, as
 * the native projects register them, with the paths "/" and "/web".
 */
export const DEEPLINK_ROUTES = ['velmo://app/', 'velmo://app/web'] as const;

/** Root of the employee edition: start-up, sign-in from deep links, and the server sign-out. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [AppRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent {
  private readonly shell = inject(AppShellService);
  private readonly deepLinks = inject(DeepLinksAdapter);
  private readonly global = inject(GlobalService);
  private readonly injector = inject(Injector);

  readonly codigo_dinamico = signal(false);

  constructor() {
    this.shell.watchFlag(this.global.DINZ, () => this.codigo_dinamico.set(true));
    this.initializeApp();
  }

  initializeApp(): void {
    this.shell.start(() => void this.deepLinks.route(DEEPLINK_ROUTES, (match) => void this.onDeepLink(match)));
  }

  /** Every link starts its own sign-in, even while an earlier one is pending. */
  async onDeepLink(match: DeepLinkMatch): Promise<void> {
    const { DeepLinkSignInService } = await import('./shell/deep-link-sign-in.service');
    await this.injector.get(DeepLinkSignInService).handle(match);
  }

  cerrarSesion(): Promise<void> {
    return this.shell.cerrarSesion();
  }

  goToItem(path: string): void {
    void this.shell.goToRoot(path);
  }
}
