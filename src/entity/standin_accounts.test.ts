// @vitest-environment node
// The stand-in's account answers read through the client's records, and written back, lose nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import fixtures from '../../standin/fixtures/accounts.json';
import { jsonConvert } from '@/json/json_convert';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { SPUtils } from '@/utils/sp_utils';
import { UserInfoData } from './mime/user_info_entity';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(async () => {
  resetPlatform();
  await standin.close();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** Every key of `sent`, at every depth, comes back with the same value. */
function expectNoLoss(sent: unknown, back: unknown, path = '$'): void {
  if (Array.isArray(sent)) {
    expect(Array.isArray(back), path).toBe(true);
    expect((back as unknown[]).length, path).toBe(sent.length);
    sent.forEach((item, i) => expectNoLoss(item, (back as unknown[])[i], `${path}[${i}]`));
  } else if (sent !== null && typeof sent === 'object') {
    expect(back !== null && typeof back === 'object', path).toBe(true);
    for (const [key, value] of Object.entries(sent)) {
      expect(back, path).toHaveProperty([key]);
      expectNoLoss(value, (back as Record<string, unknown>)[key], `${path}.${key}`);
    }
  } else {
    expect(back, path).toStrictEqual(sent);
  }
}

const accounts = [...fixtures.publishers, ...fixtures.talents].map((a) => ({
  id: a.account.id,
  telephone: a.account.telephone,
  name: a.account.userName,
}));

describe.each(accounts)('the stand-in account $id ($name)', ({ id, telephone }) => {
  it('answers "account/account_info" in a shape UserInfoData reads and writes back without loss', async () => {
    const { token } = (await post('/__standin/token', { accountId: id })) as { token: string };
    const answer = await post('/mapi/account/account_info', { accessToken: token, data: null });
    expect(answer.rspCode).toBe(0);
    const info = jsonConvert.fromJsonAsT(answer.data, 'UserInfoData');
    expect(info).toBeInstanceOf(UserInfoData);
    expectNoLoss(answer.data, info!.toJson());
    expect(info!.account?.id).toBe(id);
    for (const card of info!.cardList ?? []) expect([card.status, card.cardStatus]).not.toContain(null);
    if (info!.prCard) expect(info!.prCard.status).not.toBeNull();

    // The cached copy survives a reload of the preferences.
    const prefs = new FakePreferences();
    setPlatform({ preferences: prefs });
    SPUtils.resetForTest();
    await SPUtils.init();
    await SPUtils.saveUserInfo(info!);
    SPUtils.resetForTest();
    await SPUtils.init();
    expect(SPUtils.getUserInfo().toJson()).toEqual(info!.toJson());
    for (const card of info!.cardList ?? []) expect(SPUtils.isSelfCard(card.id)).toBe(true);
  });

  it('answers a login in the shape LoginEntity reads, matching the account record', async () => {
    const answer = await post('/server/login', { telephone, loginType: 2, code: '123456', pushCode: '' });
    const login = jsonConvert.fromJsonAsT(answer.data, 'LoginEntity')!;
    expectNoLoss(answer.data, login.toJson());
    const account = [...fixtures.publishers, ...fixtures.talents].find((a) => a.account.id === id)!.account;
    expect([login.accountId, login.nickname, login.avatar, login.isNewUser]).toEqual([
      account.id,
      account.userName,
      account.headUrl,
      0,
    ]);
  });
});

it('makes a new account that signs in as new and reads as an empty profile', async () => {
  const login = await post('/server/login', { telephone: '13700000001', loginType: 2, code: '123456' });
  const entity = jsonConvert.fromJsonAsT(login.data, 'LoginEntity')!;
  expect(entity.isNewUser).toBe(1);
  const answer = await post('/mapi/account/account_info', { accessToken: entity.token, data: null });
  const info = jsonConvert.fromJsonAsT(answer.data, 'UserInfoData')!;
  expectNoLoss(answer.data, info.toJson());
  expect([info.account?.telephone, info.cardList, info.prCard]).toEqual(['13700000001', [], null]);
});
