import { defineRecord, f } from '@/json/record';
import {
  announceDetailVoFields,
  frozenExamineTable,
  operateAnnounceLogTable,
  prInfoVoTable,
} from '@/entity/announce/announce_detail_entity';
import { retyped, withoutFields } from '@/json/field_tables';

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

/** The detail record's keys (48) without the fee, gift, countdown and region keys. */
export const AnnounceDetailRespAnnounceDetailVo = defineRecord(
  'AnnounceDetailRespAnnounceDetailVo',
  retyped(
    withoutFields(announceDetailVoFields, [
      'countDown',
      'giftName',
      'giftPrice',
      'isCustomOffer',
      'offerPriceMax',
      'offerPriceMin',
      'priceStatus',
      'regions',
      'regionsStr',
    ]),
    {
      backContent: f.list('AnnounceDetailRespAnnounceDetailVoBackContent'),
      frozenExamine: f.record('AnnounceDetailRespAnnounceDetailVoFrozenExamine'),
      /** The cooperation code here (display text in the detail record). */
      launchType: f.int(),
      operateAnnounceLog: f.record('AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog'),
      talentFieldIds: f.list('int'),
      talentFields: f.list('SkillEntity'),
      wordList: f.list('AnnounceDetailRespAnnounceDetailVoWordList'),
    },
  ),
);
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
