// The modification form's rules as pure functions: how a stored announcement
// reads into the form, the checks of "确定" in their order, and the request
// body. The wizard's checks and custom-field conversion are shared.
import dayjs from 'dayjs';
import { PicUploadEntity } from '@/common_lib/pic_upload_entity';
import type {
  AnnounceDetailDataAnnounceDetailVo,
  AnnounceDetailDataAnnounceDetailVoWordList,
} from '@/entity/announce/announce_detail_entity';
import { yuan } from '@/page/announce_list/announce_detail_page/notice_detail_rules';
import {
  decodeSetOption,
  PublishWordsDataConsultWordList,
  type OptionEntity,
} from '@/page/notice/entity/publish_words_entity';
import { AnnounceModifyType } from '@/service/service_screens';
import {
  askContentProblem,
  cooperationProblem,
  isEmpty,
  kBrandToast,
  kCoverToast,
  kFansToast,
  kNoDeadlineToast,
  kPlatformNameToast,
  kZeroCountToast,
  parseWhole,
  titleProblem,
} from './publish_rules';
import { configSelectWordsMap } from './publish_submit';
import {
  type AnnounceContentEntity,
  CooperationType,
  kPublishTypePlatform,
} from './talent_type_select_state';

type Vo = AnnounceDetailDataAnnounceDetailVo;

/** Most pictures of the goods grid and of the brief. */
export const kMaxModifyPictures = 9;

export const kNoFieldToast = '需要至少选择一种类型';
export const kFansOrderToast = '最小粉丝量不可以大于最大粉丝量';

/** A stored amount in fen as whole yuan in an input; "" when none is stored. */
export function yuanText(fen: number | null | undefined): string {
  return fen === null || fen === undefined ? '' : String(yuan(fen));
}

/** A stored count as the input shows it; "" when none is stored. */
export const countText = (n: number | null | undefined): string =>
  n === null || n === undefined ? '' : String(n);

/** The platform's name when the stored one is empty: by its code, "" for other platforms. */
export function platformName(
  announceType: number | null | undefined,
  stored: string | null | undefined,
): string {
  if (stored) return stored;
  const entry = Object.values(kPublishTypePlatform).find((p) => p.announceType === announceType);
  return entry?.announceTypeName ?? '';
}

/** The cooperation type of a stored "launchTypeCode"; a missing or unknown code is gift only. */
export function cooperationOfCode(code: number | null | undefined): CooperationType {
  if (code === 1) return CooperationType.ProvideRoyaltiesType;
  if (code === 2) return CooperationType.ProvideRoyaltiesAndGiftType;
  return CooperationType.SubstitutionType;
}

/** A stored date and time ("YYYY-MM-DD HH:mm:ss", or the date alone) in local time; null when unreadable. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2026-02-30 and 25:00 roll over: not a date that was written.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) && date.getHours() === Number(h)
    ? date
    : null;
}

/** The options of a stored "setOption" text as the word library reads them; none when it does not decode. */
export function storedOptions(text: string | null | undefined): OptionEntity[] {
  try {
    const options = decodeSetOption(text);
    for (const o of options) {
      o.checked ??= false;
      o.answer ??= 0;
    }
    return options;
  } catch {
    return [];
  }
}

/** A stored question or delivery field as a word of the sub-forms. */
export function wordOfStored(
  item: AnnounceDetailDataAnnounceDetailVoWordList,
): PublishWordsDataConsultWordList {
  const word = new PublishWordsDataConsultWordList();
  word.fieldName = item.fieldName;
  word.wordFormat = item.wordFormat;
  word.fieldType = item.fieldType;
  word.id = item.id;
  word.setOption = item.setOption;
  word.options = storedOptions(item.setOption);
  word.selectFlag = true;
  word.isEditFlag = true;
  word.isUpdateFlag = false;
  return word;
}

/** Picture tiles of stored addresses joined with ",": one each, then the add tile while fewer than nine. */
export function storedTiles(joined: string | null | undefined): PicUploadEntity[] {
  const tiles = (joined ? joined.split(',') : []).map((url) => PicUploadEntity.stored(url));
  if (tiles.length < kMaxModifyPictures) tiles.push(PicUploadEntity.slot());
  return tiles;
}

