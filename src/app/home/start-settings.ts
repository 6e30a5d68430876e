import { InjectionToken } from '@angular/core';

/** Where the start router sends a phone with no stored session; the customer build's table provides its own. */
export interface StartSettings {
  withoutSession: string;
}

export const START_SETTINGS = new InjectionToken<StartSettings>('START_SETTINGS', {
  factory: () => ({ withoutSession: '/scancode' }),
});
