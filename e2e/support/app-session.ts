// A demo member's session as the app keeps it: each edition's sign-in at the development site server
// and the app's key-value store in the browser. Free of the test runner and of the run's ports, so
// the bench (scripts/bench-support.mjs) loads it as the browser suite does.
import type { Page } from '@playwright/test';
import { CUSTOMER_PASSWORD, CUSTOMER_USER, DEMO_PASSWORD_MD5, SITE_PASSWORD, SITE_USER } from '../../site-server/demo-data';
import type { Edition } from './run';

/** The name of each build's key-value store (the browser back end's IndexedDB database). */
export const STORE_NAMES: Record<Edition, string> = { employee: '__velmocred', host: '__velmo', customer: '__velmo' };

/** Each build's login path and demo member on the development site server. */
export const LOGIN: Record<Edition, { path: string; user: string; password: string; usuario: string }> = {
  employee: { path: 'api2/appEmpleados/login', user: SITE_USER, password: SITE_PASSWORD, usuario: 'E1001' },
  host: { path: 'api2/app/login', user: SITE_USER, password: SITE_PASSWORD, usuario: 'R2001' },
  customer: { path: 'velmoresidentesv2/index.php/ostrandel/app/login', user: CUSTOMER_USER, password: CUSTOMER_PASSWORD, usuario: 'C3001' },
};

/**
 * Signs the edition's demo member in at the site server at `site` (its base address) and returns the
 * reply's session record (with a live token), with any field changed, or removed when given as undefined.
 */
export async function demoSignIn(site: string, edition: Edition, changes: Record<string, any> = {}): Promise<Record<string, any>> {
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
  const reply = await (await fetch(`${site.replace(/\/$/, '')}/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  if (reply.status !== 'ok') throw new Error(`demo sign-in refused: ${reply.mensaje}`);
  const record: Record<string, any> = { ...reply.data, ...changes };
  return Object.fromEntries(Object.entries(record).filter(([key]) => !(key in changes && changes[key] === undefined)));
}

/** Reads the whole key-value store of the running app (the browser back end is IndexedDB). */
export async function readStore(page: Page, storeName: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains('keyvaluepairs')) return {};
    const table = db.transaction('keyvaluepairs').objectStore('keyvaluepairs');
    const [keys, values] = await Promise.all(
      [table.getAllKeys(), table.getAll()].map((request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result)))),
    );
    db.close();
    return Object.fromEntries(keys.map((key, i) => [String(key), values[i]]));
  }, storeName);
}

/** Writes keys into the app's store before the app reads them (call, then reload). */
export async function writeStore(page: Page, storeName: string, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ([name, data]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name as string, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keyvaluepairs');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction('keyvaluepairs', 'readwrite');
      for (const [key, value] of Object.entries(data as Record<string, unknown>)) transaction.objectStore('keyvaluepairs').put(value, key);
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    [storeName, entries] as const,
  );
}
