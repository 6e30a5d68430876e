import { test as base, expect, Page } from '@playwright/test';
import type { ScriptedReply, LoggedRequest } from '../../site-server/types';

import { Edition, SITE } from './run';

export { SITE };
export type { Edition };

/** Test-side client of the development site server's control API. */
export class SiteControl {
  async reset(): Promise<void> {
    await fetch(`${SITE}/__control/reset`, { method: 'POST' });
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await fetch(`${SITE}/__control/script`, { method: 'POST', body: JSON.stringify(replies) });
  }

  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${SITE}/__control/log`)).json();
  }

  /** Requests whose path ends with the given operation path, e.g. "api2/app/login". */
  async requests(pathSuffix: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path.endsWith(`/${pathSuffix}`));
  }
}

interface Fixtures {
  site: SiteControl;
  edition: Edition;
  /** Console errors and uncaught exceptions seen by the page; checked empty after each test unless cleared. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern: `{}` is none.
  // eslint-disable-next-line no-empty-pattern
  edition: async ({}, use, testInfo) => use(testInfo.project.name as Edition),
  // eslint-disable-next-line no-empty-pattern -- as above: no dependencies.
  site: async ({}, use) => {
    const site = new SiteControl();
    await site.reset();
    await use(site);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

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

export const STORE_NAMES: Record<Edition, string> = { employee: '__velmocred', host: '__velmo', customer: '__velmo' };
