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

/**
 * The card's keys, kinds and order. The home-filter record has its first 55
 * keys and the recommendation row all but "clickedFlag", some as other kinds.
 */
export const homeCardFields = {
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
};

export const AnnounceHomeItemsData = defineRecord('AnnounceHomeItemsData', homeCardFields);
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

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceHomeItemsEntity: AnnounceHomeItemsEntity;
    AnnounceHomeItemsData: AnnounceHomeItemsData;
    AnnounceHomeItemsDataTalentFields: AnnounceHomeItemsDataTalentFields;
    AnnounceHomeItemsDataWordList: AnnounceHomeItemsDataWordList;
  }
}
