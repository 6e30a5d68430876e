import { Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

export interface PushNotice {
  title?: string;
  body?: string;
}

/**
 * The push service's client on a device (OneSignal's current SDK, loaded only there). The calls
 * keep the classic sequence: start init, foreground mode, listeners, end init, identity, clear.
 * The current SDK has no sender-number argument (the channel is configured natively) and no
 * foreground "in-app alert" mode: the adapter stops the system banner and shows an app alert.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private appId = '';
  private inAppAlert = false;
  private readonly received: ((notice: PushNotice) => void)[] = [];
  private readonly opened: ((notice: PushNotice) => void)[] = [];

  startInit(appId: string, _senderId: string): void {
    this.appId = appId;
  }

  showInAppAlerts(): void {
    this.inAppAlert = true;
  }

  onReceived(listener: (notice: PushNotice) => void): void {
    this.received.push(listener);
  }

  onOpened(listener: (notice: PushNotice) => void): void {
    this.opened.push(listener);
  }

  async endInit(): Promise<void> {
    const OneSignal = await this.client();
    OneSignal.initialize(this.appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      const notification = event.getNotification();
      const notice = { title: notification.title, body: notification.body };
      if (this.inAppAlert) {
        event.preventDefault();
        void showAlert({ header: notice.title, message: notice.body, buttons: ['OK'] });
      }
      this.received.forEach((listener) => listener(notice));
    });
    OneSignal.Notifications.addEventListener('click', (event) => {
      const notice = { title: event.notification.title, body: event.notification.body };
      this.opened.forEach((listener) => listener(notice));
    });
    // This client asks for the notification permission (iOS, Android 13 and later) only when the
    // app does. Not awaited: the member's answer holds up nothing else.
    void this.askPermission(OneSignal);
  }

  /**
   * Asks once per installation: the system shows its own prompt while the answer is still open.
   * A refusal is final (no detour to the settings) and changes nothing else: the app runs on
   * without push notifications.
   */
  private async askPermission(client: OneSignalPlugin): Promise<void> {
    try {
      if (await client.Notifications.canRequestPermission()) await client.Notifications.requestPermission(false);
    } catch {
      // As refused.
    }
  }

  /** Calls `listener` with the installation's id each time the service reports a new one. */
  async onUserIdChange(listener: (id: string | null) => void): Promise<void> {
    const OneSignal = await this.client();
    OneSignal.User.pushSubscription.addEventListener('change', (event) => listener(event.current.id ?? null));
  }

  async userId(): Promise<string | null> {
    const OneSignal = await this.client();
    return OneSignal.User.pushSubscription.getIdAsync();
  }

  async clearNotifications(): Promise<void> {
    (await this.client()).Notifications.clearAll();
  }

  private async client(): Promise<OneSignalPlugin> {
    return (await import('onesignal-cordova-plugin')).default;
  }
}

/** Ionic's alert, loaded with the first notice shown: it has no place on the first screen. */
async function showAlert(options: { header?: string; message?: string; buttons: string[] }): Promise<void> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  await (await alertController.create(options)).present();
}
