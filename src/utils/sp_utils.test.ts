/*
 * Runs SPUtils against a fake preferences store to check defaults, persistence, undecodable
 * account text, failed writes, overlapping loads and the login token's move into a secure store.
 * Before each test a new fake is installed and loaded. Calling reload() plays an app restart: the
 * values in memory are dropped while the fake keeps its data. Tests plant and inspect raw text
 * through store.data, which shows what was persisted and not just what SPUtils holds in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/platform/preferences';
import { FakeSecureStore } from '@/platform/secure_store';
import { resetPlatform, setPlatform } from '@/platform';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import { SPUtils } from './sp_utils';

let store: FakePreferences;

async function reload() {
  // init() hands back its earlier promise while one is set, so without this reset the store would
  // not be read again.
  SPUtils.resetForTest();
  await SPUtils.init();
}

beforeEach(async () => {
  resetPlatform();
  store = new FakePreferences();
  // Must come before reload(), because init reads platform.preferences when it starts loading.
  setPlatform({ preferences: store });
  await reload();
});

describe('SPUtils', () => {
  it('reads the defaults with nothing stored', () => {
    expect(SPUtils.isLogined()).toBe(false);
    expect(SPUtils.getLocale()).toBe('auto');
    // getUserInfo throws until the record class has entered itself; importing UserInfoData as a
    // value loads the module that does so.
    expect(SPUtils.getUserInfo()).toBeInstanceOf(UserInfoData);
    expect(SPUtils.getUserInfo().toJson()).toEqual(new UserInfoData().toJson());
    expect(SPUtils.isSelfCard(3)).toBe(false);
    expect(SPUtils.getInt('ApplyIndexIndex')).toBeNull();
    expect(SPUtils.getString('kFieldRange')).toBeNull();
    expect(SPUtils.isAgreementRead).toBe(false);
    expect(SPUtils.getProxySwitch()).toBe(false);
    expect(SPUtils.pushCode).toBe('');
    // Each read builds a new array, so changing the returned one leaves the stored list as it was.
    const history = SPUtils.getStringList('KHomeSearchHistoricalKey');
    history.push('x');
    expect(SPUtils.getStringList('KHomeSearchHistoricalKey')).toEqual([]);
  });

  it('keeps values across a reload, and reads a write at once', async () => {
    // Not awaited at first: the write fills the in-memory map before the platform write settles.
    // The id '0' counts as logged in because isLogined compares with the empty string.
    const done = SPUtils.setUserId('0');
    expect(SPUtils.isLogined()).toBe(true);
    expect(await done).toBe(true);
    await SPUtils.setAgreementRead();
    await SPUtils.setAgreementRead();
    await SPUtils.setInt('AnnouncePublishIndex', 2);
    await SPUtils.setStringList('KHomeSearchHistoricalKey', ['口红', '面膜']);
    await SPUtils.setProxySwitch(true);
    await SPUtils.saveUserInfo(UserInfoData.fromJson({ cardList: [{ id: 5 }, { id: 9 }, {}] }));
    await reload();
    expect(SPUtils.getUserId()).toBe('0');
    expect(SPUtils.isAgreementRead).toBe(true);
    expect(SPUtils.getInt('AnnouncePublishIndex')).toBe(2);
    expect(SPUtils.getStringList('KHomeSearchHistoricalKey')).toEqual(['口红', '面膜']);
    expect(SPUtils.getProxySwitch()).toBe(true);
    expect(SPUtils.isSelfCard(9)).toBe(true);
    expect(SPUtils.isSelfCard(6)).toBe(false);
    // A stored card without an id never matches an absent id.
    expect(SPUtils.isSelfCard(null)).toBe(false);
  });

  it('gives back every nested field of a saved account after a reload, untyped values as they came', async () => {
    const json = {
      account: {
        id: 20001,
        userName: '桃子酱的日常',
        addressName: ['上海市', '上海市', '浦东新区'],
        cardList: [{ x: 1 }],
      },
      cardList: [
        {
          id: 701,
          applyMoney: { low: 300 },
          reportPrice: '面议',
          individualizationTag: [1, 'a', { b: null }],
        },
      ],
      prCard: { id: 501, status: 2, talentFieldIds: [1, 2], pid: null },
      prFields: [{ id: 1, cardId: 501, talentFieldId: 3, fieldName: '美食' }],
      wordList: [{ id: 301, setOption: '[{"value":1}]' }],
      publishNum: 4,
    };
    const saved = UserInfoData.fromJson(json);
    await SPUtils.saveUserInfo(saved);
    await reload();
    const loaded = SPUtils.getUserInfo();
    expect(loaded.toJson()).toEqual(saved.toJson());
    // Comparing with saved alone would miss a field that fromJson drops, since both sides would
    // lack it; matching the source json catches that and still allows extra keys.
    expect(loaded.toJson()).toMatchObject(json);
  });

  // The first text makes JSON.parse throw; the others parse, but to an array, a string, null and a
  // number, which getUserInfo turns away before fromJson.
  it.each(['{not json', '[{"account":{"id":1}}]', '"text"', 'null', '12'])(
    'reads a stored account text %s that does not decode to an object as an empty record',
    async (text) => {
      store.data.set('key_userInfo', text);
      await reload();
      const info = SPUtils.getUserInfo();
      expect([info.account, info.cardList, info.prCard, info.publishNum]).toEqual([null, null, null, null]);
    },
  );

  it('reports a failed write', async () => {
    store.failWrites = true;
    expect(await SPUtils.setUserToken('t')).toBe(false);
  });

  it('shares one load between overlapping inits, so a write made meanwhile is not lost', async () => {
    SPUtils.resetForTest();
    const loadAll = vi.spyOn(store, 'loadAll');
    const first = SPUtils.init();
    const second = SPUtils.init();
    await first;
    // Written between the two awaits: a separate second load could replace the map with one read
    // before this write, losing '42'.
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
    // The secure store starts empty, so init copies the plain token there, removes the plain entry
    // and keeps the value in memory.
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
      // Fails one call only. Either failure skips the removal of the plain entry, so the token
      // survives and the second reload can move it.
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
