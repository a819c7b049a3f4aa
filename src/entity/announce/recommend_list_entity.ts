import { labelValueTable, wordRowTable } from '@/entity/common_entity/row_tables';
import { homeCardFields } from '@/entity/home/announce_home_items_entity';
import { retyped, withoutFields } from '@/json/field_tables';
import { defineRecord, f } from '@/json/record';

// A page of announcements with the publisher's announcement counters (registry only).

export const RecommendListDataTalentFields = defineRecord('RecommendListDataTalentFields', labelValueTable());
export type RecommendListDataTalentFields = InstanceType<typeof RecommendListDataTalentFields>;

export const RecommendListDataWordList = defineRecord('RecommendListDataWordList', wordRowTable());
export type RecommendListDataWordList = InstanceType<typeof RecommendListDataWordList>;

/** The home card's keys without "clickedFlag"; some kinds differ. */
export const RecommendListData = defineRecord(
  'RecommendListData',
  retyped(withoutFields(homeCardFields, ['clickedFlag']), {
    talentFields: f.list('RecommendListDataTalentFields'),
    isApply: f.any(),
    wordList: f.list('RecommendListDataWordList'),
    applyInfoNote: f.string(),
    offerPriceMin: f.any(),
    offerPriceMax: f.any(),
    regions: f.any(),
    regionsStr: f.any(),
  }),
);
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
