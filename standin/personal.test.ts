// @vitest-environment node
// Card details per viewer, collecting, the viewing history and feedback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let s: Standin;
beforeAll(async () => {
  s = await startStandin(0, { testMode: true });
});
afterAll(() => s.close());
beforeEach(() => fetch(`${s.url}/__standin/reset`, { method: 'POST' }));

async function tokenOf(accountId: number): Promise<string> {
  const r = await fetch(`${s.url}/__standin/token`, { method: 'POST', body: JSON.stringify({ accountId }) });
  return ((await r.json()) as { token: string }).token;
}
async function call(token: string, path: string, data: unknown) {
  const r = await fetch(`${s.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken: token, data }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
  return (await r.json()) as { rspCode: number; rspMsg: string; data: any };
}
async function feedback(token: string, body: unknown) {
  const r = await fetch(`${s.url}/server/suggestion/feedback`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { code: number; message: string };
}

describe('card detail', () => {
  it('answers the card with its owner, works and the viewer’s own flags', async () => {
    const pr = await tokenOf(10001);
    const [detail] = (await call(pr, 'koc/card/get_card_detail', { cardId: '703' })).data;
    expect(detail).toMatchObject({ accountId: 20002, followStatus: 1, isInvite: 0, likeAvg: 28600 });
    expect(detail.card).toMatchObject({ id: 703, cardType: 2 });
    expect(detail.cardWorks).toHaveLength(2);
    const other = await tokenOf(10002);
    expect((await call(other, 'koc/card/get_card_detail', { cardId: '703' })).data[0].followStatus).toBe(0);
    expect((await call(pr, 'koc/card/get_card_detail', { cardId: '714' })).data[0].isInvite).toBe(1);
  });

  it('names the refusal reason as "remark", whichever way it was stored', async () => {
    const t = await tokenOf(20002);
    const [detail] = (await call(t, 'koc/card/get_card_detail', { cardId: '706' })).data;
    expect(detail.card).toMatchObject({ status: 4, remark: '主页截图与链接账号不一致' });
    expect((await call(t, 'koc/card/get_card_detail', { cardId: '999' })).rspMsg).toBe('名片不存在');
  });

  it('collects and gives back by the bare card id; the collections list follows', async () => {
    const t = await tokenOf(10002);
    const list = async () =>
      (await call(t, 'account/get_follow_list', { pageQueryReq: { page: 1, pageSize: 10 } })).data;
    expect((await list()).map((c: { id: number }) => c.id)).toEqual([701]);
    expect((await call(t, 'koc/card/card_follow/1', 703)).rspCode).toBe(0);
    expect(await list()).toMatchObject([{ id: 703, cardName: expect.any(String), cardType: 2 }, { id: 701 }]);
    expect((await call(t, 'koc/card/card_follow/0', 703)).rspCode).toBe(0);
    expect((await list()).map((c: { id: number }) => c.id)).toEqual([701]);
    expect((await call(t, 'koc/card/card_follow/2', 703)).rspMsg).toBe('参数错误');
    const own = await tokenOf(20002);
    expect((await call(own, 'koc/card/card_follow/1', 703)).rspMsg).toBe('不能收藏自己的名片');
  });

  it('an application’s card carries the answers, only for the announcement’s publisher', async () => {
    const pr = await tokenOf(10002);
    const answer = await call(pr, 'koc/card/get_card_detail_list/v2', { applyIdList: [40003] });
    expect(answer.data).toMatchObject([{ applyId: 40003, accountId: 20001, card: { id: 702 } }]);
    const stranger = await tokenOf(10003);
    expect(
      (await call(stranger, 'koc/card/get_card_detail_list/v2', { applyIdList: [40003] })).rspCode,
    ).not.toBe(0);
  });
});

describe('viewing history', () => {
  it('lists the announcements the caller opened, the latest first, an opened one moving to the front', async () => {
    const t = await tokenOf(20001);
    const ids = async () =>
      (
        await call(t, 'announce/announce_view_history_log', { pageQueryReq: { page: 1, pageSize: 10 } })
      ).data.map((a: { id: number }) => a.id);
    expect(await ids()).toEqual([30002, 30003, 30005]);
    await call(t, 'announce/detail', { id: 30001, fromMessage: '1', isBuriedPoint: '0' });
    await call(t, 'announce/detail', { id: 30005, fromMessage: '1', isBuriedPoint: '0' });
    expect(await ids()).toEqual([30005, 30001, 30002, 30003]);
  });
});

describe('feedback', () => {
  it.each([
    [{ content: '', telephone: '13912340001' }, '请填写你的问题或意见'],
    [{ content: '好用', telephone: ' ' }, '请填写您的联系方式'],
    [{ content: '好用', telephone: '1391234abc' }, '联系方式格式不正确'],
  ])('refuses %j', async (body, message) => {
    expect(await feedback(await tokenOf(20001), body)).toMatchObject({ code: 1, message });
  });

  it('takes content and a number', async () => {
    expect(
      (await feedback(await tokenOf(20001), { content: '希望增加夜间模式', telephone: '13912340001' })).code,
    ).toBe(2000);
  });
});

describe('follows and fans', () => {
  const list = async (token: string, type: number) =>
    (await call(token, 'follow/follow_fans_list', { page: 1, pageSize: 10, type })).data as {
      accountId: number;
      followedAccountId: number;
      isMutualAttention: number;
      userName: string;
    }[];

  it('lists whom the caller follows and who follows it, with the mutual flag after a follow-back', async () => {
    const t = await tokenOf(20011);
    const fans = await list(t, 1);
    expect(fans.map((f) => f.accountId)).toEqual(expect.arrayContaining([10001, 10002, 20101, 20103]));
    expect(fans.every((f) => f.followedAccountId === 20011 && f.isMutualAttention === 0)).toBe(true);
    expect((await call(t, 'kol_list/follow/20101/1', null)).rspCode).toBe(0);
    expect((await list(t, 1)).find((f) => f.accountId === 20101)?.isMutualAttention).toBe(1);
    expect(await list(t, 0)).toMatchObject([
      { accountId: 20011, followedAccountId: 20101, isMutualAttention: 1 },
    ]);
    expect((await call(t, 'follow/follow_fans_list', { page: 1, pageSize: 10, type: 2 })).rspMsg).toBe(
      '参数错误',
    );
  });
});
