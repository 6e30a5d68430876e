import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { withStartSettings } from './start-settings';

/** The build's settings, injectable so that tests can run any edition's table in one build. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => withStartSettings(environment, globalThis.document),
});
