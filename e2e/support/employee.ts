import { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { Edition, SITE, STORE_NAMES, writeStore } from './fixtures';

/** Each build's login path and demo credentials on the development site server. */
const LOGIN: Record<Edition, { path: string; body: Record<string, string> }> = {
  employee: { path: 'api2/appEmpleados/login', body: { user_sistema: 'velmo-site', password_sistema: 'site-pass-2026', usuario: 'E1001' } },
  host: { path: 'api2/app/login', body: { user_sistema: 'velmo-site', password_sistema: 'site-pass-2026', usuario: 'R2001' } },
  customer: {
    path: 'velmoresidentesv2/index.php/ostrandel/app/login',
    body: { user_sistema: 'velmo-customer', password_sistema: 'customer-pass-2026', usuario: 'C3001' },
  },
};

export type Record_ = Record<string, any>;

/** A fresh session record from the site server's login, with any field changed or removed (undefined). */
export async function sessionRecord(edition: Edition, changes: Record_ = {}): Promise<Record_> {
  const { path, body } = LOGIN[edition];
  const reply = await fetch(`${SITE}/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...body, password: '4c882dcb24bcb1bc225391a602feca7c', id_dispositivo: 'e2e', device: 'e2e', deviceToken: '' }),
  });
  const record = { ...(await reply.json()).data, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete record[key];
  return record;
}

/** Signs in without the scan page: the record list (and PIN) go into the store, then the route opens. */
export async function openSignedIn(page: Page, edition: Edition, route: string, clientes: Record_[], extra: Record_ = {}): Promise<void> {
  await page.goto('/aviso');
  await writeStore(page, STORE_NAMES[edition], { clientes, ...extra });
  await page.goto(route);
}

/** Reads the drawn QR code back from its canvas. */
export async function readDrawnCode(page: Page): Promise<string | null> {
  const image = await page.locator('qrcode canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

/**
 * Presses the hardware back button the way the framework dispatches it on a device: every handler
 * registers, and the one with the highest priority runs (among equals the last registered).
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Entry = { priority: number; handler: (next: () => void) => unknown };
    const entries: Entry[] = [];
    const register = (priority: number, handler: Entry['handler']) => entries.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const run = (list: Entry[]): void => {
      if (list.length === 0) return;
      let chosen = list[0];
      for (const entry of list) if (entry.priority >= chosen.priority) chosen = entry;
      chosen.handler(() => run(list.filter((entry) => entry !== chosen)));
    };
    run(entries);
  });
}
