import { describe, expect, it } from 'vitest';
import {
  applyListBody,
  bodyRowsOf,
  buttonNamesOf,
  copyTextOf,
  executedPriceText,
  isReviewAllowed,
  linkLabelOf,
  middleCountLabel,
  priceStateText,
  statusStringOf,
} from './apply_list_rules';

const query = { page: 1, pageSize: 10, announceId: 30501 };

describe('the list body', () => {
  it.each([
    [0, { type: '' }],
    [1, { type: '1' }],
    [2, { type: '1', offerStatus: 4 }],
    [3, { type: '2' }],
    [4, { type: '3' }],
  ])('tab %s asks for %j', (tabIndex, rest) => {
    const body = applyListBody({ ...query, tabIndex, filterMap: null });
    expect(body).toEqual({ ...query, ...rest });
    expect(Object.keys(body)).toEqual(['page', 'pageSize', 'announceId', ...Object.keys(rest)]);
  });

  it('ends with the filter keys in their order, values unchanged, nulls and foreign keys left out', () => {
    const filterMap = { nickName: 'ab', lowFans: '1000', cardTypes: [1], highFans: null, applyConditions: 1 };
    const body = applyListBody({ ...query, page: 3, tabIndex: 2, filterMap });
    expect(Object.entries(body)).toEqual([
      ['page', 3],
      ['pageSize', 10],
      ['announceId', 30501],
      ['type', '1'],
      ['offerStatus', 4],
      ['applyConditions', 1],
      ['lowFans', '1000'],
      ['nickName', 'ab'],
    ]);
    expect(applyListBody({ ...query, tabIndex: 0, filterMap: { applyConditions: 0 } })).toMatchObject({
      applyConditions: 0,
    });
    expect(applyListBody({ ...query, tabIndex: 0, filterMap: {} })).toEqual({ ...query, type: '' });
  });
});

const link = 'https://www.xiaohongshu.com/explore/1';
const delivery = [{ fieldName: '作品截图' }];

// st, ps, platform, link, extra → status, buttons left to right, body rows, price pill
const rows: [string, Record<string, unknown>, string, string[], string, string][] = [
  [
    'pending, shortlistable',
    { applyStatus: 1, priceStatus: 3 },
    '待确认',
    ['不合作', '确认合作', '放入备选'],
    'link',
    '',
  ],
  ['alternate', { applyStatus: 1, priceStatus: 4 }, '备选中', ['不合作', '确认合作', '移除备选'], 'link', ''],
  [
    'price offered, waiting for the talent',
    { applyStatus: 1, priceStatus: 0, lastPrice: 150000 },
    '待确认',
    [],
    'price',
    '待达人确认价格',
  ],
  ['pending, price status 1', { applyStatus: 1, priceStatus: 1, lastPrice: 100 }, '待确认', [], 'link', ''],
  ['pending, no price status', { applyStatus: 1 }, '待确认', [], 'link', ''],
  [
    'cooperating with a link',
    { applyStatus: 2, priceStatus: 1, callbackUrl: link },
    '合作中',
    ['复制链接', '确认链接'],
    'content',
    '',
  ],
  [
    'cooperating without a link, price confirmed',
    { applyStatus: 2, priceStatus: 1, lastPrice: 9000, launchType: 1, announceType: 1 },
    '合作中',
    [],
    'price',
    '待回传链接',
  ],
  [
    'cooperating without a link, price not yet confirmed',
    { applyStatus: 2, priceStatus: 0, lastPrice: 9000, announceType: 1 },
    '合作中',
    [],
    'price',
    '待达人确认价格',
  ],
  [
    'cooperating, gift only, without a link',
    { applyStatus: 2, priceStatus: 1, lastPrice: 0, launchType: 0, announceType: 3 },
    '合作中',
    [],
    'price',
    '',
  ],
  [
    'cooperating without a price',
    { applyStatus: 2, priceStatus: 1, launchType: 1, announceType: 1 },
    '合作中',
    [],
    'price',
    '',
  ],
  [
    'typed platform, fees, no delivery fields asked',
    { applyStatus: 2, priceStatus: 1, lastPrice: 5000, launchType: 1, announceType: 0, backContent: [] },
    '合作中',
    ['通过审稿'],
    'price',
    '已确认价格',
  ],
  [
    'typed platform, fields asked, not handed in',
    { applyStatus: 2, priceStatus: 1, announceType: 0, backContent: delivery, hasBackContent: 0 },
    '合作中',
    [],
    'price',
    '',
  ],
  [
    'typed platform, fields handed in, with a link',
    { applyStatus: 2, announceType: 0, backContent: delivery, hasBackContent: 1, callbackUrl: link },
    '合作中',
    ['通过审稿', '复制链接', '确认链接'],
    'content',
    '',
  ],
  [
    'typed platform without delivery fields at all',
    { applyStatus: 2, priceStatus: 1, announceType: 0 },
    '合作中',
    [],
    'price',
    '',
  ],
  ['refused, announcement open', { applyStatus: 3, announceStatus: 1 }, '未合作', ['恢复合作'], 'link', ''],
  ['refused, announcement ended', { applyStatus: 3, announceStatus: 2 }, '未合作', [], 'link', ''],
  ['refused, announcement frozen', { applyStatus: 3, announceStatus: 3 }, '未合作', [], 'link', ''],
  [
    'done with a link',
    { applyStatus: 4, priceStatus: 1, callbackUrl: link },
    '已完成',
    ['复制链接'],
    'content',
    '',
  ],
  ['done without a link', { applyStatus: 4, priceStatus: 1, announceType: 1 }, '已完成', [], 'link', ''],
  [
    'awaiting settlement, typed platform, with a link: both rows',
    { applyStatus: 5, priceStatus: 1, announceType: 0, callbackUrl: link, lastPrice: 100 },
    '待结算',
    ['复制链接'],
    'price+content',
    '',
  ],
  ['awaiting settlement without a link', { applyStatus: 5, priceStatus: 2 }, '待结算', [], 'link', ''],
  ['unknown state', { applyStatus: 9, callbackUrl: link }, '', [], 'link', ''],
];

