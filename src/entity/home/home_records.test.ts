import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '@/json/json_convert';
import { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import {
  homeFansLine,
  rewardLine,
  showsCountDown,
  type RewardFields,
} from '@/entity/home/announce_home_items_rules';
import { homeAnnounceReq, searchAnnounceReq } from '@/entity/home/announce_req_data_entity';
import {
  AnnounceItemRespEntity,
  historyFansLine,
  historyHasPlatformIcon,
} from '@/entity/home/announce_item_resp_entity';
import { HomeFilterData } from '@/page/gigbox_home/entity/home_filter_entity';
import { PlatformTypeData } from '@/page/gigbox_home/entity/platform_type_entity';
import { RecommendListData } from '@/entity/announce/recommend_list_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

const HOME_CARD_KEYS = [
  'id', 'empId', 'announceType', 'announceTypeName', 'title', 'launchType', 'launchTypeCode',
  'productBrand', 'endTime', 'isPublicContact', 'contactsName', 'contactsTel', 'wechat', 'applyLimit',
  'fansAsk', 'fansAskHigh', 'talentFields', 'coverImgUrl', 'askContent', 'productImgUrl', 'materialAsk',
  'materialImgUrl', 'deliverTime', 'readNum', 'registrationNum', 'releaseTime', 'tagIndex',
  'announceStatus', 'shareNum', 'operateAnnounceLog', 'updateTime', 'fileExplain', 'releaseTimeDiff',
  'isApply', 'applyId', 'fansNum', 'callBackUrl', 'pendingNum', 'talentFieldIds', 'applyStatus',
  'surplusNum', 'wordList', 'backContent', 'cooperatorNum', 'applyInfoNote', 'backContentNote',
  'frozenExamine', 'waitOperateNum', 'priceStatus', 'giftName', 'giftPrice', 'offerPriceMin',
  'offerPriceMax', 'isCustomOffer', 'countDown', 'regions', 'regionsStr', 'clickedFlag',
]; // prettier-ignore

describe('home square card', () => {
  it('writes 58 keys in table order from {"id":1}, null but for the id and clickedFlag false', () => {
    const text = AnnounceHomeItemsData.fromJson({ id: 1 }).toString();
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(HOME_CARD_KEYS);
    expect(HOME_CARD_KEYS).toHaveLength(58);
    expect(text.startsWith('{"id":1,"empId":null,')).toBe(true);
    expect(text.endsWith(',"regionsStr":null,"clickedFlag":false}')).toBe(true);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1, false]);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
  ])('reads clickedFlag %j as %s', (value, expected) => {
    expect(
      AnnounceHomeItemsData.fromJson(value === undefined ? {} : { clickedFlag: value }).clickedFlag,
    ).toBe(expected);
  });

  it('keeps untyped keys as sent and coerces typed ones', () => {
    const a = AnnounceHomeItemsData.fromJson({ applyStatus: '2', id: '42', frozenExamine: { id: 1 } });
    const b = AnnounceHomeItemsData.fromJson({ applyStatus: 2 });
    expect([a.applyStatus, b.applyStatus, a.id, a.frozenExamine]).toEqual(['2', 2, 42, { id: 1 }]);
  });

  it.each<[RewardFields, string]>([
    [{ launchTypeCode: 1, isCustomOffer: 0, offerPriceMin: 10000, offerPriceMax: 50000 }, '稿费-100~500元'],
    [{ launchTypeCode: 1, isCustomOffer: 1, offerPriceMin: 10000, offerPriceMax: 50000 }, '自报价'],
    [
      { launchTypeCode: 0, isCustomOffer: 1, giftPrice: 39900, giftName: '降噪耳机' },
      '赠品-价值399元的降噪耳机',
    ],
    [{ launchTypeCode: 0 }, '赠品-价值0元的'],
    [
      {
        launchTypeCode: 2,
        isCustomOffer: 0,
        offerPriceMin: 50000,
        offerPriceMax: 150000,
        giftPrice: 12850,
        giftName: '礼盒',
      },
      '500~1500元-送价值129元的礼盒',
    ],
    [{ launchTypeCode: 2, isCustomOffer: 1, giftPrice: 12800, giftName: '礼盒' }, '自报价-送价值128元的礼盒'],
    [{ launchTypeCode: null, offerPriceMin: 100 }, '1~0元-送价值0元的'],
    [{ launchTypeCode: 1, offerPriceMin: '面议', offerPriceMax: '30000' }, '稿费-0~300元'],
  ])('reward line of %j is %s', (card, line) => {
    expect(rewardLine(card)).toBe(line);
  });

  it.each<[number | null, number | null, string]>([
    [5000, 100000, '粉丝要求 5k~10w'],
    [null, null, '粉丝要求 0~0'],
    [800, 1500, '粉丝要求 800~2k'],
  ])('follower line of %j and %j is %s', (low, high, line) => {
    expect(homeFansLine({ fansAsk: low, fansAskHigh: high })).toBe(line);
  });

  it.each<[number | null, boolean]>([
    [null, false],
    [172800, true],
    [3600, true],
    [172801, false],
    [0, false],
    [-5, true],
  ])('countdown %j shown: %s', (countDown, shown) => {
    expect(showsCountDown({ countDown })).toBe(shown);
  });
});

