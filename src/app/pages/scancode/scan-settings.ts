import { InjectionToken } from '@angular/core';

/** How an edition's scan page differs; the employee edition's are the default, the host table provides its own. */
export interface ScanSettings {
  animation: string;
  /** Shown for a refused code; without it the server's own text is shown. */
  refusedText?: string;
  /** Refresh the signed-in state before the menu opens (the host side menu shows its items from it). */
  refreshesMenu: boolean;
}

export const SCAN_SETTINGS = new InjectionToken<ScanSettings>('SCAN_SETTINGS', {
  factory: () => ({ animation: './assets/qrscananimation.gif', refreshesMenu: false }),
});
