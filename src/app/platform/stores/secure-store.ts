import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StoreBackend } from '../key-value-store';

/** The device back end: the OS's protected storage (Keychain on iOS, Keystore on Android). */
export async function openSecureStore(storeName: string): Promise<StoreBackend> {
  await SecureStorage.setKeyPrefix(`${storeName}_`);
  return {
    get: async (key) => (await SecureStorage.get(key)) ?? null,
    set: (key, value) => SecureStorage.set(key, value as never),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}
