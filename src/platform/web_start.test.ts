// What start-up reads in a browser is at hand at once, in the plugins' own formats.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocale } from './locale';
import { capacitorOrientation } from './orientation';
import { kWebPreferencesPrefix, webPreferences } from './preferences';

// Both the test and webPreferences write to the same localStorage, so a key left behind would turn
// up in a later test's reads.
afterEach(() => localStorage.clear());

describe('browser start-up reads', () => {
  it('preferences: only the plugin-prefixed keys, written back under the same prefix', async () => {
    // Written straight into storage, past webPreferences, to stand for a value that was there
    // before start-up; loadAll must find it and return its name without the prefix.
    localStorage.setItem(`${kWebPreferencesPrefix}agreementRead`, 'true');
    localStorage.setItem('somethingElse', 'x');
    await webPreferences.set('deviceId', 'FAKE_DEVICE_ID_1');
    expect(localStorage.getItem('CapacitorStorage.deviceId')).toBe('FAKE_DEVICE_ID_1');
    expect([...(await webPreferences.loadAll())]).toEqual(
      expect.arrayContaining([
        ['agreementRead', 'true'],
        ['deviceId', 'FAKE_DEVICE_ID_1'],
      ]),
    );
    // A key without the prefix belongs to someone else on the same origin and must not leak into
    // the app's preferences.
    expect((await webPreferences.loadAll()).has('somethingElse')).toBe(false);
    await webPreferences.remove('agreementRead');
    expect(localStorage.getItem('CapacitorStorage.agreementRead')).toBeNull();
  });

  it('locale: the browser language as "language_COUNTRY"', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    expect(await capacitorLocale.current()).toBe('en_GB');
  });

  it('portrait lock: outside full screen the browser is not asked and the answer comes at once', async () => {
    // The mock rejects, as a browser does outside full screen, so a call to it could not pass for
    // a quick success.
    const lock = vi.fn(() => Promise.reject(new Error('not in full screen')));
    // `configurable: true` is what allows the property to be deleted again in the finally block.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    try {
      let answered = false;
      void capacitorOrientation.lockPortrait().then(() => (answered = true));
      // Within the same turn: no chunk to fetch, no browser answer to wait for.
      await new Promise((r) => setTimeout(r, 0));
      expect(answered).toBe(true);
      expect(lock).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(screen, 'orientation');
    }
  });
});
