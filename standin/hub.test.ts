// @vitest-environment node
// The 通告 tab's lists of the stand-in: what each answers for the signed-in
// account, the counts beside "data" (each list's own guard key only), paging
// and refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { invalidDuration, releaseTimeDiff } from './castora/hub.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

type Body = Record<string, unknown> & { rspCode: number; rspMsg: string; data: Record<string, unknown>[] };

async function castora(accountId: number, path: string, data: unknown): Promise<Body> {
  const accessToken = accountId
    ? (
        (await fetch(`${standin.url}/__standin/token`, {
          method: 'POST',
          body: JSON.stringify({ accountId }),
        }).then((r) => r.json())) as { token: string }
      ).token
    : '';
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken, data }),
  });
  return (await res.json()) as Body;
}

const counts = (body: Body, keys: string[]) => Object.fromEntries(keys.map((k) => [k, body[k]]));
const kPublisherKeys = ['total', 'allNum', 'publishNum', 'releaseNum', 'endNum', 'waitPayAndNotEvaluatedNum'];
const kTalentKeys = ['total', 'allNum', 'applyNum', 'selectNum', 'waitPayNum', 'completeNum', 'unSelectNum'];

describe('"announce/list"', () => {
  it("the publisher's own, newest first, ten a page, with the four counts and no talent key", async () => {
    const first = await castora(10051, 'announce/list', { page: 1, pageSize: 10, type: 1, listIndex: 1 });
    expect(first.rspCode).toBe(0);
    expect(first.data.map((a) => a.id)).toEqual([
      30418, 30417, 30416, 30415, 30414, 30413, 30412, 30411, 30410, 30409,
    ]);
    expect(counts(first, kPublisherKeys)).toEqual({
      total: 18,
      allNum: 18,
      publishNum: 8,
      releaseNum: 13,
      endNum: 5,
      waitPayAndNotEvaluatedNum: 5,
    });
    expect(first).not.toHaveProperty('waitPayNum');
    const second = await castora(10051, 'announce/list', { page: 2, pageSize: 10, type: 1, listIndex: 1 });
    expect(second.data.map((a) => a.id)).toEqual([30408, 30407, 30406, 30405, 30404, 30403, 30402, 30401]);
  });

  it.each([
    [1, 8],
    [2, 5],
  ])('"announceStatus" %d narrows to %d rows', async (announceStatus, n) => {
    const body = await castora(10051, 'announce/list', {
      page: 1,
      pageSize: 20,
      type: 1,
      listIndex: 1,
      announceStatus,
    });
    expect(body.data).toHaveLength(n);
    expect(body.data.every((a) => a.announceStatus === announceStatus)).toBe(true);
    expect(body.total).toBe(n);
    expect(body.allNum).toBe(18);
  });

  it('each row carries its waiting applicants, its age and its validity', async () => {
    const body = await castora(10051, 'announce/list', {
      page: 1,
      pageSize: 20,
      type: 1,
      listIndex: 1,
      announceStatus: 1,
    });
    const row = (id: number) => body.data.find((a) => a.id === id)!;
    expect(row(30403).waitOperateNum).toBe(120);
    expect(row(30416).waitOperateNum).toBe(0);
    expect(row(30409).invalidDuration).toBe(0);
    expect(Number(row(30402).invalidDuration)).toBeGreaterThan(0);
    expect(row(30402).releaseTimeDiff).toMatch(/天前$/);
    const saved = await castora(10051, 'announce/list', { page: 2, pageSize: 10, type: 1, listIndex: 1 });
    expect(saved.data.find((a) => a.id === 30401)!.releaseTimeDiff).toBeNull();
  });

  it.each([
    ['signed out', 0, { page: 1, pageSize: 10 }, 4010],
    ['a status other than 1 and 2', 10051, { page: 1, pageSize: 10, announceStatus: 3 }, 1],
    ['a page below 1', 10051, { page: 0, pageSize: 10 }, 1],
  ])('refuses: %s', async (_, who, data, code) => {
    expect((await castora(who, 'announce/list', data)).rspCode).toBe(code);
  });
});

