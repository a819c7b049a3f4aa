// The talent's side of one application: the answers to the registration
// questions and the delivered content (checked against the announcement's
// fields, stored, read back), the application's progress row, and the
// publisher's contact and index page.
import { dataObject, type Route, type RouteAnswer } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';
import {
  announcementOf,
  applyOf,
  idOf,
  intOf,
  isOwner,
  isRefusal,
  kBadParams,
  kNoAnnouncement,
  kNoApply,
  kNotOwner,
  publisherInfo,
  refusal,
  talentApplyOf,
  type Json,
} from './cooperation.ts';

const kEntryKeys = ['fieldName', 'fieldType', 'fieldValue', 'id', 'wordFormat', 'setOption'] as const;
const kSingle = 2;
const kMultiple = 3;

function optionValues(setOption: unknown): Set<string> {
  if (typeof setOption !== 'string' || setOption === '') return new Set();
  try {
    const parsed: unknown = JSON.parse(setOption);
    if (!Array.isArray(parsed)) return new Set();
    return new Set(
      parsed
        .filter((o): o is Json => typeof o === 'object' && o !== null)
        .map((o) => String(o.value))
        .filter((v) => v !== 'undefined'),
    );
  } catch {
    return new Set();
  }
}

/** The fields that take an answer: a choice field only when it offers options. */
function answerable(fields: unknown): Json[] {
  if (!Array.isArray(fields)) return [];
  return (fields as Json[]).filter((w) => {
    const format = Number(w.wordFormat);
    return (format !== kSingle && format !== kMultiple) || optionValues(w.setOption).size > 0;
  });
}

/**
 * The answers to `fields`, or the refusal a server gives: one entry of text
 * values per field that takes an answer, none unknown or twice, no empty
 * answer, and chosen values among the field's options (one for a single choice).
 */
export function checkAnswers(fields: unknown, entries: unknown): { entries: Json[] } | RouteAnswer {
  const list = entries === undefined || entries === null ? [] : entries;
  if (!Array.isArray(list)) return kBadParams;
  const wanted = answerable(fields);
  const byId = new Map<string, Json>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return kBadParams;
    const e = entry as Json;
    if (!kEntryKeys.every((k) => typeof e[k] === 'string')) return kBadParams;
    if (!wanted.some((w) => String(w.id) === e.id) || byId.has(e.id as string)) return kBadParams;
    byId.set(e.id as string, e);
  }
  for (const field of wanted) {
    const entry = byId.get(String(field.id));
    const value = typeof entry?.fieldValue === 'string' ? entry.fieldValue : '';
    if (value === '') return refusal(`请填写「${String(field.fieldName ?? '')}」`);
    const format = Number(field.wordFormat);
    if (format === kSingle || format === kMultiple) {
      const chosen = value.split(',');
      const offered = optionValues(field.setOption);
      if (chosen.some((v) => !offered.has(v)) || new Set(chosen).size !== chosen.length) {
        return refusal(`「${String(field.fieldName ?? '')}」的选项不存在`);
      }
      if (format === kSingle && chosen.length !== 1)
        return refusal(`「${String(field.fieldName ?? '')}」只能选一项`);
    }
  }
  return { entries: list as Json[] };
}

/** The automatic quote question's type: its answers are the talent's prices. */
const kPriceField = 1;

/**
 * The price rows of an application (`GetPriceDetailData`): the answers to the
 * announcement's price questions, in the order given, amounts in yuan as typed.
 */
export function quotedPrices(fields: unknown, entries: Json[]): Json[] {
  const words = Array.isArray(fields) ? (fields as Json[]) : [];
  return entries.flatMap((e) => {
    const word = words.find((w) => String(w.id) === e.id);
    if (!word || Number(word.fieldType) !== kPriceField) return [];
    return [
      {
        fieldName: word.fieldName ?? e.fieldName ?? '',
        fieldType: kPriceField,
        fieldValue: e.fieldValue ?? '',
        setOption: e.setOption === '' || e.setOption === undefined ? '[]' : e.setOption,
        wordFormat: intOf(word.wordFormat) ?? intOf(e.wordFormat),
      },
    ];
  });
}

/** Stored entries as the client reads them (`GatherInfoData`). */
export function gatherInfo(entries: unknown): Json[] {
  if (!Array.isArray(entries)) return [];
  return (entries as Json[]).map((e) => ({
    fieldName: e.fieldName ?? '',
    wordFormat: intOf(e.wordFormat),
    fieldValue: e.fieldValue ?? '',
    setOption: e.setOption ?? '[]',
    fieldType: intOf(e.fieldType),
  }));
}

/** The application when the caller made it or publishes its announcement. */
function visibleApply(state: StandinState, account: Account, id: unknown): { apply: Json } | RouteAnswer {
  const apply = applyOf(state, id);
  if (!apply) return kNoApply;
  const announcement = announcementOf(state, apply.announceId);
  if (!announcement) return kNoAnnouncement;
  if (apply.accountId !== idOf(account) && !isOwner(account, announcement)) return kNotOwner;
  return { apply };
}