describe('the applicant cell', () => {
  it.each(rows)('%s', (_name, row, status, buttons, body, pill) => {
    expect(statusStringOf(row)).toBe(status);
    expect(buttonNamesOf(row)).toEqual(buttons);
    const flags = bodyRowsOf(row);
    const shown = (['link', 'price', 'content'] as const).filter((k) => flags[k]).join('+');
    expect(shown).toBe(body);
    expect(priceStateText(row)).toBe(pill);
  });

  it.each([
    [{ announceType: 0, backContent: [] }, true],
    [{ announceType: 0, backContent: delivery, hasBackContent: 1 }, true],
    [{ announceType: 0, backContent: delivery, hasBackContent: 0 }, false],
    [{ announceType: 0, backContent: delivery }, false],
    [{ announceType: 0 }, false],
    [{ announceType: 1, backContent: [] }, false],
    [{ backContent: [] }, false],
  ])('review allowed for %j: %s', (row, allowed) => {
    expect(isReviewAllowed(row)).toBe(allowed);
  });

  it.each([
    [1, '小红书链接', '转发数'],
    [2, '抖音链接', '转发数'],
    [3, '淘宝逛逛链接', '收藏数'],
    [4, '大众点评链接', '转发数'],
    [0, '', '转发数'],
    [null, '', '转发数'],
  ])('platform %s: link label "%s", middle count "%s"', (type, label, middle) => {
    expect(linkLabelOf(type)).toBe(label);
    expect(middleCountLabel(type)).toBe(middle);
  });

  it('copies the work link, else the card link, else nothing; prices in yuan', () => {
    expect(copyTextOf({ callbackUrl: 'a', cardUrl: 'b' })).toBe('a');
    expect(copyTextOf({ cardUrl: 'b' })).toBe('b');
    expect(copyTextOf({})).toBe('');
    expect(executedPriceText(150000)).toBe('¥1500.00');
    expect(executedPriceText(12345)).toBe('¥123.45');
    expect(executedPriceText(null)).toBe('¥0.00');
  });
});
