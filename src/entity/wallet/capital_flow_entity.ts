import { defineRecord, f } from '@/json/record';
import { moneyText, yuanDecimal } from './money_text';

/** One withdrawal of the history list. */
export const DrawProgressData = defineRecord('DrawProgressData', {
  id: f.int(),
  accountNum: f.string(),
  /** In fen. */
  amount: f.int(),
  /** The account kind as the server names it ("银行", ...). */
  withdrawalType: f.string(),
  /** Shown as it is: "提现中" green, "提现失败" red, anything else grey. */
  withdrawalStatus: f.string(),
  failDesc: f.string(),
  businessOrder: f.string(),
  /** Epoch milliseconds. */
  createTime: f.int(),
  holderName: f.string(),
});
export type DrawProgressData = InstanceType<typeof DrawProgressData>;

/** One page of withdrawals (registry only). */
export const DrawProgressEntity = defineRecord('DrawProgressEntity', {
  total: f.int(),
  code: f.int(),
  message: f.string(),
  data: f.list('DrawProgressData'),
  pageNum: f.int(),
  pageSize: f.int(),
});
export type DrawProgressEntity = InstanceType<typeof DrawProgressEntity>;

/** The account a withdrawal went to: a bank account as "尾号" and its last four characters; "" without one. */
export function drawAccountText(progress: DrawProgressData): string {
  const num = progress.accountNum ?? '';
  if (progress.withdrawalType !== '银行' || num === '') return num;
  return `尾号${Array.from(num).slice(-4).join('')}`;
}

/** A withdrawal's amount; unset counts as 0. */
export function drawAmountText(progress: DrawProgressData): string {
  return moneyText(progress.amount ?? 0);
}

/** One entry of the capital flow. */
export const CapitalFlowHistoryData = defineRecord('CapitalFlowHistoryData', {
  id: f.int(),
  /** In fen. */
  amount: f.int(),
  /** The entry's title. */
  businessType: f.string(),
  /** 1 is income. */
  moneyTradeType: f.int(),
  businessOrder: f.string(),
  /** Epoch milliseconds. */
  createTime: f.int(),
});
export type CapitalFlowHistoryData = InstanceType<typeof CapitalFlowHistoryData>;

/** One page of the capital flow (registry only). */
export const CapitalFlowHistoryEntity = defineRecord('CapitalFlowHistoryEntity', {
  total: f.int(),
  code: f.int(),
  message: f.string(),
  data: f.list('CapitalFlowHistoryData'),
  pageNum: f.int(),
  pageSize: f.int(),
});
export type CapitalFlowHistoryEntity = InstanceType<typeof CapitalFlowHistoryEntity>;

/** A flow entry's amount in yuan, "+" in front of income; "" when unset. */
export function capitalFlowAmountText(entry: CapitalFlowHistoryData): string {
  if (entry.amount === null) return '';
  return `${entry.moneyTradeType === 1 ? '+' : ''}${yuanDecimal(entry.amount)}`;
}

/** A choice of the direction filter. */
export const CapitalFlowFilterDataMoneyTradeTypeList = defineRecord(
  'CapitalFlowFilterDataMoneyTradeTypeList',
  {
    moneyTradeType: f.int(),
    name: f.string(),
  },
);
export type CapitalFlowFilterDataMoneyTradeTypeList = InstanceType<
  typeof CapitalFlowFilterDataMoneyTradeTypeList
>;

/** A choice of the business-kind filter. */
export const CapitalFlowFilterDataBusinessTypeList = defineRecord('CapitalFlowFilterDataBusinessTypeList', {
  businessType: f.int(),
  name: f.string(),
});
export type CapitalFlowFilterDataBusinessTypeList = InstanceType<
  typeof CapitalFlowFilterDataBusinessTypeList
>;

/** The capital-flow filter choices ("account/money/flow/param"). */
export const CapitalFlowFilterData = defineRecord('CapitalFlowFilterData', {
  moneyTradeTypeList: f.list('CapitalFlowFilterDataMoneyTradeTypeList'),
  businessTypeList: f.list('CapitalFlowFilterDataBusinessTypeList'),
});
export type CapitalFlowFilterData = InstanceType<typeof CapitalFlowFilterData>;

/** Envelope of "account/money/flow/param" (registry only). */
export const CapitalFlowFilterEntity = defineRecord('CapitalFlowFilterEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record('CapitalFlowFilterData'),
});
export type CapitalFlowFilterEntity = InstanceType<typeof CapitalFlowFilterEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $DrawProgressDataFromJson = DrawProgressData.read;
export const $DrawProgressDataToJson = DrawProgressData.write;
export const $DrawProgressEntityFromJson = DrawProgressEntity.read;
export const $DrawProgressEntityToJson = DrawProgressEntity.write;
export const $CapitalFlowHistoryDataFromJson = CapitalFlowHistoryData.read;
export const $CapitalFlowHistoryDataToJson = CapitalFlowHistoryData.write;
export const $CapitalFlowHistoryEntityFromJson = CapitalFlowHistoryEntity.read;
export const $CapitalFlowHistoryEntityToJson = CapitalFlowHistoryEntity.write;
export const $CapitalFlowFilterDataMoneyTradeTypeListFromJson = CapitalFlowFilterDataMoneyTradeTypeList.read;
export const $CapitalFlowFilterDataMoneyTradeTypeListToJson = CapitalFlowFilterDataMoneyTradeTypeList.write;
export const $CapitalFlowFilterDataBusinessTypeListFromJson = CapitalFlowFilterDataBusinessTypeList.read;
export const $CapitalFlowFilterDataBusinessTypeListToJson = CapitalFlowFilterDataBusinessTypeList.write;
export const $CapitalFlowFilterDataFromJson = CapitalFlowFilterData.read;
export const $CapitalFlowFilterDataToJson = CapitalFlowFilterData.write;
export const $CapitalFlowFilterEntityFromJson = CapitalFlowFilterEntity.read;
export const $CapitalFlowFilterEntityToJson = CapitalFlowFilterEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    DrawProgressData: DrawProgressData;
    DrawProgressEntity: DrawProgressEntity;
    CapitalFlowHistoryData: CapitalFlowHistoryData;
    CapitalFlowHistoryEntity: CapitalFlowHistoryEntity;
    CapitalFlowFilterDataMoneyTradeTypeList: CapitalFlowFilterDataMoneyTradeTypeList;
    CapitalFlowFilterDataBusinessTypeList: CapitalFlowFilterDataBusinessTypeList;
    CapitalFlowFilterData: CapitalFlowFilterData;
    CapitalFlowFilterEntity: CapitalFlowFilterEntity;
  }
}
