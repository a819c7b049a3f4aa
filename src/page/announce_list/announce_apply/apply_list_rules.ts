// The applicant list's request body and the applicant cell's texts, flags and
// buttons, as pure functions of the row, so they are tested as tables.
import { Utils } from '@/core/utils/utils';
import {
  publisherApplyStatusText,
  type AnnounceListEmpEntityData,
} from '@/entity/announce/announce_list_emp_entity';

/** Platform code of an announcement on a platform the publisher typed in. */
export const kOtherPlatform = 0;

/** The filter keys a list sends, in this order, when the map holds them with a value. */
export const kListFilterKeys = ['applyConditions', 'highFans', 'lowFans', 'nickName'] as const;

/** The tab's "type": "" all, "1" pending (and alternates), "2" cooperating, "3" refused. */
export function listTypeOf(tabIndex: number): string {
  switch (tabIndex) {
    case 1:
    case 2:
      return '1';
    case 3:
      return '2';
    case 4:
      return '3';
    default:
      return '';
  }
}

export interface ApplyListQuery {
  page: number;
  pageSize: number;
  announceId: number;
  tabIndex: number;
  filterMap: Readonly<Record<string, unknown>> | null;
}

/** The body of "apply/list_emp" for one tab's page, keys in their order. */
export function applyListBody({ page, pageSize, announceId, tabIndex, filterMap }: ApplyListQuery) {
  const body: Record<string, unknown> = { page, pageSize, announceId, type: listTypeOf(tabIndex) };
  if (tabIndex === 2) body.offerStatus = 4;
  for (const key of kListFilterKeys) {
    const value = filterMap?.[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The keys the rules read; a record lacking one reads it as absent. */
type Row = Partial<
  Pick<
    AnnounceListEmpEntityData,
    | 'applyStatus'
    | 'priceStatus'
    | 'announceType'
    | 'announceStatus'
    | 'launchType'
    | 'callbackUrl'
    | 'cardUrl'
    | 'lastPrice'
    | 'backContent'
    | 'hasBackContent'
  >
>;

export function hasLink(row: Pick<Row, 'callbackUrl'>): boolean {
  return row.callbackUrl !== null && row.callbackUrl !== undefined && row.callbackUrl !== '';
}

/** Every platform but the typed one has a card (an absent platform counts as having one). */
export function hasCard(row: Pick<Row, 'announceType'>): boolean {
  return row.announceType !== kOtherPlatform;
}

/**
 * A typed platform's delivered content may be passed: its delivery fields are
 * present and either none were asked for or the talent has handed them in.
 */
export function isReviewAllowed(row: Pick<Row, 'announceType' | 'backContent' | 'hasBackContent'>): boolean {
  if (row.announceType !== kOtherPlatform) return false;
  if (row.backContent === null || row.backContent === undefined) return false;
  return row.backContent.length === 0 || (row.hasBackContent ?? 0) >= 1;
}

export interface BodyRows {
  /** "报价", the platform's link and the card's counts. */
  link: boolean;
  /** "报价" and the executed price. */
  price: boolean;
  /** The delivered work's title and counts. */
  content: boolean;
}

/** Which body rows the cell shows under the name. */
export function bodyRowsOf(row: Row): BodyRows {
  const st = row.applyStatus;
  const ps = row.priceStatus;
  const link = hasLink(row);
  const content = (st === 2 || st === 4 || st === 5) && link;
  const price =
    (st === 1 && ps === 0) ||
    (st === 2 && !link) ||
    ((st === 4 || st === 5) && ps === 1 && row.announceType === kOtherPlatform);
  return { link: !content && !price, price, content };
}

/** The grey price-state pill; "" shows none. */
export function priceStateText(row: Row): string {
  if (row.lastPrice === null || row.lastPrice === undefined) return '';
  const st = row.applyStatus;
  const ps = row.priceStatus;
  if (st === 1 && ps === 0) return '待达人确认价格';
  if (st !== 2 || hasLink(row)) return '';
  if (ps === 0) return '待达人确认价格';
  if (ps !== 1) return '';
  if (row.launchType === 1 && row.announceType === kOtherPlatform) return '已确认价格';
  if (row.launchType === 0) return '';
  return '待回传链接';
}

/** The cell's status text. */
export function statusStringOf(row: Row): string {
  return publisherApplyStatusText(row.applyStatus, row.priceStatus);
}

/** The action buttons, left to right; the rightmost is the highlighted one. */
export function buttonNamesOf(row: Row): string[] {
  const link = hasLink(row);
  switch (row.applyStatus) {
    case 1:
      if (row.priceStatus === 3) return ['不合作', '确认合作', '放入备选'];
      if (row.priceStatus === 4) return ['不合作', '确认合作', '移除备选'];
      return [];
    case 2: {
      const names: string[] = [];
      if (isReviewAllowed(row)) names.push('通过审稿');
      if (link) names.push('复制链接', '确认链接');
      return names;
    }
    case 3:
      return row.announceStatus !== 2 && row.announceStatus !== 3 ? ['恢复合作'] : [];
    case 4:
    case 5:
      return link ? ['复制链接'] : [];
    default:
      return [];
  }
}

/** The counter texts the two review buttons carry. */
export const kReviewBadges: Readonly<Record<string, string>> = { 通过审稿: '待确认', 确认链接: '待确认' };

/** The label of the card's link by platform; "" for a platform without one. */
export function linkLabelOf(announceType: number | null | undefined): string {
  switch (announceType) {
    case 1:
      return '小红书链接';
    case 2:
      return '抖音链接';
    case 3:
      return '淘宝逛逛链接';
    case 4:
      return '大众点评链接';
    default:
      return '';
  }
}

/** The middle count of the delivered work: collections on 淘宝, forwards elsewhere. */
export function middleCountLabel(announceType: number | null | undefined): string {
  return announceType === 3 ? '收藏数' : '转发数';
}

/** What "复制链接" and "复制" put on the clipboard. */
export function copyTextOf(row: Pick<Row, 'callbackUrl' | 'cardUrl'>): string {
  return row.callbackUrl ?? row.cardUrl ?? '';
}

/** "¥" and the executed price in yuan with two decimals. */
export function executedPriceText(lastPrice: number | null | undefined): string {
  return `¥${Utils.getPriceString(lastPrice ?? 0)}`;
}
