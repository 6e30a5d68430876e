import { ExtraOptions } from '@angular/router';
import { IdlePreloading } from './preloading/idle-preloading';

/**
 * Router settings shared by every edition's table. There is no wildcard route: an address outside
 * the table fails its navigation and the page shown stays; the failure is settled here instead of
 * surfacing as an unhandled error.
 */
export const ROUTER_OPTIONS: ExtraOptions = {
  preloadingStrategy: IdlePreloading,
  resolveNavigationPromiseOnError: true,
  errorHandler: () => false,
};
