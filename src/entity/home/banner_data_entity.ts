import { defineRecord, f, type Field } from '@/json/record';

/** The keys of an advert item; the five slots differ only in how "remarks" is read. */
function advertItem<R extends Field>(remarks: R) {
  return {
    /** Sent as the data of "adv/click" when the item is tapped. */
    id: f.int(),
    imgUrl: f.string(),
    /** The title of the web page a type-1 item opens. */
    adName: f.string(),
    productType: f.int(),
    adSiteId: f.int(),
    sort: f.int(),
    /** What a tap does; type 3 is never shown. */
    adType: f.int(),
    /** The tap's target, whose form depends on adType. */
    adContend: f.string(),
    adStartTime: f.string(),
    adEndTime: f.string(),
    needLogin: f.int(),
    accessNum: f.int(),
    clickCount: f.int(),
    status: f.int(),
    createTime: f.string(),
    updateTime: f.string(),
    operatorId: f.int(),
    operatorName: f.string(),
    remarks,
  };
}

export const BannerDataDataBannerList = defineRecord('BannerDataDataBannerList', advertItem(f.any()));
export type BannerDataDataBannerList = InstanceType<typeof BannerDataDataBannerList>;
export const BannerDataDataFloatingWindowList = defineRecord(
  'BannerDataDataFloatingWindowList',
  advertItem(f.any()),
);
export type BannerDataDataFloatingWindowList = InstanceType<typeof BannerDataDataFloatingWindowList>;
export const BannerDataDataMyInfoBannerList = defineRecord(
  'BannerDataDataMyInfoBannerList',
  advertItem(f.any()),
);
export type BannerDataDataMyInfoBannerList = InstanceType<typeof BannerDataDataMyInfoBannerList>;
export const BannerDataDataApplySuccessBanner = defineRecord(
  'BannerDataDataApplySuccessBanner',
  advertItem(f.any()),
);
export type BannerDataDataApplySuccessBanner = InstanceType<typeof BannerDataDataApplySuccessBanner>;
export const BannerDataDataIndexPagePopup = defineRecord(
  'BannerDataDataIndexPagePopup',
  advertItem(f.string()),
);
export type BannerDataDataIndexPagePopup = InstanceType<typeof BannerDataDataIndexPagePopup>;

/** The five advert slots of "adv/list". */
export const BannerDataData = defineRecord('BannerDataData', {
  /** The home square's carousel. */
  bannerList: f.list('BannerDataDataBannerList'),
  floatingWindowList: f.list('BannerDataDataFloatingWindowList'),
  /** The mine tab's banner. */
  myInfoBannerList: f.list('BannerDataDataMyInfoBannerList'),
  applySuccessBanner: f.list('BannerDataDataApplySuccessBanner'),
  indexPagePopup: f.list('BannerDataDataIndexPagePopup'),
});
export type BannerDataData = InstanceType<typeof BannerDataData>;

/** Envelope of "adv/list" (registry only). */
export const BannerDataEntity = defineRecord('BannerDataEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('BannerDataData'),
});
export type BannerDataEntity = InstanceType<typeof BannerDataEntity>;

/** The advert type that is never shown. */
export const HIDDEN_AD_TYPE = 3;

/**
 * Takes a slot's list into its shown items, in place: the slot is cleared,
 * then every item of the answer except those of type 3 is appended in order.
 */
export function fillBannerSlot<T extends { adType: number | null }>(
  slot: T[],
  answer: readonly T[] | null | undefined,
): T[] {
  slot.length = 0;
  if (!answer || answer.length === 0) return slot;
  for (const item of answer) if (item.adType !== HIDDEN_AD_TYPE) slot.push(item);
  return slot;
}

// Free reader and writer of each class, as the mapper calls them.
export const $BannerDataDataBannerListFromJson = BannerDataDataBannerList.read;
export const $BannerDataDataBannerListToJson = BannerDataDataBannerList.write;
export const $BannerDataDataFloatingWindowListFromJson = BannerDataDataFloatingWindowList.read;
export const $BannerDataDataFloatingWindowListToJson = BannerDataDataFloatingWindowList.write;
export const $BannerDataDataMyInfoBannerListFromJson = BannerDataDataMyInfoBannerList.read;
export const $BannerDataDataMyInfoBannerListToJson = BannerDataDataMyInfoBannerList.write;
export const $BannerDataDataApplySuccessBannerFromJson = BannerDataDataApplySuccessBanner.read;
export const $BannerDataDataApplySuccessBannerToJson = BannerDataDataApplySuccessBanner.write;
export const $BannerDataDataIndexPagePopupFromJson = BannerDataDataIndexPagePopup.read;
export const $BannerDataDataIndexPagePopupToJson = BannerDataDataIndexPagePopup.write;
export const $BannerDataDataFromJson = BannerDataData.read;
export const $BannerDataDataToJson = BannerDataData.write;
export const $BannerDataEntityFromJson = BannerDataEntity.read;
export const $BannerDataEntityToJson = BannerDataEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    BannerDataDataBannerList: BannerDataDataBannerList;
    BannerDataDataFloatingWindowList: BannerDataDataFloatingWindowList;
    BannerDataDataMyInfoBannerList: BannerDataDataMyInfoBannerList;
    BannerDataDataApplySuccessBanner: BannerDataDataApplySuccessBanner;
    BannerDataDataIndexPagePopup: BannerDataDataIndexPagePopup;
    BannerDataData: BannerDataData;
    BannerDataEntity: BannerDataEntity;
  }
}
