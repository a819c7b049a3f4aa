import { defineRecord, f } from '@/json/record';

/** One line of an application's price detail ("apply/get_price_detail"). */
export const GetPriceDetailData = defineRecord('GetPriceDetailData', {
  fieldName: f.string(),
  fieldType: f.int(),
  /** The amount in yuan, as text. */
  fieldValue: f.string(),
  setOption: f.string(),
  wordFormat: f.int(),
});
export type GetPriceDetailData = InstanceType<typeof GetPriceDetailData>;

export const $GetPriceDetailDataFromJson = GetPriceDetailData.read;
export const $GetPriceDetailDataToJson = GetPriceDetailData.write;

/** The whole answer body, "data" first (registry only). */
export const GetPriceDetailEntity = defineRecord('GetPriceDetailEntity', {
  data: f.list('GetPriceDetailData'),
  rspCode: f.int(),
  rspMsg: f.string(),
});
export type GetPriceDetailEntity = InstanceType<typeof GetPriceDetailEntity>;

declare module '@/json/registry' {
  interface RecordTypeMap {
    GetPriceDetailEntity: GetPriceDetailEntity;
    GetPriceDetailData: GetPriceDetailData;
  }
}
