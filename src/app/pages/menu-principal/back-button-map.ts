import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { AppExitAdapter } from '../../platform/app-exit.adapter';

/**
 * The employee edition's hardware back button, installed by the first main menu and kept for the
 * rest of the run: from the dynamic code back to the menu, anywhere else out of the app. It has the
 * framework's default priority and comes after its default handler, so it takes that one's place.
 */
@Injectable({ providedIn: 'root' })
export class MenuBackButtonMap {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly exit = inject(AppExitAdapter);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.platform.backButton.subscribeWithPriority(0, () => {
      const path = this.router.url.split(/[?#]/)[0];
      if (path === '/dinamico') void this.router.navigateByUrl('/menu-principal');
      else void this.exit.exit();
    });
  }
}
