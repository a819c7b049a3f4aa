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

async function put(path: string, accountId: number, body: unknown) {
  const headers = {
    Authorization: (await control('token', { accountId })).token,
    'Content-Type': 'application/json',
  };
  return fetch(`${standin.url}/server/${path}`, { method: 'PUT', headers, body: JSON.stringify(body) }).then(
    (r) => r.json(),
  );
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

  describe('the notice lists', () => {
    const notices = [
      { accountId: 20001, noticeType: 1, noticeId: 11, readStatus: 0, createTime: 100, title: 'a' },
      { accountId: 20001, noticeType: 1, noticeId: 12, readStatus: 0, createTime: 300, title: 'b' },
      { accountId: 20001, noticeType: 2, noticeId: 13, readStatus: 0, createTime: 200, title: 'c' },
      { accountId: 10001, noticeType: 1, noticeId: 14, readStatus: 0, createTime: 400, title: 'd' },
      ...Array.from({ length: 11 }, (_, i) => ({
        accountId: 20001,
        noticeType: 3,
        noticeId: 100 + i,
        readStatus: 1,
        createTime: 1000 + i,
      })),
    ];

    it('"message/notice" lists the caller\'s notices of one type, newest first, 10 a page', async () => {
      await control('seed', { notices });
      const first = await get('message/notice?noticeType=1&pageNum=1', 20001);
      expect(first.data).toEqual([
        { noticeId: 12, readStatus: 0, createTime: 300, title: 'b' },
        { noticeId: 11, readStatus: 0, createTime: 100, title: 'a' },
      ]);
      const pages = [1, 2].map((n) => get(`message/notice?noticeType=3&pageNum=${n}`, 20001));
      const [p1, p2] = await Promise.all(pages);
      expect(p1.data.map((n: { noticeId: number }) => n.noticeId)).toEqual(
        Array.from({ length: 10 }, (_, i) => 110 - i),
      );
      expect(p2.data.map((n: { noticeId: number }) => n.noticeId)).toEqual([100]);
    });

    it('PUT "message/notice/status" marks the caller\'s own notices read; the flags and the dots follow', async () => {
      await control('seed', { notices: notices.slice(0, 4), conversations: [] });
      expect((await get('message/newMessage', 20001)).data.hasNotice).toBe(1);
      // Another account's id refuses the whole request and marks nothing.
      expect(
        await put('message/notice/status', 20001, { noticeType: 1, noticeIdList: [12, 14] }),
      ).toMatchObject({
        code: 1,
      });
      expect((await get('message', 20001)).data).toContainEqual({
        noticeType: 1,
        noticeId: 12,
        readStatus: 0,
      });
      expect(await put('message/notice/status', 20001, { noticeType: 1, noticeIdList: [12] })).toMatchObject({
        code: 2000,
      });
      expect((await get('message', 20001)).data).toContainEqual({
        noticeType: 1,
        noticeId: 12,
        readStatus: 1,
      });
      await put('message/notice/status', 20001, { noticeType: 1, noticeIdList: [11] });
      await put('message/notice/status', 20001, { noticeType: 2, noticeIdList: [13] });
      expect((await get('message/newMessage', 20001)).data.hasNotice).toBe(0);
      expect((await get('message/newMessage', 10001)).data.hasNotice).toBe(1);
    });
  });

  it('the seed accounts of the message screens have offsets as times, turned into recent dates at load', async () => {
    const now = Date.now();
    const [conversation] = (await get('message/recently?pageNum=1', 20301)).data;
    expect(conversation).toMatchObject({ readStatus: 0, otherUserId: 10301 });
    expect(now - conversation.timestamp).toBeGreaterThan(3_500_000);
    expect(now - conversation.timestamp).toBeLessThan(7_300_000 + 60_000);
    const types = new Set<number>();
    for (const type of [1, 2, 3]) {
      for (const id of [20301, 10301]) {
        for (const n of (await get(`message/notice?noticeType=${type}&pageNum=1`, id)).data) {
          types.add(n.actionType ?? -1);
        }
      }
    }
    expect([...types].sort((a, b) => a - b)).toEqual([
      -1, 2, 3, 4, 5, 7, 9, 12, 14, 15, 16, 18, 20, 23, 26, 27,
    ]);
  });

  it('"account/get_likes_list" pages the likes of the caller\'s own page, newest first, with the liker and the time as text', async () => {
    const token = (await control('token', { accountId: 20301 })).token;
    const likes = (page: number, pageSize = 10) =>
      fetch(`${standin.url}/mapi/account/get_likes_list`, {
        method: 'POST',
        body: JSON.stringify({ accessToken: token, data: { pageQueryReq: { page, pageSize } } }),
      }).then((r) => r.json());
    const first = await likes(1);
    expect(first.data.map((l: { nickName: string }) => l.nickName)).toEqual([
      '沈知夏',
      '林晓雯',
      '阿杰爱测评',
      '周子涵',
    ]);
    expect(first.data[0].likeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect((await likes(2, 3)).data).toHaveLength(1);
    expect(await likes(1, 0)).toMatchObject({ rspCode: 1 });
  });
});
