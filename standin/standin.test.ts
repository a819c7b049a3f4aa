// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IncomingMessage } from 'node:http';
import { readAccountRequest } from './account_server/envelope.ts';
import { readCastoraRequest } from './castora/envelope.ts';
import { startStandin, type Standin } from './server.ts';

let test: Standin;
let demo: Standin;

beforeAll(async () => {
  [test, demo] = await Promise.all([startStandin(0, { testMode: true }), startStandin(0)]);
});
afterAll(() => Promise.all([test.close(), demo.close()]));

const post = (base: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(base + path, { method: 'POST', body: JSON.stringify(body), headers }).then((r) => r.json());

describe('the stand-in', () => {
  it('signs in by SMS code on the account server, and that token opens login-needed announcement paths', async () => {
    const login = await post(test.url, '/server/login', {
      telephone: '13812340002',
      loginType: 2,
      code: '123456',
      pushCode: '',
    });
    expect(login).toMatchObject({ code: 2000, data: { accountId: 10002, isNewUser: 0, isCancelUser: 0 } });
    const info = await post(test.url, '/mapi/account/account_info', {
      accessToken: login.data.token,
      data: null,
    });
    expect(info).toMatchObject({
      rspCode: 0,
      data: { account: { id: 10002 }, prCard: { companyName: '杭州拾味食品科技有限公司' } },
    });
    expect(
      await post(test.url, '/mapi/account/account_info', { accessToken: 'nope', data: null }),
    ).toMatchObject({ rspCode: 4010 });
    expect(
      await post(test.url, '/server/login', { telephone: '13812340002', loginType: 2, code: '000000' }),
    ).toMatchObject({
      code: 1,
      message: '验证码错误',
    });
  });

  it('forgets tokens and faults on reset, and serves the control path only in test mode', async () => {
    const { token } = await post(test.url, '/__standin/token', { accountId: 20001 });
    await post(test.url, '/__standin/faults', {
      path: '/mapi/common/sys_config_list',
      code: 9,
      message: 'x',
    });
    await post(test.url, '/__standin/reset', {});
    expect(await post(test.url, '/mapi/account/account_info', { accessToken: token })).toMatchObject({
      rspCode: 4010,
    });
    expect(await fetch(`${test.url}/mapi/common/sys_config_list`).then((r) => r.json())).toMatchObject({
      rspCode: 0,
    });
    const control = await fetch(`${demo.url}/__standin/requests`);
    expect(control.headers.get('content-type')).not.toMatch(/json/);
  });

  it('counts a fault given "times" and then answers normally', async () => {
    await post(test.url, '/__standin/faults', {
      path: '/mapi/common/sys_config_list',
      status: 503,
      times: 1,
    });
    expect((await fetch(`${test.url}/mapi/common/sys_config_list`)).status).toBe(503);
    expect((await fetch(`${test.url}/mapi/common/sys_config_list`)).status).toBe(200);
  });

  it.each([
    { name: '500', f: { status: 500 } },
    { name: 'a cut answer', f: { cut: true } },
  ])('"afterRun": the route acts, then the answer fails ($name)', async ({ f }) => {
    const { token } = await post(test.url, '/__standin/token', { accountId: 20001 });
    const feedback = () =>
      fetch(`${test.url}/server/account/wallet`, { headers: { Authorization: token } }).then((r) => r.json());
    await post(test.url, '/__standin/faults', {
      path: '/server/account/wallet/saveAlipay',
      ...f,
      afterRun: true,
      times: 1,
    });
    const lost = await fetch(`${test.url}/server/account/wallet/saveAlipay`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        holderName: '柚子',
        idCardNum: '11010119900101123X',
        alipayAccount: '13900001111',
      }),
    }).then(
      async (r) => ({ status: r.status, body: await r.text().catch(() => 'cut') }),
      () => ({ status: 0, body: 'cut' }),
    );
    if (f.status) expect(lost.status).toBe(500);
    else expect(lost.body === 'cut' || !lost.body.endsWith('}')).toBe(true);
    // The account was bound all the same.
    expect((await feedback()).data).toMatchObject({ holderNameReal: '柚子' });
  });

  it('seeds announcements of every platform and status', async () => {
    const list = test.state.announcements as { announceType: number; announceStatus: number }[];
    expect(new Set(list.map((a) => a.announceType))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(list.map((a) => a.announceStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });

  it('reads the token, the data and the client facts the way each server receives them', () => {
    const castora = readCastoraRequest({} as IncomingMessage, {
      'appVersionCode ': 'gigbox-1.2.0',
      channelCode: 'xiaomi',
      clientType: 2,
      productType: 2,
      accessToken: 'tok',
      imei: 'dev-1',
      uid: 'dev-1',
      data: { id: 7 },
    });
    expect(castora).toEqual({
      token: 'tok',
      data: { id: 7 },
      client: {
        appVersionCode: 'gigbox-1.2.0',
        channelCode: 'xiaomi',
        clientType: 2,
        productType: 2,
        imei: 'dev-1',
        uid: 'dev-1',
      },
    });
    const headers = { os: 'Android-12', app_version: 'gigbox-1.2.0', mac: '', authorization: 'tok' };
    expect(readAccountRequest({ headers } as unknown as IncomingMessage, { a: 1 })).toEqual({
      token: 'tok',
      data: { a: 1 },
      client: { os: 'Android-12', app_version: 'gigbox-1.2.0', mac: '' },
    });
    expect(readCastoraRequest({} as IncomingMessage, undefined)).toEqual({
      token: '',
      data: undefined,
      client: {},
    });
  });
});
