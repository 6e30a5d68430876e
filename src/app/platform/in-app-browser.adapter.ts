import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Opens a web page above the app: the in-app browser on a device, a new window elsewhere. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  private readonly platform = inject(NativePlatform);

  async open(url: string): Promise<void> {
    if (this.platform.isDevice) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
