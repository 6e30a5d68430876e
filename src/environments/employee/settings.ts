import { BuildSettings } from '../environment.model';
import { devPrivateKey, devPublicKeyDinamico } from '../dev-keys';

/** Employee edition, development and browser-test values (made for this project). */
export const settings: BuildSettings = {
  production: false,
  allowLoopbackHttp: true,
  pushAppId: '6b1f0c2e-93a4-4d5b-8e71-2c9d40a7f3b1',
  pushSenderId: '418203957162',
  pushDefaultUserId: 'a3c8e1d2-5f47-4b90-9c16-7e2b0d84f5a9',
  analyticsTrackingId: 'UA-41872356-1',
  privateKey: devPrivateKey,
  publicKeyDinamico: devPublicKeyDinamico,
  signInHosts: [],
  codigoMuestra:
    'QdC356tNjrfYGcxy+UalLlLJ8GTfZCO47B5yvbojiEPeGpdtK8SSQ4jcZ3CAccOM41HDXdY3GnvwwhFkhctLfn6AyBZCQn0wSFSmFzXT2mcMswUIuEpShc/vDDi7beiZ57PVQxbzyccv8eW8g4XQtr29MXcceFXcl2Ltv8d2tIEiJCM4yl98oOSbBZ9X70vxZW6nZOGe+S4N0oJWu9T8pMewuSOzoBum3OpHFD+z+AcYMJZb1S/niHGCwQIuJ6dPklIoUR8Mh/3DsFwRRY3MAJ147Y9VAcaV3K8zfBhiQUBETUjv71HxXDqdDbkLQJYIzrSdP6XF4XLZojBJQtdtaQ==',
};
