// "apply/list_emp": the applicants of one of the signed-in publisher's
// announcements, by state, narrowed by fans, the announcement's requirement
// and a name; every answer carries the announcement's counts per state at the
// top level beside "data".
import { dataObject, type Route } from '../routes.ts';
import type { StandinState } from '../state.ts';
import { announcementOf, intOf, isOwner, kNoAnnouncement, kNotOwner, type Json } from './cooperation.ts';

const kAlternate = 4;

/** The card an application was made with, or undefined (a typed platform has none). */
function cardOf(state: StandinState, apply: Json): Json | undefined {
  const account = state.account(Number(apply.accountId));
  return account?.cardList.find((c) => c.id === apply.cardId);
}

/** The card's fans: the application's own figure when it carries one, else its card's. */
function fansOf(state: StandinState, apply: Json): number | null {
  const n = intOf(apply.fansNum ?? cardOf(state, apply)?.fansNum);
  return n;
}

/** One row as the applicant lists read it. */
export function applicantRow(state: StandinState, apply: Json, announcement: Json): Json {
  const account = state.account(Number(apply.accountId))?.account;
  const card = cardOf(state, apply);
  const hasCard = apply.cardId !== null && apply.cardId !== undefined && apply.cardId !== -1;
  const row: Json = {
    applyId: apply.applyId,
    kolId: apply.accountId,
    applyStatus: apply.applyStatus,
    priceStatus: apply.priceStatus ?? null,
    announceStatus: announcement.announceStatus,
    announceType: announcement.announceType,
    launchType: announcement.launchTypeCode,
    applyTime: apply.applyTime,
    callbackUrl: apply.callBackUrl ?? '',
    headUrl: account?.headUrl ?? '',
    applyName: account?.userName ?? '',
    lastPrice: apply.implementPrice ?? null,
    hasBackContent: apply.hasBackContent ?? 0,
  };
  if (hasCard) {
    Object.assign(row, {
      cardNickName: apply.cardName ?? card?.cardName ?? '',
      cardHeadImageUrl: apply.headImageUrl ?? card?.headImageUrl ?? '',
      status: apply.authStatus ?? card?.status ?? 0,
      cardUrl: card?.cardUrl ?? '',
      fansNum: fansOf(state, apply) ?? 0,
      goodCollectNum: intOf(apply.goodCollectNum ?? card?.likesNum) ?? 0,
    });
  }
  // What the platform reported about the delivered work, and the typed platform's delivery fields.
  for (const key of ['callbackTime', 'redTitle', 'goodNum', 'collectNum', 'commentNum', 'backContent']) {
    if (apply[key] !== undefined) row[key] = apply[key];
  }
  return row;
}

/** Whether the application is in the list of `type` ("" all, "1" pending, "2" cooperating, "3" refused). */
function inType(apply: Json, type: unknown, offerStatus: unknown): boolean {
  switch (type) {
    case '':
    case undefined:
    case null:
      return true;
    case '1':
      if (apply.applyStatus !== 1) return false;
      return intOf(offerStatus) === kAlternate
        ? apply.priceStatus === kAlternate
        : apply.priceStatus !== kAlternate;
    case '2':
      return apply.applyStatus === 2;
    case '3':
      return apply.applyStatus === 3;
    default:
      return false;
  }
}

/** The announcement's counts per state, as every answer carries them. */
function countsOf(applies: readonly Json[]): Json {
  const pending = applies.filter((a) => a.applyStatus === 1);
  return {
    applyNum: pending.filter((a) => a.priceStatus !== kAlternate).length,
    cooperationNum: applies.filter((a) => a.applyStatus === 2).length,
    endNum: applies.filter((a) => a.applyStatus === 3).length,
    alternative: pending.filter((a) => a.priceStatus === kAlternate).length,
    completeNum: applies.filter((a) => a.applyStatus === 4 || a.applyStatus === 5).length,
  };
}

export const applicantRoutes: Route[] = [
  {
    method: 'POST',
    path: 'apply/list_emp',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const announcement = announcementOf(state, body.announceId);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement)) return kNotOwner;
      const page = Math.max(1, intOf(body.page) ?? 1);
      const pageSize = Math.min(100, Math.max(1, intOf(body.pageSize) ?? 10));
      const all = state.applies.filter((a) => a.announceId === announcement.id);
      const low = intOf(body.lowFans);
      const high = intOf(body.highFans);
      const askLow = intOf(announcement.fansAsk) ?? 0;
      const askHigh = intOf(announcement.fansAskHigh) ?? 0;
      const name = typeof body.nickName === 'string' ? body.nickName.trim() : '';
      const matching = all.filter((apply) => {
        if (!inType(apply, body.type, body.offerStatus)) return false;
        const fans = fansOf(state, apply);
        if (low !== null && (fans === null || fans < low)) return false;
        if (high !== null && (fans === null || fans > high)) return false;
        if (intOf(body.applyConditions) === 1) {
          if (fans === null || fans < askLow || (askHigh > 0 && fans > askHigh)) return false;
        }
        if (name !== '') {
          const names = [apply.cardName, state.account(Number(apply.accountId))?.account.userName];
          if (!names.some((n) => typeof n === 'string' && n.includes(name))) return false;
        }
        return true;
      });
      const rows = matching
        .slice((page - 1) * pageSize, page * pageSize)
        .map((apply) => applicantRow(state, apply, announcement));
      return {
        data: rows,
        extra: { total: matching.length, ...countsOf(all), announceType: announcement.announceType },
      };
    },
  },
];