/** One application as the talent's list shows it (`AnnounceListData`). */
export function applicationRow(apply: Json, announcement: Json): Json {
  return {
    title: announcement.title,
    brand: announcement.productBrand ?? '',
    fansAsk: announcement.fansAsk ?? 0,
    createTime: apply.applyTime ?? '',
    applyStatus: apply.applyStatus,
    callbackUrl: apply.callBackUrl ?? '',
    announceId: announcement.id,
    applyId: apply.applyId,
    deliverTime: announcement.deliverTime ?? '',
    announceType: announcement.announceType,
    backContent: Array.isArray(announcement.backContent) ? announcement.backContent : [],
    backContentNote: announcement.backContentNote ?? '',
    announceTypeName: announcement.announceTypeName ?? '',
    hasBackContent: apply.hasBackContent,
    hasApplyContent: Array.isArray(apply.gatherInfoVos) && apply.gatherInfoVos.length > 0 ? 1 : 0,
    announceStatus: announcement.announceStatus,
    lastPrice: apply.implementPrice ?? 0,
    headUrl: announcement.coverImgUrl ?? '',
    applyTime: apply.applyTime ?? '',
    priceStatus: apply.priceStatus,
    launchType: announcement.launchTypeCode,
  };
}

export const applyInfoRoutes: Route[] = [
  {
    // The answers to the registration questions; the data is the bare application id.
    method: 'POST',
    path: 'apply/gather_info',
    auth: true,
    handle: ({ state, data, account }) => {
      const found = visibleApply(state, account, data);
      if (isRefusal(found)) return found;
      return { data: gatherInfo(found.apply.gatherInfoVos) };
    },
  },
  {
    // The delivered content; the data is the bare application id.
    method: 'POST',
    path: 'apply/get_back_content',
    auth: true,
    handle: ({ state, data, account }) => {
      const found = visibleApply(state, account, data);
      if (isRefusal(found)) return found;
      return { data: gatherInfo(found.apply.returnInfoVOList) };
    },
  },
  {
    // The talent hands in the delivery fields of a selected application; the
    // whole set replaces what was handed in before.
    method: 'POST',
    path: 'apply/update_back_content',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const announcement = announcementOf(state, body.announceId);
      if (!announcement) return kNoAnnouncement;
      const apply = talentApplyOf(state, announcement, account);
      if (!apply) return refusal('您未报名该通告');
      const selected = apply.applyStatus === 2 || (apply.applyStatus === 1 && apply.priceStatus === 0);
      if (!selected) return refusal('入选合作后才能提交交付内容');
      if (answerable(announcement.backContent).length === 0) return refusal('该通告无需交付内容');
      const checked = checkAnswers(announcement.backContent, body.returnInfoVOList);
      if (isRefusal(checked)) return checked;
      apply.returnInfoVOList = checked.entries;
      apply.hasBackContent = 1;
      return {};
    },
  },
  {
    // The publisher's contact for the talent of an application; the data is the bare application id.
    method: 'POST',
    path: 'apply/get_pr_contact',
    auth: true,
    handle: ({ state, data, account }) => {
      const apply = applyOf(state, data);
      if (!apply) return kNoApply;
      if (apply.accountId !== idOf(account)) return refusal('无权查看他人的报名');
      const announcement = announcementOf(state, apply.announceId);
      if (!announcement) return kNoAnnouncement;
      const publisher = state.account(Number(announcement.empId));
      if (!publisher) return refusal('发布者不存在');
      return {
        data: {
          contactName: publisher.account.userName,
          tel: typeof publisher.account.wechat === 'string' ? publisher.account.wechat : '',
          wechatHeadUrl: publisher.account.headUrl,
          userName: publisher.account.userName,
          accountId: idOf(publisher),
        },
      };
    },
  },
  {
    // A publisher's index page: the profile and its announcements taking applications, paged.
    method: 'POST',
    path: 'pr/card/get_pr_index',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const accountId = intOf(body.accountId);
      const page = intOf(body.page) ?? 1;
      const size = intOf(body.pageSize) ?? 10;
      if (accountId === null || page < 1 || size < 1 || size > 50) return kBadParams;
      const publisher = state.account(accountId);
      if (!publisher) return refusal('发布者不存在');
      const open = state.announcements.filter((a) => a.empId === accountId && a.announceStatus === 1);
      const info = publisherInfo(state, accountId);
      return {
        data: {
          prInfoVo:
            body.isNeedPrInfo === '1'
              ? { ...info, identityType: (publisher.prCard as Json | null)?.identityType ?? null }
              : null,
          announceList: open.slice((page - 1) * size, page * size),
        },
      };
    },
  },
];
