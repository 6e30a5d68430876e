import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BackButtonAdapter } from '../../platform/back-button.adapter';

/**
 * The hardware back button of the employee edition and the customer build, installed by the first
 * main menu and kept for the rest of the run: from the dynamic code back to the menu, anywhere else
 * out of the app. It has the framework's default priority and comes after its default handler, so
 * it takes that one's place.
 */
@Injectable({ providedIn: 'root' })
export class MenuBackButtonMap {
  private readonly backButton = inject(BackButtonAdapter);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.backButton.onBack(0, () => {
      const path = this.router.url.split(/[?#]/)[0];
      // Back, not forward: the code page leaves the stack, so no old code page survives.
      if (path === '/dinamico') void this.navCtrl.navigateBack('/menu-principal');
      else void this.backButton.exitApp();
    });
  }
}
