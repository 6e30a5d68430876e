// Time from the tap on "Generar Código" to the QR code drawn on screen, per build, with the PIN gate
// off and the CPU slowed 4x. The session is written straight into the app's store (no sign-in page).

import { median, sessionRecord, writeSession } from '../bench-support.mjs';

export const title = 'Generar Código → QR drawn, 4x CPU throttling (median)';

/** How long a tap holds the press before its release. */
const TAP_HOLD_MS = 80;

/**
 * @param {{ browser: import('@playwright/test').Browser, urlOf: (edition: string) => string, site?: unknown, runs: number }} options
 *   `urlOf` gives a build's base address. The sign-ins go to the development site server at its
 *   test address, or at `site` when that is an address (or has a `url`).
 */
export async function run({ browser, urlOf, site, runs }) {
  const siteBase = (typeof site === 'string' ? site : (site?.url ?? 'http://127.0.0.1:7100')).replace(/\/$/, '');
  const results = [];
  for (const edition of ['employee', 'host', 'customer']) {
    const record = await sessionRecord(siteBase, edition);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const base = urlOf(edition).replace(/\/$/, '');
    await page.goto(`${base}/aviso`);
    await writeSession(page, edition, record);
    const samples = [];
    const steps = { dispatched: [], drawn: [] };
    for (let i = 0; i < runs; i++) {
      await page.goto(`${base}/dinamico`);
      const button = page.getByRole('button', { name: 'Generar Código' });
      await button.waitFor();
      // A member reads the page before tapping; the page prepares while idle.
      await page.waitForTimeout(1000);
      // A plain tap at the button's place: the test driver's own checks before a click would run in
      // the page, slowed with it, and count as the app's time. The finger rests on the glass for a
      // moment, as on a phone: the press's own work (focus, the framework's touch feedback) runs
      // while it is held, before the release that the click follows.
      const box = await button.boundingBox();
      if (!box) throw new Error(`${edition}: "Generar Código" is not on screen`);
      await page.evaluate(armProbe);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: TAP_HOLD_MS });
      const times = await page.evaluate(() => window.__qrDrawn);
      samples.push(times.shown);
      steps.dispatched.push(times.dispatched);
      steps.drawn.push(times.drawn);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await context.close();
    results.push(
      { label: `${edition}: Generar Código → QR`, median: median(samples), unit: 'ms', target: { max: 40 } },
      { label: `${edition}:   of which click → dispatched`, median: median(steps.dispatched), unit: 'ms' },
      { label: `${edition}:   of which click → code in the DOM`, median: median(steps.drawn), unit: 'ms' },
    );
  }
  return results;
}

/**
 * In the page: from the tap's time stamp, when the click reaches its first listener, when the code
 * is in the document and shown, and the first frame after that.
 */
function armProbe() {
  let tappedAt = 0;
  let dispatched = 0;
  document.addEventListener(
    'click',
    (event) => {
      tappedAt = event.timeStamp;
      dispatched = performance.now() - tappedAt;
    },
    { capture: true, once: true },
  );
  window.__qrDrawn = new Promise((resolve) => {
    const drawn = () => {
      const path = document.querySelector('app-dinamico .codigo path');
      return path?.getAttribute('d') && path.closest('.codigo').checkVisibility();
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      const inDom = performance.now() - tappedAt;
      // The frame that shows it: the next animation frame runs just before that frame is painted.
      requestAnimationFrame(() => resolve({ shown: performance.now() - tappedAt, dispatched, drawn: inDom }));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}
