import { Environment } from '../environment.model';
import { customerUrls } from '../endpoints';
import { settings } from '../settings';

/** Customer build: the employee pages on the host shell, with a fixed server and site credentials. */
export const environment: Environment = {
  ...settings,
  edition: 'customer',
  storeName: '__velmo',
  storeDrivers: ['websql', 'sqlite'],
  urls: customerUrls(settings.customerBaseUrl ?? ''),
  prefijoDinamico: 'EMPZQ',
};
