import { defineRecord, f } from '@/json/record';

// One application of the signed-in talent with its announcement, as
// "apply/list_koc" answers it.

/** One delivery word of the announcement; only the list's length is read. */
export const AnnounceListDataBackContent = defineRecord('AnnounceListDataBackContent', {
  id: f.int(),
  fieldName: f.string(),
  wordFormat: f.int(),
  setOption: f.any(),
  fieldType: f.any(),
  wordSort: f.any(),
  wordStatus: f.any(),
  wordFormatStr: f.any(),
  statusStr: f.any(),
  operatorName: f.any(),
  updateTimeStr: f.any(),
});
export type AnnounceListDataBackContent = InstanceType<typeof AnnounceListDataBackContent>;

/** The talent card that applied, every key untyped. */
export const AnnounceListDataCardBase = defineRecord('AnnounceListDataCardBase', {
  id: f.any(),
  cardName: f.any(),
  headImageUrl: f.any(),
  likesNum: f.any(),
  fansNum: f.any(),
  cardUrl: f.any(),
  status: f.any(),
  cardType: f.any(),
  applyName: f.any(),
});
export type AnnounceListDataCardBase = InstanceType<typeof AnnounceListDataCardBase>;

export const AnnounceListData = defineRecord('AnnounceListData', {
  title: f.string(),
  brand: f.string(),
  fansAsk: f.int(),
  createTime: f.string(),
  kolPrice: f.int(),
  prPrice: f.int(),
  /** As the talent sees it: 1 "已报名" ("待回复" while price status is 0), 2 "已入选", 3 "未入选", 4 "已完成", 5 "待结算". */
  applyStatus: f.int(),
  callbackUrl: f.string(),
  announceId: f.int(),
  applyId: f.int(),
  deliverTime: f.string(),
  timeDiff: f.string(),
  announceType: f.int(),
  backContent: f.list('AnnounceListDataBackContent'),
  backContentNote: f.string(),
  cardBase: f.record('AnnounceListDataCardBase'),
  announceTypeName: f.string(),
  hasBackContent: f.int(),
  hasApplyContent: f.int(),
  announceStatus: f.int(),
  /** The price in fen the talent confirms or has confirmed. */
  lastPrice: f.int(),
  headUrl: f.string(),
  applyTime: f.string(),
  priceStatus: f.int(),
  /** The cooperation code here. */
  launchType: f.int(),
});
export type AnnounceListData = InstanceType<typeof AnnounceListData>;

export const $AnnounceListDataFromJson = AnnounceListData.read;
export const $AnnounceListDataToJson = AnnounceListData.write;

/** The whole "apply/list_koc" answer body with the talent's counts per tab (registry only). */
export const AnnounceListEntity = defineRecord('AnnounceListEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('AnnounceListData'),
  total: f.int(),
  allNum: f.int(),
  applyNum: f.int(),
  selectNum: f.int(),
  unSelectNum: f.int(),
  completeNum: f.int(),
  waitPayNum: f.int(),
});
export type AnnounceListEntity = InstanceType<typeof AnnounceListEntity>;

/** The application status as the talent sees it; other values show no text. */
export function talentApplyStatusText(
  applyStatus: number | null | undefined,
  priceStatus?: number | null,
): string {
  switch (applyStatus) {
    case 1:
      return priceStatus === 0 ? '待回复' : '已报名';
    case 2:
      return '已入选';
    case 3:
      return '未入选';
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
    AnnounceListEntity: AnnounceListEntity;
    AnnounceListData: AnnounceListData;
    AnnounceListDataBackContent: AnnounceListDataBackContent;
    AnnounceListDataCardBase: AnnounceListDataCardBase;
  }
}
