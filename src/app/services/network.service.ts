import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable } from 'rxjs';
import { NetworkAdapter } from '../platform/network.adapter';

export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Whether the phone reports a network connection; Offline until `initNetwork` runs. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly adapter = inject(NetworkAdapter);
  private readonly toastCtrl = inject(ToastController);
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  async initNetwork(): Promise<void> {
    this.initializeNetworkEvents();
    try {
      const report = await this.adapter.current();
      this.status.next(report.connectionType === 'none' || report.connected === false ? ConnectionStatus.Offline : ConnectionStatus.Online);
    } catch {
      // No report at all counts as a connection.
      this.status.next(ConnectionStatus.Online);
    }
  }

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.getValue();
  }

  private initializeNetworkEvents(): void {
    this.adapter.onChange((report) => {
      const online = report.connected && report.connectionType !== 'none';
      if (!online && this.status.getValue() === ConnectionStatus.Online) {
        void this.updateNetworkStatus(ConnectionStatus.Offline);
      } else if (online && this.status.getValue() === ConnectionStatus.Offline) {
        void this.updateNetworkStatus(ConnectionStatus.Online);
      }
    });
  }

  private async updateNetworkStatus(status: ConnectionStatus): Promise<void> {
    this.status.next(status);
    const connection = status === ConnectionStatus.Offline ? 'Offline' : 'Online';
    try {
      const toast = await this.toastCtrl.create({ message: `Ahora estas ${connection}`, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch {
      // A notice that cannot be shown changes nothing else.
    }
  }
}
