import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from '../key-value-store';

/**
 * The session and the PIN stay on this phone: readable only while it is unlocked, never in a
 * backup restored elsewhere, never in the iCloud keychain. (On Android the values are sealed with
 * a Keystore key that never leaves the device; that store takes no access option.)
 */
const ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;
const SYNC = false;

/**
 * The device back end: the OS's protected storage (Keychain on iOS, Keystore on Android). Values
 * go in as JSON; date conversion stays off so that a text reads back as the same text.
 */
export async function openSecureStore(storeName: string): Promise<StoreBackend> {
  await SecureStorage.setKeyPrefix(`${storeName}_`);
  await SecureStorage.setSynchronize(SYNC);
  await SecureStorage.setDefaultKeychainAccess(ACCESS);
  return {
    get: async (key) => (await SecureStorage.get(key, false, SYNC)) ?? null,
    // The access class goes with every write as well, so no item is ever added under another one.
    set: (key, value) => SecureStorage.set(key, value as never, false, SYNC, ACCESS),
    remove: async (key) => {
      await SecureStorage.remove(key, SYNC);
    },
  };
}
