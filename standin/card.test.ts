// @vitest-environment node
// The card and base-information paths of the stand-in: own cards only, held
// links, review and locks, the publisher card upserted per account.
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

const newCard = (over: Record<string, unknown> = {}) => ({
  cardType: 1,
  cardUrl: 'https://www.xiaohongshu.com/user/profile/new-one',
  identifyUrl: '/oss/a.png',
  cardAuthPic: null,
  talentFields: [1, 3],
  id: null,
  ...over,
});

describe('talent cards', () => {
  it('answers only the caller’s own card for a bare id', async () => {
    const t = await tokenOf(20001);
    expect((await call(t, 'koc/card/get', 701)).data).toMatchObject([{ id: 701, cardType: 1 }]);
    expect((await call(t, 'koc/card/get', 703)).data).toEqual([]);
  });

  it.each([
    [
      'a link another talent holds',
      'https://www.xiaohongshu.com/user/profile/5f1a2b3c4d5e6f7a8b9c0d01/',
      null,
      1,
    ],
    ['a free link', 'https://www.xiaohongshu.com/user/profile/free', null, 0],
    ['the card’s own link', 'https://www.douyin.com/user/MS4wLjABAAAA_ajie', 703, 0],
  ])('url_is_exist: %s', async (_name, url, cardId, answer) => {
    const t = await tokenOf(20002);
    expect((await call(t, 'koc/card/url_is_exist', { cardId, cardType: 1, url })).data).toBe(answer);
  });

  it('creates a card in review, shown by account_info, with field names; a held link needs the verification picture', async () => {
    const t = await tokenOf(20004);
    const held = 'https://www.xiaohongshu.com/user/profile/5f1a2b3c4d5e6f7a8b9c0d01';
    expect(await call(t, 'koc/card/create_or_edit', newCard({ cardUrl: held }))).toMatchObject({
      rspCode: 1,
    });
    const made = await call(
      t,
      'koc/card/create_or_edit',
      newCard({ cardUrl: held, cardAuthPic: '/oss/v.png' }),
    );
    expect(made.rspCode).toBe(0);
    const info = await call(t, 'account/account_info', null);
    expect(info.data.cardList).toMatchObject([
      {
        id: made.data,
        status: 2,
        cardType: 1,
        cardAuthPic: '/oss/v.png',
        talentFieldIds: [{ talentFieldId: 1 }, { talentFieldId: 3 }],
      },
    ]);
    // A second card of the same platform is refused.
    expect((await call(t, 'koc/card/create_or_edit', newCard())).rspCode).toBe(1);
  });

  it.each([
    ['edits a refused card, which goes back to review', 20002, 706, 0],
    ['refuses a card in review', 20001, 702, 1],
    ['refuses a certified card', 20001, 701, 1],
    ['refuses another talent’s card', 20004, 701, 1],
  ])('%s', async (_name, accountId, id, code) => {
    const t = await tokenOf(accountId);
    const answer = await call(t, 'koc/card/create_or_edit', newCard({ id, cardAuthPic: '/oss/v.png' }));
    expect(answer.rspCode).toBe(code);
    if (code === 0)
      expect((await call(t, 'koc/card/get', id)).data[0]).toMatchObject({ status: 2, remarks: null });
  });
});

describe('publisher card and base information', () => {
  const pr = {
    companyName: '杭州新禾文化',
    id: null,
    identifyUrl: '/oss/c.png',
    professionalTitle: '品牌经理',
    talentFields: [2],
  };

  it('upserts the card per account, so a retried save makes no second card; then the identity', async () => {
    const t = await tokenOf(20004);
    expect((await call(t, 'pr/card/get', null)).data).toBeNull();
    expect((await call(t, 'pr/card/update_pr_identify', { type: 1 })).rspCode).toBe(1);
    expect((await call(t, 'pr/card/create_or_edit', pr)).rspCode).toBe(0);
    expect((await call(t, 'pr/card/create_or_edit', { ...pr, companyName: '杭州新禾' })).rspCode).toBe(1);
    expect((await call(t, 'pr/card/update_pr_identify', { type: 2 })).rspCode).toBe(0);
    const info = (await call(t, 'account/account_info', null)).data;
    expect(info.prCard).toMatchObject({ status: 2, identityType: 2, companyName: '杭州新禾文化' });
    expect(info.prFields).toMatchObject([{ talentFieldId: 2 }]);
    expect((await call(t, 'pr/card/get', null)).data).toMatchObject({
      talentFieldIds: [{ talentFieldId: 2 }],
    });
  });

  it('refuses a locked publisher card', async () => {
    expect((await call(await tokenOf(10001), 'pr/card/create_or_edit', pr)).rspCode).toBe(1);
  });

  it('stores the base information with its name and code lists', async () => {
    const t = await tokenOf(20004);
    const body = {
      address: '中山路 1 号',
      headUrl: '/oss/h.png',
      userName: '小白',
      wechat: 'xiao_bai01',
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '',
      areaCode: '',
    };
    expect((await call(t, 'account/account_edit', { ...body, wechat: 'a-b' })).rspCode).toBe(1);
    expect((await call(t, 'account/account_edit', body)).rspCode).toBe(0);
    expect((await call(t, 'account/account_info', null)).data.account).toMatchObject({
      wechat: 'xiao_bai01',
      addressName: ['浙江省', '杭州市', ''],
      addressCode: ['330000', '330100', ''],
    });
  });
});
