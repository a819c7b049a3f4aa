// @vitest-environment node
// The applicant lists of the stand-in: which rows each list holds, the
// narrowing, the counts beside "data", and the export's refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

const tokenOf = async (accountId: number): Promise<string> =>
  (
    (await fetch(`${standin.url}/__standin/token`, {
      method: 'POST',
      body: JSON.stringify({ accountId }),
    }).then((r) => r.json())) as { token: string }
  ).token;

type Body = Record<string, unknown> & { rspCode: number; rspMsg: string; data: Record<string, unknown>[] };

async function listEmp(accountId: number, data: Record<string, unknown>): Promise<Body> {
  const res = await fetch(`${standin.url}/mapi/apply/list_emp`, {
    method: 'POST',
    body: JSON.stringify({
      accessToken: await tokenOf(accountId),
      data: { page: 1, pageSize: 100, ...data },
    }),
  });
  return (await res.json()) as Body;
}

const ids = (body: Body) => body.data.map((r) => r.applyId);
const statesOf = (body: Body) =>
  new Set(body.data.map((r) => `${String(r.applyStatus)}/${String(r.priceStatus)}`));

// Publisher 10061 owns 30501 (小红书, fees), 30502 (typed platform), 30503, 30505; 10062 owns 30504.
describe('apply/list_emp', () => {
  it('lists by type: alternates only with "offerStatus" 4, and never among the other pending rows', async () => {
    const pending = await listEmp(10061, { announceId: 30501, type: '1' });
    const alternates = await listEmp(10061, { announceId: 30501, type: '1', offerStatus: 4 });
    expect(statesOf(alternates)).toEqual(new Set(['1/4']));
    expect([...statesOf(pending)].some((s) => s === '1/4')).toBe(false);
    expect(statesOf(await listEmp(10061, { announceId: 30501, type: '2' }))).toEqual(new Set(['2/1', '2/0']));
    expect(statesOf(await listEmp(10061, { announceId: 30501, type: '3' }))).toEqual(new Set(['3/3']));
    const all = await listEmp(10061, { announceId: 30501, type: '' });
    expect(all.data).toHaveLength(31);
    expect(all).toMatchObject({ total: 31, announceType: 1 });
    const counts = { applyNum: 16, alternative: 3, cooperationNum: 5, endNum: 3, completeNum: 4 };
    expect(all).toMatchObject(counts);
    // The counts are the announcement's, whatever the list or its narrowing.
    expect(await listEmp(10061, { announceId: 30501, type: '3', nickName: '不存在' })).toMatchObject({
      ...counts,
      total: 0,
      data: [],
    });
  });

  it('pages ten at a time', async () => {
    const second = await listEmp(10061, { announceId: 30501, type: '', page: 2, pageSize: 10 });
    const first = await listEmp(10061, { announceId: 30501, type: '', page: 1, pageSize: 10 });
    expect(second.data).toHaveLength(10);
    expect(ids(second)[0]).toBe(Number(ids(first)[9]) + 1);
    expect((await listEmp(10061, { announceId: 30501, type: '', page: 4, pageSize: 10 })).data).toHaveLength(
      1,
    );
  });

  it.each([
    ['fans from', { lowFans: '100000' }, (r: Record<string, unknown>) => Number(r.fansNum) >= 100000],
    ['fans up to', { highFans: '5000' }, (r: Record<string, unknown>) => Number(r.fansNum) <= 5000],
    [
      "the announcement's requirement (5000 to 100000)",
      { applyConditions: 1 },
      (r: Record<string, unknown>) => Number(r.fansNum) >= 5000 && Number(r.fansNum) <= 100000,
    ],
    [
      'part of a name',
      { nickName: '阿' },
      (r: Record<string, unknown>) => String(r.cardNickName).includes('阿'),
    ],
  ])('narrows by %s', async (_name, filter, holds) => {
    const all = await listEmp(10061, { announceId: 30501, type: '' });
    const some = await listEmp(10061, { announceId: 30501, type: '', ...filter });
    expect(some.data.length).toBeGreaterThan(0);
    expect(some.data.length).toBeLessThan(all.data.length);
    expect(some.data.every(holds)).toBe(true);
    expect(all.data.filter(holds).map((r) => r.applyId)).toEqual(ids(some));
  });

  it('"applyConditions" 0 narrows nothing', async () => {
    const all = await listEmp(10061, { announceId: 30501, type: '' });
    expect(ids(await listEmp(10061, { announceId: 30501, type: '', applyConditions: 0 }))).toEqual(ids(all));
  });

  it('gives a row the keys the cell reads; a typed platform has no card', async () => {
    const rows = (await listEmp(10061, { announceId: 30501, type: '2' })).data;
    expect(rows.find((r) => r.callbackUrl !== '')).toMatchObject({
      announceType: 1,
      announceStatus: 1,
      launchType: 1,
      cardNickName: expect.any(String),
      cardHeadImageUrl: expect.stringMatching(/^\/img\//),
      fansNum: expect.any(Number),
      goodCollectNum: expect.any(Number),
      redTitle: expect.any(String),
      goodNum: 12800,
      collectNum: 3400,
      commentNum: 560,
      lastPrice: expect.any(Number),
      callbackTime: expect.any(String),
    });
    const typed = (await listEmp(10061, { announceId: 30502, type: '' })).data;
    expect(typed[0]).toMatchObject({
      announceType: 0,
      applyName: expect.any(String),
      headUrl: expect.any(String),
    });
    expect(typed.every((r) => !('cardNickName' in r) && !('status' in r))).toBe(true);
    expect(typed.map((r) => (r.backContent as unknown[] | undefined)?.length)).toContain(0);
  });

  it("refuses another publisher's announcement and an unknown one", async () => {
    expect(await listEmp(10061, { announceId: 30504, type: '' })).toMatchObject({ rspCode: 1, data: null });
    expect(await listEmp(10061, { announceId: 99999, type: '' })).toMatchObject({ rspCode: 1 });
    expect((await listEmp(10061, { announceId: 30504, type: '' })).alternative).toBeUndefined();
  });
});

describe('announce/apply/excel', () => {
  async function excel(accountId: number, data: unknown) {
    const res = await fetch(`${standin.url}/server/announce/apply/excel`, {
      method: 'POST',
      headers: { Authorization: await tokenOf(accountId) },
      body: JSON.stringify(data),
    });
    return (await res.json()) as { code: number; message: string };
  }

  it.each([
    ['the owner with an address', 10061, { announceId: 30501, mailAddress: 'lin@chengguang.cn' }, 2000],
    ["another publisher's announcement", 10062, { announceId: 30501, mailAddress: 'he@hemu.cn' }, 1],
    ['an address without a dot after the at sign', 10061, { announceId: 30501, mailAddress: 'a@b' }, 1],
  ])('%s → %s', async (_name, accountId, body, code) => {
    expect((await excel(accountId, body)).code).toBe(code);
  });
});
