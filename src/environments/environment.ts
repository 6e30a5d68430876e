import { Environment } from './environment.model';
import { employeeUrls } from './endpoints';
import { settings } from './settings';

/** Employee edition (the shipped edition). */
export const environment: Environment = {
  ...settings,
  edition: 'employee',
  storeName: '__velmocred',
  storeDrivers: ['websql', 'sqlite'],
  urls: employeeUrls,
  prefijoDinamico: 'DAZARA',
  institucionCuestionario: 'Clínica Mayo',
  articuloCuestionario: 'https://www.mayoclinic.org/es/diseases-conditions/coronavirus/symptoms-causes/syc-20479963',
};
