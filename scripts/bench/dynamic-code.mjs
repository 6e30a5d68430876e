// Time from the tap on "Generar Código" to the QR code drawn on screen, per build, with the PIN gate
// off and the CPU slowed 4x. The session is written straight into the app's store (no sign-in page).

export const title = 'Generar Código → QR drawn, 4x CPU throttling (median)';

const STORE = { employee: '__velmocred', host: '__velmo', customer: '__velmo' };
const LOGIN = {
  employee: { path: 'api2/appEmpleados/login', usuario: 'E1001', user: 'velmo-site', password: 'site-pass-2026' },
  host: { path: 'api2/app/login', usuario: 'R2001', user: 'velmo-site', password: 'site-pass-2026' },
  customer: { path: 'velmoresidentesv2/index.php/ostrandel/app/login', usuario: 'C3001', user: 'velmo-customer', password: 'customer-pass-2026' },
};
const DEMO_PASSWORD_MD5 = '4c882dcb24bcb1bc225391a602feca7c';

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
    await writeSession(page, STORE[edition], record);
    const samples = [];
    const steps = { dispatched: [], drawn: [] };
    for (let i = 0; i < runs; i++) {
      await page.goto(`${base}/dinamico`);
      const button = page.getByRole('button', { name: 'Generar Código' });
      await button.waitFor();
      // A member reads the page before tapping; the page prepares while idle.
      await page.waitForTimeout(1000);
      await page.evaluate(armProbe);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await button.click();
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

async function sessionRecord(siteBase, edition) {
  const login = LOGIN[edition];
  const reply = await fetch(`${siteBase}/${login.path}`, {
    method: 'POST',
    body: JSON.stringify({ user_sistema: login.user, password_sistema: login.password, usuario: login.usuario, password: DEMO_PASSWORD_MD5 }),
  });
  const { data } = await reply.json();
  return { ...data, modulos: { ...data.modulos, pinCode: 0, codigo_dinamico: 0 } };
}

async function writeSession(page, storeName, record) {
  await page.evaluate(
    async ([name, value]) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keyvaluepairs');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction('keyvaluepairs', 'readwrite');
      transaction.objectStore('keyvaluepairs').put([value], 'clientes');
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    [storeName, record],
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
