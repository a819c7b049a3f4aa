import { defineRecord, f } from '@/json/record';

/** The client fields of the announcement server's request body (registry only). */
export const BaseReqEntity = defineRecord('BaseReqEntity', {
  productType: f.int(),
  channelCode: f.string(),
  accessToken: f.string(),
  clientType: f.int(),
  imei: f.string(),
  uid: f.string(),
  system: f.string(),
  model: f.string(),
});
export type BaseReqEntity = InstanceType<typeof BaseReqEntity>;

export const $BaseReqEntityFromJson = BaseReqEntity.read;
export const $BaseReqEntityToJson = BaseReqEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    BaseReqEntity: BaseReqEntity;
  }
}
