import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store. Values are text; callers encode other kinds. */
export interface PreferencesAdapter {
  /** Every stored key with its value, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone. */
const nativePreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesAdapter;

/** The key prefix under which the plugin keeps its values in a browser's local storage. */
export const kWebPreferencesPrefix = 'CapacitorStorage.';

/**
 * In a browser the plugin is only local storage under its prefix: read and write
 * it directly, so start-up need not load the plugin's web code to read a flag.
 * The keys and values stay those the plugin itself would use.
 */
export const webPreferences = {
  async loadAll() {
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith(kWebPreferencesPrefix)) continue;
      const value = localStorage.getItem(key);
      if (value !== null) map.set(key.slice(kWebPreferencesPrefix.length), value);
    }
    return map;
  },
  async set(key, value) {
    localStorage.setItem(kWebPreferencesPrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(kWebPreferencesPrefix + key);
  },
} satisfies PreferencesAdapter;

export const capacitorPreferences: PreferencesAdapter = Capacitor.isNativePlatform()
  ? nativePreferences
  : webPreferences;

/** In-memory store for tests; `data` is what a reload would find. */
export class FakePreferences implements PreferencesAdapter {
  readonly data = new Map<string, string>();
  failWrites = false;

  async loadAll() {
    return new Map(this.data);
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
