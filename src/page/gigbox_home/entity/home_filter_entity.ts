import { defineRecord, f } from '@/json/record';
import { labelValueTable } from '@/entity/common_entity/row_tables';

// Registry-only records shaped like the home square's answer; no code builds or reads them.

export const HomeFilterDataTalentFields = defineRecord('HomeFilterDataTalentFields', labelValueTable());
export type HomeFilterDataTalentFields = InstanceType<typeof HomeFilterDataTalentFields>;

/** The first 55 keys of the home card, with "isApply" untyped and "wordList" undecoded. */
export const HomeFilterData = defineRecord('HomeFilterData', {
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
  talentFields: f.list('HomeFilterDataTalentFields'),
  coverImgUrl: f.string(),
  askContent: f.string(),
  productImgUrl: f.string(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  deliverTime: f.string(),
  readNum: f.int(),
  registrationNum: f.int(),
  releaseTime: f.string(),
  tagIndex: f.int(),
  announceStatus: f.int(),
  shareNum: f.int(),
  operateAnnounceLog: f.any(),
  updateTime: f.any(),
  fileExplain: f.string(),
  releaseTimeDiff: f.string(),
  isApply: f.any(),
  applyId: f.any(),
  fansNum: f.int(),
  callBackUrl: f.any(),
  pendingNum: f.int(),
  talentFieldIds: f.any(),
  applyStatus: f.any(),
  surplusNum: f.int(),
  wordList: f.list('dynamic'),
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
  countDown: f.int(),
});
export type HomeFilterData = InstanceType<typeof HomeFilterData>;

export const HomeFilterEntity = defineRecord('HomeFilterEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('HomeFilterData'),
  total: f.int(),
  allNum: f.any(),
  releaseNum: f.any(),
  publishNum: f.any(),
  endNum: f.any(),
  waitPayAndNotEvaluatedNum: f.any(),
});
export type HomeFilterEntity = InstanceType<typeof HomeFilterEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    HomeFilterEntity: HomeFilterEntity;
    HomeFilterData: HomeFilterData;
    HomeFilterDataTalentFields: HomeFilterDataTalentFields;
  }
}
