// @vitest-environment node
// The talent directory as the stand-in answers it: the uuid-ordered pages,
// the filter, the home pages with the viewer's like, follow and block state,
// the similar talents, and the refusals of the ranking application and the
// report.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { fixture } from './state.ts';

type Row = Record<string, unknown>;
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

async function castora(
  path: string,
  data: unknown,
  token = '',
): Promise<{ rspCode: number; rspMsg: string; data: unknown }> {
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken: token, data }),
  });
  return (await res.json()) as { rspCode: number; rspMsg: string; data: unknown };
}

async function account(method: 'GET' | 'POST', path: string, body?: unknown, token = '') {
  const res = await fetch(`${standin.url}/server/${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: unknown };
}

async function allPages(uuid: string, pageSize: number | string = 10): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; ; page++) {
    const { data } = await castora('kol_list/list', { page, pageSize, uuid });
    ids.push(...(data as Row[]).map((t) => t.accountId as number));
    if ((data as Row[]).length < Number(pageSize)) return ids;
  }
}

const seeds = (fixture('accounts.talent.json') as { talents: { account: Row; cardList: Row[] }[] }).talents;

describe('the talent seeds', () => {
  it('hold 36 talents over every platform, with pictures, fields and visitors, one without a WeChat id', () => {
    expect(seeds.length).toBeGreaterThanOrEqual(36);
    const types = new Set(seeds.flatMap((t) => t.cardList.map((c) => c.cardType)));
    expect(types).toEqual(new Set([1, 2, 3, 4]));
    expect(seeds.filter((t) => t.account.photoUrls !== '').length).toBeGreaterThan(20);
    expect(seeds.filter((t) => !t.account.wechat)).toHaveLength(1);
    const visited = new Set((fixture('page_views.json') as Row[]).map((v) => v.accountId));
    expect(seeds.filter((t) => visited.has(t.account.id)).length).toBeGreaterThan(20);
  });
});

describe('kol_list/list', () => {
  it('pages one order per uuid: every talent once, the same order again, another for another uuid', async () => {
    const a = await allPages('u-1');
    expect(new Set(a).size).toBe(a.length);
    expect(a.length).toBeGreaterThanOrEqual(36);
    expect(await allPages('u-1', '10')).toEqual(a);
    const b = await allPages('u-2');
    expect(b).not.toEqual(a);
    expect([...b].sort()).toEqual([...a].sort());
  });

  it('answers cells with the platform cards, fields, pictures and the visits counted', async () => {
    const { data } = await castora('kol_list/list', { page: 1, pageSize: 100, uuid: 'x' });
    const cell = (data as Row[]).find((t) => t.accountId === 20101)!;
    expect(cell).toMatchObject({ userName: '奶糖不加糖', wechatHeadUrl: '/img/avatar-1.svg', isFilter: 0 });
    expect((cell.pictureUrl as string[]).length).toBe(5);
    expect(cell.indexPageViewNum).toBe(0);
    expect((cell.cardList as Row[])[0]).not.toHaveProperty('talentFieldIds');
    expect((data as Row[]).every((t) => (t.cardList as Row[]).length > 0)).toBe(true);
  });
});

describe('kol_list/list_filter', () => {
  const cards = (t: Row) => t.cardList as Row[];
  it.each<[string, Row, (t: Row) => boolean]>([
    ['a platform', { cardTypes: [4] }, (t) => cards(t).some((c) => c.cardType === 4)],
    ['fans from', { minFansNum: 100000 }, (t) => cards(t).some((c) => (c.fansNum as number) >= 100000)],
    [
      'a platform within a fan range on one card',
      { cardTypes: [2], minFansNum: 1000, maxFansNum: 9999 },
      (t) =>
        cards(t).some(
          (c) => c.cardType === 2 && (c.fansNum as number) >= 1000 && (c.fansNum as number) <= 9999,
        ),
    ],
    ['a field', { talentField: [9] }, (t) => (t.talentField as string[]).includes('宠物')],
    ['a part of the name', { kolName: '旅' }, (t) => String(t.userName).includes('旅')],
    ['nothing chosen', { cardTypes: [], talentField: [], kolName: '' }, () => true],
  ])('keeps %s', async (_name, filter, keep) => {
    const everyone = (await castora('kol_list/list', { page: 1, pageSize: 500, uuid: 'a' })).data as Row[];
    const got = (await castora('kol_list/list_filter', { ...filter, page: 1, pageSize: 500 })).data as Row[];
    expect(got.length).toBeGreaterThan(0);
    expect(new Set(got.map((t) => t.accountId))).toEqual(
      new Set(everyone.filter(keep).map((t) => t.accountId)),
    );
  });
});

describe('a talent home page', () => {
  it('carries the viewer’s like, follow and block state, and the likes counted', async () => {
    const token = await tokenOf(10001);
    const of = async (id: number, t = token) => (await castora('kol_list/detail', { id }, t)).data as Row;
    expect(await of(20002)).toMatchObject({ blackFlag: true, isOwnFlag: false });
    expect(await of(20001)).toMatchObject({ isBeLiked: 1, isBeFollowed: 1, likesNum: 9 });
    expect(await of(20001, '')).toMatchObject({
      isBeLiked: 0,
      isBeFollowed: 0,
      blackFlag: false,
      likesNum: 9,
    });
    expect(await of(20101, await tokenOf(20101))).toMatchObject({ isOwnFlag: true });

    expect((await castora('kol_list/like/20101/1', null, token)).rspCode).toBe(0);
    expect((await castora('kol_list/follow/20101/1', null, token)).rspCode).toBe(0);
    expect(await of(20101)).toMatchObject({ isBeLiked: 1, isBeFollowed: 1, likesNum: 1 });
    await castora('kol_list/like/20101/0', null, token);
    await castora('kol_list/follow/20101/0', null, token);
    expect(await of(20101)).toMatchObject({ isBeLiked: 0, isBeFollowed: 0, likesNum: 0 });
  });

  it.each([
    ['kol_list/like/20101/1', '', 4010],
    ['kol_list/like/20101/2', 'token', 1],
    ['kol_list/like/99999/1', 'token', 1],
    ['kol_list/follow/10001/1', 'token', 1],
    ['kol_list/follow/20101', 'token', 1],
  ])('refuses %s (%s)', async (path, withToken, code) => {
    const token = withToken ? await tokenOf(10001) : '';
    expect((await castora(path, null, token)).rspCode).toBe(code);
  });

  it('shows the visitors’ avatars, and lists the known of several ids in the order asked', async () => {
    const { data } = await castora('kol_list/detail_list', { idList: [20104, 99999, 20101] });
    expect((data as Row[]).map((d) => (d.accountKolListVo as Row).accountId)).toEqual([20104, 20101]);
    const visits = (fixture('page_views.json') as Row[]).filter((v) => v.accountId === 20104);
    expect((data as Row[])[0].indexPageView).toHaveLength(visits.length);
    expect(((data as Row[])[0].cardList as Row[])[0]).toHaveProperty('likeAvg');
    expect((await castora('kol_list/detail', { id: 99999 })).rspCode).toBe(1);
  });

  it('recommends up to 20 other talents sharing a field', async () => {
    const own = (await castora('kol_list/detail', { id: 20101 })).data as Row;
    const fields = new Set((own.accountKolListVo as Row).talentField as string[]);
    const { data } = await castora('kol_list/recommended', {
      pageSize: 20,
      pageNum: 1,
      kolId: 20101,
      isFilter: 0,
    });
    expect((data as Row[]).length).toBeGreaterThan(0);
    expect((data as Row[]).length).toBeLessThanOrEqual(20);
    for (const t of data as Row[]) {
      expect(t.accountId).not.toBe(20101);
      expect((t.talentField as string[]).some((f) => fields.has(f))).toBe(true);
    }
  });
});

describe('refusals', () => {
  it.each<[string, Row, number, string]>([
    ['another’s card', { applyReasons: '好', cardIdList: [701], photoUrls: ['/oss/a.png'] }, 1, '名片不存在'],
    ['no card', { applyReasons: '好', cardIdList: [], photoUrls: ['/oss/a.png'] }, 1, '请选择上榜名片'],
    ['no reason', { applyReasons: '', cardIdList: [2101], photoUrls: ['/oss/a.png'] }, 1, '请填写上榜理由'],
    ['no photo', { applyReasons: '好', cardIdList: [2101], photoUrls: [] }, 1, '请上传上榜照片'],
    [
      'a full application',
      { applyReasons: ' ', cardIdList: [2101], photoUrls: ['/oss/a.png'] },
      0,
      'success',
    ],
  ])('kol_list/submit_examine: %s', async (_name, body, code, message) => {
    const answer = await castora('kol_list/submit_examine', body, await tokenOf(20101));
    expect([answer.rspCode, answer.rspMsg]).toEqual([code, message]);
  });

  it.each<[string, Row, number, string]>([
    ['no type', { describe: 'x', type: [], reportId: 20101, reportCardId: '' }, 1, '请选择举报类型'],
    [
      'an unknown type',
      { describe: 'x', type: [10], reportId: 20101, reportCardId: '' },
      1,
      '请选择举报类型',
    ],
    ['no text', { describe: '', type: [2], reportId: 20101, reportCardId: '' }, 1, '请填写举报理由'],
    ['no target', { describe: 'x', type: [2], reportId: '', reportCardId: '' }, 1, '举报对象不存在'],
    [
      'a talent',
      { describe: ' ', contact: '', pictureUrls: [], type: [2], reportId: 20101, reportCardId: '' },
      2000,
      'success',
    ],
    ['a card', { describe: 'x', type: [9], reportId: '', reportCardId: 2101 }, 2000, 'success'],
  ])('suggestion/report: %s', async (_name, body, code, message) => {
    const answer = await account('POST', 'suggestion/report', body, await tokenOf(10001));
    expect([answer.code, answer.message]).toEqual([code, message]);
  });

  it('lists the talent fields as skills', async () => {
    const { code, data } = await account('GET', 'tag/kol/skills');
    expect(code).toBe(2000);
    expect((data as Row[])[0]).toEqual({ skillId: 1, skillLabel: '美妆' });
    expect(data).toHaveLength(12);
  });
});
