import { describe, expect, it } from 'vitest';
import { AnnounceDetailDataAnnounceDetailVo } from '@/entity/announce/announce_detail_entity';
import { UserInfoData } from '@/entity/mime/user_info_entity';
import {
  barElementText,
  bottomBarElements,
  isAnnounceOwner,
  launchTitle,
  matchingCards,
  sharePath,
  statusStampIcon,
} from './notice_detail_rules';

const vo = (json: Record<string, unknown>) => AnnounceDetailDataAnnounceDetailVo.read(json);

describe('launch title', () => {
  it.each([
    ['gift only', { launchTypeCode: 0, giftPrice: 5000, giftName: '面膜' }, '送价值50元的面膜'],
    [
      'gift of 150 fen: halves go up',
      { launchTypeCode: 0, giftPrice: 150, giftName: '小样' },
      '送价值2元的小样',
    ],
    ['gift of 149 fen', { launchTypeCode: 0, giftPrice: 149 }, '送价值1元的'],
    ['fee, quoted by the talent', { launchTypeCode: 1, isCustomOffer: 1, offerPriceMin: 100 }, ''],
    [
      'fee range, no unit',
      { launchTypeCode: 1, isCustomOffer: 0, offerPriceMin: 30000, offerPriceMax: 80000 },
      '300~800',
    ],
    ['fee missing: 0', { launchTypeCode: 1 }, '0~0'],
    [
      'fee and gift without a name',
      { launchTypeCode: 2, isCustomOffer: 0, offerPriceMin: 10000, offerPriceMax: 50000, giftPrice: 2000 },
      '100~500元-送价值20元的',
    ],
    [
      'quoted fee and gift',
      { launchTypeCode: 2, isCustomOffer: 1, giftPrice: 990, giftName: '礼盒' },
      '自报价-送价值10元的礼盒',
    ],
    ['an unknown code reads as fee and gift', { launchTypeCode: 7, giftPrice: 0 }, '0~0元-送价值0元的'],
    ['no launch type at all', { giftPrice: 5000, giftName: '面膜' }, ''],
  ])('%s', (_case, json, title) => {
    expect(launchTitle(vo(json))).toBe(title);
  });
});

describe('status stamp', () => {
  it.each([
    [1, 0, 'assets/svg/ic_qx_full_grey.svg'],
    [1, 3, ''],
    [1, null, ''],
    [2, 0, 'assets/svg/ic_qx_ended_grey.svg'],
    [3, 4, 'assets/svg/ic_qx_frozen_grey.svg'],
    [4, 10, 'assets/svg/ic_qx_review_grey.svg'],
    [5, 10, ''],
    [6, 0, 'assets/svg/ic_qx_refused_grey.svg'],
    [0, 0, ''],
  ])('status %s with %s places left', (status, surplus, icon) => {
    expect(statusStampIcon(status, surplus)).toBe(icon);
  });
});

describe('bottom bar', () => {
  const brief = { materialAsk: '带话题' };
  it.each([
    ['owner, open and full', true, { announceStatus: 1, surplusNum: 0 }, ['修改', '下架', '查看报名']],
    ['owner, open with places', true, { announceStatus: 1, surplusNum: 2, ...brief }, ['修改', '查看报名']],
    ['owner, open, places unknown', true, { announceStatus: 1 }, ['修改', '查看报名']],
    ['owner, saved with a brief', true, { announceStatus: 0, ...brief }, ['BRIEF', '修改', '发布']],
    ['owner, saved without one', true, { announceStatus: 0 }, ['修改', '发布']],
    ['owner, ended', true, { announceStatus: 2 }, ['查看报名']],
    ['owner, frozen', true, { announceStatus: 3 }, ['修改']],
    ['owner, in review', true, { announceStatus: 4 }, []],
    ['owner, in review (5)', true, { announceStatus: 5 }, []],
    ['owner, refused', true, { announceStatus: 6 }, []],
    ['owner, no status', true, {}, []],
    [
      'talent, full after applying',
      false,
      { announceStatus: 1, surplusNum: 0, isApply: 1, ...brief },
      ['联系pr', '报名已满'],
    ],
    [
      'talent, applied with a brief',
      false,
      { announceStatus: 1, surplusNum: 2, isApply: 1, ...brief },
      ['BRIEF', '联系pr', '已报名'],
    ],
    ['talent, applied', false, { announceStatus: 1, isApply: 1 }, ['联系pr', '已报名']],
    [
      'talent, not applied (brief not offered)',
      false,
      { announceStatus: 1, surplusNum: 2, ...brief },
      ['联系pr', '报名'],
    ],
    ['talent, saved', false, { announceStatus: 0 }, []],
    ['talent, ended', false, { announceStatus: 2, isApply: 1 }, []],
    ['talent, frozen', false, { announceStatus: 3 }, []],
  ])('%s', (_case, owner, json, labels) => {
    expect(bottomBarElements(vo(json), owner).map(barElementText)).toEqual(labels);
  });

  it('is empty while nothing is loaded', () => {
    expect(bottomBarElements(null, false)).toEqual([]);
  });
});

describe('owner, cards and share', () => {
  it.each([
    ['10001', 10001, true],
    ['10001', 10002, false],
    ['', 0, false],
    ['', null, false],
    ['10001', null, false],
  ])('user %j owns an announcement of %j: %s', (userId, empId, owner) => {
    expect(isAnnounceOwner(userId, empId)).toBe(owner);
  });

  it('matches cards by platform in the account’s order, whatever their audit state', () => {
    const info = UserInfoData.read({
      cardList: [
        { id: 1, cardType: 1, status: 4 },
        { id: 2, cardType: 2, status: 3 },
        { id: 3, cardType: 1, status: 2 },
      ],
    });
    expect(matchingCards(info, 1).map((c) => c.id)).toEqual([1, 3]);
    expect(matchingCards(info, 3)).toEqual([]);
    expect(matchingCards(UserInfoData.read({}), 1)).toEqual([]);
    expect(matchingCards(null, 1)).toEqual([]);
  });

  it('shares the mini-program detail with the viewer’s id, 0 before the account is in', () => {
    expect(sharePath(30001, 20001)).toBe(
      'pages/announce-detail/announce-detail?share_page=announceDetail&announceId=30001&sourceAccountId=20001',
    );
    expect(sharePath(30001, null)).toMatch(/&sourceAccountId=0$/);
  });
});
