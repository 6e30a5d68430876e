import { Injectable, inject } from '@angular/core';
import { NativePlatform } from '../platform/native-platform';
import { PushAdapter } from '../platform/push.adapter';
import { APP_ENVIRONMENT } from './app-environment';

/** Registers with the push service on a device and keeps the push user id sent at sign-in. */
@Injectable({ providedIn: 'root' })
export class PushnotificationService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly platform = inject(NativePlatform);
  private readonly push = inject(PushAdapter);

  userId: string = this.env.pushDefaultUserId;

  async initNotifications(): Promise<void> {
    if (!this.platform.isDevice) {
      console.log('Init: Push Solo en Dispositivos');
      return;
    }
    try {
      this.push.startInit(this.env.pushAppId, this.env.pushSenderId);
      this.push.showInAppAlerts();
      this.push.onReceived(() => {
        console.log('Notificacion recibida');
        void this.push.clearNotifications().catch(() => undefined);
      });
      this.push.onOpened(() => console.log('Notificacion abierta'));
      await this.push.endInit();
      // On a fresh install the id is usually not known yet at the first ask: the service reports
      // it later through its subscription change, and every sign-in from then on sends it.
      await this.push.onUserIdChange((id) => this.takeId(id)).catch(() => undefined);
      this.takeId(await this.push.userId());
    } catch {
      // Without push the app runs on; the default id stays.
    }
  }

  /** The service answers null while the installation has no subscription yet. */
  private takeId(id: string | null): void {
    if (typeof id === 'string' && id !== '') this.userId = id;
  }
}
