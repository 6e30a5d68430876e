/*
 * Hides the native splash screen on a device and returns at once elsewhere, so the plugin's code
 * is loaded only where it runs.
 */
import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** The native splash screen; a browser shows none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(NativePlatform);

  async hide(): Promise<void> {
    if (!this.platform.isDevice) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
