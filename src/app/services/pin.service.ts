import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { base64ToBytes, bytesToBase64 } from './base64';
import { PIN_KEY } from './database.service';

export { PIN_KEY };

const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/** Failed checks in a row, kept across openings: `{ count, at }` (epoch ms of the last one). */
export const PIN_FAILURES_KEY = 'pinFailures';
/** Failures in a row allowed before each further try has to wait. */
const FREE_FAILURES = 10;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/** A check's outcome; `wait` means the entry was not compared and the next try opens in `ms`. */
export type PinCheck = { result: 'ok' } | { result: 'wrong' } | { result: 'wait'; ms: number };

/**
 * The device PIN, kept only as a salted PBKDF2-SHA-256 hash: "pbkdf2-sha256$iterations$salt$hash"
 * (Base64 parts). A non-empty text, so "a PIN is stored" keeps meaning "the key holds a value".
 */
@Injectable({ providedIn: 'root' })
export class PinService {
  private readonly store = inject(KeyValueStore);

  /** Replaces the stored PIN, with no failures counted against it; resolves once the write is done. */
  async save(pin: string): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, ITERATIONS);
    await this.store.set(PIN_KEY, [SCHEME, ITERATIONS, bytesToBase64(salt), bytesToBase64(hash)].join('$'));
    await this.store.remove(PIN_FAILURES_KEY).catch(() => undefined);
  }

  /**
   * Checks an entry against the stored PIN, against guessing: from the tenth failure in a row on,
   * each try waits until a time that doubles with every further failure, across openings of the
   * pad and runs of the app. A correct entry clears the count. Resolves once the count is stored.
   */
  async check(pin: string, now = Date.now()): Promise<PinCheck> {
    const failures = await this.failures();
    const wait = failures.count < FREE_FAILURES ? 0 : Math.min(FIRST_WAIT_MS * 2 ** (failures.count - FREE_FAILURES), LONGEST_WAIT_MS);
    // A clock set back never lengthens the wait beyond its full span.
    const left = Math.min(wait, failures.at + wait - now);
    if (left > 0) return { result: 'wait', ms: left };
    if (await this.matches(pin)) {
      if (failures.count > 0) await this.store.remove(PIN_FAILURES_KEY).catch(() => undefined);
      return { result: 'ok' };
    }
    await this.store.set(PIN_FAILURES_KEY, { count: failures.count + 1, at: now }).catch(() => undefined);
    return { result: 'wrong' };
  }

  /** Whether `pin` is the stored PIN; false when none (or nothing readable) is stored. */
  async matches(pin: string): Promise<boolean> {
    const stored = await this.store.get<unknown>(PIN_KEY).catch(() => null);
    const parts = typeof stored === 'string' ? stored.split('$') : [];
    if (parts.length !== 4 || parts[0] !== SCHEME) return false;
    const iterations = Number(parts[1]);
    if (!Number.isSafeInteger(iterations) || iterations < 1) return false;
    try {
      const expected = base64ToBytes(parts[3]);
      const actual = await derive(pin, base64ToBytes(parts[2]), iterations);
      return sameBytes(actual, expected);
    } catch {
      return false;
    }
  }

  private async failures(): Promise<{ count: number; at: number }> {
    const stored = await this.store.get<{ count?: unknown; at?: unknown }>(PIN_FAILURES_KEY).catch(() => null);
    const count = stored?.count;
    const at = stored?.at;
    return {
      count: typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0,
      at: typeof at === 'number' && Number.isFinite(at) ? at : 0,
    };
  }
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}
