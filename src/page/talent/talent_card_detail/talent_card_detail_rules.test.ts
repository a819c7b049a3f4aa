import { describe, expect, it } from 'vitest';
import { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import {
  applicantButtons,
  cardDetailPath,
  cardDetailRequest,
  getButtonNameList,
  recertifyText,
  rowAgain,
} from './talent_card_detail_rules';

const row = (over: Record<string, unknown>) =>
  AnnounceListEmpEntityData.fromJson({ announceType: 1, ...over });

describe('applicant buttons', () => {
  it.each([
    [
      'pending, not among the alternates',
      { applyStatus: 1, priceStatus: 3 },
      ['不合作', '确认合作', '放入备选'],
    ],
    ['pending, an alternate', { applyStatus: 1, priceStatus: 4 }, ['不合作', '确认合作', '移除备选']],
    [
      'typed platform, delivered',
      { announceType: 0, applyStatus: 2, priceStatus: 1, backContent: [{}], hasBackContent: 1 },
      ['通过审稿'],
    ],
    [
      'typed platform, nothing asked for',
      { announceType: 0, applyStatus: 2, priceStatus: 1, backContent: [], callbackUrl: 'https://x' },
      ['通过审稿'],
    ],
    ['a link came back', { applyStatus: 2, priceStatus: 1, callbackUrl: 'https://x' }, ['确认链接']],
    ['refused, live announcement', { applyStatus: 3, announceStatus: 1 }, ['恢复合作']],
    ['refused, ended announcement', { applyStatus: 3, announceStatus: 2 }, []],
    ['refused, frozen announcement', { applyStatus: 3, announceStatus: 3 }, []],
    ['to settle', { applyStatus: 5, priceStatus: 1 }, ['结算']],
    ['price not confirmed', { applyStatus: 1, priceStatus: 0 }, ['等待达人确认']],
    ['no link yet', { applyStatus: 2, priceStatus: 1, callbackUrl: '' }, ['等待达人回传链接']],
    [
      'typed platform without delivery fields',
      { announceType: 0, applyStatus: 2, priceStatus: 1 },
      ['等待达人回传链接'],
    ],
    ['done', { applyStatus: 4, priceStatus: 1 }, ['已完成']],
    ['anything else', { applyStatus: 4, priceStatus: 0 }, []],
  ])('%s', (_name, fields, shown) => {
    expect(applicantButtons(row(fields)).map((b) => b.text)).toEqual(shown);
  });

  it('reverses the rules’ list; the rightmost is the main one; the waiting ones are off', () => {
    const r = row({ applyStatus: 1, priceStatus: 3 });
    expect(getButtonNameList(r)).toEqual(['放入备选', '确认合作', '不合作']);
    expect(applicantButtons(r).map((b) => [b.isMain, b.disabled])).toEqual([
      [false, false],
      [false, false],
      [true, false],
    ]);
    expect(applicantButtons(row({ applyStatus: 1, priceStatus: 0 }))).toEqual([
      { text: '等待达人确认', isMain: true, disabled: true },
    ]);
    expect(applicantButtons(null)).toEqual([]);
  });
});

describe('card request', () => {
  it.each([
    [1, '701', null, null, { cardId: '701', announceId: null, applyIdList: null }],
    [2, '703', null, null, { cardId: '703', announceId: null, applyIdList: null }],
    [3, null, 30001, 40001, { cardId: null, announceId: 30001, applyIdList: [40001] }],
    [3, null, 30001, null, { cardId: null, announceId: 30001, applyIdList: null }],
  ])('type %i', (type, cardId, announceId, applyId, expected) => {
    const json = cardDetailRequest(
      cardId,
      announceId,
      applyId === null ? row({}) : row({ applyId }),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'announceId',
      'applyConditions',
      'applyId',
      'applyIdList',
      'cardId',
      'highFans',
      'lowFans',
      'nickName',
      'offerStatus',
      'page',
      'pageSize',
      'sourceAccountId',
      'status',
      'type',
    ]);
    expect(json).toMatchObject({ ...expected, applyId: null, type: null });
    expect(cardDetailPath(type)).toBe(
      type === 3 ? 'koc/card/get_card_detail_list/v2' : 'koc/card/get_card_detail',
    );
  });
});

describe('the rest', () => {
  it.each([
    ['主页截图不清晰', '主页截图不清晰,您的认证审核没有通过，请重新认证。'],
    ['', '您的认证审核没有通过，请重新认证。'],
    [null, '您的认证审核没有通过，请重新认证。'],
  ])('the prompt for remark %j', (remark, text) => {
    expect(recertifyText(remark)).toBe(text);
  });

  it('finds a row again by its id, not its place, and keeps the old one when the list lacks it', () => {
    const list = [row({ applyId: 2 }), row({ applyId: 1 })];
    const [first, beyond, noId] = [row({ applyId: 1 }), row({ applyId: 12 }), row({})];
    expect(rowAgain(list, first)).toBe(list[1]);
    expect(rowAgain(list, beyond)).toBe(beyond);
    expect(rowAgain(list, noId)).toBe(noId);
  });
});
