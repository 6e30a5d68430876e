/*
 * Opens the device store over a fake secure-storage plugin and checks what ends up in it. The fake
 * keeps its items in a map under prefix plus key, with the access class and sync flag that applied
 * to the write, so one test can follow a value through set, get and remove.
 */
import { vi } from 'vitest';
import { openSecureStore } from './secure-store';

/**
 * vi.mock is moved above the imports, so whatever its factory uses must exist by then; vi.hoisted
 * creates it early enough.
 */
const plugin = vi.hoisted(() => {
  const items = new Map<string, { data: unknown; access: unknown; sync: unknown }>();
  // These starting values differ from the ones expected at the end, so the state check fails if
  // one of the three setters is not called.
  const state = { prefix: '', access: 0, sync: true };
  return {
    items,
    state,
    api: {
      setKeyPrefix: vi.fn(async (prefix: string) => void (state.prefix = prefix)),
      setSynchronize: vi.fn(async (sync: boolean) => void (state.sync = sync)),
      setDefaultKeychainAccess: vi.fn(async (access: number) => void (state.access = access)),
      // As the plugin does: a write without its own options takes the defaults set before.
      set: vi.fn(async (key: string, data: unknown, _convertDate?: boolean, sync?: boolean, access?: number) => {
        items.set(state.prefix + key, { data, access: access ?? state.access, sync: sync ?? state.sync });
      }),
      get: vi.fn(async (key: string) => items.get(state.prefix + key)?.data ?? null),
      remove: vi.fn(async (key: string) => items.delete(state.prefix + key)),
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: plugin.api,
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1, afterFirstUnlock: 2, afterFirstUnlockThisDeviceOnly: 3 },
}));

describe('secure store', () => {
  it('keeps every value on this device only: never synchronised, never in a backup moved to another phone', async () => {
    const store = await openSecureStore('__velmo');
    await store.set('clientes', [{ token: 't1' }]);
    await store.set('pinCode', 'pbkdf2-sha256$1$a$b');

    expect([...plugin.items.entries()]).toEqual([
      ['__velmo_clientes', { data: [{ token: 't1' }], access: 1, sync: false }],
      ['__velmo_pinCode', { data: 'pbkdf2-sha256$1$a$b', access: 1, sync: false }],
    ]);
    // The defaults are checked apart from the items, because a write that passes its own options
    // would hide a wrong default.
    expect(plugin.state).toEqual({ prefix: '__velmo_', access: 1, sync: false });
    expect(await store.get('pinCode')).toBe('pbkdf2-sha256$1$a$b');
    await store.remove('pinCode');
    expect(await store.get('pinCode')).toBeNull();
  });
});
