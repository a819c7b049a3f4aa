// The withdrawal amount's rules: the typed yuan text to fen (never through a
// float) and the checks, in the order they run.
import { OtherUtils } from '@/core/utils/other_utils';
import { yuanDecimal } from '@/entity/wallet/money_text';
import type { DrawProgressData } from '@/entity/wallet/capital_flow_entity';
import type { WalletDetailData } from '@/entity/wallet/wallet_detail_entity';

/** Most digits before the point: the keypad takes no more. */
export const kMaxIntegerDigits = 9;

export const kNoAmountToast = '请输入您要提现的金额';
export const kBadAmountToast = '请输入合法的金额数';
export const kAboveTotalToast = '提现的金额不可大于最大提现金额';
export const kNoAccountToast = '请先添加您要提现的账号';

const kAmountText = new RegExp(`^(\\d{1,${kMaxIntegerDigits}})(?:\\.(\\d{0,2}))?$`);

/** "12." → 1200, "0.5" → 50, "12.05" → 1205; null unless a plain decimal of at most two places. */
export function amountFen(text: string): number | null {
  const m = kAmountText.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Whether the keypad may append `key` to `text` (no tenth digit before the point). */
export function keypadTakes(text: string, key: string): boolean {
  return !(/^\d$/.test(key) && !text.includes('.') && text.length >= kMaxIntegerDigits);
}

/** The first check of the text alone that fails, as its toast; else the amount in fen. */
export function amountTextCheck(text: string): { refusal: string } | { fen: number } {
  if (text === '') return { refusal: kNoAmountToast };
  const fen = OtherUtils.isNumeric(text) ? amountFen(text) : null;
  return fen === null ? { refusal: kBadAmountToast } : { fen };
}

/** The checks against the wallet's figures: the threshold, then the balance; none without a balance. */
export function amountRecordRefusal(fen: number, detail: WalletDetailData): string | null {
  const total = detail.totalAmount;
  if (total === null) return null;
  const threshold = detail.withdrawalThreshold;
  if (threshold !== null && fen < threshold) return `余额至少达${yuanDecimal(threshold)}元才能提现哦～`;
  if (fen > total) return kAboveTotalToast;
  return null;
}

/**
 * Whether the first page of 提现进度 (newest first) lists a withdrawal of `fen` that it did
 * not list before the send (`before`, the ids it listed then): the one sent. An older one
 * of the same amount is not it; the balance is no sign either, as other money moves it.
 */
export function sentWithdrawalListed(
  before: ReadonlySet<number>,
  rows: readonly Pick<DrawProgressData, 'id' | 'amount'>[],
  fen: number,
): boolean {
  return rows.some((row) => row.id !== null && !before.has(row.id) && row.amount === fen);
}
