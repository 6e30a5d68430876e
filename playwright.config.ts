import { defineConfig } from '@playwright/test';

const SITE_PORT = 7100;
export const EDITION_PORTS = { employee: 4301, host: 4302, customer: 4303 } as const;

const executablePath = process.env['CHROME_PATH'] || 'chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: (Object.keys(EDITION_PORTS) as (keyof typeof EDITION_PORTS)[]).map((edition) => ({
    name: edition,
    use: { baseURL: `http://127.0.0.1:${EDITION_PORTS[edition]}` },
  })),
  webServer: [
    { command: `tsx site-server/main.ts`, url: `http://127.0.0.1:${SITE_PORT}/__control/log`, env: { SITE_PORT: String(SITE_PORT) }, reuseExistingServer: false },
    ...(Object.entries(EDITION_PORTS) as [string, number][]).map(([edition, port]) => ({
      command: `node scripts/serve-static.mjs dist/test/${edition} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    })),
  ],
});
