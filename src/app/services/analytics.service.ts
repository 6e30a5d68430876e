/*
 * Passes screen views and events to the analytics adapter and returns without waiting, so a slow
 * or failing tracker never holds up the caller. Off a device both methods return before they touch
 * the adapter.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsAdapter } from '../platform/analytics.adapter';
import { NativePlatform } from '../platform/native-platform';
import { errorSummary } from '../lib/error-summary';

/** Screen views and events; records only on a device, and a failure only reaches the console. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(NativePlatform);
  private readonly client = inject(AnalyticsAdapter);

  trackView(screenName: string): void {
    if (!this.platform.isDevice) return;
    // Nobody awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    this.client.trackView(screenName).catch((error: unknown) => console.log('Analytics failure', errorSummary(error)));
  }

  trackEvent(category: string, action: string, label: string): void {
    if (!this.platform.isDevice) return;
    this.client.trackEvent(category, action, label).catch((error: unknown) => console.log('Analytics failure', errorSummary(error)));
  }
}
