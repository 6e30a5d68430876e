import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { base64ToBytes, bytesToBase64 } from './base64';
import { PIN_KEY } from './database.service';

export { PIN_KEY };

const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/**
 * The device PIN, kept only as a salted PBKDF2-SHA-256 hash: "pbkdf2-sha256$iterations$salt$hash"
 * (Base64 parts). A non-empty text, so "a PIN is stored" keeps meaning "the key holds a value".
 */
@Injectable({ providedIn: 'root' })
export class PinService {
  private readonly store = inject(KeyValueStore);

  /** Replaces the stored PIN; resolves once the write is done. */
  async save(pin: string): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, ITERATIONS);
    await this.store.set(PIN_KEY, [SCHEME, ITERATIONS, bytesToBase64(salt), bytesToBase64(hash)].join('$'));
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
