import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from '../key-value-store';

/**
 * The device back end: the OS's protected storage (Keychain on iOS, Keystore on Android). Values
 * go in as JSON; date conversion stays off so that a text reads back as the same text.
 */
export async function openSecureStore(storeName: string): Promise<StoreBackend> {
  await SecureStorage.setKeyPrefix(`${storeName}_`);
  return {
    get: async (key) => (await SecureStorage.get(key, false)) ?? null,
    set: (key, value) => SecureStorage.set(key, value as never, false),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}
