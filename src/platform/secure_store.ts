import { Capacitor } from '@capacitor/core';
import { capacitorPreferences } from './preferences';

/**
 * Storage for secrets (the login token). On a phone the system's Keychain /
 * Keystore; a browser has no such store, so there the secret stays with the
 * other preferences.
 */
export interface SecureStoreAdapter {
  /** Whether secrets live apart from the plain preferences (a phone). */
  readonly deviceBacked: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

async function plugin() {
  return (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;
}

const nativeSecureStore = {
  deviceBacked: true,
  async get(key) {
    try {
      return (await (await plugin()).get({ key })).value;
    } catch {
      // The plugin rejects for a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    await (await plugin()).set({ key, value });
  },
  async remove(key) {
    try {
      await (await plugin()).remove({ key });
    } catch {
      // Nothing stored under the key.
    }
  },
} satisfies SecureStoreAdapter;

const webSecureStore = {
  deviceBacked: false,
  async get(key) {
    return (await capacitorPreferences.loadAll()).get(key) ?? null;
  },
  set: (key, value) => capacitorPreferences.set(key, value),
  remove: (key) => capacitorPreferences.remove(key),
} satisfies SecureStoreAdapter;

export const capacitorSecureStore: SecureStoreAdapter = Capacitor.isNativePlatform()
  ? nativeSecureStore
  : webSecureStore;

/** In-memory secret store for tests, kept apart from the preferences like a phone's. */
export class FakeSecureStore implements SecureStoreAdapter {
  readonly deviceBacked = true;
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
