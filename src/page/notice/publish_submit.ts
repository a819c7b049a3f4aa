// The publish request and where a successful publish leads, as pure functions
// of the composed announcement and of the fresh account.
import type { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import type { PublishWordsDataConsultWordList } from '@/page/notice/entity/publish_words_entity';
import type { AnnounceContentEntity } from './talent_type_select_state';

/** Whole yuan as typed → fen; no number typed is 0. */
export const yuanToFen = (yuan: number | null | undefined): number =>
  yuan === null || yuan === undefined ? 0 : yuan * 100;

const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * A custom field as the publish request carries it: every value a text, a
 * missing number "null", the options encoded afresh (or "" without options).
 */
export function configSelectWordsMap(
  words: readonly PublishWordsDataConsultWordList[],
): Record<string, string>[] {
  return words.map((w) => {
    const options = w.options ?? [];
    return {
      fieldName: w.fieldName ?? '',
      fieldType: text(w.fieldType),
      id: text(w.id),
      wordFormat: text(w.wordFormat),
      setOption:
        options.length > 0
          ? JSON.stringify(
              options.map((o) => ({ value: o.value, label: o.label, checked: o.checked, answer: o.answer })),
            )
          : '',
    };
  });
}

/** The body of "announce/add_or_update" for a new announcement: every key, in the server's order. */
export function configPublishResultData(a: AnnounceContentEntity): Record<string, unknown> {
  return {
    announceStatus: a.announceStatus,
    announceType: a.announceType,
    announceTypeName: a.announceTypeName,
    applyId: a.applyId,
    applyInfoNote: a.applyInfoNote,
    applyLimit: a.applyLimit,
    applyStatus: a.applyStatus,
    askContent: a.askContent,
    callBackUrl: a.callBackUrl,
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
    fileExplain: a.fileExplain,
    giftName: a.giftName,
    giftPrice: yuanToFen(a.giftPrice),
    id: null,
    isApply: a.isApply,
    isCustomOffer: a.isCustomOffer,
    isPublicContact: a.isPublicContact,
    launchType: a.launchType,
    offerPriceMax: yuanToFen(a.offerPriceMax),
    offerPriceMin: yuanToFen(a.offerPriceMin),
    productBrand: a.productBrand,
    productImgUrl: a.productImgUrl,
    registrationNum: a.registrationNum,
    releaseTime: a.releaseTime,
    talentFieldIds: [...a.talentFieldIds],
    wordList: configSelectWordsMap(a.wordList),
    backContent: configSelectWordsMap(a.backContent),
    backContentNote: a.backContentNote,
    title: a.title,
  };
}

/** The texts the publisher typed and the figures the body sends, as the publisher's list shows them again. */
const kHeldTexts = ['title', 'productBrand', 'askContent', 'giftName'] as const;
const kHeldFigures = [
  'cooperatorNum',
  'fansAsk',
  'fansAskHigh',
  'giftPrice',
  'offerPriceMin',
  'offerPriceMax',
] as const;

const heldText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const heldFigure = (value: unknown): number => (value === null || value === undefined ? 0 : Number(value));

/** A row of the publisher's announcements carries what the publish body sent. */
export function rowHoldsPublish(row: ApplyListEntityData, body: Record<string, unknown>): boolean {
  return (
    kHeldTexts.every((key) => heldText(row[key]) === heldText(body[key])) &&
    kHeldFigures.every((key) => heldFigure(row[key]) === heldFigure(body[key]))
  );
}

/**
 * The announcement a publish body made or changed, among the publisher's rows: the
 * body's own id when it changes one; else a row created since the body was sent (an id
 * above `newestBefore`, the publisher's newest before the send; null when that could
 * not be read), so an earlier announcement of the same content is not taken for it.
 */
export function publishedRowId(
  rows: readonly ApplyListEntityData[],
  body: Record<string, unknown>,
  newestBefore: number | null,
): number | null {
  const changed = typeof body.id === 'number' ? body.id : null;
  const row = rows.find(
    (r) =>
      r.id !== null &&
      r.id !== undefined &&
      (changed !== null ? r.id === changed : newestBefore === null || r.id > newestBefore) &&
      rowHoldsPublish(r, body),
  );
  return row?.id ?? null;
}

/** Where a publish continues: the base-information form, the result page, or the certification prompt. */
export type PublishContinuation = 'baseInfo' | 'result' | 'certify';

export function publishContinuation(info: UserInfoData): PublishContinuation {
  const wechat = info.account?.wechat;
  if (wechat === null || wechat === undefined || wechat === '') return 'baseInfo';
  if (info.prCard !== null && info.prCard !== undefined) return 'result';
  return 'certify';
}
