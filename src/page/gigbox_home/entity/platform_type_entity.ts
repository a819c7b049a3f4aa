import { defineRecord, f } from '@/json/record';
import { labelValueTable } from '@/entity/common_entity/row_tables';

/** One item of the talent-field enumeration of "enum/field_enum": its name and its id. */
export const PlatformTypeData = defineRecord('PlatformTypeData', labelValueTable());
export type PlatformTypeData = InstanceType<typeof PlatformTypeData>;

export const $PlatformTypeDataFromJson = PlatformTypeData.read;
export const $PlatformTypeDataToJson = PlatformTypeData.write;

/** The whole "enum/field_enum" answer body (registry only). */
export const PlatformTypeEntity = defineRecord('PlatformTypeEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('PlatformTypeData'),
});
export type PlatformTypeEntity = InstanceType<typeof PlatformTypeEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    PlatformTypeData: PlatformTypeData;
    PlatformTypeEntity: PlatformTypeEntity;
  }
}
