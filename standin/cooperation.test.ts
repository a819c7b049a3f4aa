// @vitest-environment node
// The announcement and application actions of the stand-in: what each changes
// and what it refuses, as a real server would.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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

interface Answer {
  rspCode: number;
  rspMsg: string;
  data: unknown;
}

/** Posts to the announcement server as `accountId` (0: signed out). */
async function castora(accountId: number, path: string, data: unknown): Promise<Answer> {
  const accessToken = accountId ? await tokenOf(accountId) : '';
  const res = await fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ accessToken, data }),
  });
  return (await res.json()) as Answer;
}

async function account(accountId: number, method: string, path: string, data?: unknown) {
  const res = await fetch(`${standin.url}/server/${path}`, {
    method,
    headers: { Authorization: await tokenOf(accountId), app_version: 'gigbox-1.0.0' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
  return (await res.json()) as { code: number; message: string; data: unknown };
}

const announcement = (id: number) => standin.state.announcements.find((a) => a.id === id)!;
const apply = (id: number) => standin.state.applies.find((a) => a.applyId === id)!;

// Publishers 10001 (30001, 30006, 30012), 10002 (30002, 30007), 10003 (30003, 30005);
// talents 20001 (40001, 40003, 40006), 20002 (40002), 20003 (40004, 40005).
describe('refusals', () => {
  it.each([
    [
      'an action on someone else’s announcement',
      10002,
      'announce/close',
      { id: '30001' },
      '无权操作他人的通告',
    ],
    ['ending an ended announcement', 10002, 'announce/close', { id: '30007' }, '通告已结束，请勿重复操作'],
    ['ending a saved announcement', 10001, 'announce/close', { id: '30006' }, '只有发布中的通告可以结束'],
    ['ending an unknown announcement', 10001, 'announce/close', { id: '39999' }, '通告不存在'],
    ['withdrawing without an application', 20002, 'announce/cancel_apply', '30001', '您未报名该通告'],
    ['withdrawing a selected application', 20002, 'announce/cancel_apply', '30002', '当前报名状态不能取消'],
    [
      'a price of someone else’s applicant',
      10002,
      'apply/pr_confirm_cooperation',
      { id: 40001, implementPrice: 100 },
      '无权操作他人的通告',
    ],
    [
      'a price below 1 yuan',
      10001,
      'apply/pr_confirm_cooperation',
      { id: 40001, implementPrice: 0 },
      '执行价格需在1～99999元之间',
    ],
    [
      'confirming a cooperating talent again',
      10002,
      'apply/kol_confirm_cooperation',
      40002,
      '已确认过合作，请勿重复操作',
    ],
    [
      'confirming on a full announcement',
      10002,
      'apply/kol_confirm_cooperation',
      40003,
      '合作达人数已达上限',
    ],
    ['an alternate twice', 10002, 'apply/alternative', { applyId: 40003, type: 1 }, '该达人已在备选中'],
    [
      'taking out one that is no alternate',
      10001,
      'apply/alternative',
      { applyId: 40001, type: 2 },
      '该达人不在备选中',
    ],
    ['an alternate with no id', 10001, 'apply/alternative', { applyId: null, type: 2 }, '报名信息不存在'],
    [
      'restoring a pending applicant',
      10001,
      'apply/update',
      { applyId: 40001, applyStatus: 1 },
      '当前报名状态不能恢复合作',
    ],
    [
      'a link for someone else’s application',
      20001,
      'apply/update',
      { applyId: '40002', callBackUrl: 'https://a.cn/1' },
      '无权修改他人的报名',
    ],
    [
      'a link before being selected',
      20001,
      'apply/update',
      { applyId: '40001', callBackUrl: 'https://a.cn/1' },
      '入选合作后才能提交作品链接',
    ],
    [
      'a link that is no address',
      20001,
      'apply/update',
      { applyId: '40006', callBackUrl: 'xhs 123' },
      '作品链接格式不正确',
    ],
    [
      'refusing a cooperating talent',
      10002,
      'apply/refuse_cooperation',
      [40002],
      '阿杰爱测评当前不能拉入不合作清单',
    ],
    ['refusing nobody', 10001, 'apply/refuse_cooperation', [], '请选择达人'],
    [
      'settling work twice',
      10002,
      'apply/batch_settlement',
      { applyIdList: [40007] },
      '稿件已确认，请勿重复操作',
    ],
    [
      'settling without delivered content',
      10002,
      'apply/batch_settlement',
      { applyIdList: [40003] },
      '合作中的达人才能确认稿件',
    ],
    [
      'a limit below the places taken',
      10002,
      'announce/update_cooperation_limit',
      { id: 30002, cooperationNum: '4' },
      '合作上限不能小于已合作的5位达人',
    ],
  ])('%s', async (_case, who, path, data, message) => {
    const before = JSON.stringify([standin.state.announcements, standin.state.applies]);
    expect(await castora(who, path, data)).toMatchObject({ rspCode: 1, rspMsg: message });
    expect(JSON.stringify([standin.state.announcements, standin.state.applies])).toBe(before);
  });

  it('every action but the detail needs a login', async () => {
    expect(await castora(0, 'announce/close', { id: '30001' })).toMatchObject({ rspCode: 4010 });
    expect(await castora(0, 'announce/detail', { id: '30001' })).toMatchObject({ rspCode: 0 });
  });
});

describe('state changes', () => {
  it('an ended announcement is ended', async () => {
    expect(await castora(10001, 'announce/close', { id: '30001' })).toMatchObject({ rspCode: 0 });
    expect(announcement(30001).announceStatus).toBe(2);
    const detail = await castora(0, 'announce/detail', { id: '30001' });
    expect(detail.data).toMatchObject({ announceDetailVo: { announceStatus: 2 } });
  });

  it('a withdrawn application is gone from the detail the talent sees', async () => {
    const before = await castora(20001, 'announce/detail', { id: '30001' });
    expect(before.data).toMatchObject({
      announceDetailVo: { isApply: 1, applyId: 40001, applyStatus: 1, registrationNum: 1 },
    });
    expect(await castora(20001, 'announce/cancel_apply', '30001')).toMatchObject({ rspCode: 0 });
    const after = await castora(20001, 'announce/detail', { id: '30001' });
    expect(after.data).toMatchObject({ announceDetailVo: { isApply: 0, applyId: null, registrationNum: 0 } });
  });

  it('a refused applicant is refused, and restoring makes it pending again', async () => {
    expect(await castora(10001, 'apply/refuse_cooperation', [40001])).toMatchObject({ rspCode: 0 });
    expect(apply(40001)).toMatchObject({ applyStatus: 3, priceStatus: 3 });
    expect(await castora(10001, 'apply/update', { applyId: 40001, applyStatus: 1 })).toMatchObject({
      rspCode: 0,
    });
    expect(apply(40001)).toMatchObject({ applyStatus: 1, priceStatus: 3 });
  });

  it('an alternate is an alternate until it is taken out', async () => {
    await castora(10001, 'apply/alternative', { applyId: 40001, type: 1 });
    expect(apply(40001).priceStatus).toBe(4);
    await castora(10001, 'apply/alternative', { applyId: 40001, type: 2 });
    expect(apply(40001).priceStatus).toBe(3);
  });

  it('a price offer waits for the talent, whose confirmation takes a place; a second offer is refused', async () => {
    expect(
      await castora(10001, 'apply/pr_confirm_cooperation', { id: 40001, implementPrice: 120000 }),
    ).toMatchObject({
      rspCode: 0,
    });
    expect(apply(40001)).toMatchObject({ applyStatus: 1, priceStatus: 0, implementPrice: 120000 });
    // The talent's 通告助手 tells of the offer, once; its action opens 报名的通告.
    const told = () => standin.state.notices.filter((n) => n.accountId === 20001 && n.actionType === 15);
    const before = told().length;
    expect(told().at(-1)).toMatchObject({
      noticeType: 3,
      relationId: 30001,
      readStatus: 0,
      noticeContent: expect.stringContaining('¥1200.00'),
    });
    expect(
      await castora(10001, 'apply/pr_confirm_cooperation', { id: 40001, implementPrice: 130000 }),
    ).toMatchObject({
      rspCode: 1,
      rspMsg: '已确认过合作，请勿重复操作',
    });
    expect(told()).toHaveLength(before);
    expect(await castora(20001, 'apply/kol_confirm_cooperation', 40001)).toMatchObject({ rspCode: 0 });
    expect(apply(40001)).toMatchObject({ applyStatus: 2, priceStatus: 1, implementPrice: 120000 });
    expect(announcement(30001).surplusNum).toBe(5);
  });

  it('the limit check answers the limit of a full announcement, 0 otherwise, and a raised limit frees places', async () => {
    expect((await castora(10002, 'announce/is_cooperation_limit', '30002')).data).toBe(5);
    expect((await castora(10001, 'announce/is_cooperation_limit', '30001')).data).toBe(0);
    await castora(10002, 'announce/update_cooperation_limit', { id: 30002, cooperationNum: '7' });
    expect(announcement(30002)).toMatchObject({ cooperatorNum: 7, surplusNum: 2 });
    expect((await castora(10002, 'announce/is_cooperation_limit', '30002')).data).toBe(0);
  });

  it('a handed-in link is kept trimmed; confirmed work awaits settlement', async () => {
    await castora(20001, 'apply/update', {
      applyId: '40006',
      callBackUrl: ' https://www.xiaohongshu.com/explore/1 ',
    });
    expect(apply(40006).callBackUrl).toBe('https://www.xiaohongshu.com/explore/1');
    expect(await castora(10001, 'apply/batch_settlement', { applyIdList: [40006] })).toMatchObject({
      rspCode: 0,
    });
    expect(apply(40006).applyStatus).toBe(5);
  });

  it('quoted prices go to the publisher and the talent only, whichever id type is sent', async () => {
    const prices = [
      { fieldName: '图文报价', fieldValue: '1200' },
      { fieldName: '视频报价', fieldValue: '2000.5' },
    ];
    expect((await castora(10001, 'apply/get_price_detail', '40001')).data).toMatchObject(prices);
    expect((await castora(20001, 'apply/get_price_detail', 40001)).data).toMatchObject(prices);
    expect(await castora(20002, 'apply/get_price_detail', 40001)).toMatchObject({ rspCode: 1 });
  });

  it('serves the field enumeration by GET', async () => {
    const answer = (await fetch(`${standin.url}/mapi/enum/field_enum`).then((r) => r.json())) as Answer;
    expect(answer.data).toEqual(expect.arrayContaining([{ label: '美妆', value: 1 }]));
  });
});

describe('account server: blocking and the upgrade check', () => {
  it('blocks and unblocks once each, and answers the relation', async () => {
    expect(await account(10001, 'POST', 'blacklist', { accountId: '20001', type: 1 })).toMatchObject({
      code: 2000,
    });
    expect(await account(10001, 'POST', 'blacklist', { accountId: '20001', type: 1 })).toMatchObject({
      code: 1,
      message: '已拉黑该用户',
    });
    expect((await account(10001, 'GET', 'blacklist/relation?accountId=20001')).data).toEqual({
      accountId: 20001,
      state: 1,
    });
    expect((await account(20001, 'GET', 'blacklist/relation?accountId=10001')).data).toEqual({
      accountId: 10001,
      state: 0,
    });
    expect(await account(10001, 'POST', 'blacklist', { accountId: '20001', type: 2 })).toMatchObject({
      code: 2000,
    });
    expect(await account(10001, 'POST', 'blacklist', { accountId: '20001', type: 2 })).toMatchObject({
      code: 1,
    });
    expect(await account(10001, 'POST', 'blacklist', { accountId: '10001', type: 1 })).toMatchObject({
      message: '不能拉黑自己',
    });
  });

  it('offers an upgrade only to an older version', async () => {
    expect((await account(10001, 'GET', 'upgrade')).data).toMatchObject({ newVersion: false, force: false });
    await fetch(`${standin.url}/__standin/seed`, {
      method: 'POST',
      body: JSON.stringify({
        upgrades: [{ version: '1.0.10', note: '新版本', force: true, url: 'https://x.cn/a' }],
      }),
    });
    expect((await account(10001, 'GET', 'upgrade')).data).toEqual({
      note: '新版本',
      force: true,
      version: '1.0.10',
      url: 'https://x.cn/a',
      newVersion: true,
    });
  });
});

describe('the operator’s review', () => {
  const review = (announceId: unknown) =>
    fetch(`${standin.url}/__standin/review`, { method: 'POST', body: JSON.stringify({ announceId }) });
  const publish = async () => {
    const body = {
      announceType: 1,
      title: '冬日护手霜体验官',
      productBrand: '悦颜',
      cooperatorNum: 2,
      launchType: 1,
      talentFieldIds: [1],
      coverImgUrl: 'https://oss.example/cover.png',
      endTime: '2099-01-01 23:59:59',
      askContent: '图文笔记',
      wordList: [{ fieldName: '报价', fieldType: '1', id: 'null', wordFormat: '1', setOption: '' }],
    };
    const answer = await castora(10001, 'announce/add_or_update', body);
    expect(answer).toMatchObject({ rspCode: 0 });
    return Number(answer.data);
  };

  it('approves an announcement under review once; nothing else', async () => {
    const id = await publish();
    expect(announcement(id).announceStatus).toBe(4);
    expect((await review(id)).status).toBe(200);
    expect(announcement(id).announceStatus).toBe(1);
    for (const again of [id, 30001, 99999, '30001']) expect((await review(again)).status).toBe(400);
  });

  it('numbers a new question, so an application answers it by its id', async () => {
    const id = await publish();
    await review(id);
    const [word] = announcement(id).wordList as { id: number }[];
    expect(word.id).toBeGreaterThan(0);
    const answer = (wordId: string) => ({
      announceId: id,
      cardId: 701,
      gatherInfoVos: [
        {
          fieldName: '报价',
          fieldType: '1',
          fieldValue: '800',
          id: wordId,
          wordFormat: '1',
          setOption: '[]',
        },
      ],
    });
    expect(await castora(20001, 'announce/apply', answer('0'))).toMatchObject({ rspMsg: '参数错误' });
    expect(await castora(20001, 'announce/apply', answer(String(word.id)))).toMatchObject({ rspCode: 0 });
  });

  it('under npm start approves by itself once the delay has passed', async () => {
    standin.state.reviewAfterMs = 30;
    // The delay runs on the test's clock: however slow the answer, it is still under review.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const id = await publish();
      expect(announcement(id).announceStatus).toBe(4);
      vi.advanceTimersByTime(29);
      expect(announcement(id).announceStatus).toBe(4);
      vi.advanceTimersByTime(1);
      expect(announcement(id).announceStatus).toBe(1);
    } finally {
      vi.useRealTimers();
      standin.state.reviewAfterMs = null;
    }
  });
});
