import { Utils } from '@/core/utils/utils';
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

/** A line as the price dialogs show it: the label left, the yuan amount and "元" right. */
export function priceDetailLine(line: GetPriceDetailData): { label: string; amount: string } {
  return {
    label: line.fieldName ?? '',
    amount: `${Utils.getPriceString(line.fieldValue, { unitIsFen: false })}元`,
  };
}

/**
 * The two lines of the talent's dialog for a publisher's invitation, the price
 * in fen. Their values are display text already, shown as they are rather
 * than through `priceDetailLine`.
 */
export function invitationPriceLines(title: string | null, priceFen: number | null): GetPriceDetailData[] {
  const name = new GetPriceDetailData();
  name.fieldName = '通告名称';
  name.fieldValue = title ?? '';
  const price = new GetPriceDetailData();
  price.fieldName = '执行价格';
  price.fieldValue = `${Utils.getPriceString(priceFen)}元`;
  return [name, price];
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    GetPriceDetailEntity: GetPriceDetailEntity;
    GetPriceDetailData: GetPriceDetailData;
  }
}
