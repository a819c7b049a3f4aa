// @vitest-environment node
// The talent's side of an application as the stand-in answers it: answers
// checked against the questions and stored, the delivered content, the
// application row and the publisher's contact.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => fetch(`${standin.url}/__standin/reset`, { method: 'POST' }));

async function castora(accountId: number, path: string, data: unknown) {
  const token = await fetch(`${standin.url}/__standin/token`, {
    method: 'POST',
    body: JSON.stringify({ accountId }),
  });
  const { token: accessToken } = (await token.json()) as { token: string };
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken, data }),
  });
  return (await res.json()) as { rspCode: number; rspMsg: string; data: unknown };
}

const entry = (id: number, fieldValue: string, wordFormat = 0, fieldName = '') => ({
  fieldName,
  fieldType: '0',
  fieldValue,
  id: String(id),
  wordFormat: String(wordFormat),
  setOption: '[]',
});
const apply30101 = (entries: unknown[]) => ({ announceId: 30101, cardId: '0', gatherInfoVos: entries });
const apply = (id: number) => standin.state.applies.find((a) => a.applyId === id)!;

describe('announce/apply with answers', () => {
  it.each([
    ['a missing answer', [entry(3010102, '2', 3)], '请填写「你的昵称」'],
    ['an empty answer', [entry(3010101, ''), entry(3010102, '2', 3)], '请填写「你的昵称」'],
    [
      'an option not offered',
      [entry(3010101, '张三'), entry(3010102, '2,9', 3)],
      '「可接受的合作形式」的选项不存在',
    ],
    ['an unknown question', [entry(3010101, '张三'), entry(3010102, '2', 3), entry(1, 'x')], '参数错误'],
    [
      'a question twice',
      [entry(3010101, '张三'), entry(3010101, '李四'), entry(3010102, '2', 3)],
      '参数错误',
    ],
    [
      'a value that is no text',
      [{ ...entry(3010101, '张三'), id: 3010101 }, entry(3010102, '2', 3)],
      '参数错误',
    ],
  ])('refuses %s', async (_case, entries, message) => {
    const count = standin.state.applies.length;
    const answer = await castora(20022, 'announce/apply', apply30101(entries));
    expect([answer.rspCode, answer.rspMsg]).toEqual([1, message]);
    expect(standin.state.applies).toHaveLength(count);
  });

  it('refuses two options of a single choice', async () => {
    const entries = [
      entry(3010201, 'a'),
      entry(3010202, '1', 1),
      entry(3010203, '1,2', 2),
      entry(3010204, '1', 3),
      entry(3010205, '/a.png', 4),
      entry(3010206, '/b.png', 5),
    ];
    const answer = await castora(20022, 'announce/apply', {
      announceId: 30102,
      cardId: '0',
      gatherInfoVos: entries,
    });
    expect(answer.rspMsg).toBe('「是否接受寄拍」只能选一项');
  });

  it('stores the answers, which "apply/gather_info" answers to the talent and the publisher', async () => {
    const entries = [entry(3010101, '张三', 0, '你的昵称'), entry(3010102, '2,5,7', 3, '可接受的合作形式')];
    expect((await castora(20022, 'announce/apply', apply30101(entries))).rspCode).toBe(0);
    const id = standin.state.applies.at(-1)!.applyId;
    const expected = [
      { fieldName: '你的昵称', wordFormat: 0, fieldValue: '张三', setOption: '[]', fieldType: 0 },
      { fieldName: '可接受的合作形式', wordFormat: 3, fieldValue: '2,5,7', setOption: '[]', fieldType: 0 },
    ];
    expect((await castora(20022, 'apply/gather_info', id)).data).toEqual(expected);
    expect((await castora(10021, 'apply/gather_info', id)).data).toEqual(expected);
    expect((await castora(20021, 'apply/gather_info', id)).rspMsg).toBe('无权操作他人的通告');
    expect((await castora(20022, 'apply/get_back_content', id)).data).toEqual([]);
    // No price question, no price rows.
    expect((await castora(10021, 'apply/get_price_detail', id)).data).toEqual([]);
  });

  it('keeps the answer to the price question as the quote the publisher and the talent read', async () => {
    const entries = [
      { ...entry(40121, '300', 1, '报价'), fieldType: '1', setOption: '' },
      entry(40124, '/a.png,/b.png', 5, '近期代表作品截图'),
    ];
    const body = { announceId: 30012, cardId: '711', gatherInfoVos: entries };
    expect(await castora(20005, 'announce/apply', body)).toMatchObject({ rspCode: 0 });
    const id = standin.state.applies.at(-1)!.applyId;
    const quote = [{ fieldName: '报价', fieldType: 1, fieldValue: '300', setOption: '[]', wordFormat: 1 }];
    expect((await castora(10001, 'apply/get_price_detail', String(id))).data).toEqual(quote);
    expect((await castora(20005, 'apply/get_price_detail', id)).data).toEqual(quote);
  });
});

