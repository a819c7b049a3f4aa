import { CountUtil } from '@/core/utils/count_util';
import { labelValueTable, wordRowTable } from '@/entity/common_entity/row_tables';
import { defineRecord, f } from '@/json/record';

// One announcement row of the two history lists ("announce/announce_view_history_log",
// "announce/announce_invite_history_log").

export const AnnounceItemRespTalentFields = defineRecord('AnnounceItemRespTalentFields', labelValueTable());
export type AnnounceItemRespTalentFields = InstanceType<typeof AnnounceItemRespTalentFields>;

export const AnnounceItemRespWordList = defineRecord('AnnounceItemRespWordList', wordRowTable());
export type AnnounceItemRespWordList = InstanceType<typeof AnnounceItemRespWordList>;

export const AnnounceItemRespEntity = defineRecord('AnnounceItemRespEntity', {
  id: f.int(),
  empId: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  title: f.string(),
  launchType: f.string(),
  productBrand: f.string(),
  endTime: f.string(),
  isPublicContact: f.int(),
  contactsName: f.any(),
  contactsTel: f.any(),
  wechat: f.any(),
  applyLimit: f.int(),
  fansAsk: f.int(),
  fansAskHigh: f.int(),
  talentFields: f.list('AnnounceItemRespTalentFields'),
  coverImgUrl: f.string(),
  askContent: f.string(),
  productImgUrl: f.string(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  deliverTime: f.any(),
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
  isApply: f.int(),
  applyId: f.any(),
  fansNum: f.int(),
  callBackUrl: f.any(),
  pendingNum: f.int(),
  talentFieldIds: f.any(),
  applyStatus: f.any(),
  surplusNum: f.int(),
  wordList: f.list('AnnounceItemRespWordList'),
  backContent: f.list('dynamic'),
  cooperatorNum: f.int(),
  applyInfoNote: f.any(),
  backContentNote: f.any(),
  frozenExamine: f.any(),
  waitOperateNum: f.int(),
  giftName: f.string(),
  giftPrice: f.int(),
  offerPriceMin: f.int(),
  offerPriceMax: f.int(),
  isCustomOffer: f.int(),
  countDown: f.int(),
});
export type AnnounceItemRespEntity = InstanceType<typeof AnnounceItemRespEntity>;

export const $AnnounceItemRespEntityFromJson = AnnounceItemRespEntity.read;
export const $AnnounceItemRespEntityToJson = AnnounceItemRespEntity.write;

/** "粉丝要求：" and the two follower counts in the count format, unset as 0. */
export function historyFansLine(row: { fansAsk?: number | null; fansAskHigh?: number | null }): string {
  return `粉丝要求：${CountUtil.countFormat(row.fansAsk)}-${CountUtil.countFormat(row.fansAskHigh)}`;
}

/** Only 1, 2 and 3 have an icon in the history list; any other platform shows the tag "其他". */
export function historyHasPlatformIcon(announceType: number | null | undefined): boolean {
  return announceType === 1 || announceType === 2 || announceType === 3;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceItemRespEntity: AnnounceItemRespEntity;
    AnnounceItemRespTalentFields: AnnounceItemRespTalentFields;
    AnnounceItemRespWordList: AnnounceItemRespWordList;
  }
}
