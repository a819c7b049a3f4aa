import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { labelValueTable, wordRowTable } from '@/entity/common_entity/row_tables';
import { defineRecord, f } from '@/json/record';

dayjs.extend(customParseFormat);

// One announcement of the signed-in publisher, as "announce/list" lists them
// for the hub's "发布的通告" side.

export const ApplyListEntityDataTalentFields = defineRecord(
  'ApplyListEntityDataTalentFields',
  labelValueTable(),
);
export type ApplyListEntityDataTalentFields = InstanceType<typeof ApplyListEntityDataTalentFields>;

export const ApplyListEntityDataWordList = defineRecord('ApplyListEntityDataWordList', wordRowTable());
export type ApplyListEntityDataWordList = InstanceType<typeof ApplyListEntityDataWordList>;

export const ApplyListEntityData = defineRecord('ApplyListEntityData', {
  id: f.int(),
  empId: f.int(),
  announceType: f.int(),
  announceTypeName: f.string(),
  title: f.string(),
  launchType: f.string(),
  launchTypeCode: f.int(),
  productBrand: f.string(),
  endTime: f.string(),
  isPublicContact: f.int(),
  contactsName: f.any(),
  contactsTel: f.any(),
  wechat: f.any(),
  /** Set and 0 or less: none of "发布", "重新发布" and "查看报名" is shown. */
  invalidDuration: f.int(),
  invalidTimeStmp: f.int(),
  applyLimit: f.int(),
  fansAsk: f.int(),
  fansAskHigh: f.int(),
  talentFields: f.list('ApplyListEntityDataTalentFields'),
  coverImgUrl: f.string(),
  askContent: f.string(),
  productImgUrl: f.string(),
  materialAsk: f.string(),
  materialImgUrl: f.string(),
  deliverTime: f.string(),
  readNum: f.int(),
  registrationNum: f.int(),
  releaseTime: f.any(),
  tagIndex: f.int(),
  announceStatus: f.int(),
  shareNum: f.int(),
  operateAnnounceLog: f.any(),
  updateTime: f.any(),
  fileExplain: f.string(),
  releaseTimeDiff: f.any(),
  isApply: f.int(),
  applyId: f.any(),
  fansNum: f.int(),
  callBackUrl: f.any(),
  pendingNum: f.int(),
  talentFieldIds: f.any(),
  applyStatus: f.any(),
  surplusNum: f.int(),
  wordList: f.list('ApplyListEntityDataWordList'),
  backContent: f.list('dynamic'),
  cooperatorNum: f.int(),
  applyInfoNote: f.any(),
  backContentNote: f.any(),
  frozenExamine: f.any(),
  /** Applications waiting for the publisher: the badge of "查看报名". */
  waitOperateNum: f.int(),
  priceStatus: f.any(),
  giftName: f.string(),
  giftPrice: f.any(),
  offerPriceMin: f.any(),
  offerPriceMax: f.any(),
  isCustomOffer: f.int(),
  countDown: f.int(),
  regions: f.any(),
  regionsStr: f.any(),
  /** Client state: true while the item's "更多操作" bubble is closed; unset counts as closed. */
  hideBabble: f.bool(),
});
export type ApplyListEntityData = InstanceType<typeof ApplyListEntityData>;

export const $ApplyListEntityDataFromJson = ApplyListEntityData.read;
export const $ApplyListEntityDataToJson = ApplyListEntityData.write;

/** The whole "announce/list" answer body with the hub's tab counts (registry only). */
export const ApplyListEntityEntity = defineRecord('ApplyListEntityEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('ApplyListEntityData'),
  total: f.int(),
  allNum: f.int(),
  releaseNum: f.int(),
  publishNum: f.int(),
  endNum: f.int(),
  waitPayAndNotEvaluatedNum: f.int(),
});
export type ApplyListEntityEntity = InstanceType<typeof ApplyListEntityEntity>;

const DAY_MS = 86_400_000;

/**
 * Whole days from `now` to a local deadline text ("2025-06-10 23:59:59"), the
 * floor of the quotient; null when the text is no such date.
 */
export function daysLeft(endTime: string | null | undefined, now: number = Date.now()): number | null {
  if (!endTime) return null;
  const end = dayjs(endTime.trim(), ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'], true);
  if (!end.isValid()) return null;
  return Math.floor((end.valueOf() - now) / DAY_MS);
}

/** The hub shows the days left while the announcement has not ended and one or more remain. */
export function shownDaysLeft(
  item: { endTime?: string | null; announceStatus?: number | null },
  now: number = Date.now(),
): number | null {
  const days = daysLeft(item.endTime, now);
  return item.announceStatus !== 2 && days !== null && days >= 1 ? days : null;
}

/** An item's "更多操作" bubble is open only when its flag is false. */
export function isBubbleOpen(item: { hideBabble?: boolean | null }): boolean {
  return item.hideBabble === false;
}

/** At most one bubble open: every item gets true (closed), then `item` gets `value`. */
export function cancelBubble(
  list: readonly ApplyListEntityData[],
  item: ApplyListEntityData,
  value: boolean,
): void {
  for (const each of list) each.hideBabble = true;
  item.hideBabble = value;
}

/** "发布", "重新发布" and "查看报名" are hidden once the item's valid time is set and used up. */
export function showsPublishButtons(item: { invalidDuration?: number | null }): boolean {
  return item.invalidDuration === null || item.invalidDuration === undefined || item.invalidDuration > 0;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    ApplyListEntityEntity: ApplyListEntityEntity;
    ApplyListEntityData: ApplyListEntityData;
    ApplyListEntityDataTalentFields: ApplyListEntityDataTalentFields;
    ApplyListEntityDataWordList: ApplyListEntityDataWordList;
  }
}