describe('apply/update_back_content', () => {
  const body = (announceId: number, list: unknown[]) => ({ announceId, returnInfoVOList: list });
  const delivery = [entry(3010601, '开箱'), entry(3010602, '100', 1), entry(3010603, '/a.png,/b.png', 5)];

  it('stores the whole set for a selected application and marks it delivered', async () => {
    expect((await castora(20021, 'apply/update_back_content', body(30106, delivery))).rspCode).toBe(0);
    expect(apply(40203).hasBackContent).toBe(1);
    const back = (await castora(20021, 'apply/get_back_content', 40203)).data as { fieldValue: string }[];
    expect(back.map((e) => e.fieldValue)).toEqual(['开箱', '100', '/a.png,/b.png']);
  });

  it.each([
    ['an application not yet selected', 20021, body(30109, []), '入选合作后才能提交交付内容'],
    ['an announcement without delivery fields', 20021, body(30110, []), '该通告无需交付内容'],
    ['no application', 20022, body(30106, delivery), '您未报名该通告'],
    ['a missing field', 20021, body(30106, delivery.slice(0, 2)), '请填写「作品截图」'],
  ])('refuses %s', async (_case, who, data, message) => {
    expect((await castora(who, 'apply/update_back_content', data)).rspMsg).toBe(message);
    expect(apply(40203).hasBackContent).toBe(0);
  });
});

describe('the progress row and the publisher', () => {
  it('"apply/list_koc" {applyId} answers the caller’s own application only', async () => {
    const rows = (await castora(20021, 'apply/list_koc', { applyId: 40201 })).data as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      applyId: 40201,
      announceId: 30104,
      announceType: 1,
      launchType: 1,
      applyStatus: 1,
      priceStatus: 0,
      hasBackContent: 0,
      lastPrice: 1250,
      callbackUrl: '',
    });
    expect((rows[0].backContent as unknown[]).length).toBe(2);
    expect((await castora(20022, 'apply/list_koc', { applyId: 40201 })).data).toEqual([]);
  });

  it('"apply/get_pr_contact" gives the publisher’s WeChat id as "tel", "" without one', async () => {
    expect((await castora(20021, 'apply/get_pr_contact', 40201)).data).toMatchObject({
      accountId: 10021,
      tel: 'zhouyuan_pr',
    });
    expect((await castora(20021, 'apply/get_pr_contact', 40202)).data).toMatchObject({
      accountId: 10022,
      tel: '',
    });
    expect((await castora(20022, 'apply/get_pr_contact', 40201)).rspMsg).toBe('无权查看他人的报名');
  });

  it('"pr/card/get_pr_index" answers the profile and the open announcements', async () => {
    const data = (
      await castora(20021, 'pr/card/get_pr_index', {
        accountId: 10022,
        isNeedPrInfo: '1',
        page: '1',
        pageSize: '10',
      })
    ).data as { prInfoVo: Record<string, unknown>; announceList: { id: number }[] };
    expect(data.prInfoVo).toMatchObject({
      accountId: 10022,
      prName: '陈可',
      headImgUrl: '/img/avatar-1.svg',
    });
    expect(data.announceList.map((a) => a.id)).toEqual([30105]);
  });
});
