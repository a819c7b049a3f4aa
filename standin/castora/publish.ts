// "announce/add_or_update": with "id" null or "" a publisher's new announcement
// (the wizard's body, or a republished one whose stored keys are ignored). It
// is under review (4 "审核中") when the publisher card is certified, saved (0
// "待发布") otherwise. With an int "id" the signed-in publisher's announcement
// takes the body's content; another's is refused. A body without its required
// facts is refused as a real server refuses it.
import { dataObject, type Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import {
  announcementOf,
  idOf,
  intOf,
  isOwner,
  kBadParams,
  kNoAnnouncement,
  kNotOwner,
  refusal,
  type Json,
} from './cooperation.ts';
import { serverStamp } from '../seed_dates.ts';
import { toReview } from './review.ts';

const kLaunchTypeText: Record<number, string> = { 0: '无费置换', 1: '发稿费', 2: '发稿费+送赠品' };
/** The publisher card's certified state. */
const kCardCertified = 3;

const present = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The first missing required fact of a publish body, or null. */
export function missingFact(body: Json): string | null {
  if (!present(body.title)) return '请填写通告标题';
  if (!present(body.coverImgUrl)) return '请上传封面';
  const count = intOf(body.cooperatorNum);
  if (count === null || count < 1) return '请填写合作人数';
  if (!present(body.endTime)) return '请选择截止日期';
  const fields = Array.isArray(body.talentFieldIds) ? body.talentFieldIds.map(intOf) : [];
  if (fields.length === 0 || fields.some((f) => f === null)) return '请选择达人领域';
  return null;
}

/** A custom field of the body (all texts) as the server keeps it. */
/**
 * A question as stored on the announcement. One the publisher added afresh (no id, or
 * "null") gets a new id, as the server numbers its words, so answers can name it.
 */
function storedWord(w: unknown, freshId: () => number): Json {
  const m = dataObject(w);
  return {
    id: intOf(m.id) ?? freshId(),
    fieldName: m.fieldName ?? '',
    wordFormat: intOf(m.wordFormat),
    setOption: typeof m.setOption === 'string' ? m.setOption : '',
    fieldType: intOf(m.fieldType),
  };
}

/** Words stored in order; new ones numbered one after another. */
function storedWords(state: StandinState, words: unknown[]): Json[] {
  let next = nextWordId(state);
  return words.map((w) => storedWord(w, () => next++));
}

function nextWordId(state: StandinState): number {
  let max = 80000;
  for (const a of state.announcements) {
    for (const list of [a.wordList, a.backContent]) {
      if (Array.isArray(list)) for (const w of list as Json[]) max = Math.max(max, Number(w.id) || 0);
    }
  }
  return max + 1;
}

/** What the publisher composes: the keys a body sets on a new or a changed announcement. */
function contentOf(state: StandinState, body: Json): Json {
  const fieldIds = (body.talentFieldIds as unknown[]).map((f) => intOf(f)!);
  const labels = new Map(state.fieldEnum.map((f) => [Number(f.value), String(f.label)]));
  const launch = intOf(body.launchType) ?? 0;
  return {
    announceTypeName: body.announceTypeName ?? '',
    title: body.title,
    productBrand: body.productBrand ?? '',
    launchTypeCode: launch,
    launchType: kLaunchTypeText[launch] ?? '',
    isCustomOffer: intOf(body.isCustomOffer) ?? 0,
    giftName: body.giftName ?? '',
    giftPrice: intOf(body.giftPrice) ?? 0,
    offerPriceMin: intOf(body.offerPriceMin) ?? 0,
    offerPriceMax: intOf(body.offerPriceMax) ?? 0,
    cooperatorNum: intOf(body.cooperatorNum)!,
    fansAsk: intOf(body.fansAsk) ?? 0,
    fansAskHigh: intOf(body.fansAskHigh) ?? 0,
    talentFields: fieldIds.map((value) => ({ label: labels.get(value) ?? '', value })),
    coverImgUrl: body.coverImgUrl,
    productImgUrl: body.productImgUrl ?? '',
    askContent: body.askContent ?? '',
    materialAsk: body.materialAsk ?? '',
    materialImgUrl: body.materialImgUrl ?? '',
    deliverTime: body.deliverTime ?? '',
    endTime: body.endTime,
    isPublicContact: intOf(body.isPublicContact) ?? 0,
    contactsName: body.contactsName ?? '',
    contactsTel: body.contactsTel ?? '',
    updateTime: serverStamp(new Date()),
    talentFieldIds: fieldIds,
    wordList: Array.isArray(body.wordList) ? storedWords(state, body.wordList) : [],
    applyInfoNote: body.applyInfoNote ?? '',
    backContent: Array.isArray(body.backContent) ? storedWords(state, body.backContent) : [],
    backContentNote: body.backContentNote ?? '',
  };
}

function newAnnouncement(state: StandinState, account: Account, body: Json): Json {
  const id = Math.max(30000, ...state.announcements.map((a) => Number(a.id) || 0)) + 1;
  const content = contentOf(state, body);
  return {
    id,
    empId: idOf(account),
    announceType: intOf(body.announceType) ?? 0,
    announceStatus: account.prCard?.status === kCardCertified ? 4 : 0,
    ...content,
    surplusNum: content.cooperatorNum,
    registrationNum: 0,
    readNum: 0,
    shareNum: 0,
    releaseTime: content.updateTime,
    applyLimit: account.account.applyLimit ?? 0,
    fileExplain: '',
    wechat: account.account.wechat ?? '',
    frozenExamine: null,
  };
}

/** A changed announcement keeps its platform, status and applications; its places follow the new count. */
function changeAnnouncement(state: StandinState, announcement: Json, body: Json): void {
  const taken = Number(announcement.cooperatorNum ?? 0) - Number(announcement.surplusNum ?? 0);
  Object.assign(announcement, contentOf(state, body));
  announcement.surplusNum = Math.max(0, Number(announcement.cooperatorNum) - taken);
}

export const publishRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/add_or_update',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const isNew = body.id === null || body.id === undefined || body.id === '';
      const id = isNew ? null : intOf(body.id);
      if (!isNew && id === null) return kBadParams;
      const target = isNew ? undefined : announcementOf(state, id);
      if (!isNew && !target) return kNoAnnouncement;
      if (target && !isOwner(account, target)) return kNotOwner;
      const missing = missingFact(body);
      if (missing) return refusal(missing);
      if (target) {
        changeAnnouncement(state, target, body);
        return { data: target.id };
      }
      const announcement = newAnnouncement(state, account, body);
      state.announcements.push(announcement);
      toReview(state, Number(announcement.id));
      return { data: announcement.id };
    },
  },
];
