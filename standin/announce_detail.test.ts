// @vitest-environment node
// The announcement detail as the stand-in answers it: the viewer's own fields,
// the visitors it records and pages, and the application with its refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

async function castora(accountId: number, path: string, data: unknown) {
  let accessToken = '';
  if (accountId) {
    const res = await fetch(`${standin.url}/__standin/token`, {
      method: 'POST',
      body: JSON.stringify({ accountId }),
    });
    accessToken = ((await res.json()) as { token: string }).token;
  }
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken, data }),
  });
  return (await res.json()) as { rspCode: number; rspMsg: string; data: Record<string, unknown> | null };
}

type Vo = Record<string, unknown>;
const detail = async (accountId: number, id: number) =>
  (await castora(accountId, 'announce/detail', { id, fromMessage: '1', isBuriedPoint: '0' })).data as {
    announceDetailVo: Vo;
    prInfoVo: Vo;
    viewHeadUrls: string[];
  };
const visitors = async (announceId: number, page: number) =>
  (await castora(0, 'announce/view_list', { announceId, page, pageSize: 10 })).data as unknown as Vo[];
const applyBody = (announceId: number, cardId: number) => ({
  announceId,
  cardId,
  applyPrice: 0,
  fromList: '',
});

describe('announce/detail', () => {
  it('carries the viewer’s application and the publisher from its account', async () => {
    const applied = await detail(20001, 30001);
    expect(applied.announceDetailVo).toMatchObject({ isApply: 1, applyId: 40001, applyStatus: 1 });
    expect(applied.prInfoVo).toMatchObject({ accountId: 10001, prName: '林晓雯', authStatus: 3 });
    expect((await detail(0, 30001)).announceDetailVo).toMatchObject({ isApply: 0, applyId: null });
  });

  it('counts the time left from the end time at each answer', async () => {
    const vo = (await detail(0, 30001)).announceDetailVo as { endTime: string; countDown: number };
    const left = (new Date(vo.endTime.replace(' ', 'T')).getTime() - Date.now()) / 1000;
    expect(vo.countDown).toBeGreaterThan(left - 5);
    expect(vo.countDown).toBeLessThanOrEqual(left);
  });

  it('records a signed-in visitor other than the owner, newest first, and pages them', async () => {
    const before = (await visitors(30001, 1)).length + (await visitors(30001, 2)).length;
    await detail(0, 30001); // signed out: not recorded
    await detail(10001, 30001); // the owner: not recorded
    const seen = await detail(20002, 30001);
    expect(seen.viewHeadUrls[0]).toBe('/img/avatar-5.svg');
    const first = await visitors(30001, 1);
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ accountId: 20002, name: '阿杰爱测评' });
    expect((await visitors(30001, 2)).length).toBe(before + 1 - 10);
    await detail(20002, 30001); // a second visit moves, not repeats
    const all = [...(await visitors(30001, 1)), ...(await visitors(30001, 2))];
    expect(all.filter((v) => v.accountId === 20002)).toHaveLength(1);
  });
});

describe('announce/apply', () => {
  it.each([
    ['a saved announcement', 20001, applyBody(30006, 701), '通告当前不在报名中'],
    ['a full announcement', 20005, applyBody(30013, 711), '报名人数已满'],
    ['a card of another account', 20005, applyBody(30012, 701), '名片不存在或不属于当前账号'],
    ['a card of another platform', 20005, applyBody(30012, 713), '名片平台与通告平台不一致'],
    ['a repeat', 20001, applyBody(30001, 701), '您已报名该通告，请勿重复报名'],
    ['the owner’s own', 10001, applyBody(30019, 0), '不能报名自己发布的通告'],
    ['questions left unanswered', 20005, applyBody(30012, 711), '请填写「报价」'],
  ])('refuses %s', async (_case, accountId, body, message) => {
    const count = standin.state.applies.length;
    const answer = await castora(accountId, 'announce/apply', body);
    expect([answer.rspCode, answer.rspMsg]).toEqual([1, message]);
    expect(standin.state.applies).toHaveLength(count);
  });

  it('records an application once; the detail then says so', async () => {
    expect((await castora(20005, 'announce/apply', applyBody(30019, 713))).rspCode).toBe(0);
    expect((await detail(20005, 30019)).announceDetailVo).toMatchObject({ isApply: 1, applyStatus: 1 });
    expect(standin.state.applies.at(-1)).toMatchObject({
      accountId: 20005,
      cardId: 713,
      cardName: '豆豆开箱',
    });
    expect((await castora(20005, 'announce/apply', applyBody(30019, 713))).rspCode).toBe(1);
  });

  it('takes a typed platform without a card', async () => {
    expect((await castora(20005, 'announce/apply', applyBody(30020, 0))).rspCode).toBe(0);
    expect(standin.state.applies.at(-1)).toMatchObject({ announceId: 30020, cardId: 0 });
  });
});
