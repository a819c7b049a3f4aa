import { defineRecord, f } from '@/json/record';
import { listCardFields } from '@/entity/card/card_detail_entity';
import { publisherCardFields } from '@/entity/mime/user_info_entity';

/** The body of the talent lists ("kol_list/list", "kol_list/list_filter"); keys in alphabetical order. */
export const TalentReqDataEntity = defineRecord('TalentReqDataEntity', {
  /** Search: the platform codes chosen. */
  cardTypes: f.list('int'),
  isFilter: f.int(),
  isNeedForbidden: f.int(),
  kolId: f.int(),
  /** Search: the name filter. */
  kolName: f.string(),
  maxFansNum: f.int(),
  minFansNum: f.int(),
  /** From 1. */
  page: f.int(),
  pageSize: f.int(),
  /** Search: the talent-field ids chosen. */
  talentField: f.list('int'),
  /** Main list: made once by the talent tab and sent with every page. */
  uuid: f.string(),
});
export type TalentReqDataEntity = InstanceType<typeof TalentReqDataEntity>;

/** The main list's request: page, 10 a page and the tab's identifier; everything else null. */
export function talentListRequest(page: number, uuid: string): TalentReqDataEntity {
  const req = new TalentReqDataEntity();
  req.page = page;
  req.pageSize = 10;
  req.uuid = uuid;
  return req;
}

export interface TalentSearchFilter {
  cardTypes: number[] | null;
  talentField: number[] | null;
  minFansNum: number | null;
  maxFansNum: number | null;
  kolName: string | null;
}

/** The search list's request: page, 10 a page and the chosen filters; everything else null. */
export function talentSearchRequest(page: number, filter: TalentSearchFilter): TalentReqDataEntity {
  const req = new TalentReqDataEntity();
  req.page = page;
  req.pageSize = 10;
  req.cardTypes = filter.cardTypes;
  req.talentField = filter.talentField;
  req.minFansNum = filter.minFansNum;
  req.maxFansNum = filter.maxFansNum;
  req.kolName = filter.kolName;
  return req;
}

/** One card of a list cell: the 30 card keys in alphabetical order. */
export const TalentRespDataCardList = defineRecord('TalentRespDataCardList', listCardFields);
export type TalentRespDataCardList = InstanceType<typeof TalentRespDataCardList>;

/** One talent as a list cell. */
export const TalentRespDataEntity = defineRecord('TalentRespDataEntity', {
  accountId: f.int(),
  area: f.string(),
  cardList: f.list('TalentRespDataCardList'),
  city: f.string(),
  indexPageViewNum: f.int(),
  introduce: f.string(),
  isFilter: f.int(),
  /** The first is the cell's cover. */
  pictureUrl: f.list('String'),
  province: f.string(),
  talentField: f.list('String'),
  userName: f.string(),
  /** The avatar; the cover when there are no pictures. */
  wechatHeadUrl: f.string(),
  /** The list page the cell came from. */
  pageNum: f.int(),
  /** The cell's position within its page, from 1. */
  index: f.int(),
});
export type TalentRespDataEntity = InstanceType<typeof TalentRespDataEntity>;

/** Fills the page and the position (from 1) of the cells of one loaded page where they are unset. */
export function placeTalentCells(cells: TalentRespDataEntity[], page: number): TalentRespDataEntity[] {
  cells.forEach((cell, i) => {
    cell.pageNum ??= page;
    cell.index ??= i + 1;
  });
  return cells;
}

/** The 34 card keys in the order of the talent-card records. */
const mainPageCard = {
  id: f.int(),
  thirdCardId: f.string(),
  accountId: f.int(),
  headImageUrl: f.string(),
  cardName: f.string(),
  likesNum: f.int(),
  fansNum: f.int(),
  sex: f.int(),
  applyMoney: f.any(),
  applyMoneyOffline: f.any(),
  introductionUrl: f.string(),
  identifyUrl: f.string(),
  cardUrl: f.string(),
  detailInfo: f.string(),
  /** Audit status, the avatar's badge. */
  status: f.int(),
  cardType: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  isBrandPartner: f.int(),
  repeatCardId: f.string(),
  reportPrice: f.any(),
  cardStatus: f.int(),
  remark: f.string(),
  spiderTime: f.string(),
  spiderAddress: f.string(),
  spiderSummary: f.string(),
  spiderFollow: f.int(),
  isOnKolList: f.int(),
  indexTags: f.any(),
  uidKey: f.string(),
  cardAuthPic: f.string(),
  cardLevel: f.any(),
  viewNum: f.any(),
  thirtyDaysViewNum: f.any(),
};

/** A card inside the account block of a talent's main page. */
export const TalentDetailListDataAccountKolListVoCardList = defineRecord(
  'TalentDetailListDataAccountKolListVoCardList',
  mainPageCard,
);
export type TalentDetailListDataAccountKolListVoCardList = InstanceType<
  typeof TalentDetailListDataAccountKolListVoCardList
>;

