import type { CapacitorConfig } from '@capacitor/cli';

// Native shell settings. Each edition installs as its own app, with its own id and name, from its
// own native projects (android/<edition>, ios/<edition>). `npm run cap:sync -- <edition>` sets the
// edition and the web build to copy; the CLI run bare takes the employee edition's release build.
export const NATIVE_EDITIONS = {
  employee: { appId: 'mx.velmo.app', appName: 'Velmo' },
  host: { appId: 'mx.velmo.app.host', appName: 'Velmo Anfitrión' },
  customer: { appId: 'mx.velmo.app.customer', appName: 'Velmo Empresa' },
} as const;

export type NativeEdition = keyof typeof NATIVE_EDITIONS;

const edition = (process.env['VELMO_EDITION'] || 'employee') as NativeEdition;
if (!Object.hasOwn(NATIVE_EDITIONS, edition)) throw new Error(`unknown edition "${edition}": name one of ${Object.keys(NATIVE_EDITIONS).join(', ')}`);

const config: CapacitorConfig = {
  ...NATIVE_EDITIONS[edition],
  webDir: process.env['VELMO_WEB_DIR'] || `dist/${edition}`,
  android: { path: `android/${edition}` },
  ios: { path: `ios/${edition}` },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
