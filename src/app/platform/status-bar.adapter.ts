import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Status bar style; a browser has no status bar to set. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(NativePlatform);

  async styleDefault(): Promise<void> {
    if (!this.platform.isDevice) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
