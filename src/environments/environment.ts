import { Environment } from './environment.model';
import { employeeUrls } from './endpoints';
// Development and test values; a release build maps this import to the settings it generates
// from the build environment (tsconfig.release.json).
import { settings } from '@build-settings/employee';

/** Employee edition (the shipped edition). */
export const environment: Environment = {
  ...settings,
  storeName: '__velmocred',
  storeDrivers: ['websql', 'sqlite'],
  urls: employeeUrls,
  prefijoDinamico: 'DAZARA',
  institucionCuestionario: 'Clínica Mayo',
  articuloCuestionario: 'https://www.mayoclinic.org/es/diseases-conditions/coronavirus/symptoms-causes/syc-20479963',
};
