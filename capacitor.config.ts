import type { CapacitorConfig } from '@capacitor/cli';

// Native shell settings. Each edition installs as its own app, with its own id and name, from its
// own native projects (android/<edition>, ios/<edition>). `npm run cap:sync -- <edition>` sets the
// edition and the web build to copy; the CLI run bare takes the employee edition's release build.

/** The native plugins behind the pages of every edition. */
const SHARED_PLUGINS = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-firebase/analytics',
  '@capacitor-mlkit/barcode-scanning',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/network',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  'onesignal-cordova-plugin',
] as const;

/**
 * Each edition's own plugin list: a plugin left out never reaches its native project, with the
 * permissions, receivers and providers it would declare there.
 */
export const NATIVE_EDITIONS = {
  // The questionnaire opens in the in-app browser.
  employee: { appId: 'mx.velmo.app', appName: 'Velmo', plugins: [...SHARED_PLUGINS, '@capacitor/browser'] },
  // The share page captures the screen and hands the image to WhatsApp (the sharing plugin needs the promise plugin).
  host: {
    appId: 'mx.velmo.app.host',
    appName: 'Velmo Anfitrión',
    plugins: [...SHARED_PLUGINS, '@capawesome/capacitor-screenshot', 'cordova-plugin-x-socialsharing', 'es6-promise-plugin'],
  },
  customer: { appId: 'mx.velmo.app.customer', appName: 'Velmo Empresa', plugins: [...SHARED_PLUGINS] },
} as const;

export type NativeEdition = keyof typeof NATIVE_EDITIONS;

/** A test build's app says so under its icon, so it cannot pass for the release. */
export function testAppName(appName: string): string {
  return `${appName} (prueba)`;
}

export function nativeConfig(edition: NativeEdition, options: { test?: boolean; webDir?: string } = {}): CapacitorConfig {
  const { appId, appName } = NATIVE_EDITIONS[edition];
  // In the CLI's own order, so the plugin lists it writes into the projects read as before.
  const plugins = [...NATIVE_EDITIONS[edition].plugins].sort();
  return {
    appId,
    // The Android project takes the name under the icon from the synced copy of this config.
    appName: options.test ? testAppName(appName) : appName,
    webDir: options.webDir || `dist/${edition}`,
    android: { path: `android/${edition}`, includePlugins: plugins },
    ios: { path: `ios/${edition}`, includePlugins: plugins },
    plugins: {
      SplashScreen: { launchAutoHide: false },
    },
  };
}

const edition = (process.env['VELMO_EDITION'] || 'employee') as NativeEdition;
if (!Object.hasOwn(NATIVE_EDITIONS, edition)) throw new Error(`unknown edition "${edition}": name one of ${Object.keys(NATIVE_EDITIONS).join(', ')}`);

export default nativeConfig(edition, { test: process.env['VELMO_TEST_BUILD'] === '1', webDir: process.env['VELMO_WEB_DIR'] });
