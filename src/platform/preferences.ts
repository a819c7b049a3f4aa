import { Preferences } from '@capacitor/preferences';

/** The device's key-value store. Values are text; callers encode other kinds. */
export interface PreferencesAdapter {
  /** Every stored key with its value, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage on the web. */
export const capacitorPreferences = {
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
