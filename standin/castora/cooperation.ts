// What the announcement and application routes share: looking records up from
// a request's bare or mapped ids, and the owner rules a real server enforces.
import type { RouteAnswer } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';

export type Json = Record<string, unknown>;

/** The signed-in account's id. */
export function idOf(account: Account): number {
  return account.account.id;
}

/** A whole number sent as a JSON number or as its decimal text; null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const refusal = (message: string, code = 1): RouteAnswer => ({ code, message });

export const kNoAnnouncement = refusal('通告不存在');
export const kNoApply = refusal('报名信息不存在');
export const kNotOwner = refusal('无权操作他人的通告');
export const kBadParams = refusal('参数错误');

/** "priceStatus" of a pending application: awaiting the publisher's decision, or among the alternates. */
export const kPricePending = 3;
export const kPriceAlternate = 4;

export function announcementOf(state: StandinState, id: unknown): Json | undefined {
  const n = intOf(id);
  return n === null ? undefined : state.announcements.find((a) => a.id === n);
}

export function applyOf(state: StandinState, id: unknown): Json | undefined {
  const n = intOf(id);
  return n === null ? undefined : state.applies.find((a) => a.applyId === n);
}

/** The application the signed-in talent sent to the announcement, if any. */
export function talentApplyOf(state: StandinState, announcement: Json, account: Account): Json | undefined {
  return state.applies.find((a) => a.announceId === announcement.id && a.accountId === idOf(account));
}

export function isOwner(account: Account, announcement: Json): boolean {
  return announcement.empId === idOf(account);
}

/** "registrationNum": the announcement's applications, counted afresh for every answer. */
export function registrationNumOf(state: StandinState, announcement: Json): number {
  return state.applies.filter((a) => a.announceId === announcement.id).length;
}

/** Places already taken on an announcement (its places less those left). */
export function takenPlaces(announcement: Json): number {
  return Number(announcement.cooperatorNum ?? 0) - Number(announcement.surplusNum ?? 0);
}

/** A place is taken: one less left, never below none. */
export function takePlace(announcement: Json): void {
  announcement.surplusNum = Math.max(0, Number(announcement.surplusNum ?? 0) - 1);
}

/**
 * The application and its announcement when the signed-in account publishes
 * that announcement; otherwise the refusal to answer.
 */
export function ownApply(
  state: StandinState,
  account: Account,
  applyId: unknown,
): { apply: Json; announcement: Json } | RouteAnswer {
  const apply = applyOf(state, applyId);
  if (!apply) return kNoApply;
  const announcement = announcementOf(state, apply.announceId);
  if (!announcement) return kNoAnnouncement;
  if (!isOwner(account, announcement)) return kNotOwner;
  return { apply, announcement };
}

export function isRefusal(value: object): value is RouteAnswer {
  return 'code' in value;
}

/** The publisher block of an announcement's detail, from its publisher's account. */
export function publisherInfo(state: StandinState, empId: unknown): Json {
  const account = state.account(Number(empId));
  if (!account) return { accountId: empId };
  const prCard = (account.prCard ?? null) as Json | null;
  return {
    accountId: idOf(account),
    authStatus: prCard?.status ?? 1,
    headImgUrl: account.account.headUrl,
    prName: account.account.userName,
    professionalTitle: prCard?.professionalTitle ?? '',
    companyName: prCard?.companyName ?? '',
    fansNum: Number(account.account.fansNum ?? 0),
    // "发布中的通告": the publisher's announcements taking applications.
    publishNum: state.announcements.filter((a) => a.empId === idOf(account) && a.announceStatus === 1).length,
  };
}
