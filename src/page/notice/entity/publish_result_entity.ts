import { defineRecord, f } from '@/json/record';

/** A whole publish answer, whose data is a bare whole number (registry only). */
export const PublishResultEntity = defineRecord('PublishResultEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.int(),
});
export type PublishResultEntity = InstanceType<typeof PublishResultEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    PublishResultEntity: PublishResultEntity;
  }
}
