// decrypt of a sign-in code and encryptDinamico, in Chromium, inside the running employee test build.
import { build } from 'esbuild';
import { median } from '../bench-support.mjs';

export const title = 'RSA codes in the running app (employee test build)';

const CALLS = 15;

export async function run({ browser, urlOf, runs }) {
  // The page can't resolve TypeScript imports, so its script is bundled in memory as one
  // self-running block whose entry point hangs on `window`. A failed build throws before any page
  // opens.
  const bundle = await build({
    entryPoints: [new URL('./rsa-codes.page.ts', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  // The keys must match the fields `velmoBenchRsa` returns. Each run adds one median per key, so
  // with 5 runs and 15 calls, `decrypt` holds 5 numbers, and the reported figure is their median.
  const perRun = { firstDecrypt: [], decrypt: [], encrypt: [] };
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(urlOf('employee'));
    await page.locator('ion-app').waitFor({ state: 'attached' });
    // The app's own start-up requests have to settle first, or its loading would share the main
    // thread with the timed calls.
    await page.waitForLoadState('networkidle');
    await page.addScriptTag({ content: script });
    const times = await page.evaluate((calls) => window.velmoBenchRsa(calls), CALLS);
    for (const key of Object.keys(perRun)) perRun[key].push(median(times[key]));
    await context.close();
  }
  return [
    { label: 'first decrypt of a run (key read included)', median: median(perRun.firstDecrypt), unit: 'ms', target: { max: 30 } },
    { label: 'decrypt (sign-in code, 2048-bit)', median: median(perRun.decrypt), unit: 'ms', target: { max: 30 } },
    { label: 'encryptDinamico (1024-bit)', median: median(perRun.encrypt), unit: 'ms', target: { max: 3 } },
  ];
}
