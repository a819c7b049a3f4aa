// The 通告 tab's lists: the signed-in publisher's announcements
// ("announce/list") and those with talents to settle or evaluate
// ("announce/settlement_list"), and the signed-in talent's applications
// ("apply/list_koc"). Every list answer carries its own counts at the top level
// beside "data", and only its own: the publisher's lists "publishNum", the
// talent's "waitPayNum".
import { dataObject, type Route, type RouteAnswer } from '../routes.ts';
import type { StandinState } from '../state.ts';
import { announcementOf, idOf, intOf, kBadParams, registrationNumOf, type Json } from './cooperation.ts';
import { applicationRow } from './apply_info.ts';

const kAlternate = 4;
/** An announcement can be published, republished and followed until this long after its deadline. */
const kValidAfterEndMs = 90 * 86_400_000;
const kToSettle = 5;
const kCompleted = 4;

function paging(body: Json): { page: number; pageSize: number } | null {
  const page = intOf(body.page ?? 1);
  const pageSize = intOf(body.pageSize ?? 10);
  if (page === null || pageSize === null || page < 1 || pageSize < 1 || pageSize > 100) return null;
  return { page, pageSize };
}

function pageOf<T>(rows: readonly T[], { page, pageSize }: { page: number; pageSize: number }): T[] {
  return rows.slice((page - 1) * pageSize, page * pageSize);
}

function parseLocal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

/** How long ago the announcement was released, as the server words it; null before its release. */
export function releaseTimeDiff(releaseTime: unknown, now = Date.now()): string | null {
  const at = parseLocal(releaseTime);
  if (at === null) return null;
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  return `${Math.floor(hours / 24)}天前`;
}

/** Seconds left of the announcement's validity (0 once used up); null without a deadline. */
export function invalidDuration(endTime: unknown, now = Date.now()): number | null {
  const end = parseLocal(endTime);
  if (end === null) return null;
  return Math.max(0, Math.floor((end + kValidAfterEndMs - now) / 1000));
}

function appliesOf(state: StandinState, announcementId: unknown): Json[] {
  return state.applies.filter((a) => a.announceId === announcementId);
}

/** Applications waiting for the publisher's decision (pending, not among the alternates). */
function waitOperateNum(applies: readonly Json[]): number {
  return applies.filter((a) => a.applyStatus === 1 && a.priceStatus !== kAlternate).length;
}

const fen = (value: unknown): number => intOf(value) ?? 0;

/** The settlement figures of one announcement, from its applications. */
function settlementOf(announcement: Json, applies: readonly Json[]): Json {
  const toSettle = applies.filter((a) => a.applyStatus === kToSettle);
  const completed = applies.filter((a) => a.applyStatus === kCompleted);
  return {
    id: announcement.id,
    empId: announcement.empId,
    announceType: announcement.announceType,
    announceTypeName: announcement.announceTypeName ?? '',
    productImgUrl: announcement.productImgUrl ?? '',
    coverImgUrl: announcement.coverImgUrl ?? '',
    title: announcement.title,
    waitPayMoney: toSettle.reduce((sum, a) => sum + fen(a.implementPrice), 0),
    waitPayNum: toSettle.length,
    paidMoney: completed.reduce((sum, a) => sum + fen(a.implementPrice), 0),
    isSharePoster: 0,
    isEvaluate: completed.filter((a) => a.evaluated !== 1).length,
    cooperatorNum: announcement.cooperatorNum ?? 0,
  };
}

function settlementsOf(state: StandinState, empId: number): Json[] {
  return mineNewestFirst(state, empId)
    .map((a) => settlementOf(a, appliesOf(state, a.id)))
    .filter((s) => Number(s.waitPayNum) > 0 || Number(s.isEvaluate) > 0);
}

function mineNewestFirst(state: StandinState, empId: number): Json[] {
  return state.announcements.filter((a) => a.empId === empId).sort((a, b) => Number(b.id) - Number(a.id));
}

