// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';

let s: Standin;

beforeAll(async () => {
  s = await startStandin(0, { testMode: true });
});
afterAll(() => s.close());
beforeEach(() => send('POST', '/__standin/reset', {}));

async function send(method: string, path: string, body: unknown, token = '') {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const res = await fetch(s.url + path, { method, body: JSON.stringify(body), headers });
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}
const sms = (telephone: string, type: number) => send('POST', '/server/sms/code', { telephone, type });
const login = (telephone: string, path = 'login') =>
  send('POST', `/server/${path}`, { telephone, loginType: 2, code: '123456', pushCode: '' });

describe('sms/code', () => {
  it('refuses a resend of the same number and type within 60 s, per number and per type', async () => {
    expect(await sms('13812340002', 1)).toMatchObject({ code: 2000 });
    expect(await sms('13812340002', 1)).toMatchObject({ code: 1, message: '验证码已发送，请60秒后再试' });
    expect(await sms('13812340002', 2)).toMatchObject({ code: 2000 });
    expect(await sms('13812340003', 1)).toMatchObject({ code: 2000 });
    await send('POST', '/__standin/clock', { advanceMs: 59_000 });
    expect(await sms('13812340002', 1)).toMatchObject({ code: 1, message: '验证码已发送，请1秒后再试' });
    await send('POST', '/__standin/clock', { advanceMs: 1_000 });
    expect(await sms('13812340002', 1)).toMatchObject({ code: 2000 });
  });

  it.each([
    ['a malformed number', '1381234', 1, '手机号格式不正确'],
    ['an unknown type', '13812340002', 3, '验证码类型不正确'],
    ['a cancellation code for a number without account', '13700000000', 2, '该手机号未注册'],
  ])('refuses %s', async (_case, telephone, type, message) => {
    expect(await sms(telephone, type)).toMatchObject({ code: 1, message });
  });

  it('writes no code into its answer', async () => {
    expect((await sms('13812340002', 1)).data).toBeNull();
  });
});

describe('login, cancellation and continuation', () => {
  it('a new number is a new user; the second login is not', async () => {
    expect((await login('13700000001')).data).toMatchObject({ isNewUser: 1, isCancelUser: 0 });
    expect((await login('13700000001')).data).toMatchObject({ isNewUser: 0 });
  });

  it('cancelling revokes the tokens; the cancelled answer has no token until "login/continue"', async () => {
    const first = (await login('13812340002')).data!;
    const second = (await login('13812340002')).data!;
    const refused = await send(
      'DELETE',
      '/server/user/account',
      { telephone: '13812340002', code: '000000' },
      String(first.token),
    );
    expect(refused).toMatchObject({ code: 1, message: '验证码错误' });
    const other = await send(
      'DELETE',
      '/server/user/account',
      { telephone: '13812340003', code: '123456' },
      String(first.token),
    );
    expect(other).toMatchObject({ code: 1, message: '手机号与当前账号不一致' });
    expect(
      await send(
        'DELETE',
        '/server/user/account',
        { telephone: '13812340002', code: '123456' },
        String(first.token),
      ),
    ).toMatchObject({ code: 2000 });
    for (const token of [first.token, second.token]) {
      expect(await send('DELETE', '/server/logout', {}, String(token))).toMatchObject({ code: 4010 });
    }
    expect((await login('13812340002')).data).toMatchObject({ accountId: 10002, token: '', isCancelUser: 1 });
    const revived = (await login('13812340002', 'login/continue')).data!;
    expect(revived).toMatchObject({ accountId: 10002, isCancelUser: 0 });
    expect(revived.token).toMatch(/^[0-9a-f]{32}$/);
    expect((await login('13812340002')).data).toMatchObject({ isCancelUser: 0 });
  });

  it('seeds one account with a pending cancellation', async () => {
    expect((await login('13912340004')).data).toMatchObject({ accountId: 20004, isCancelUser: 1 });
  });
});
