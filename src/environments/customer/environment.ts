import { Environment } from '../environment.model';
import { customerUrls } from '../endpoints';
// Development and test values; a release build maps this import to the settings it generates
// from the build environment (tsconfig.release.json).
import { settings } from '@build-settings/customer';

/** Customer build: the employee pages on the host shell, with a fixed server and site credentials. */
export const environment: Environment = {
  ...settings,
  storeName: '__velmo',
  storeDrivers: ['websql', 'sqlite'],
  urls: customerUrls(settings.customerBaseUrl ?? ''),
  fixedSite: { user_auth: settings.customerUserSistema, pass_auth: settings.customerPasswordSistema },
  prefijoDinamico: 'EMPZQ',
};
