import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { Page } from '@playwright/test';
import { Edition, SITE, STORE_NAMES, writeStore } from './fixtures';

const LOGIN: Record<Edition, { path: string; user: string; password: string; usuario: string }> = {
  employee: { path: 'api2/appEmpleados/login', user: 'velmo-site', password: 'site-pass-2026', usuario: 'E1001' },
  host: { path: 'api2/app/login', user: 'velmo-site', password: 'site-pass-2026', usuario: 'R2001' },
  customer: { path: 'velmoresidentesv2/index.php/ostrandel/app/login', user: 'velmo-customer', password: 'customer-pass-2026', usuario: 'C3001' },
};

/** Signs the edition's demo member in at the site server; returns the reply's session record (with a live token). */
export async function siteLogin(edition: Edition): Promise<Record<string, any>> {
  const { path, user, password, usuario } = LOGIN[edition];
  const body = { user_sistema: user, password_sistema: password, usuario, password: '4c882dcb24bcb1bc225391a602feca7c', id_dispositivo: 'e2e', device: 'devapp', deviceToken: 'e2e' };
  const reply = await (await fetch(`${SITE}/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  if (reply.status !== 'ok') throw new Error(`demo sign-in refused: ${reply.mensaje}`);
  return reply.data;
}

/** The stored form of a PIN: salted PBKDF2-SHA-256, as the app writes it. */
export function pinRecord(pin: string, iterations = 1000): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, iterations, 32, 'sha256');
  return ['pbkdf2-sha256', iterations, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** Opens the app, writes the session list (and PIN) into its store, then opens `path` on a fresh start. */
export async function startWith(page: Page, edition: Edition, entries: { clientes?: unknown[]; pinCode?: string }, path = '/acerca'): Promise<void> {
  await page.goto('/aviso');
  await page.waitForLoadState('networkidle');
  await writeStore(page, STORE_NAMES[edition], entries);
  await page.goto(path);
}

/** Presses the hardware back button as the native shell does: the highest-priority handler runs. Returns the priorities offered. */
export function pressBackButton(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority);
    handlers[0]?.handler(() => undefined);
    return handlers.map((entry) => entry.priority);
  });
}

/** Records calls to window.close (the browser's way of closing the app) in window.__closed. */
export async function watchAppClose(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__closed = 0;
    window.close = () => void ((window as any).__closed += 1);
  });
}

export const closedCount = (page: Page): Promise<number> => page.evaluate(() => (window as any).__closed as number);
