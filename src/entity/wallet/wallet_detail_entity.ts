import { defineRecord, f } from '@/json/record';
import { limitText } from './money_text';

/** Balances and withdrawal limits ("account/wallet/detail"); every amount in fen. */
export const WalletDetailData = defineRecord('WalletDetailData', {
  /** Shown under "余额". */
  totalAmount: f.int(),
  /** Shown under "待结算金额". */
  waitPayAmount: f.int(),
  /** Shown under "已提现金额". */
  withdrawalAmount: f.int(),
  limitPerDay: f.int(),
  limitPerMonth: f.int(),
  /** The balance needed before a withdrawal. */
  withdrawalThreshold: f.int(),
});
export type WalletDetailData = InstanceType<typeof WalletDetailData>;

/** Envelope of "account/wallet/detail" (registry only). */
export const WalletDetailEntity = defineRecord('WalletDetailEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record('WalletDetailData'),
});
export type WalletDetailEntity = InstanceType<typeof WalletDetailEntity>;

/** The three notes of the wallet page, with the limits in yuan. */
export function walletNotes(detail: WalletDetailData): string[] {
  return [
    `1.提现每日限额${limitText(detail.limitPerDay)}元，每月限额${limitText(detail.limitPerMonth)}元，发起提现后，次工作日到账`,
    `2.余额高于${limitText(detail.withdrawalThreshold)}元即可提现`,
    '3.如遇问题，请联系客服',
  ];
}

/** The user's withdrawal account ("account/wallet"). */
export const DrawAccountData = defineRecord('DrawAccountData', {
  accountId: f.int(),
  /** The holder's name as the withdrawal page shows it. */
  holderName: f.string(),
  /** The full name; sent as "holderName" when the account is modified. */
  holderNameReal: f.string(),
  /** The full account number; fills the input when the account is modified. */
  cardNumReal: f.string(),
  /** The account number as shown; sent as "withdrawalAccount" with a withdrawal. */
  cardNum: f.string(),
  /** 0 支付宝, 1 银行卡. */
  type: f.int(),
  idCardNum: f.string(),
  /** Sent as "idCardNum" when the account is modified. */
  idCardNumReal: f.string(),
  accountWalletId: f.int(),
});
export type DrawAccountData = InstanceType<typeof DrawAccountData>;

/** Envelope of "account/wallet" (registry only). */
export const DrawAccountEntity = defineRecord('DrawAccountEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record('DrawAccountData'),
});
export type DrawAccountEntity = InstanceType<typeof DrawAccountEntity>;

/** The label of a withdrawal account type. */
export function drawAccountTypeText(type: number | null | undefined): string {
  return type === 0 ? '支付宝' : type === 1 ? '银行卡' : '';
}

// Free reader and writer of each class, as the mapper calls them.
export const $WalletDetailDataFromJson = WalletDetailData.read;
export const $WalletDetailDataToJson = WalletDetailData.write;
export const $WalletDetailEntityFromJson = WalletDetailEntity.read;
export const $WalletDetailEntityToJson = WalletDetailEntity.write;
export const $DrawAccountDataFromJson = DrawAccountData.read;
export const $DrawAccountDataToJson = DrawAccountData.write;
export const $DrawAccountEntityFromJson = DrawAccountEntity.read;
export const $DrawAccountEntityToJson = DrawAccountEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    WalletDetailData: WalletDetailData;
    WalletDetailEntity: WalletDetailEntity;
    DrawAccountData: DrawAccountData;
    DrawAccountEntity: DrawAccountEntity;
  }
}
