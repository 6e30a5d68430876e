import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_ENVIRONMENT } from '../services/app-environment';
import { errorSummary } from '../lib/error-summary';

/** One back end of the key-value store. Values are plain JSON-like data. */
export interface StoreBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoreOpener = (storeName: string, drivers: readonly string[]) => Promise<StoreBackend>;

/**
 * Opens the first back end that exists here, in the configured order. "websql" is the web view's
 * own database (IndexedDB), used only off a device; "sqlite" is the phone's protected storage
 * (Keychain / Keystore), used only on a device.
 */
export const openPlatformStore: StoreOpener = async (storeName, drivers) => {
  const onDevice = Capacitor.isNativePlatform();
  for (const driver of drivers) {
    if (driver === 'websql' && !onDevice && typeof indexedDB !== 'undefined') {
      const { openIndexedDbStore } = await import('./stores/indexed-db-store');
      return openIndexedDbStore(storeName);
    }
    if (driver === 'sqlite' && onDevice) {
      const { openSecureStore } = await import('./stores/secure-store');
      return openSecureStore(storeName);
    }
  }
  throw new Error(`no store back end available among ${drivers.join(', ')}`);
};

/**
 * An open that has neither succeeded nor failed by then counts as failed: the start page waits on
 * the store, and a phone's protected storage or the web view's database answers in far less.
 */
export const STORE_OPEN_LIMIT_MS = 5000;

export const STORE_OPENER = new InjectionToken<StoreOpener>('STORE_OPENER', {
  providedIn: 'root',
  factory: () => openPlatformStore,
});

/**
 * The app's single key-value store. Every operation runs in call order, so a read issued after an
 * unawaited write sees that write. A store that cannot open (or does not open in time) is reported
 * once and then behaves as an empty store that keeps nothing; a read that fails counts as nothing stored.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly backend: Promise<StoreBackend | null>;
  private tail: Promise<unknown> = Promise.resolve();

  constructor() {
    const opener = inject(STORE_OPENER);
    this.backend = Promise.resolve()
      .then(() => withinLimit(opener(this.env.storeName, this.env.storeDrivers), STORE_OPEN_LIMIT_MS))
      .catch((error: unknown) => {
        console.error(`Key-value store "${this.env.storeName}" could not open; running with an empty store`, errorSummary(error));
        return null;
      });
  }

  /** The stored value, or null when there is none or it cannot be read (reported once); never rejects. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (store) => {
      if (!store) return null;
      const value = await store.get(key);
      return value === undefined ? null : (value as T);
    }).catch((error: unknown) => {
      console.error(`read failed for ${key}`, errorSummary(error));
      return null;
    });
  }

  /** Stores a copy taken now: changes the caller makes to `value` afterwards are not written. */
  set(key: string, value: unknown): Promise<void> {
    let snapshot: unknown;
    try {
      snapshot = structuredClone(value);
    } catch (error) {
      return this.enqueue(() => Promise.reject(error), `write failed for ${key}`);
    }
    return this.enqueue(async (store) => {
      if (!store) throw new Error('store not open');
      await store.set(key, snapshot);
    }, `write failed for ${key}`);
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (store) => {
      if (!store) return;
      await store.remove(key);
    });
  }

  private enqueue<T>(operation: (store: StoreBackend | null) => Promise<T>, failureLine?: string): Promise<T> {
    const run = this.tail.then(() => this.backend).then(operation);
    this.tail = run.catch(() => undefined);
    if (failureLine) {
      // Writes are mostly fired and forgotten; a lost write must still show in the console.
      run.catch((error: unknown) => console.error(failureLine, errorSummary(error)));
    }
    return run;
  }
}

/** The opened store, or a failure once `ms` have passed without an answer (a later answer is ignored). */
function withinLimit<T>(open: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    open.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}
