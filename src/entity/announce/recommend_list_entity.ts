import { labelValueTable, wordRowTable } from '@/entity/common_entity/row_tables';
import { defineRecord, f } from '@/json/record';

// A page of announcements with the publisher's announcement counters (registry only).

export const RecommendListDataTalentFields = defineRecord('RecommendListDataTalentFields', labelValueTable());
export type RecommendListDataTalentFields = InstanceType<typeof RecommendListDataTalentFields>;

export const RecommendListDataWordList = defineRecord('RecommendListDataWordList', wordRowTable());
export type RecommendListDataWordList = InstanceType<typeof RecommendListDataWordList>;

/** The home card's keys without "clickedFlag"; some kinds differ. */
export const RecommendListData = defineRecord('RecommendListData', {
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
  talentFields: f.list('RecommendListDataTalentFields'),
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
  wordList: f.list('RecommendListDataWordList'),
  backContent: f.list('dynamic'),
  cooperatorNum: f.int(),
  applyInfoNote: f.string(),
  backContentNote: f.any(),
  frozenExamine: f.any(),
  waitOperateNum: f.int(),
  priceStatus: f.any(),
  giftName: f.string(),
  giftPrice: f.int(),
  offerPriceMin: f.any(),
  offerPriceMax: f.any(),
  isCustomOffer: f.int(),
  countDown: f.int(),
  regions: f.any(),
  regionsStr: f.any(),
});
export type RecommendListData = InstanceType<typeof RecommendListData>;

export const RecommendListEntity = defineRecord('RecommendListEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('RecommendListData'),
  total: f.int(),
  allNum: f.any(),
  releaseNum: f.any(),
  publishNum: f.any(),
  endNum: f.any(),
  waitPayAndNotEvaluatedNum: f.any(),
});
export type RecommendListEntity = InstanceType<typeof RecommendListEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    RecommendListEntity: RecommendListEntity;
    RecommendListData: RecommendListData;
    RecommendListDataTalentFields: RecommendListDataTalentFields;
    RecommendListDataWordList: RecommendListDataWordList;
  }
}