/** One application of the talent with its announcement, as the talent's list reads it. */
/** One row of the talent's list: the application with its announcement's terms. */
function talentRow(state: StandinState, apply: Json): Json {
  const row = applicationRow(apply, announcementOf(state, apply.announceId) ?? {});
  return {
    ...row,
    announceId: apply.announceId,
    lastPrice: apply.implementPrice ?? null,
    launchType: row.launchType ?? null,
  };
}

/** The talent's list "type": "" all, "1" applied, "2" selected, "5" to settle, "4" ended. */
const kTalentTypes: Record<string, number | null> = { '': null, '1': 1, '2': 2, '5': 5, '4': 4 };

export const hubRoutes: Route[] = [
  {
    // "type" 1 and "listIndex" 1 always; "announceStatus" 1 or 2 narrows.
    method: 'POST',
    path: 'announce/list',
    auth: true,
    handle: ({ state, data, account }): RouteAnswer => {
      const body = dataObject(data);
      const pages = paging(body);
      if (!pages) return kBadParams;
      const status = body.announceStatus === undefined ? null : intOf(body.announceStatus);
      if (body.announceStatus !== undefined && status !== 1 && status !== 2) return kBadParams;
      const mine = mineNewestFirst(state, idOf(account));
      const matching = status === null ? mine : mine.filter((a) => a.announceStatus === status);
      const now = Date.now();
      const rows = pageOf(matching, pages).map((a) => ({
        ...a,
        registrationNum: registrationNumOf(state, a),
        releaseTimeDiff: releaseTimeDiff(a.releaseTime, now),
        invalidDuration: invalidDuration(a.endTime, now),
        waitOperateNum: waitOperateNum(appliesOf(state, a.id)),
      }));
      const count = (s: number) => mine.filter((a) => a.announceStatus === s).length;
      return {
        data: rows,
        extra: {
          total: matching.length,
          allNum: mine.length,
          publishNum: count(1),
          releaseNum: count(1) + count(2),
          endNum: count(2),
          waitPayAndNotEvaluatedNum: settlementsOf(state, idOf(account)).length,
        },
      };
    },
  },
  {
    // "type" "1,2": to settle, to evaluate.
    method: 'POST',
    path: 'announce/settlement_list',
    auth: true,
    handle: ({ state, data, account }): RouteAnswer => {
      const body = dataObject(data);
      const pages = paging(body);
      if (!pages || body.type !== '1,2') return kBadParams;
      const all = settlementsOf(state, idOf(account));
      return { data: pageOf(all, pages), extra: { total: all.length } };
    },
  },
  {
    // {"applyId"}: that one application of the caller; else the caller's
    // applications of one "type", newest first, with the counts of every tab.
    method: 'POST',
    path: 'apply/list_koc',
    auth: true,
    handle: ({ state, data, account }): RouteAnswer => {
      const body = dataObject(data);
      const mine = state.applies
        .filter((a) => a.accountId === idOf(account))
        .sort((a, b) => String(b.applyTime ?? '').localeCompare(String(a.applyTime ?? '')));
      if (body.applyId !== undefined) {
        const one = mine.find((a) => a.applyId === intOf(body.applyId));
        return { data: one ? [talentRow(state, one)] : [] };
      }
      const pages = paging(body);
      const type = typeof body.type === 'string' ? body.type : undefined;
      if (!pages || type === undefined || !(type in kTalentTypes)) return kBadParams;
      const wanted = kTalentTypes[type];
      const matching = wanted === null ? mine : mine.filter((a) => a.applyStatus === wanted);
      const count = (s: number) => mine.filter((a) => a.applyStatus === s).length;
      return {
        data: pageOf(matching, pages).map((a) => talentRow(state, a)),
        extra: {
          total: matching.length,
          allNum: mine.length,
          applyNum: count(1),
          selectNum: count(2),
          waitPayNum: count(5),
          completeNum: count(4),
          unSelectNum: count(3),
        },
      };
    },
  },
];