/** The deadline toast: today's date without leading zeros. */
export function pastDeadlineToast(now: Date): string {
  return `通告截止日期不能早于${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
}

/** What the checks of "确定" read: the inputs' texts and the form's state. */
export interface ModifyInput {
  anyFieldSelected: boolean;
  /** The loaded announcement is of platform other: its name is required. */
  isOther: boolean;
  platformName: string;
  title: string;
  brand: string;
  fansAsk: string;
  fansAskHigh: string;
  coverImgUrl: string | null;
  cooperatorNum: string;
  cooperationType: CooperationType;
  isCustomOffer: boolean;
  giftName: string;
  giftPrice: string;
  offerPriceMin: string;
  offerPriceMax: string;
  endDateText: string | null;
  /** Null when no deadline could be read. */
  endDateTime: Date | null;
  askContent: string;
}

/** The toast of the first failing check, or null when the form may be sent. */
export function modifyProblem(i: ModifyInput, now: Date = new Date()): string | null {
  if (!i.anyFieldSelected) return kNoFieldToast;
  if (i.isOther && isEmpty(i.platformName)) return kPlatformNameToast;
  const title = titleProblem(i.title);
  if (title) return title;
  if (isEmpty(i.brand)) return kBrandToast;
  if (isEmpty(i.fansAsk) || isEmpty(i.fansAskHigh)) return kFansToast;
  const low = parseWhole(i.fansAsk);
  const high = parseWhole(i.fansAskHigh);
  if (low !== null && high !== null && low > high) return kFansOrderToast;
  if (isEmpty(i.coverImgUrl)) return kCoverToast;
  // An empty count is no count at all: refused like 0 rather than compared.
  const count = parseWhole(i.cooperatorNum);
  if (count === null || count === 0) return kZeroCountToast;
  const terms = cooperationProblem(i);
  if (terms) return terms;
  if (isEmpty(i.endDateText) || i.endDateTime === null) return kNoDeadlineToast;
  if (dayjs(i.endDateTime).isBefore(dayjs(now).startOf('day'))) return pastDeadlineToast(now);
  return askContentProblem(i.askContent);
}

/**
 * The body of "announce/add_or_update" for a modification (the stored id) or a
 * republication (id ""): every key in the server's order, the stored values
 * where the form changes nothing, money in fen with null for an empty input.
 */
export function configModifyResultData(
  a: AnnounceContentEntity,
  stored: Vo,
  mode: AnnounceModifyType,
  announceId: number,
): Record<string, unknown> {
  const kept = <K extends keyof Vo>(key: K): Vo[K] | null => stored[key] ?? null;
  return {
    id: mode === AnnounceModifyType.ModifyAnnounce ? announceId : '',
    announceStatus: kept('announceStatus'),
    announceType: kept('announceType'),
    announceTypeName: a.announceTypeName ?? '',
    applyId: kept('applyId'),
    applyInfoNote: a.applyInfoNote,
    applyLimit: kept('applyLimit'),
    applyStatus: kept('applyStatus'),
    askContent: a.askContent,
    callBackUrl: kept('callBackUrl'),
    contactsName: a.contactsName,
    contactsTel: a.contactsTel,
    cooperatorNum: a.cooperatorNum,
    coverImgUrl: a.coverImgUrl,
    deliverTime: a.deliverTime,
    materialAsk: a.materialAsk,
    materialImgUrl: a.materialImgUrl,
    endTime: a.endTime,
    fansAsk: a.fansAsk,
    fansAskHigh: a.fansAskHigh,
    fansNum: a.fansNum,
    fileExplain: kept('fileExplain'),
    giftName: a.giftName,
    giftPrice: a.giftPrice,
    isApply: kept('isApply'),
    isCustomOffer: a.isCustomOffer,
    isPublicContact: a.isPublicContact,
    launchType: a.launchType,
    offerPriceMax: a.offerPriceMax,
    offerPriceMin: a.offerPriceMin,
    productBrand: a.productBrand,
    productImgUrl: a.productImgUrl,
    registrationNum: kept('registrationNum'),
    releaseTime: kept('releaseTime'),
    talentFieldIds: [...a.talentFieldIds],
    talentFields: a.talentFields.map((f) => ({ ...f })),
    wordList: configSelectWordsMap(a.wordList),
    backContent: configSelectWordsMap(a.backContent),
    backContentNote: a.backContentNote,
    title: a.title,
  };
}
