// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

async function tokenOf(accountId: number): Promise<string> {
  const res = await fetch(`${standin.url}/__standin/token`, {
    method: 'POST',
    body: JSON.stringify({ accountId }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${standin.url}/server/${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as {
    code: number;
    message: string;
    data: { accountId: number; nickname: string }[];
  };
}

describe('the black list of the stand-in', () => {
  it('pages the signed-in account\'s blocks by "pageNum", ten a page, the latest first, then an empty page', async () => {
    const token = await tokenOf(10001);
    const first = await call(token, 'GET', 'blacklist?pageNum=1');
    expect(first.code).toBe(2000);
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toEqual({ nickname: '阿杰爱测评', avatar: '/img/avatar-5.svg', accountId: 20002 });
    const second = await call(token, 'GET', 'blacklist?pageNum=2');
    expect(second.data.map((b) => b.accountId)).toEqual([30012, 30011]);
    expect((await call(token, 'GET', 'blacklist?pageNum=3')).data).toEqual([]);
    expect((await call(token, 'GET', 'blacklist?pageNum=2&pageSize=5')).data.map((b) => b.accountId)).toEqual(
      [30017, 30016, 30015, 30014, 30013],
    );
    expect(await call(token, 'GET', 'blacklist?pageNum=0')).toMatchObject({ code: 1, message: '参数错误' });
    expect((await call(await tokenOf(20001), 'GET', 'blacklist?pageNum=1')).data).toEqual([]);
    expect((await call('nope', 'GET', 'blacklist?pageNum=1')).code).toBe(4010);
  });

  it('blocks and unblocks, refusing what the server refuses', async () => {
    const token = await tokenOf(10001);
    expect(await call(token, 'POST', 'blacklist', { accountId: '20002', type: 2 })).toMatchObject({
      code: 2000,
    });
    expect(await call(token, 'POST', 'blacklist', { accountId: '20002', type: 2 })).toMatchObject({
      code: 1,
      message: '该用户不在黑名单中',
    });
    expect(await call(token, 'POST', 'blacklist', { accountId: '20001', type: 1 })).toMatchObject({
      code: 2000,
    });
    expect((await call(token, 'GET', 'blacklist?pageNum=1')).data[0]).toMatchObject({
      accountId: 20001,
      nickname: '桃子酱的日常',
    });
    for (const [body, message] of [
      [{ accountId: '20001', type: 1 }, '已拉黑该用户'],
      [{ accountId: '10001', type: 1 }, '不能拉黑自己'],
      [{ accountId: '99999', type: 1 }, '用户不存在'],
      [{ accountId: 'x', type: 2 }, '用户不存在'],
      [{ accountId: '20003', type: 3 }, '参数错误'],
    ] as const) {
      expect(await call(token, 'POST', 'blacklist', body)).toMatchObject({ code: 1, message });
    }
  });
});
