// The card detail's rules as pure functions: the request by enter type, the
// applicant buttons, the re-certification prompt.
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { TalentCardDetailReqEntity } from '@/entity/card/card_detail_entity';
import { isReviewAllowed } from '@/page/announce_list/announce_apply/apply_list_rules';

/** How the card detail was opened. */
export const CardDetailEnterType = { own: 1, other: 2, applicant: 3 } as const;

type Row = AnnounceListEmpEntityData;

/** The request record: "cardId", "announceId" and, for an applicant row with an id, "applyIdList". */
export function cardDetailRequest(
  cardId: string | null | undefined,
  announceId: number | null | undefined,
  row: Pick<Row, 'applyId'> | null,
): TalentCardDetailReqEntity {
  const req = new TalentCardDetailReqEntity();
  req.cardId = cardId ?? null;
  req.announceId = announceId ?? null;
  const applyId = row?.applyId;
  if (applyId !== null && applyId !== undefined) req.applyIdList = [applyId];
  return req;
}

export function cardDetailPath(enterType: number): string {
  return enterType === CardDetailEnterType.applicant
    ? 'koc/card/get_card_detail_list/v2'
    : 'koc/card/get_card_detail';
}

/** The buttons that only say where the application stands. */
export const kWaitingButtons: ReadonlySet<string> = new Set(['等待达人确认', '等待达人回传链接', '已完成']);

/**
 * The applicant buttons as the rules give them, before display: the first
 * rule that applies gives the whole list; no row, no buttons.
 */
export function getButtonNameList(row: Row | null): string[] {
  if (!row) return [];
  const st = row.applyStatus;
  const ps = row.priceStatus;
  if (st === 1 && ps === 3) return ['放入备选', '确认合作', '不合作'];
  if (st === 1 && ps === 4) return ['移除备选', '确认合作', '不合作'];
  if (st === 2 && isReviewAllowed(row)) return ['通过审稿'];
  if (st === 2 && row.callbackUrl !== null && row.callbackUrl !== undefined && row.callbackUrl !== '')
    return ['确认链接'];
  if (st === 3) return row.announceStatus === 2 || row.announceStatus === 3 ? [] : ['恢复合作'];
  if (ps === 1 && st === 5) return ['结算'];
  if (ps === 0 && st === 1) return ['等待达人确认'];
  if (ps === 1 && st === 2) return ['等待达人回传链接'];
  if (ps === 1 && st === 4) return ['已完成'];
  return [];
}

export interface ApplicantButton {
  text: string;
  /** The rightmost one is filled; the others are outlined ("不合作" is an icon button). */
  isMain: boolean;
  disabled: boolean;
}

/** The buttons left to right: the rules' list reversed. */
export function applicantButtons(row: Row | null): ApplicantButton[] {
  const names = getButtonNameList(row).reverse();
  return names.map((text, i) => ({
    text,
    isMain: i === names.length - 1,
    disabled: kWaitingButtons.has(text),
  }));
}

/** The prompt over a refused card of the user's own. */
export function recertifyText(remark: string | null | undefined): string {
  const reason = remark ?? '';
  return `${reason === '' ? '' : `${reason},`}您的认证审核没有通过，请重新认证。`;
}

/**
 * The applicant's row again, by its id, in a reloaded list; the row as it was
 * when the list does not hold it (it sat beyond the reloaded page, or the
 * action moved it to another tab), so its buttons stay.
 */
export function rowAgain<T extends Pick<Row, 'applyId'>>(list: readonly T[], old: T | null): T | null {
  const applyId = old?.applyId;
  if (applyId === null || applyId === undefined) return old;
  return list.find((r) => r.applyId === applyId) ?? old;
}
