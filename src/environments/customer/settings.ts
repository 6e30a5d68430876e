import { BuildSettings } from '../environment.model';
import { devPrivateKey, devPublicKeyDinamico } from '../dev-keys';

/** Customer build, development and browser-test values (made for this project). */
export const settings: BuildSettings = {
  production: false,
  allowLoopbackHttp: true,
  pushAppId: '7a2d5e90-48c1-4b3f-9e06-d1f84c27a6b3',
  pushSenderId: '6039184527301',
  pushDefaultUserId: 'c61e0b4a-7d29-4f85-8a3e-5b90f2c7d416',
  analyticsTrackingId: 'UA-63017429-1',
  privateKey: devPrivateKey,
  publicKeyDinamico: devPublicKeyDinamico,
  signInHosts: [],
  codigoMuestra: '',
  customerBaseUrl: 'http://127.0.0.1:7100/velmoresidentesv2/index.php/ostrandel/',
  customerUserSistema: 'velmo-customer',
  customerPasswordSistema: 'customer-pass-2026',
};
