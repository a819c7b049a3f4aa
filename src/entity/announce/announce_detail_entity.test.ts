/*
 * Fixes how announcement details are read and written in two typings: the full detail record with
 * 57 keys and a smaller response record with 48. One key list serves both, the second being the
 * first minus the nine names in `NOT_IN_RESP`. The same key can have different kinds in the two
 * typings, so each has its own conversion table. The remaining tests cover the brief and
 * full-announcement rules and the shapes of the detail requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '@/json/json_convert';
import {
  AnnounceDetailData,
  AnnounceDetailDataAnnounceDetailVo,
  AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel,
  AnnounceDetailDataAnnounceDetailVoTalentFieldsValue,
  hasBrief,
  isAnnounceFull,
} from '@/entity/announce/announce_detail_entity';
import { AnnounceDetailRespEntity } from '@/entity/announce/announce_detail_resp_entity';
import { announceDetailData, chatAnnounceDetailReq } from '@/entity/announce/announce_detail_req_entity';
import { AnnounceApplyReqEntityEntity } from '@/entity/announce/announce_apply_req_entity_entity';

let log: MockInstance<typeof console.log>;
// Silences the console for each test, since several rows feed values that their fields can't take.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restores the real console, so that each test starts from an unpatched one.
afterEach(() => {
  log.mockRestore();
});

// The detail record's 57 keys, in the server's (alphabetical) order.
const DETAIL_VO_KEYS = [
  'announceStatus', 'announceType', 'announceTypeName', 'applyId', 'applyInfoNote', 'applyLimit',
  'applyStatus', 'askContent', 'backContent', 'backContentNote', 'callBackUrl', 'contactsName',
  'contactsTel', 'cooperatorNum', 'countDown', 'coverImgUrl', 'deliverTime', 'empId', 'endTime',
  'fansAsk', 'fansAskHigh', 'fansNum', 'fileExplain', 'frozenExamine', 'giftName', 'giftPrice', 'id',
  'isApply', 'isCustomOffer', 'isPublicContact', 'launchType', 'launchTypeCode', 'materialAsk',
  'materialImgUrl', 'offerPriceMax', 'offerPriceMin', 'operateAnnounceLog', 'pendingNum', 'priceStatus',
  'productBrand', 'productImgUrl', 'readNum', 'regions', 'regionsStr', 'registrationNum', 'releaseTime',
  'releaseTimeDiff', 'shareNum', 'surplusNum', 'tagIndex', 'talentFieldIds', 'talentFields', 'title',
  'updateTime', 'waitOperateNum', 'wechat', 'wordList',
]; // prettier-ignore

// What the smaller typing lacks of the detail record.
const NOT_IN_RESP = [
  'countDown',
  'giftName',
  'giftPrice',
  'isCustomOffer',
  'offerPriceMax',
  'offerPriceMin',
  'priceStatus',
  'regions',
  'regionsStr',
];

describe('announcement detail record', () => {
  it('writes three nulls for an empty answer', () => {
    expect(AnnounceDetailData.fromJson({}).toString()).toBe(
      '{"announceDetailVo":null,"prInfoVo":null,"viewHeadUrls":null}',
    );
  });

  it('writes exactly its 57 keys in table order and drops keys it does not know', () => {
    expect(DETAIL_VO_KEYS).toHaveLength(57);
    // Checks the list in this file before using it: copied and sorted, it must equal itself, so a
    // key typed in the wrong place fails here and not as a supposed writer error.
    expect([...DETAIL_VO_KEYS].sort()).toEqual(DETAIL_VO_KEYS);
    const vo = AnnounceDetailDataAnnounceDetailVo.fromJson({ id: 7, unknownKey: 1, title: '标题' });
    const json = vo.toJson();
    expect(Object.keys(json)).toEqual(DETAIL_VO_KEYS);
    // Only the two known values survive; `unknownKey` has no place in the table and is not carried
    // along. They come out in table order, `id` before `title`.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([7, '标题']);
  });

  // Lists fall back to an empty list, also when a single item is null, whereas a nested record
  // given text or a list becomes null. `launchType` is text here, so 1 turns into '1', while
  // `launchTypeCode` is a number.
  it.each<[string, unknown, unknown]>([
    ['launchType', 1, '1'],
    ['launchTypeCode', '2', 2],
    ['launchTypeCode', undefined, null],
    ['regions', 'x', []],
    ['regions', [1, null], []],
    ['regionsStr', ['北京', { code: 1 }], ['北京', { code: 1 }]],
    ['talentFieldIds', ['3', 4], ['3', 4]],
    ['frozenExamine', 'frozen', null],
    ['frozenExamine', [{}], null],
  ])('reads %s %j as %j', (key, value, expected) => {
    // An undefined value stands for an absent key, so the input is then an empty object and not
    // one with the key set to undefined.
    const vo = AnnounceDetailDataAnnounceDetailVo.fromJson(value === undefined ? {} : { [key]: value });
    expect(vo.toJson()[key]).toEqual(expected);
  });

  it('reads its nested records through their own tables', () => {
    const detail = AnnounceDetailData.fromJson({
      announceDetailVo: {
        frozenExamine: { operatorReason: '图片不清晰', operatorStatus: '2' },
        operateAnnounceLog: { operateReason: '修改', operatorReason: 'dropped' },
        talentFields: [{ label: '美妆', value: '1' }],
        wordList: [{ id: 5, fieldName: '身高', wordFormat: 1 }],
      },
      prInfoVo: { prName: '林晓雯', authStatus: '3' },
      viewHeadUrls: ['/a.png'],
    });
    const vo = detail.announceDetailVo!;
    expect(vo.frozenExamine?.toJson()).toMatchObject({ operatorReason: '图片不清晰', operatorStatus: 2 });
    // This log's table knows `operateReason` but not `operatorReason`, although `frozenExamine`
    // uses the latter. The two similar names must not be merged, which is why one value is kept
    // and the other dropped.
    expect(vo.operateAnnounceLog?.toJson()).toEqual({
      announceId: null, createTime: null, id: null, operateReason: '修改', operateType: null,
      operatorId: null, operatorName: null,
    }); // prettier-ignore
    expect(vo.talentFields?.map((t) => t.toJson())).toEqual([{ label: '美妆', value: 1 }]);
    // The input gave `id` first, but the written order follows the word record's table, starting
    // with `fieldName`.
    expect(Object.keys(vo.wordList![0].toJson())).toEqual([
      'fieldName', 'fieldType', 'id', 'operatorName', 'setOption', 'statusStr', 'updateTimeStr',
      'wordFormat', 'wordFormatStr', 'wordSort', 'wordStatus',
    ]); // prettier-ignore
    expect(detail.prInfoVo?.authStatus).toBe(3);
  });

  // One non-empty field among the three is enough to offer the brief. Empty strings count the same
  // as missing values.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ materialImgUrl: '', materialAsk: '', deliverTime: '' }, false],
    [{ materialAsk: '带话题' }, true],
    [{ deliverTime: '2025-07-10 23:59:59' }, true],
  ])('%j offers the brief: %s', (json, offered) => {
    expect(hasBrief(AnnounceDetailDataAnnounceDetailVo.fromJson(json))).toBe(offered);
  });

  // Full needs both conditions: status 1 and a `surplusNum` of exactly 0. A missing number is not
  // taken for zero, so an announcement without it is not full.
  it.each<[Record<string, unknown>, boolean]>([
    [{ announceStatus: 1, surplusNum: 0 }, true],
    [{ announceStatus: 1 }, false],
    [{ announceStatus: 2, surplusNum: 0 }, false],
    [{ announceStatus: 1, surplusNum: 3 }, false],
  ])('%j is full: %s', (json, full) => {
    expect(isAnnounceFull(AnnounceDetailDataAnnounceDetailVo.fromJson(json))).toBe(full);
  });

  // With empty field tables these two accept an object but keep nothing of it, so they can't be
  // used to carry a label or a value.
  it('has two key-less records that read any object as empty', () => {
    for (const cls of [
      AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel,
      AnnounceDetailDataAnnounceDetailVoTalentFieldsValue,
    ]) {
      expect(cls.fromJson({ label: 'x', value: 1 }).toJson()).toEqual({});
    }
  });
});

describe('announcement detail response', () => {
  it('writes its 48 keys in the detail record’s order, without the fee, gift, countdown and region keys', () => {
    const resp = AnnounceDetailRespEntity.fromJson({
      announceDetailVo: { giftPrice: 5000, countDown: 60, id: 3 },
    });
    const json = resp.announceDetailVo!.toJson();
    // Filtering the 57 names keeps their order, so this fixes both which nine keys are missing and
    // the sequence of the rest. `giftPrice` and `countDown` are supplied to show that they are
    // dropped.
    expect(Object.keys(json)).toEqual(DETAIL_VO_KEYS.filter((k) => !NOT_IN_RESP.includes(k)));
    expect(Object.keys(json)).toHaveLength(48);
    expect(json.id).toBe(3);
  });

  // In this typing `launchType` is a number, so descriptive text gives null and '2' gives 2.
  // `talentFieldIds` holds whole numbers: '1' is converted, but one unreadable item empties the
  // list, unlike the full record, which keeps its items as they came.
  it.each<[string, unknown, unknown]>([
    ['launchType', '发稿费', null],
    ['launchType', '2', 2],
    ['talentFieldIds', ['1', 2], [1, 2]],
    ['talentFieldIds', ['x'], []],
    ['talentFieldIds', 5, []],
  ])('reads %s %j as %j', (key, value, expected) => {
    const vo = AnnounceDetailRespEntity.fromJson({ announceDetailVo: { [key]: value } }).announceDetailVo!;
    expect(vo.toJson()[key]).toEqual(expected);
  });

  it('reads label-and-value talent fields as skill records with only the flag set', () => {
    const vo = AnnounceDetailRespEntity.fromJson({
      announceDetailVo: { talentFields: [{ label: '美妆', value: 1 }] },
    }).announceDetailVo!;
    // The skill table has no `label` or `value`, so both texts are lost. Only `isSelect` has a
    // default, which leaves false beside two nulls.
    expect(vo.toJson().talentFields).toEqual([{ skillId: null, skillLabel: null, isSelect: false }]);
  });
});

describe('detail request records', () => {
  it('sends the chat’s request with all five keys in table order', () => {
    // Text comparison fixes the key order and shows that the unused `fromSource` and `kolId` are
    // sent as null.
    expect(chatAnnounceDetailReq(30001).toString()).toBe(
      '{"fromMessage":1,"fromSource":null,"id":30001,"isBuriedPoint":0,"kolId":null}',
    );
    // A null id does not stop the request: it is written as null and the two fixed numbers stay.
    expect(chatAnnounceDetailReq(null).toJson()).toEqual({
      fromMessage: 1, fromSource: null, id: null, isBuriedPoint: 0, kolId: null,
    }); // prettier-ignore
  });

  it('gives the other callers’ plain object: a number id and two texts', () => {
    // The flags are the texts '1' and '0' here but numbers in the chat's request, so the two
    // builders are not interchangeable. Keys without a value are absent rather than null.
    expect(JSON.stringify(announceDetailData(30001))).toBe(
      '{"id":30001,"fromMessage":"1","isBuriedPoint":"0"}',
    );
  });

  it('reads the paging shape by the number rule', () => {
    // '2' becomes the number 2, and the missing `pageSize` is written as null because the field
    // has no default.
    expect(AnnounceApplyReqEntityEntity.fromJson({ type: '2', page: 1 }).toJson()).toEqual({
      type: 2,
      page: 1,
      pageSize: null,
    });
  });
});
