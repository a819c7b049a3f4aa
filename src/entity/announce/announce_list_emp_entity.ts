import { defineRecord, f } from '@/json/record';

// One talent's application to one of the signed-in publisher's announcements,
// as "apply/list_emp" lists them for the hub's applicant lists.

export const AnnounceListEmpEntityData = defineRecord('AnnounceListEmpEntityData', {
  title: f.string(),
  headUrl: f.string(),
  cardUrl: f.string(),
  /** As the publisher sees it: 1 "待确认" ("备选中" with price status 4), 2 "合作中", 3 "未合作", 4 "已完成", 5 "待结算". */
  applyStatus: f.int(),
  kolPrice: f.int(),
  prPrice: f.any(),
  fansNum: f.int(),
  goodCollectNum: f.int(),
  callbackUrl: f.string(),
  callbackTime: f.string(),
  priceStatus: f.int(),
  applyId: f.int(),
  goodNum: f.int(),
  commentNum: f.int(),
  collectNum: f.int(),
  redTitle: f.string(),
  applyName: f.string(),
  launchType: f.int(),
  announceStatus: f.int(),
  /** The agreed price in fen. */
  lastPrice: f.int(),
  cardNickName: f.string(),
  announceType: f.int(),
  applyTime: f.string(),
  cardHeadImageUrl: f.string(),
  backContent: f.list('dynamic'),
  hasBackContent: f.int(),
  status: f.int(),
  kolId: f.int(),
  cardLevel: f.any(),
  /** Client state: ticked in the batch approval list. */
  selectFlag: f.bool({ default: false }),
});
export type AnnounceListEmpEntityData = InstanceType<typeof AnnounceListEmpEntityData>;

export const $AnnounceListEmpEntityDataFromJson = AnnounceListEmpEntityData.read;
export const $AnnounceListEmpEntityDataToJson = AnnounceListEmpEntityData.write;

/** The whole "apply/list_emp" answer body with the applicant counts per state (registry only). */
export const AnnounceListEmpEntityEntity = defineRecord('AnnounceListEmpEntityEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('AnnounceListEmpEntityData'),
  total: f.int(),
  applyNum: f.int(),
  cooperationNum: f.int(),
  completeNum: f.int(),
  endNum: f.int(),
  announceType: f.int(),
  alternative: f.int(),
});
export type AnnounceListEmpEntityEntity = InstanceType<typeof AnnounceListEmpEntityEntity>;

/** The batch approval's selection after a change: the ticked ids in list order, and whether all are. */
export interface ApplicantSelection {
  selectedIds: number[];
  allSelected: boolean;
}

/** Rebuilds the selection from the records' flags. */
export function applicantSelection(list: readonly AnnounceListEmpEntityData[]): ApplicantSelection {
  const selectedIds: number[] = [];
  for (const item of list) if (item.selectFlag && item.applyId !== null) selectedIds.push(item.applyId);
  const ticked = list.filter((item) => item.selectFlag).length;
  return { selectedIds, allSelected: ticked === list.length };
}

/** A tap on an item flips its tick. */
export function toggleApplicant(
  list: readonly AnnounceListEmpEntityData[],
  item: AnnounceListEmpEntityData,
): ApplicantSelection {
  item.selectFlag = !item.selectFlag;
  return applicantSelection(list);
}

/** The select-all control sets every loaded record to `value`. */
export function selectAllApplicants(
  list: readonly AnnounceListEmpEntityData[],
  value: boolean,
): ApplicantSelection {
  for (const item of list) item.selectFlag = value;
  return applicantSelection(list);
}

/** The item's name and avatar: the card's, else the applicant's, else "". */
export function applicantName(item: { cardNickName?: string | null; applyName?: string | null }): string {
  return item.cardNickName ?? item.applyName ?? '';
}

export function applicantAvatar(item: { cardHeadImageUrl?: string | null; headUrl?: string | null }): string {
  return item.cardHeadImageUrl ?? item.headUrl ?? '';
}

/** The application status as the publisher sees it; other values show no text. */
export function publisherApplyStatusText(
  applyStatus: number | null | undefined,
  priceStatus?: number | null,
): string {
  switch (applyStatus) {
    case 1:
      return priceStatus === 4 ? '备选中' : '待确认';
    case 2:
      return '合作中';
    case 3:
      return '未合作';
    case 4:
      return '已完成';
    case 5:
      return '待结算';
    default:
      return '';
  }
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceListEmpEntityEntity: AnnounceListEmpEntityEntity;
    AnnounceListEmpEntityData: AnnounceListEmpEntityData;
  }
}
