import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { resetPlatform, setPlatform } from '@/platform';
import { SPUtils } from './sp_utils';

let store: FakePreferences;

async function reload() {
  SPUtils.resetForTest();
  await SPUtils.init();
}

beforeEach(async () => {
  resetPlatform();
  store = new FakePreferences();
  setPlatform({ preferences: store });
  await reload();
});

describe('SPUtils', () => {
  it('reads the defaults with nothing stored', () => {
    expect(SPUtils.isLogined()).toBe(false);
    expect(SPUtils.getLocale()).toBe('auto');
    expect(SPUtils.getUserInfo()).toEqual({});
    expect(SPUtils.isSelfCard(3)).toBe(false);
    expect(SPUtils.getInt('ApplyIndexIndex')).toBeNull();
    expect(SPUtils.getString('kFieldRange')).toBeNull();
    expect(SPUtils.isAgreementRead).toBe(false);
    expect(SPUtils.getProxySwitch()).toBe(false);
    expect(SPUtils.pushCode).toBe('');
    const history = SPUtils.getStringList('KHomeSearchHistoricalKey');
    history.push('x');
    expect(SPUtils.getStringList('KHomeSearchHistoricalKey')).toEqual([]);
  });

  it('keeps values across a reload, and reads a write at once', async () => {
    const done = SPUtils.setUserId('0');
    expect(SPUtils.isLogined()).toBe(true);
    expect(await done).toBe(true);
    await SPUtils.setAgreementRead();
    await SPUtils.setAgreementRead();
    await SPUtils.setInt('AnnouncePublishIndex', 2);
    await SPUtils.setStringList('KHomeSearchHistoricalKey', ['口红', '面膜']);
    await SPUtils.setProxySwitch(true);
    await SPUtils.saveUserInfo({ cardList: [{ id: 5 }, { id: 9 }] });
    await reload();
    expect(SPUtils.getUserId()).toBe('0');
    expect(SPUtils.isAgreementRead).toBe(true);
    expect(SPUtils.getInt('AnnouncePublishIndex')).toBe(2);
    expect(SPUtils.getStringList('KHomeSearchHistoricalKey')).toEqual(['口红', '面膜']);
    expect(SPUtils.getProxySwitch()).toBe(true);
    expect(SPUtils.isSelfCard(9)).toBe(true);
    expect(SPUtils.isSelfCard(6)).toBe(false);
  });

  it('reads an account record that does not decode as empty, and reports a failed write', async () => {
    store.data.set('key_userInfo', '{not json');
    await reload();
    expect(SPUtils.getUserInfo()).toEqual({});
    store.failWrites = true;
    expect(await SPUtils.setUserToken('t')).toBe(false);
  });

  it('shares one load between overlapping inits, so a write made meanwhile is not lost', async () => {
    SPUtils.resetForTest();
    const loadAll = vi.spyOn(store, 'loadAll');
    const first = SPUtils.init();
    const second = SPUtils.init();
    await first;
    await SPUtils.setUserId('42');
    await second;
    expect(loadAll).toHaveBeenCalledTimes(1);
    expect(SPUtils.getUserId()).toBe('42');
  });

  it('fails loudly when used before init', () => {
    SPUtils.resetForTest();
    expect(() => SPUtils.getUserId()).toThrow(/before init/);
  });

  it('keeps the login token in the secure store of a phone, never among the plain preferences', async () => {
    const secure = new FakeSecureStore();
    // A token left in the clear by an earlier run moves to the secure store at start.
    store.data.set('userToken', 'old-token');
    setPlatform({ preferences: store, secureStore: secure });
    await reload();
    expect(SPUtils.getUserToken()).toBe('old-token');
    expect(secure.data.get('userToken')).toBe('old-token');
    expect(store.data.has('userToken')).toBe(false);

    expect(await SPUtils.setUserToken('new-token')).toBe(true);
    await SPUtils.setUserId('10001');
    expect(secure.data.get('userToken')).toBe('new-token');
    expect(store.data.has('userToken')).toBe(false);
    expect(store.data.get('userId')).toBe('10001');
    await reload();
    expect(SPUtils.getUserToken()).toBe('new-token');
  });

  it.each([
    ['reading', 'get' as const],
    ['writing', 'set' as const],
  ])(
    'completes init when the secure store fails %s; the token stays put and moves at the next start',
    async (_, op) => {
      const secure = new FakeSecureStore();
      store.data.set('userToken', 'old-token');
      setPlatform({ preferences: store, secureStore: secure });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const failing = vi.spyOn(secure, op).mockRejectedValueOnce(new Error('keystore locked'));
      await reload();
      expect(SPUtils.getUserToken()).toBe('old-token');
      expect(store.data.get('userToken')).toBe('old-token');
      expect(log).toHaveBeenCalledWith(expect.stringContaining('keystore locked'));
      failing.mockRestore();
      await reload();
      expect(secure.data.get('userToken')).toBe('old-token');
      expect(store.data.has('userToken')).toBe(false);
    },
  );
});
