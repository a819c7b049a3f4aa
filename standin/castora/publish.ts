// "announce/add_or_update" with "id" null: a publisher's new announcement from
// the wizard's body. It is under review (4 "审核中") when the publisher card is
// certified, saved (0 "待发布") otherwise; a body without its required facts is
// refused as a real server refuses it.
import { dataObject, type Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import { idOf, intOf, refusal, type Json } from './cooperation.ts';

const kLaunchTypeText: Record<number, string> = { 0: '无费置换', 1: '发稿费', 2: '发稿费+送赠品' };
/** The publisher card's certified state. */
const kCardCertified = 3;

const present = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const pad = (n: number) => String(n).padStart(2, '0');
const serverTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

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
function storedWord(w: unknown): Json {
  const m = dataObject(w);
  return {
    id: intOf(m.id),
    fieldName: m.fieldName ?? '',
    wordFormat: intOf(m.wordFormat),
    setOption: typeof m.setOption === 'string' ? m.setOption : '',
    fieldType: intOf(m.fieldType),
  };
}

function newAnnouncement(state: StandinState, account: Account, body: Json): Json {
  const id = Math.max(30000, ...state.announcements.map((a) => Number(a.id) || 0)) + 1;
  const fieldIds = (body.talentFieldIds as unknown[]).map((f) => intOf(f)!);
  const labels = new Map(state.fieldEnum.map((f) => [Number(f.value), String(f.label)]));
  const launch = intOf(body.launchType) ?? 0;
  const count = intOf(body.cooperatorNum)!;
  const now = serverTime(new Date());
  return {
    id,
    empId: idOf(account),
    announceType: intOf(body.announceType) ?? 0,
    announceTypeName: body.announceTypeName ?? '',
    announceStatus: account.prCard?.status === kCardCertified ? 4 : 0,
    title: body.title,
    productBrand: body.productBrand ?? '',
    launchTypeCode: launch,
    launchType: kLaunchTypeText[launch] ?? '',
    isCustomOffer: intOf(body.isCustomOffer) ?? 0,
    giftName: body.giftName ?? '',
    giftPrice: intOf(body.giftPrice) ?? 0,
    offerPriceMin: intOf(body.offerPriceMin) ?? 0,
    offerPriceMax: intOf(body.offerPriceMax) ?? 0,
    cooperatorNum: count,
    surplusNum: count,
    registrationNum: 0,
    readNum: 0,
    shareNum: 0,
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
    releaseTime: now,
    isPublicContact: intOf(body.isPublicContact) ?? 0,
    contactsName: body.contactsName ?? '',
    contactsTel: body.contactsTel ?? '',
    updateTime: now,
    applyLimit: account.account.applyLimit ?? 0,
    fileExplain: '',
    wechat: account.account.wechat ?? '',
    talentFieldIds: fieldIds,
    wordList: Array.isArray(body.wordList) ? body.wordList.map(storedWord) : [],
    applyInfoNote: body.applyInfoNote ?? '',
    backContent: Array.isArray(body.backContent) ? body.backContent.map(storedWord) : [],
    backContentNote: body.backContentNote ?? '',
  };
}

export const publishRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/add_or_update',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      if (body.id !== null && body.id !== undefined) return refusal('通告不存在');
      const missing = missingFact(body);
      if (missing) return refusal(missing);
      const announcement = newAnnouncement(state, account, body);
      state.announcements.push(announcement);
      return { data: announcement.id };
    },
  },
];
