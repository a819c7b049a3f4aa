// The detail screen's rules as pure functions of the loaded announcement and
// the viewer: who owns it, what the launch title and the status stamp say,
// which buttons the bottom bar holds and where a share leads.
import { hasBrief, type AnnounceDetailDataAnnounceDetailVo } from '@/entity/announce/announce_detail_entity';
import type { UserInfoData, UserInfoDataCardList } from '@/entity/mime/user_info_entity';

type Vo = AnnounceDetailDataAnnounceDetailVo;

/** The stored user id equals the publisher's id; a signed-out viewer ("") never owns it. */
export function isAnnounceOwner(userId: string, empId: number | null | undefined): boolean {
  return userId !== '' && empId !== null && empId !== undefined && userId === String(empId);
}

/** Fen in whole yuan, halves upward; missing counts as 0. */
export function yuan(fen: number | null | undefined): number {
  return Math.floor((fen ?? 0) / 100 + 0.5);
}

/**
 * The launch title beside the cooperation kind. Without a "launchTypeCode" the
 * announcement says nothing of its fee or gift, so the title stays empty.
 */
export function launchTitle(
  vo:
    | Pick<
        Vo,
        'launchTypeCode' | 'isCustomOffer' | 'giftPrice' | 'giftName' | 'offerPriceMin' | 'offerPriceMax'
      >
    | null
    | undefined,
): string {
  if (!vo || vo.launchTypeCode === null || vo.launchTypeCode === undefined) return '';
  const gift = `送价值${yuan(vo.giftPrice)}元的${vo.giftName ?? ''}`;
  const range = `${yuan(vo.offerPriceMin)}~${yuan(vo.offerPriceMax)}`;
  const custom = vo.isCustomOffer === 1;
  switch (vo.launchTypeCode) {
    case 0:
      return gift;
    case 1:
      return custom ? '' : range;
    default:
      return custom ? `自报价-${gift}` : `${range}元-${gift}`;
  }
}

/** The grey stamp over the header's corner; "" shows none. */
export function statusStampIcon(announceStatus: number, surplusNum: number | null | undefined): string {
  if (surplusNum === 0 && announceStatus === 1) return 'assets/svg/ic_qx_full_grey.svg';
  switch (announceStatus) {
    case 2:
      return 'assets/svg/ic_qx_ended_grey.svg';
    case 3:
      return 'assets/svg/ic_qx_frozen_grey.svg';
    case 4:
      return 'assets/svg/ic_qx_review_grey.svg';
    case 6:
      return 'assets/svg/ic_qx_refused_grey.svg';
    default:
      return '';
  }
}

/** One element of the bottom bar, left to right. */
export type BarElement =
  | { kind: 'border'; action: 'modify' | 'close' }
  | { kind: 'normal'; action: 'modify' | 'signUps' | 'publish' }
  | { kind: 'brief' }
  | { kind: 'contactPr' }
  | { kind: 'apply' }
  | { kind: 'label'; text: '报名已满' | '已报名' };

/** The visible text of a bar element. */
export function barElementText(e: BarElement): string {
  switch (e.kind) {
    case 'border':
    case 'normal':
      return { modify: '修改', close: '下架', signUps: '查看报名', publish: '发布' }[e.action];
    case 'brief':
      return 'BRIEF';
    case 'contactPr':
      return '联系pr';
    case 'apply':
      return '报名';
    case 'label':
      return e.text;
  }
}

/** The bar for this viewer and state; rows are tried top to bottom. */
export function bottomBarElements(vo: Vo | null | undefined, isOwner: boolean): BarElement[] {
  if (!vo) return [];
  const brief: BarElement[] = hasBrief(vo) ? [{ kind: 'brief' }] : [];
  const status = vo.announceStatus;
  const full = vo.surplusNum === 0;
  if (isOwner) {
    switch (status) {
      case 1:
        return full
          ? [
              { kind: 'border', action: 'modify' },
              { kind: 'border', action: 'close' },
              { kind: 'normal', action: 'signUps' },
            ]
          : [
              { kind: 'border', action: 'modify' },
              { kind: 'normal', action: 'signUps' },
            ];
      case 0:
        return [...brief, { kind: 'border', action: 'modify' }, { kind: 'normal', action: 'publish' }];
      case 2:
        return [{ kind: 'normal', action: 'signUps' }];
      case 3:
        return [{ kind: 'normal', action: 'modify' }];
      default:
        return [];
    }
  }
  if (status !== 1) return [];
  if (full) return [{ kind: 'contactPr' }, { kind: 'label', text: '报名已满' }];
  if (vo.isApply === 1) return [...brief, { kind: 'contactPr' }, { kind: 'label', text: '已报名' }];
  return [{ kind: 'contactPr' }, { kind: 'apply' }];
}

/** The viewer's talent cards of the announcement's platform, in the account's order. */
export function matchingCards(
  info: Pick<UserInfoData, 'cardList'> | null | undefined,
  announceType: number | null | undefined,
): UserInfoDataCardList[] {
  return (info?.cardList ?? []).filter((card) => card.cardType === announceType);
}

/** The mini-program page a shared card opens; `accountId` 0 while the account is unknown. */
export function sharePath(announceId: number, accountId: number | null | undefined): string {
  return (
    'pages/announce-detail/announce-detail?share_page=announceDetail&announceId=' +
    `${announceId}&sourceAccountId=${accountId ?? 0}`
  );
}

/** The platform corner mark of a card in the chooser; null for none. */
export function cardTriangleIcon(cardType: number | null | undefined): string | null {
  switch (cardType) {
    case 1:
      return 'assets/svg/ic_xiaohongshu_triangle.svg';
    case 2:
      return 'assets/svg/ic_douyin_triangle.svg';
    case 3:
      return 'assets/svg/ic_taobao_triangle.svg';
    case 4:
      return 'assets/svg/ic_dazhongdianping_triangle.svg';
    default:
      return null;
  }
}
