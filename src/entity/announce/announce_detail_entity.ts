import { defineRecord, f } from '@/json/record';

// One announcement as "announce/detail" answers it.

/** One custom field of the application form (word list) or of the delivery form (back content). */
const detailWordTable = () => ({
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

/** The latest review or freeze decision. */
export const frozenExamineTable = () => ({
  announceId: f.int(),
  createTime: f.string(),
  id: f.int(),
  operatorId: f.int(),
  operatorName: f.string(),
  operatorReason: f.string(),
  operatorStatus: f.int(),
  operatorType: f.int(),
});

/** The last operation on the announcement ("operate…", unlike the review record's "operator…"). */
export const operateAnnounceLogTable = () => ({
  announceId: f.int(),
  createTime: f.string(),
  id: f.int(),
  operateReason: f.string(),
  operateType: f.int(),
  operatorId: f.int(),
  operatorName: f.string(),
});

/** The publisher's card as the detail page shows it. */
export const prInfoVoTable = () => ({
  accountId: f.int(),
  authStatus: f.int(),
  companyName: f.string(),
  fansNum: f.int(),
  headImgUrl: f.string(),
  identityType: f.int(),
  prName: f.string(),
  professionalTitle: f.string(),
  publishNum: f.int(),
});

export const AnnounceDetailDataAnnounceDetailVoWordList = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoWordList',
  detailWordTable(),
);
export type AnnounceDetailDataAnnounceDetailVoWordList = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoWordList
>;

export const AnnounceDetailDataAnnounceDetailVoBackContent = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoBackContent',
  detailWordTable(),
);
export type AnnounceDetailDataAnnounceDetailVoBackContent = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoBackContent
>;

export const AnnounceDetailDataAnnounceDetailVoFrozenExamine = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoFrozenExamine',
  frozenExamineTable(),
);
export type AnnounceDetailDataAnnounceDetailVoFrozenExamine = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoFrozenExamine
>;

export const AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog',
  operateAnnounceLogTable(),
);
export type AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog
>;

/** A talent field asked for: its name (a chip) and its id. */
export const AnnounceDetailDataAnnounceDetailVoTalentFields = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoTalentFields',
  { label: f.string(), value: f.int() },
);
export type AnnounceDetailDataAnnounceDetailVoTalentFields = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoTalentFields
>;

/** No keys: read as an empty record, written as an empty object. */
export const AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel',
  {},
);
export type AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel
>;

/** No keys: read as an empty record, written as an empty object. */
export const AnnounceDetailDataAnnounceDetailVoTalentFieldsValue = defineRecord(
  'AnnounceDetailDataAnnounceDetailVoTalentFieldsValue',
  {},
);
export type AnnounceDetailDataAnnounceDetailVoTalentFieldsValue = InstanceType<
  typeof AnnounceDetailDataAnnounceDetailVoTalentFieldsValue
>;

/**
 * The announcement itself; 57 keys in alphabetical order. Money in fen. The
 * detail response's announcement has these keys but nine, some as other kinds.
 */
