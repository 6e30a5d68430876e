import { StoreBackend, StoreOpener } from '../app/platform/key-value-store';

/**
 * A key-value back end kept in a Map that outlives the app instance, so a test can "restart" the
 * app over the same stored data. Values are copied in and out, as a real store does.
 */
export class MemoryDisk {
  readonly data = new Map<string, unknown>();
  /** Milliseconds each operation takes; a slow write behind a fast read shows whether order holds. */
  delays: Partial<Record<keyof StoreBackend, number>> = {};
  /** Make the next operations of one kind fail. */
  failing: Partial<Record<keyof StoreBackend, Error>> = {};
  readonly openedNames: string[] = [];
  /** How many of the next operations of one kind fail (with `Error: disk full`), then work again. */
  readonly failNext: Partial<Record<keyof StoreBackend, number>> = {};

  readonly opener: StoreOpener = async (storeName) => {
    this.openedNames.push(storeName);
    return this.backend();
  };

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, structuredClone(value));
  }

  private backend(): StoreBackend {
    const step = async <T>(kind: keyof StoreBackend, action: () => T): Promise<T> => {
      const delay = this.delays[kind];
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const failure = this.failing[kind];
      if (failure) throw failure;
      const left = this.failNext[kind] ?? 0;
      if (left > 0) {
        this.failNext[kind] = left - 1;
        throw new Error('disk full');
      }
      return action();
    };
    return {
      get: (key) => step('get', () => (this.data.has(key) ? structuredClone(this.data.get(key)) : null)),
      set: (key, value) => step('set', () => void this.data.set(key, structuredClone(value))),
      remove: (key) => step('remove', () => void this.data.delete(key)),
    };
  }
}

/** An opener for a store that cannot open on this platform. */
export const failingStoreOpener: StoreOpener = () => Promise.reject(new Error('no store back end available'));
