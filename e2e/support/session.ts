import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { Page } from '@playwright/test';
import { CUSTOMER_PASSWORD, CUSTOMER_USER, DEMO_PASSWORD_MD5, SITE_PASSWORD, SITE_USER } from '../../site-server/demo-data';
import { Edition, SITE, STORE_NAMES, writeStore } from './fixtures';

export { closedCount, pressHardwareBack as pressBackButton, watchAppClose } from './device';

/** Each build's login path and demo member on the development site server. */
export const LOGIN: Record<Edition, { path: string; user: string; password: string; usuario: string }> = {
  employee: { path: 'api2/appEmpleados/login', user: SITE_USER, password: SITE_PASSWORD, usuario: 'E1001' },
  host: { path: 'api2/app/login', user: SITE_USER, password: SITE_PASSWORD, usuario: 'R2001' },
  customer: { path: 'velmoresidentesv2/index.php/ostrandel/app/login', user: CUSTOMER_USER, password: CUSTOMER_PASSWORD, usuario: 'C3001' },
};

export type Record_ = Record<string, any>;

/**
 * Signs the edition's demo member in at the site server and returns the reply's session record (with
 * a live token), with any field changed, or removed when given as undefined.
 */
export async function siteLogin(edition: Edition, changes: Record_ = {}): Promise<Record_> {
  const { path, user, password, usuario } = LOGIN[edition];
  const body = {
    user_sistema: user,
    password_sistema: password,
    usuario,
    password: DEMO_PASSWORD_MD5,
    id_dispositivo: 'e2e',
    device: 'devapp',
    deviceToken: 'e2e',
  };
  const reply = await (await fetch(`${SITE}/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  if (reply.status !== 'ok') throw new Error(`demo sign-in refused: ${reply.mensaje}`);
  const record: Record_ = { ...reply.data, ...changes };
  return Object.fromEntries(Object.entries(record).filter(([key]) => !(key in changes && changes[key] === undefined)));
}

/** The stored form of a PIN: salted PBKDF2-SHA-256, as the app writes it. */
export function pinRecord(pin: string, iterations = 1000): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(pin, salt, iterations, 32, 'sha256');
  return ['pbkdf2-sha256', iterations, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** What a test puts into the store before the app starts: the session list, the PIN, anything else. */
export type StoreEntries = { clientes?: unknown[]; pinCode?: string } & Record_;

/**
 * Signs in without the scan page: opens the app, writes the entries (a bare list is the session
 * list, `extra` joins it) into its store, then opens `route` on a fresh start.
 */
export async function openSignedIn(
  page: Page,
  edition: Edition,
  route: string,
  entries: StoreEntries | unknown[],
  extra: Record_ = {},
): Promise<void> {
  await page.goto('/aviso');
  await page.waitForLoadState('networkidle');
  await writeStore(page, STORE_NAMES[edition], Array.isArray(entries) ? { clientes: entries, ...extra } : { ...entries, ...extra });
  await page.goto(route);
}