/** One card block of a talent's main page. */
export const TalentDetailListDataCardList = defineRecord('TalentDetailListDataCardList', {
  ...mainPageCard,
  /** Shown as "平均赞数". */
  likeAvg: f.int(),
  talentField: f.list('String'),
});
export type TalentDetailListDataCardList = InstanceType<typeof TalentDetailListDataCardList>;

/** The talent's account on the main page. */
export const TalentDetailListDataAccountKolListVo = defineRecord('TalentDetailListDataAccountKolListVo', {
  /** The target of likes, follows, blocking and the chat. */
  accountId: f.int(),
  cardList: f.list('TalentDetailListDataAccountKolListVoCardList'),
  talentField: f.list('String'),
  userName: f.string(),
  wechatHeadUrl: f.string(),
  pictureUrl: f.list('String'),
  province: f.string(),
  city: f.string(),
  area: f.string(),
  introduce: f.string(),
  isFilter: f.any(),
  indexPageViewNum: f.int(),
});
export type TalentDetailListDataAccountKolListVo = InstanceType<typeof TalentDetailListDataAccountKolListVo>;

/** The talent's publisher card: the first 11 keys of the account's. */
export const TalentDetailListDataPrCard = defineRecord('TalentDetailListDataPrCard', publisherCardFields);
export type TalentDetailListDataPrCard = InstanceType<typeof TalentDetailListDataPrCard>;

/** One talent's main page ("kol_list/detail", "kol_list/detail_list"). */
export const TalentDetailListData = defineRecord('TalentDetailListData', {
  accountKolListVo: f.record('TalentDetailListDataAccountKolListVo'),
  cardList: f.list('TalentDetailListDataCardList'),
  prCard: f.record('TalentDetailListDataPrCard'),
  /** 1 when the signed-in user follows the talent. */
  isBeFollowed: f.int(),
  likesNum: f.int(),
  /** 1 when the signed-in user liked the main page. */
  isBeLiked: f.int(),
  wechat: f.any(),
  /** Avatars of the accounts that viewed the main page. */
  indexPageView: f.list('String'),
  /** The signed-in user has blocked the talent. */
  blackFlag: f.bool({ default: false }),
  /** The talent is the signed-in user. */
  isOwnFlag: f.bool({ default: false }),
});
export type TalentDetailListData = InstanceType<typeof TalentDetailListData>;

/** Envelope of a talent's main page (registry only). */
export const TalentDetailListEntity = defineRecord('TalentDetailListEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('TalentDetailListData'),
});
export type TalentDetailListEntity = InstanceType<typeof TalentDetailListEntity>;

/** Registry only. */
export const QRCodeEntity = defineRecord('QRCodeEntity', { url: f.string() });
export type QRCodeEntity = InstanceType<typeof QRCodeEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $TalentReqDataEntityFromJson = TalentReqDataEntity.read;
export const $TalentReqDataEntityToJson = TalentReqDataEntity.write;
export const $TalentRespDataCardListFromJson = TalentRespDataCardList.read;
export const $TalentRespDataCardListToJson = TalentRespDataCardList.write;
export const $TalentRespDataEntityFromJson = TalentRespDataEntity.read;
export const $TalentRespDataEntityToJson = TalentRespDataEntity.write;
export const $TalentDetailListDataAccountKolListVoCardListFromJson =
  TalentDetailListDataAccountKolListVoCardList.read;
export const $TalentDetailListDataAccountKolListVoCardListToJson =
  TalentDetailListDataAccountKolListVoCardList.write;
export const $TalentDetailListDataCardListFromJson = TalentDetailListDataCardList.read;
export const $TalentDetailListDataCardListToJson = TalentDetailListDataCardList.write;
export const $TalentDetailListDataAccountKolListVoFromJson = TalentDetailListDataAccountKolListVo.read;
export const $TalentDetailListDataAccountKolListVoToJson = TalentDetailListDataAccountKolListVo.write;
export const $TalentDetailListDataPrCardFromJson = TalentDetailListDataPrCard.read;
export const $TalentDetailListDataPrCardToJson = TalentDetailListDataPrCard.write;
export const $TalentDetailListDataFromJson = TalentDetailListData.read;
export const $TalentDetailListDataToJson = TalentDetailListData.write;
export const $TalentDetailListEntityFromJson = TalentDetailListEntity.read;
export const $TalentDetailListEntityToJson = TalentDetailListEntity.write;
export const $QRCodeEntityFromJson = QRCodeEntity.read;
export const $QRCodeEntityToJson = QRCodeEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    TalentReqDataEntity: TalentReqDataEntity;
    TalentRespDataCardList: TalentRespDataCardList;
    TalentRespDataEntity: TalentRespDataEntity;
    TalentDetailListDataAccountKolListVoCardList: TalentDetailListDataAccountKolListVoCardList;
    TalentDetailListDataCardList: TalentDetailListDataCardList;
    TalentDetailListDataAccountKolListVo: TalentDetailListDataAccountKolListVo;
    TalentDetailListDataPrCard: TalentDetailListDataPrCard;
    TalentDetailListData: TalentDetailListData;
    TalentDetailListEntity: TalentDetailListEntity;
    QRCodeEntity: QRCodeEntity;
  }
}
