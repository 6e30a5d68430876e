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
  institucionCuestionario: 'la Secretaría de Salud',
  articuloCuestionario: 'https://www.gob.mx/salud/articulos/sintomas-covid-19',
};
