import { defineRecord, f } from '@/json/record';
import {
  frozenExamineTable,
  operateAnnounceLogTable,
  prInfoVoTable,
} from '@/entity/announce/announce_detail_entity';

// The "announce/detail" answer typed a second way: a smaller announcement
// record, "launchType" as the cooperation code and the talent fields as skill
// records. The announcement service and the chat's announcement picker read it.

const respWordTable = () => ({
  fieldName: f.string(),
  fieldType: f.int(),
  id: f.int(),
  operatorName: f.string(),
  setOption: f.string(),
  statusStr: f.string(),
  updateTimeStr: f.string(),
  wordFormat: f.int(),
  wordFormatStr: f.string(),
  wordSort: f.int(),
  wordStatus: f.int(),
});

export const AnnounceDetailRespAnnounceDetailVoWordList = defineRecord(
  'AnnounceDetailRespAnnounceDetailVoWordList',
  respWordTable(),
);
export type AnnounceDetailRespAnnounceDetailVoWordList = InstanceType<
  typeof AnnounceDetailRespAnnounceDetailVoWordList
>;

export const AnnounceDetailRespAnnounceDetailVoBackContent = defineRecord(
  'AnnounceDetailRespAnnounceDetailVoBackContent',
  respWordTable(),
);
export type AnnounceDetailRespAnnounceDetailVoBackContent = InstanceType<
  typeof AnnounceDetailRespAnnounceDetailVoBackContent
>;

export const AnnounceDetailRespAnnounceDetailVoFrozenExamine = defineRecord(
  'AnnounceDetailRespAnnounceDetailVoFrozenExamine',
  frozenExamineTable(),
);
export type AnnounceDetailRespAnnounceDetailVoFrozenExamine = InstanceType<
  typeof AnnounceDetailRespAnnounceDetailVoFrozenExamine
>;

export const AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog = defineRecord(
  'AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog',
  operateAnnounceLogTable(),
);
export type AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog = InstanceType<
  typeof AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog
>;

export const AnnounceDetailRespPrInfoVo = defineRecord('AnnounceDetailRespPrInfoVo', prInfoVoTable());
export type AnnounceDetailRespPrInfoVo = InstanceType<typeof AnnounceDetailRespPrInfoVo>;

/** 48 keys; no fee, gift, countdown or region keys. */
export const AnnounceDetailRespAnnounceDetailVo = defineRecord('AnnounceDetailRespAnnounceDetailVo', {
  announceStatus: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  applyId: f.int(),
  applyInfoNote: f.string(),
  applyLimit: f.int(),
  applyStatus: f.int(),
  askContent: f.string(),
  backContent: f.list('AnnounceDetailRespAnnounceDetailVoBackContent'),
  backContentNote: f.string(),
  callBackUrl: f.string(),
  contactsName: f.string(),
  contactsTel: f.string(),
  cooperatorNum: f.int(),
  coverImgUrl: f.string(),
  deliverTime: f.string(),
  empId: f.int(),
  endTime: f.string(),
  fansAsk: f.int(),
  fansAskHigh: f.int(),
  fansNum: f.int(),
  fileExplain: f.string(),
  frozenExamine: f.record('AnnounceDetailRespAnnounceDetailVoFrozenExamine'),
  id: f.int(),
  isApply: f.int(),
  isPublicContact: f.int(),
  /** The cooperation code here (display text in the detail record). */
  launchType: f.int(),
  launchTypeCode: f.int(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  operateAnnounceLog: f.record('AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog'),
  pendingNum: f.int(),
  productBrand: f.string(),
  productImgUrl: f.string(),
  readNum: f.int(),
  registrationNum: f.int(),
  releaseTime: f.string(),
  releaseTimeDiff: f.string(),
  shareNum: f.int(),
  surplusNum: f.int(),
  tagIndex: f.int(),
  talentFieldIds: f.list('int'),
  talentFields: f.list('SkillEntity'),
  title: f.string(),
  updateTime: f.string(),
  waitOperateNum: f.int(),
  wechat: f.string(),
  wordList: f.list('AnnounceDetailRespAnnounceDetailVoWordList'),
});
export type AnnounceDetailRespAnnounceDetailVo = InstanceType<typeof AnnounceDetailRespAnnounceDetailVo>;

export const AnnounceDetailRespEntity = defineRecord('AnnounceDetailRespEntity', {
  announceDetailVo: f.record('AnnounceDetailRespAnnounceDetailVo'),
  prInfoVo: f.record('AnnounceDetailRespPrInfoVo'),
  viewHeadUrls: f.list('String'),
});
export type AnnounceDetailRespEntity = InstanceType<typeof AnnounceDetailRespEntity>;

export const $AnnounceDetailRespEntityFromJson = AnnounceDetailRespEntity.read;
export const $AnnounceDetailRespEntityToJson = AnnounceDetailRespEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceDetailRespEntity: AnnounceDetailRespEntity;
    AnnounceDetailRespAnnounceDetailVo: AnnounceDetailRespAnnounceDetailVo;
    AnnounceDetailRespAnnounceDetailVoBackContent: AnnounceDetailRespAnnounceDetailVoBackContent;
    AnnounceDetailRespAnnounceDetailVoFrozenExamine: AnnounceDetailRespAnnounceDetailVoFrozenExamine;
    AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog: AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog;
    AnnounceDetailRespAnnounceDetailVoWordList: AnnounceDetailRespAnnounceDetailVoWordList;
    AnnounceDetailRespPrInfoVo: AnnounceDetailRespPrInfoVo;
  }
}
