import { Environment } from '../environment.model';
import { hostUrls } from '../endpoints';
// Development and test values; a release build maps this import to the settings it generates
// from the build environment (tsconfig.release.json).
import { settings } from '@build-settings/host';

/** Host (resident) edition. */
export const environment: Environment = {
  ...settings,
  storeName: '__velmo',
  storeDrivers: ['websql', 'sqlite'],
  urls: hostUrls,
  prefijoDinamico: 'DINZ',
};
