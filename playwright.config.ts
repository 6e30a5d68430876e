import { defineConfig } from '@playwright/test';
import { sampleSignIn, sealSignInCode } from './site-server/sign-in-codes';
import { Edition, EDITIONS, runPorts, SITE } from './e2e/support/run';

const ports = runPorts();
/** Where this run's test builds are (npm test builds them into a folder of its own). */
const dist = process.env['VELMO_TEST_DIST'] || 'dist/test';
const siteBase = `${SITE}/`;

/** What each test build is handed at start: the addresses of this run's site server. */
const START_SETTINGS: Record<Edition, Record<string, string>> = {
  employee: { codigoMuestra: sealSignInCode(sampleSignIn('employee', siteBase)) },
  host: { codigoMuestra: sealSignInCode(sampleSignIn('host', siteBase)), logoStoreUrl: siteBase },
  customer: { customerBaseUrl: `${siteBase}velmoresidentesv2/index.php/ostrandel/` },
};

const executablePath = process.env['CHROME_PATH'] || 'chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env['VELMO_TEST_OUTPUT'] || 'test-results',
  fullyParallel: false,
  workers: 1,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: process.env['VELMO_TEST_REPORT'] || 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // A test tagged with editions (see `editions()` in e2e/support) runs only in their projects.
  projects: EDITIONS.map((edition) => ({
    name: edition,
    grep: new RegExp(`^(?!.*@(?:${EDITIONS.join('|')})\\b)|@${edition}\\b`),
    use: { baseURL: `http://127.0.0.1:${ports[edition]}` },
  })),
  webServer: [
    // Up once it listens: its control API answers no plain GET.
    { command: `tsx site-server/main.ts`, port: ports.site, env: { SITE_PORT: String(ports.site) }, reuseExistingServer: false },
    ...EDITIONS.map((edition) => ({
      command: `node scripts/serve-static.mjs ${dist}/${edition} ${ports[edition]}`,
      url: `http://127.0.0.1:${ports[edition]}/`,
      env: { VELMO_START_SETTINGS: JSON.stringify(START_SETTINGS[edition]) },
      reuseExistingServer: false,
    })),
  ],
});
