import { Environment } from '../environment.model';
import { hostUrls } from '../endpoints';
import { settings } from '../settings';

/** Host (resident) edition. */
export const environment: Environment = {
  ...settings,
  edition: 'host',
  storeName: '__velmo',
  storeDrivers: ['websql', 'sqlite'],
  urls: hostUrls,
  prefijoDinamico: 'DINZ',
};
