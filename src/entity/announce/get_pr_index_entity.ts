import { defineRecord, f } from '@/json/record';

/** The publisher's profile on its index page; most keys untyped, unlike the detail's publisher block. */
export const GetPrIndexDataPrInfoVo = defineRecord('GetPrIndexDataPrInfoVo', {
  accountId: f.any(),
  prName: f.string(),
  companyName: f.any(),
  professionalTitle: f.any(),
  headImgUrl: f.string(),
  authStatus: f.any(),
  fansNum: f.int(),
  identityType: f.any(),
  publishNum: f.int(),
});
export type GetPrIndexDataPrInfoVo = InstanceType<typeof GetPrIndexDataPrInfoVo>;

/** The publisher's index page ("pr/card/get_pr_index"). */
export const GetPrIndexData = defineRecord('GetPrIndexData', {
  prInfoVo: f.record('GetPrIndexDataPrInfoVo'),
  announceList: f.list('dynamic'),
});
export type GetPrIndexData = InstanceType<typeof GetPrIndexData>;

export const $GetPrIndexDataFromJson = GetPrIndexData.read;
export const $GetPrIndexDataToJson = GetPrIndexData.write;

/** The whole answer body (registry only). */
export const GetPrIndexEntity = defineRecord('GetPrIndexEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('GetPrIndexData'),
  total: f.int(),
});
export type GetPrIndexEntity = InstanceType<typeof GetPrIndexEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    GetPrIndexEntity: GetPrIndexEntity;
    GetPrIndexData: GetPrIndexData;
    GetPrIndexDataPrInfoVo: GetPrIndexDataPrInfoVo;
  }
}
