import { InjectionToken } from '@angular/core';

/** Where the start router sends a phone with no stored session; the customer build's table provides its own. */
export interface StartRouterSettings {
  withoutSession: string;
}

export const START_ROUTER_SETTINGS = new InjectionToken<StartRouterSettings>('START_ROUTER_SETTINGS', {
  factory: () => ({ withoutSession: '/scancode' }),
});
