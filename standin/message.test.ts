// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => control('reset'));

async function control(path: string, body: unknown = {}) {
  return fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
    r.json(),
  );
}

async function get(path: string, accountId?: number) {
  const headers: Record<string, string> = {};
  if (accountId !== undefined) headers.Authorization = (await control('token', { accountId })).token;
  return fetch(`${standin.url}/server/${path}`, { headers }).then((r) => r.json());
}

describe('the stand-in messages', () => {
  it.each([
    [20001, { hasMessage: 1, hasNotice: 0 }],
    [10001, { hasMessage: 0, hasNotice: 1 }],
    [20002, { hasMessage: 0, hasNotice: 0 }],
  ])(
    '"message/newMessage" for %i answers the flags of its own conversations and notices',
    async (id, flags) => {
      expect(await get('message/newMessage', id)).toEqual({ code: 2000, message: 'success', data: flags });
    },
  );

  it('the flags follow seeded data; without a login the answer is 4010', async () => {
    await control('seed', {
      conversations: [],
      notices: [{ accountId: 20002, noticeType: 2, noticeId: 1, readStatus: 0, createTime: 1 }],
    });
    expect((await get('message/newMessage', 20001)).data).toEqual({ hasMessage: 0, hasNotice: 0 });
    expect((await get('message/newMessage', 20002)).data).toEqual({ hasMessage: 0, hasNotice: 1 });
    expect(await get('message/newMessage')).toMatchObject({ code: 4010 });
  });

  it('"message/recently" lists the account\'s own conversations, newest first, 10 a page', async () => {
    const first = await get('message/recently?pageNum=1', 20001);
    expect(first.data.map((c: { otherUserId: number }) => c.otherUserId)).toEqual([10001, 10002]);
    expect((await get('message/recently?pageNum=2', 20001)).data).toEqual([]);
  });

  it('"message" answers the newest notice of each type with its read state', async () => {
    await control('seed', {
      notices: [
        { accountId: 20001, noticeType: 3, noticeId: 1, readStatus: 1, createTime: 100 },
        { accountId: 20001, noticeType: 3, noticeId: 2, readStatus: 0, createTime: 200 },
        { accountId: 20001, noticeType: 1, noticeId: 3, readStatus: 1, createTime: 50 },
        { accountId: 10001, noticeType: 2, noticeId: 4, readStatus: 0, createTime: 300 },
      ],
    });
    expect((await get('message', 20001)).data).toEqual([
      { noticeType: 1, noticeId: 3, readStatus: 1 },
      { noticeType: 3, noticeId: 2, readStatus: 0 },
    ]);
  });
});
