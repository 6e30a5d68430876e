import { Injectable } from '@angular/core';

/**
 * The analytics client on a device (Firebase Analytics plugin, loaded only there). A view maps to
 * the current screen; an event keeps category, action and label as its parameters, because the
 * client's event names cannot hold spaces or accents.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsAdapter {
  async startTracker(trackingId: string): Promise<void> {
    const client = await this.client();
    await client.setEnabled({ enabled: true });
    await client.setUserProperty({ key: 'tracking_id', value: trackingId });
  }

  async trackView(screenName: string): Promise<void> {
    await (await this.client()).setCurrentScreen({ screenName });
  }

  async trackEvent(category: string, action: string, label: string): Promise<void> {
    await (await this.client()).logEvent({ name: 'app_event', params: { category, action, label } });
  }

  private async client() {
    return (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;
  }
}
