// Writes src/environments/settings.release.ts for one edition from the build environment.
// A release build must not fall back to development values: a missing setting stops the build.
import { writeFileSync } from 'node:fs';
import { BuildSettings, Edition } from '../src/environments/environment.model';

export const RELEASE_VARIABLES = {
  pushAppId: 'VELMO_PUSH_APP_ID',
  pushSenderId: 'VELMO_PUSH_SENDER_ID',
  pushDefaultUserId: 'VELMO_PUSH_DEFAULT_USER_ID',
  analyticsTrackingId: 'VELMO_ANALYTICS_TRACKING_ID',
  privateKey: 'VELMO_SIGNIN_PRIVATE_KEY',
  publicKeyDinamico: 'VELMO_DYNAMIC_PUBLIC_KEY',
} as const;

export const HOST_VARIABLES = {
  logoStoreUrl: 'VELMO_LOGO_STORE_URL',
} as const;

export const CUSTOMER_VARIABLES = {
  customerBaseUrl: 'VELMO_CUSTOMER_BASE_URL',
  customerUserSistema: 'VELMO_CUSTOMER_USER',
  customerPasswordSistema: 'VELMO_CUSTOMER_PASSWORD',
} as const;

export const EDITION_VARIABLES: Record<Edition, Record<string, string>> = { employee: {}, host: HOST_VARIABLES, customer: CUSTOMER_VARIABLES };

function main(): void {
  const edition = process.argv[2] as Edition;
  if (!['employee', 'host', 'customer'].includes(edition)) {
    fail('usage: release-settings <employee|host|customer>');
  }
  const wanted: Record<string, string> = { ...RELEASE_VARIABLES, ...EDITION_VARIABLES[edition] };
  const missing = Object.values(wanted).filter((name) => !process.env[name]);
  if (missing.length) fail(`release build of the ${edition} edition stopped: missing build setting ${missing.join(', ')}`);
  const values = Object.fromEntries(Object.entries(wanted).map(([field, name]) => [field, process.env[name] as string]));
  if (edition === 'host' && !/^https:\/\/[^/?#@]+\/(?:[^?#]*\/)?$/.test(values['logoStoreUrl'])) {
    fail('release build of the host edition stopped: VELMO_LOGO_STORE_URL must be an https address ending in "/"');
  }
  if (edition === 'customer' && !/^https:\/\/[^/?#@]+\/.*\/$/.test(values['customerBaseUrl'])) {
    fail('release build of the customer edition stopped: VELMO_CUSTOMER_BASE_URL must be an https address ending in "/"');
  }
  const settings: BuildSettings = {
    production: true,
    allowLoopbackHttp: false,
    codigoMuestra: '',
    ...(values as unknown as Omit<BuildSettings, 'production' | 'allowLoopbackHttp' | 'codigoMuestra'>),
  };
  writeFileSync(
    'src/environments/settings.release.ts',
    `// Generated for a release build of the ${edition} edition; never committed.\n` +
      `import { BuildSettings } from './environment.model';\n\nexport const settings: BuildSettings = ${JSON.stringify(settings, null, 2)};\n`,
  );
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (process.argv[1]?.endsWith('release-settings.ts')) main();