export const announceDetailVoFields = {
  announceStatus: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  applyId: f.int(),
  applyInfoNote: f.string(),
  applyLimit: f.int(),
  applyStatus: f.int(),
  askContent: f.string(),
  backContent: f.list('AnnounceDetailDataAnnounceDetailVoBackContent'),
  backContentNote: f.string(),
  callBackUrl: f.string(),
  contactsName: f.string(),
  contactsTel: f.string(),
  cooperatorNum: f.int(),
  countDown: f.int(),
  coverImgUrl: f.string(),
  deliverTime: f.string(),
  empId: f.int(),
  endTime: f.string(),
  fansAsk: f.int(),
  fansAskHigh: f.int(),
  fansNum: f.int(),
  fileExplain: f.string(),
  frozenExamine: f.record('AnnounceDetailDataAnnounceDetailVoFrozenExamine'),
  giftName: f.string(),
  giftPrice: f.int(),
  id: f.int(),
  isApply: f.int(),
  isCustomOffer: f.int(),
  isPublicContact: f.int(),
  launchType: f.string(),
  launchTypeCode: f.int(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  offerPriceMax: f.int(),
  offerPriceMin: f.int(),
  operateAnnounceLog: f.record('AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog'),
  pendingNum: f.int(),
  priceStatus: f.int(),
  productBrand: f.string(),
  productImgUrl: f.string(),
  readNum: f.int(),
  regions: f.list('dynamic'),
  regionsStr: f.list('dynamic'),
  registrationNum: f.int(),
  releaseTime: f.string(),
  releaseTimeDiff: f.string(),
  shareNum: f.int(),
  surplusNum: f.int(),
  tagIndex: f.int(),
  talentFieldIds: f.list('dynamic'),
  talentFields: f.list('AnnounceDetailDataAnnounceDetailVoTalentFields'),
  title: f.string(),
  updateTime: f.string(),
  waitOperateNum: f.int(),
  wechat: f.string(),
  wordList: f.list('AnnounceDetailDataAnnounceDetailVoWordList'),
};

export const AnnounceDetailDataAnnounceDetailVo = defineRecord(
  'AnnounceDetailDataAnnounceDetailVo',
  announceDetailVoFields,
);
export type AnnounceDetailDataAnnounceDetailVo = InstanceType<typeof AnnounceDetailDataAnnounceDetailVo>;

export const AnnounceDetailDataPrInfoVo = defineRecord('AnnounceDetailDataPrInfoVo', prInfoVoTable());
export type AnnounceDetailDataPrInfoVo = InstanceType<typeof AnnounceDetailDataPrInfoVo>;

/** One announcement with its publisher's card and the heads of recent viewers. */
export const AnnounceDetailData = defineRecord('AnnounceDetailData', {
  announceDetailVo: f.record('AnnounceDetailDataAnnounceDetailVo'),
  prInfoVo: f.record('AnnounceDetailDataPrInfoVo'),
  viewHeadUrls: f.list('String'),
});
export type AnnounceDetailData = InstanceType<typeof AnnounceDetailData>;

export const $AnnounceDetailDataFromJson = AnnounceDetailData.read;
export const $AnnounceDetailDataToJson = AnnounceDetailData.write;

/** The detail page offers the brief when any of its picture, work requirements and delivery date is given. */
export function hasBrief(
  vo: Pick<AnnounceDetailDataAnnounceDetailVo, 'materialImgUrl' | 'materialAsk' | 'deliverTime'>,
): boolean {
  return [vo.materialImgUrl, vo.materialAsk, vo.deliverTime].some((text) => text !== null && text !== '');
}

/** An announcement being published (status 1) is full when its places left are present and 0. */
export function isAnnounceFull(a: { announceStatus?: number | null; surplusNum?: number | null }): boolean {
  return a.announceStatus === 1 && a.surplusNum === 0;
}

/** The whole "announce/detail" answer body (registry only). */
export const AnnounceDetailEntity = defineRecord('AnnounceDetailEntity', {
  data: f.record('AnnounceDetailData'),
  rspCode: f.int(),
  rspMsg: f.string(),
});
export type AnnounceDetailEntity = InstanceType<typeof AnnounceDetailEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceDetailEntity: AnnounceDetailEntity;
    AnnounceDetailData: AnnounceDetailData;
    AnnounceDetailDataAnnounceDetailVo: AnnounceDetailDataAnnounceDetailVo;
    AnnounceDetailDataAnnounceDetailVoBackContent: AnnounceDetailDataAnnounceDetailVoBackContent;
    AnnounceDetailDataAnnounceDetailVoFrozenExamine: AnnounceDetailDataAnnounceDetailVoFrozenExamine;
    AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog: AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog;
    AnnounceDetailDataAnnounceDetailVoTalentFields: AnnounceDetailDataAnnounceDetailVoTalentFields;
    AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel: AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel;
    AnnounceDetailDataAnnounceDetailVoTalentFieldsValue: AnnounceDetailDataAnnounceDetailVoTalentFieldsValue;
    AnnounceDetailDataAnnounceDetailVoWordList: AnnounceDetailDataAnnounceDetailVoWordList;
    AnnounceDetailDataPrInfoVo: AnnounceDetailDataPrInfoVo;
  }
}
