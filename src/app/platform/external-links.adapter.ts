import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Opens a link outside the app: the phone hands it to the app that owns it, a browser opens a new tab. */
@Injectable({ providedIn: 'root' })
export class ExternalLinksAdapter {
  private readonly platform = inject(NativePlatform);

  async open(url: string): Promise<void> {
    if (!this.platform.isDevice) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
