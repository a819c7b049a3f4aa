import { labelValueTable } from '@/entity/common_entity/row_tables';
import { homeCardFields } from '@/entity/home/announce_home_items_entity';
import { retyped, withoutFields } from '@/json/field_tables';
import { defineRecord, f } from '@/json/record';

// Registry-only records shaped like the home square's answer; no code builds or reads them.

export const HomeFilterDataTalentFields = defineRecord('HomeFilterDataTalentFields', labelValueTable());
export type HomeFilterDataTalentFields = InstanceType<typeof HomeFilterDataTalentFields>;

/** The first 55 keys of the home card, with "isApply" untyped and "wordList" undecoded. */
export const HomeFilterData = defineRecord(
  'HomeFilterData',
  retyped(withoutFields(homeCardFields, ['regions', 'regionsStr', 'clickedFlag']), {
    talentFields: f.list('HomeFilterDataTalentFields'),
    isApply: f.any(),
    wordList: f.list('dynamic'),
  }),
);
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