describe('home square and search requests', () => {
  const none = { fans: '', platform: '', price: '', gift: '', fieldIds: [] };

  it('writes the 13 keys for a page without filter', () => {
    expect(homeAnnounceReq(1, '1', none).toString()).toBe(
      '{"listIndex":null,"page":1,"pageSize":10,"announceType":null,"announceId":null,"fansMin":null,' +
        '"filedIds":null,"isNeedGift":null,"keyword":null,"offerPriceMin":null,"searchType":1,"sortType":1,' +
        '"platformIds":null}',
    );
    expect(homeAnnounceReq(1, '1').toString()).toBe(homeAnnounceReq(1, '1', none).toString());
  });

  it('puts every confirmed value into its key, "其他" as platform 0', () => {
    const req = homeAnnounceReq(3, '2', {
      fans: '10000',
      platform: '0',
      price: '50000',
      gift: '1',
      fieldIds: [1, 3],
    });
    expect(req.toJson()).toMatchObject({
      page: 3,
      announceType: 0,
      fansMin: 10000,
      filedIds: [1, 3],
      isNeedGift: 1,
      offerPriceMin: 50000,
      sortType: 2,
      keyword: null,
    });
  });

  it('leaves a key unset for a value text that is not a whole number', () => {
    const req = homeAnnounceReq(1, 'x', { ...none, fans: '1万', price: ' ' });
    expect([req.fansMin, req.offerPriceMin, req.sortType]).toEqual([null, null, null]);
  });

  it('searches with the text, sort 1 and no filter keys', () => {
    expect(searchAnnounceReq(2, '').toJson()).toEqual({
      listIndex: null, page: 2, pageSize: 10, announceType: null, announceId: null, fansMin: null,
      filedIds: null, isNeedGift: null, keyword: '', offerPriceMin: null, searchType: 1, sortType: 1,
      platformIds: null,
    }); // prettier-ignore
  });
});

describe('history row', () => {
  it('writes 53 keys: the home card’s without five, 52 of them null', () => {
    const json = AnnounceItemRespEntity.fromJson({ id: 9 }).toJson();
    const missing = ['launchTypeCode', 'priceStatus', 'regions', 'regionsStr', 'clickedFlag'];
    expect(Object.keys(json)).toEqual(HOME_CARD_KEYS.filter((k) => !missing.includes(k)));
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(52);
  });

  it('keeps a number contact name, untyped here', () => {
    expect(AnnounceItemRespEntity.fromJson({ contactsName: 138 }).contactsName).toBe(138);
  });

  it.each<[number | null, number | null, string]>([
    [null, null, '粉丝要求：0-0'],
    [5000, 12000, '粉丝要求：5000-1.2w+'],
  ])('follower line of %j and %j is %s', (low, high, line) => {
    expect(historyFansLine({ fansAsk: low, fansAskHigh: high })).toBe(line);
  });

  it('has platform icons for 1 to 3 only', () => {
    expect([0, 1, 2, 3, 4, null].map(historyHasPlatformIcon)).toEqual([
      false,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('records shaped like the home card', () => {
  it('home filter: the first 55 keys, "isApply" untyped and words undecoded', () => {
    const row = HomeFilterData.fromJson({ isApply: '1', wordList: [{ id: '1' }] });
    expect(Object.keys(row.toJson())).toEqual(HOME_CARD_KEYS.slice(0, 55));
    expect([row.isApply, row.wordList]).toEqual(['1', [{ id: '1' }]]);
  });

  it('recommendation: the 57 keys without clickedFlag; delivery words stay objects, words become records', () => {
    const row = RecommendListData.fromJson({
      backContent: [{ id: 1 }],
      wordList: [{ id: '2', fieldName: '身高' }],
      offerPriceMin: '300',
    });
    const json = row.toJson();
    expect(Object.keys(json)).toEqual(HOME_CARD_KEYS.slice(0, 57));
    expect(json.backContent).toEqual([{ id: 1 }]);
    expect(json.wordList).toEqual([{ id: 2, fieldName: '身高', wordFormat: null, setOption: null, fieldType: null,
      wordSort: null, wordStatus: null, wordFormatStr: null, statusStr: null, operatorName: null, updateTimeStr: null }]); // prettier-ignore
    expect(json.offerPriceMin).toBe('300');
    expect(
      RecommendListData.fromJson({ talentFields: [{ label: 'a', value: 1 }, 'x'] }).talentFields,
    ).toEqual([]);
  });

  it('talent-field enumeration item: a text id reads and caches back as a number', () => {
    expect(JSON.stringify([PlatformTypeData.fromJson({ value: '12', label: '美妆' })])).toBe(
      '[{"label":"美妆","value":12}]',
    );
  });
});