describe('"announce/settlement_list"', () => {
  it('the announcements with talents to settle or evaluate, figures in fen from their applications', async () => {
    const body = await castora(10051, 'announce/settlement_list', { page: 1, pageSize: 10, type: '1,2' });
    const byId = Object.fromEntries(
      body.data.map((s) => [s.id, [s.waitPayMoney, s.waitPayNum, s.paidMoney, s.isEvaluate]]),
    );
    expect(byId).toEqual({
      30418: [18800, 1, 0, 0],
      30417: [45000, 1, 0, 0],
      30413: [99900, 1, 30000, 1],
      30412: [0, 0, 50000, 1],
      30404: [12495, 2, 20000, 1],
    });
    expect(body.total).toBe(5);
    expect(body).not.toHaveProperty('publishNum');
  });

  it('"type" must be the text "1,2"', async () => {
    expect(
      (await castora(10051, 'announce/settlement_list', { page: 1, pageSize: 10, type: [1, 2] })).rspCode,
    ).toBe(1);
  });
});

describe('"apply/list_koc"', () => {
  it.each([
    ['', 12],
    ['1', 4],
    ['2', 4],
    ['5', 1],
    ['4', 1],
  ])('"type" %j lists %d of the talent\'s applications, with every count', async (type, n) => {
    const body = await castora(20051, 'apply/list_koc', { page: 1, pageSize: 20, type });
    expect(body.data).toHaveLength(n);
    expect(counts(body, kTalentKeys)).toEqual({
      total: n,
      allNum: 12,
      applyNum: 4,
      selectNum: 4,
      waitPayNum: 1,
      completeNum: 1,
      unSelectNum: 2,
    });
    expect(body).not.toHaveProperty('publishNum');
  });

  it("a row carries the announcement's facts beside the application's", async () => {
    const body = await castora(20051, 'apply/list_koc', { page: 1, pageSize: 20, type: '2' });
    expect(body.data.find((r) => r.applyId === 46004)).toMatchObject({
      announceId: 30411,
      announceType: 0,
      announceTypeName: 'B站',
      applyStatus: 2,
      hasBackContent: 0,
      lastPrice: 50000,
      backContent: [
        expect.objectContaining({ fieldName: '笔记链接截图' }),
        expect.objectContaining({ fieldName: '曝光量' }),
      ],
    });
  });

  it('{"applyId"}: only that application of the caller, without the counts', async () => {
    const mine = await castora(20051, 'apply/list_koc', { applyId: 46006 });
    expect(mine.data.map((r) => r.applyId)).toEqual([46006]);
    expect(mine).not.toHaveProperty('waitPayNum');
    expect((await castora(20052, 'apply/list_koc', { applyId: 46006 })).data).toEqual([]);
  });

  it('refuses an unknown "type" or a missing one', async () => {
    expect((await castora(20051, 'apply/list_koc', { page: 1, pageSize: 10, type: '3' })).rspCode).toBe(1);
    expect((await castora(20051, 'apply/list_koc', { page: 1, pageSize: 10 })).rspCode).toBe(1);
  });
});

describe('the derived row keys', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
  it.each([
    ['2026-12-26 11:59:30', '刚刚'],
    ['2026-12-26 11:15:00', '45分钟前'],
    ['2026-12-26 02:00:00', '10小时前'],
    ['2026-12-23 12:00:00', '3天前'],
    [null, null],
    ['不是时间', null],
  ])('released %s reads %s', (at, text) => {
    expect(releaseTimeDiff(at, now)).toBe(text);
  });

  it.each([
    ['2026-12-25 12:00:00', 89 * 86_400],
    ['2026-09-26 12:00:00', 0],
    [undefined, null],
  ])('deadline %s leaves %s seconds of validity', (end, seconds) => {
    expect(invalidDuration(end, now)).toBe(seconds);
  });
});
