import { Injectable, inject } from '@angular/core';
import { Platform } from '../ionic/first-screen-ionic';
import { Subscription } from 'rxjs';
import { NativePlatform } from './native-platform';

/** Above every overlay and the side menu: a handler here decides the press alone. */
export const BACK_PRIORITY_OVER_ALL = 10_000;

/** The hardware back button (prioritised handlers) and closing the app. */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NativePlatform);

  /** The highest-priority handler takes each press; unsubscribe to end it. */
  onBack(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  async exitApp(): Promise<void> {
    if (!this.nativePlatform.isDevice) {
      // A browser tab closes only when a script opened it; otherwise nothing happens.
      window.close();
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
