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

/** Reads the drawn QR code back: its picture, rasterised in the page, decoded with jsQR. */
export async function readDrawnCode(page: Page): Promise<string | null> {
  const image = await page.locator('.codigo svg').evaluate(async (svg: SVGSVGElement) => {
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.outerHTML)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 256;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 256, 256);
    context.drawImage(picture, 0, 0, 256, 256);
    return Array.from(context.getImageData(0, 0, 256, 256).data);
  });
  return jsQR(Uint8ClampedArray.from(image), 256, 256)?.data ?? null;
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
