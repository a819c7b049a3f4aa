// What the publish preview shows of the composed announcement: the two tags,
// the fan line and whether the publisher's card appears.
import { CountUtil } from '@/core/utils/count_util';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import type { AnnounceContentEntity } from './talent_type_select_state';

type TagSource = Pick<
  AnnounceContentEntity,
  'launchType' | 'isCustomOffer' | 'giftPrice' | 'giftName' | 'offerPriceMin' | 'offerPriceMax'
>;

const n = (v: number | null | undefined) => String(v ?? 0);

/** The cooperation tag and the terms tag (money in yuan as typed; absent numbers 0). */
export function previewTags(a: TagSource): { cooperation: string; terms: string } {
  const gift = `送价值${n(a.giftPrice)}元的${a.giftName ?? ''}`;
  const fee = `${n(a.offerPriceMin)}~${n(a.offerPriceMax)}`;
  const custom = a.isCustomOffer === 1;
  switch (a.launchType) {
    case 0:
      return { cooperation: '送赠品', terms: gift };
    case 1:
      return custom ? { cooperation: '自报价', terms: '' } : { cooperation: '稿费', terms: fee };
    case 2:
      return custom
        ? { cooperation: '自报价', terms: `自报价-${gift}` }
        : { cooperation: '稿费+赠品', terms: `${fee}元-${gift}` };
    default:
      return { cooperation: '', terms: '' };
  }
}

export function fansLine(a: Pick<AnnounceContentEntity, 'fansAsk' | 'fansAskHigh'>): string {
  return `粉丝要求：${CountUtil.countFormat(a.fansAsk)}~${CountUtil.countFormat(a.fansAskHigh)}`;
}

/** The card shown: none without a publisher card. */
export function previewCard(info: UserInfoData | null) {
  const card = info?.prCard;
  if (!card) return null;
  const name = info?.account?.userName;
  return {
    identifyUrl: card.identifyUrl ?? '',
    status: card.status ?? null,
    name: name ? name : '--',
    title: `${card.professionalTitle ?? ''}/${card.companyName ?? ''}`,
  };
}
