import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackButtonAdapter } from '../../platform/back-button.adapter';

/** Where the back button leads from a screen; from any screen not listed it closes the app. */
export type BackRoutes = Readonly<Record<string, string>>;

/** The employee edition and the customer build: from the dynamic code back to the menu. */
export const MENU_BACK_ROUTES: BackRoutes = { '/dinamico': '/menu-principal' };

/**
 * The hardware back button, installed by the first main menu and kept for the rest of the run.
 * It has the framework's default priority and comes after its default handler, so it takes that
 * one's place; open overlays and the side menu take the button first.
 */
@Injectable({ providedIn: 'root' })
export class MenuBackButtonMap {
  private readonly backButton = inject(BackButtonAdapter);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private installed = false;

  install(routes: BackRoutes = MENU_BACK_ROUTES): void {
    if (this.installed) return;
    this.installed = true;
    this.backButton.onBack(0, () => {
      const path = this.router.url.split(/[?#]/)[0];
      const target = Object.hasOwn(routes, path) ? routes[path] : undefined;
      // Back, not forward: the page left goes off the stack, so no stale copy of it survives.
      if (target) void this.navCtrl.navigateBack(target);
      else void this.backButton.exitApp();
    });
  }
}
