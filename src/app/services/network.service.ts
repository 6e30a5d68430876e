import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkAdapter } from '../platform/network.adapter';
import { OVERLAY_CONTROLLERS } from './global.service';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Whether the phone reports a network connection; Offline until `initNetwork` runs. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly adapter = inject(NetworkAdapter);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  private started = false;

  /** Listens to connect / disconnect, then takes the current connection type; this first setting shows no toast. */
  async initNetwork(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.initializeNetworkEvents();
    let type: string | undefined;
    try {
      type = (await this.adapter.current()).connectionType;
    } catch {
      // No report at all counts as a connection.
    }
    this.setStatus(type === 'none' ? ConnectionStatus.Offline : ConnectionStatus.Online);
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.getValue();
  }

  private initializeNetworkEvents(): void {
    this.adapter.onChange((report) => {
      const online = report.connected !== false && report.connectionType !== 'none';
      if (!online && this.status.getValue() === ConnectionStatus.Online) {
        void this.updateNetworkStatus(ConnectionStatus.Offline);
      } else if (online && this.status.getValue() === ConnectionStatus.Offline) {
        void this.updateNetworkStatus(ConnectionStatus.Online);
      }
    });
  }

  private setStatus(status: ConnectionStatus): void {
    if (this.status.getValue() !== status) this.status.next(status);
  }

  private async updateNetworkStatus(status: ConnectionStatus): Promise<void> {
    this.setStatus(status);
    const connection = status === ConnectionStatus.Offline ? 'Offline' : 'Online';
    try {
      // The app's toast controller: off the first screen, and fetched before the network goes.
      const toast = await (await this.overlays.toast()).create({ message: `Ahora estas ${connection}`, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch {
      // A notice that cannot be shown changes nothing else.
    }
  }
}
