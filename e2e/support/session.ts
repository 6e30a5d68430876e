import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { Page } from '@playwright/test';
import { demoSignIn, STORE_NAMES, writeStore } from './app-session';
import { Edition, SITE } from './fixtures';

export type Record_ = Record<string, any>;

/**
 * Signs the edition's demo member in at the run's site server and returns the reply's session record
 * (with a live token), with any field changed, or removed when given as undefined.
 */
export function siteLogin(edition: Edition, changes: Record_ = {}): Promise<Record_> {
  return demoSignIn(SITE, edition, changes);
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
