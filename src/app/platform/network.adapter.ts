import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface ConnectionReport {
  connected: boolean;
  /** "wifi", "cellular", "none", "unknown"; absent when the platform gives none. */
  connectionType?: string;
}

/** The platform's connection status and its connect / disconnect events (browser events off a device). */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  async current(): Promise<ConnectionReport> {
    return Network.getStatus();
  }

  onChange(listener: (report: ConnectionReport) => void): void {
    Network.addListener('networkStatusChange', listener).catch(() => undefined);
  }
}
