// Display rules of the home square card, beside its record. Kept out of the
// record file so that the records carry no dependency on the app's utilities.
import { Utils } from '@/core/utils/utils';

/** The fields of an announcement that its reward line is made of. */
export interface RewardFields {
  launchTypeCode?: number | null;
  isCustomOffer?: number | null;
  giftName?: string | null;
  giftPrice?: unknown;
  offerPriceMin?: unknown;
  offerPriceMax?: unknown;
}

/**
 * Fen as whole yuan, rounded. Unset counts as 0, and so does a text that is
 * not a number: a server text never makes the line fail.
 */
export function fenToWholeYuan(fen: unknown): number {
  const n = typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : 0;
  return Number.isFinite(n) ? Math.round(n / 100) || 0 : 0;
}

/** The reward line of an announcement card, by cooperation type and "自报价". */
export function rewardLine(a: RewardFields): string {
  const gift = `${fenToWholeYuan(a.giftPrice)}元的${a.giftName ?? ''}`;
  const fees = `${fenToWholeYuan(a.offerPriceMin)}~${fenToWholeYuan(a.offerPriceMax)}`;
  const customOffer = a.isCustomOffer === 1;
  switch (a.launchTypeCode) {
    case 0:
      return `赠品-价值${gift}`;
    case 1:
      return customOffer ? '自报价' : `稿费-${fees}元`;
    default:
      return customOffer ? `自报价-送价值${gift}` : `${fees}元-送价值${gift}`;
  }
}

/** "粉丝要求 " and the two follower counts in the short number format. */
export function homeFansLine(a: { fansAsk?: number | null; fansAskHigh?: number | null }): string {
  return `粉丝要求 ${Utils.formatterNumber(a.fansAsk ?? 0)}~${Utils.formatterNumber(a.fansAskHigh ?? 0)}`;
}

/** A card shows "剩余" and a running countdown while its seconds are set, not 0 and at most two days. */
export function showsCountDown(card: { countDown?: number | null }): boolean {
  return (
    card.countDown !== null &&
    card.countDown !== undefined &&
    card.countDown !== 0 &&
    card.countDown <= 172800
  );
}
