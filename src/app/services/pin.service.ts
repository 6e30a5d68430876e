import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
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
/**
 * Failures in a row after which the member is signed out on the phone and signs in again with the
 * site's code: a limit no clock change moves, where the waits above rest on the phone's clock.
 */
export const SIGN_OUT_FAILURES = 20;

/**
 * A check's outcome; `wait` means the entry was not compared and the next try opens in `ms`;
 * `signOut` means the failures have reached {@link SIGN_OUT_FAILURES}.
 */
export type PinCheck = { result: 'ok' } | { result: 'wrong' } | { result: 'wait'; ms: number } | { result: 'signOut' };

interface Failures {
  count: number;
  /** Epoch ms of the last one, as stored. */
  at: number;
}

/**
 * The device PIN, kept only as a salted PBKDF2-SHA-256 hash: "pbkdf2-sha256$iterations$salt$hash"
 * (Base64 parts). A non-empty text, so "a PIN is stored" keeps meaning "the key holds a value".
 */
@Injectable({ providedIn: 'root' })
export class PinService {
  private readonly store = inject(KeyValueStore);
  /**
   * This run's last counted failure, timed on the monotonic clock: within a run, setting the
   * phone's clock forward does not shorten the wait, and a count the store lost still holds.
   */
  private lastFailure: { count: number; monotonicAt: number } | null = null;

  /** Replaces the stored PIN, with no failures counted against it; resolves once the write is done. */
  async save(pin: string): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, ITERATIONS);
    await this.store.set(PIN_KEY, [SCHEME, ITERATIONS, bytesToBase64(salt), bytesToBase64(hash)].join('$'));
    await this.clearFailures();
  }

  /** Removes the PIN and the failures counted against it (every sign-out does). */
  async forget(): Promise<void> {
    this.lastFailure = null;
    await Promise.all([this.store.remove(PIN_KEY).catch(() => undefined), this.store.remove(PIN_FAILURES_KEY).catch(() => undefined)]);
  }

  /**
   * Checks an entry against the stored PIN, against guessing: from the tenth failure in a row on,
   * each try waits until a time that doubles with every further failure, across openings of the
   * pad and runs of the app; the twentieth ends in `signOut` (the sign-out removes the PIN). A correct entry
   * clears the count. Each try is counted before it is compared, and one whose count cannot be
   * stored is not compared: it counts as a failure. Resolves once the count is stored.
   */
  async check(pin: string, now = Date.now()): Promise<PinCheck> {
    const failures = await this.failures();
    if (failures.count >= SIGN_OUT_FAILURES) return this.limitReached();
    const left = this.waitLeft(failures, now);
    if (left > 0) return { result: 'wait', ms: left };

    const count = failures.count + 1;
    this.lastFailure = { count, monotonicAt: performance.now() };
    // The store reports a failed write in the console itself: one line, with no value in it.
    const counted = await this.store.set(PIN_FAILURES_KEY, { count, at: now }).then(
      () => true,
      () => false,
    );
    if (counted && (await this.matches(pin))) {
      await this.clearFailures();
      return { result: 'ok' };
    }
    return count >= SIGN_OUT_FAILURES ? this.limitReached() : { result: 'wrong' };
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

  /**
   * What is left of the wait before the next try. The failure this run counted last is timed on
   * the monotonic clock; one from an earlier run on the stored time, where a clock set back never
   * lengthens the wait beyond its full span.
   */
  private waitLeft(failures: Failures, now: number): number {
    const wait = failures.count < FREE_FAILURES ? 0 : Math.min(FIRST_WAIT_MS * 2 ** (failures.count - FREE_FAILURES), LONGEST_WAIT_MS);
    if (wait === 0) return 0;
    if (this.lastFailure?.count === failures.count) return wait - (performance.now() - this.lastFailure.monotonicAt);
    return Math.min(wait, failures.at + wait - now);
  }

  /**
   * The PIN stays, with its count, until the session has ended: the sign-out removes it. Removed
   * first, a sign-out that failed or was cut off would leave a live session that the next start
   * lets anyone give a new PIN; kept, every further try asks for the sign-out again.
   */
  private limitReached(): PinCheck {
    return { result: 'signOut' };
  }

  private async clearFailures(): Promise<void> {
    this.lastFailure = null;
    await this.store.remove(PIN_FAILURES_KEY).catch(() => undefined);
  }

  /** The stored count, or this run's when the store holds fewer (a write it lost, a read it failed). */
  private async failures(): Promise<Failures> {
    const stored = await this.store.get<{ count?: unknown; at?: unknown }>(PIN_FAILURES_KEY).catch(() => null);
    const count = stored?.count;
    const at = stored?.at;
    const failures = {
      count: typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0,
      at: typeof at === 'number' && Number.isFinite(at) ? at : 0,
    };
    const inRun = this.lastFailure?.count ?? 0;
    return inRun > failures.count ? { count: inRun, at: failures.at } : failures;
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
