import { Utils } from '@/core/utils/utils';
import { labelValueTable, wordRowTable } from '@/entity/common_entity/row_tables';
import { defineRecord, f } from '@/json/record';

// One announcement card of the home square and of the announcement search
// ("announce/announce_search"). Money in fen.

export const AnnounceHomeItemsDataTalentFields = defineRecord(
  'AnnounceHomeItemsDataTalentFields',
  labelValueTable(),
);
export type AnnounceHomeItemsDataTalentFields = InstanceType<typeof AnnounceHomeItemsDataTalentFields>;

export const AnnounceHomeItemsDataWordList = defineRecord('AnnounceHomeItemsDataWordList', wordRowTable());
export type AnnounceHomeItemsDataWordList = InstanceType<typeof AnnounceHomeItemsDataWordList>;

/** The first 55 keys of the card, shared with the registry-only home-filter record up to kinds. */
export const AnnounceHomeItemsData = defineRecord('AnnounceHomeItemsData', {
  id: f.int(),
  empId: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  title: f.string(),
  launchType: f.string(),
  launchTypeCode: f.int(),
  productBrand: f.string(),
  endTime: f.string(),
  isPublicContact: f.int(),
  contactsName: f.string(),
  contactsTel: f.string(),
  wechat: f.string(),
  applyLimit: f.int(),
  fansAsk: f.int(),
  fansAskHigh: f.int(),
  talentFields: f.list('AnnounceHomeItemsDataTalentFields'),
  coverImgUrl: f.string(),
  askContent: f.string(),
  productImgUrl: f.string(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  deliverTime: f.string(),
  readNum: f.int(),
  registrationNum: f.int(),
  releaseTime: f.string(),
  /** Corner badge: 1 activity, 2 top, 3 hot, 4 recommended. */
  tagIndex: f.int(),
  announceStatus: f.int(),
  shareNum: f.int(),
  operateAnnounceLog: f.any(),
  updateTime: f.any(),
  fileExplain: f.string(),
  releaseTimeDiff: f.string(),
  isApply: f.int(),
  applyId: f.any(),
  fansNum: f.int(),
  callBackUrl: f.any(),
  pendingNum: f.int(),
  talentFieldIds: f.any(),
  applyStatus: f.any(),
  surplusNum: f.int(),
  wordList: f.list('AnnounceHomeItemsDataWordList'),
  backContent: f.list('dynamic'),
  cooperatorNum: f.int(),
  applyInfoNote: f.any(),
  backContentNote: f.any(),
  frozenExamine: f.any(),
  waitOperateNum: f.int(),
  priceStatus: f.any(),
  giftName: f.string(),
  giftPrice: f.int(),
  offerPriceMin: f.int(),
  offerPriceMax: f.int(),
  isCustomOffer: f.int(),
  /** Seconds left; the card writes the remainder back while its countdown runs. */
  countDown: f.int(),
  regions: f.list('int'),
  regionsStr: f.list('String'),
  /** Client state: true once the user has tapped the card. */
  clickedFlag: f.bool({ default: false }),
});
export type AnnounceHomeItemsData = InstanceType<typeof AnnounceHomeItemsData>;

export const $AnnounceHomeItemsDataFromJson = AnnounceHomeItemsData.read;
export const $AnnounceHomeItemsDataToJson = AnnounceHomeItemsData.write;

/** The whole "announce/announce_search" answer body (registry only). */
export const AnnounceHomeItemsEntity = defineRecord('AnnounceHomeItemsEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('AnnounceHomeItemsData'),
  total: f.int(),
  allNum: f.any(),
  releaseNum: f.any(),
  publishNum: f.any(),
  endNum: f.any(),
  waitPayAndNotEvaluatedNum: f.any(),
});
export type AnnounceHomeItemsEntity = InstanceType<typeof AnnounceHomeItemsEntity>;

/** The fields of an announcement that its reward line is made of. */
export interface RewardFields {
  launchTypeCode?: number | null;
  isCustomOffer?: number | null;
  giftName?: string | null;
  giftPrice?: unknown;
  offerPriceMin?: unknown;
  offerPriceMax?: unknown;
}

/**
 * Fen as whole yuan, rounded. Unset counts as 0, and so does a text that is
 * not a number: a server text never makes the line fail.
 */
export function fenToWholeYuan(fen: unknown): number {
  const n = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : 0;
  return Number.isFinite(n) ? Math.round(n / 100) || 0 : 0;
}

/** The reward line of an announcement card, by cooperation type and "自报价". */
export function rewardLine(a: RewardFields): string {
  const gift = `${fenToWholeYuan(a.giftPrice)}元的${a.giftName ?? ''}`;
  const fees = `${fenToWholeYuan(a.offerPriceMin)}~${fenToWholeYuan(a.offerPriceMax)}`;
  const customOffer = a.isCustomOffer === 1;
  switch (a.launchTypeCode) {
    case 0:
      return `赠品-价值${gift}`;
    case 1:
      return customOffer ? '自报价' : `稿费-${fees}元`;
    default:
      return customOffer ? `自报价-送价值${gift}` : `${fees}元-送价值${gift}`;
  }
}

/** "粉丝要求 " and the two follower counts in the short number format. */
export function homeFansLine(a: { fansAsk?: number | null; fansAskHigh?: number | null }): string {
  return `粉丝要求 ${Utils.formatterNumber(a.fansAsk ?? 0)}~${Utils.formatterNumber(a.fansAskHigh ?? 0)}`;
}

/** A card shows "剩余" and a running countdown while its seconds are set and at most two days. */
export function showsCountDown(card: { countDown?: number | null }): boolean {
  return card.countDown !== null && card.countDown !== undefined && card.countDown <= 172800;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceHomeItemsEntity: AnnounceHomeItemsEntity;
    AnnounceHomeItemsData: AnnounceHomeItemsData;
    AnnounceHomeItemsDataTalentFields: AnnounceHomeItemsDataTalentFields;
    AnnounceHomeItemsDataWordList: AnnounceHomeItemsDataWordList;
  }
}
