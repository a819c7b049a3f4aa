import { defineRecord, f } from '@/json/record';

/** The money summary of the mine tab ("/money/list"). */
export const WalletMoneyData = defineRecord('WalletMoneyData', {
  /** In fen; shown with `moneyText`. */
  totalAmount: f.int(),
  moneyDetailVos: f.list('dynamic'),
});
export type WalletMoneyData = InstanceType<typeof WalletMoneyData>;

/** Envelope of "/money/list" (registry only). */
export const WalletMoneyEntity = defineRecord('WalletMoneyEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('WalletMoneyData'),
  total: f.int(),
});
export type WalletMoneyEntity = InstanceType<typeof WalletMoneyEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $WalletMoneyDataFromJson = WalletMoneyData.read;
export const $WalletMoneyDataToJson = WalletMoneyData.write;
export const $WalletMoneyEntityFromJson = WalletMoneyEntity.read;
export const $WalletMoneyEntityToJson = WalletMoneyEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    WalletMoneyData: WalletMoneyData;
    WalletMoneyEntity: WalletMoneyEntity;
  }
}
