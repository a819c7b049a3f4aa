import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { platform } from '@/platform';

/** What SPUtils needs of the cached account's record class. */
export interface UserInfoRecord {
  new (): UserInfoData;
  fromJson(json: Record<string, unknown>): UserInfoData;
}

/** Keys whose values are secrets: on a phone they live in the system's secure store. */
const SECRET_KEYS = new Set(['userToken']);

/** Loads the plain preferences and, on a phone, the secrets beside them. */
async function loadValues(): Promise<Map<string, string>> {
  const values = await platform.preferences.loadAll();
  const secure = platform.secureStore;
  if (!secure.deviceBacked) return values;
  for (const key of SECRET_KEYS) {
    const plain = values.get(key);
    try {
      const secret = await secure.get(key);
      if (secret !== null) values.set(key, secret);
      else if (plain !== undefined) await secure.set(key, plain);
    } catch (error) {
      // The secure store failed: the value stays where it was (and in use),
      // and the move is tried again at the next start.
      console.log(`SPUtils: moving ${key} to the secure store failed: ${String(error)}`);
      continue;
    }
    // A secret never stays among the plain preferences once it is moved.
    if (plain !== undefined) await platform.preferences.remove(key);
  }
  return values;
}

/**
 * Typed access to the device's preferences. `init` loads every key into memory,
 * so reads are synchronous; a write updates memory at once and returns the
 * completion of the platform write (true on success). The login token is kept
 * in the system's secure store where the device has one.
 */
export class SPUtils {
  private static values: Map<string, string> | null = null;
  private static loading: Promise<void> | null = null;
  private static userInfoRecord: UserInfoRecord | null = null;

  /**
   * The cached account is decoded through its record class, which enters itself
   * here when its module loads (`@/entity/mime/user_info_entity`). The first screen
   * does not carry the record code: the app loads it right after the first frame,
   * and the route and tab loaders before any page, so a page's read always finds it.
   */
  static enterUserInfoRecord(record: UserInfoRecord): void {
    SPUtils.userInfoRecord = record;
  }

  /** Loads the account's record class (once); resolves when `getUserInfo` can decode. */
  static loadUserInfoRecord(): Promise<void> {
    return SPUtils.userInfoRecord
      ? Promise.resolve()
      : import('@/entity/mime/user_info_entity').then(() => undefined);
  }

  private static accountRecord(): UserInfoRecord {
    const record = SPUtils.userInfoRecord;
    if (!record) {
      throw new Error(
        "SPUtils: the account was read before its record loaded; a first-screen module that reads it imports '@/entity/mime/user_info_entity'",
      );
    }
    return record;
  }

  /** Loads the store once; a second call, even one made while loading, shares that load. */
  static init(): Promise<void> {
    SPUtils.loading ??= loadValues().then(
      (values) => {
        SPUtils.values = values;
      },
      (error: unknown) => {
        SPUtils.loading = null;
        throw error;
      },
    );
    return SPUtils.loading;
  }

  /** Forgets the loaded values so the next `init` reads the store again (tests: a "reload"). */
  static resetForTest(): void {
    SPUtils.values = null;
    SPUtils.loading = null;
  }

  private static store(): Map<string, string> {
    if (!SPUtils.values) throw new Error('SPUtils used before init()');
    return SPUtils.values;
  }

  private static write(key: string, value: string): Promise<boolean> {
    SPUtils.store().set(key, value);
    const target =
      SECRET_KEYS.has(key) && platform.secureStore.deviceBacked ? platform.secureStore : platform.preferences;
    return target.set(key, value).then(
      () => true,
      () => false,
    );
  }

  private static text(key: string, fallback = ''): string {
    return SPUtils.store().get(key) ?? fallback;
  }

  private static flag(key: string): boolean {
    return SPUtils.store().get(key) === 'true';
  }

  // Signed-in account
  static getUserId = () => SPUtils.text('userId');
  static setUserId = (v: string) => SPUtils.write('userId', v);
  static getUserToken = () => SPUtils.text('userToken');
  static setUserToken = (v: string) => SPUtils.write('userToken', v);
  static getUserAccount = () => SPUtils.text('userAccount');
  static setUserAccount = (v: string) => SPUtils.write('userAccount', v);
  static getNickName = () => SPUtils.text('userNickName');
  static setUserNickName = (v: string) => SPUtils.write('userNickName', v);
  static getAvatar = () => SPUtils.text('avatar');
  static setAvatar = (v: string) => SPUtils.write('avatar', v);

  static isLogined(): boolean {
    return SPUtils.getUserId() !== '';
  }

  /** The cached account; an empty record when nothing is stored or the stored text does not decode. */
  static getUserInfo(): UserInfoData {
    const UserInfo = SPUtils.accountRecord();
    const text = SPUtils.text('key_userInfo');
    if (text === '') return new UserInfo();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return new UserInfo();
    }
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? UserInfo.fromJson(value as Record<string, unknown>)
      : new UserInfo();
  }

  /** Stores the account's text form under "key_userInfo", replacing what was there. */
  static saveUserInfo(info: UserInfoData): Promise<boolean> {
    return SPUtils.write('key_userInfo', info.toString());
  }

  /** Whether one of the cached account's talent cards has this id. */
  static isSelfCard(cardId: number | null | undefined): boolean {
    if (cardId === null || cardId === undefined) return false;
    return (SPUtils.getUserInfo().cardList ?? []).some((card) => card.id === cardId);
  }

  // Device and push identifiers
  static getDeviceId = () => SPUtils.text('deviceId');
  static setDeviceId = (v: string) => SPUtils.write('deviceId', v);
  static get pushCode(): string {
    return SPUtils.text('PushCode');
  }
  static setPushCode = (v: string) => SPUtils.write('PushCode', v);

  // One-way flags
  static get isAgreementRead(): boolean {
    return SPUtils.flag('agreementRead');
  }
  static setAgreementRead = () => SPUtils.write('agreementRead', 'true');
  static getSplashPermissionRequested = () => SPUtils.flag('splashPermissionRequested');
  static setSplashPermissionRequested = () => SPUtils.write('splashPermissionRequested', 'true');

  /** The locale choice; nothing in the client writes it, so it reads "auto". */
  static getLocale = () => SPUtils.text('key_locale', 'auto');

  // Developer proxy
  static getProxySwitch = () => SPUtils.flag('proxySwitch');
  static setProxySwitch = (v: boolean) => SPUtils.write('proxySwitch', String(v));
  static getProxyIp = () => SPUtils.text('proxyIp');
  static setProxyIp = (v: string) => SPUtils.write('proxyIp', v);

  static setAppBackgroundTime = () => SPUtils.write('appBackgroundTime', String(Date.now()));

  // Generic accessors, for keys whose users name them
  static getString(key: string): string | null {
    return SPUtils.store().get(key) ?? null;
  }
  static setString = (key: string, v: string) => SPUtils.write(key, v);

  static getInt(key: string): number | null {
    const raw = SPUtils.store().get(key);
    if (raw === undefined) return null;
    const n = Number(raw);
    return Number.isInteger(n) ? n : null;
  }
  static setInt = (key: string, v: number) => SPUtils.write(key, String(Math.trunc(v)));

  static getStringList(key: string): string[] {
    const raw = SPUtils.store().get(key);
    if (raw === undefined) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) ? value.map(String) : [];
    } catch {
      return [];
    }
  }
  static setStringList = (key: string, list: readonly string[]) => SPUtils.write(key, JSON.stringify(list));
}
