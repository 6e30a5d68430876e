import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Closes the app: the native shell's exit on a device; off a device, the window (when the browser allows it). */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  private readonly platform = inject(NativePlatform);

  async exit(): Promise<void> {
    if (this.platform.isDevice) {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    window.close();
  }
}
