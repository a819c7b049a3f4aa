import { defineRecord, f } from '@/json/record';
import { SPUtils } from '@/utils/sp_utils';

/** Profile and counters of the signed-in account. */
export const UserInfoDataAccount = defineRecord('UserInfoDataAccount', {
  id: f.int(),
  userName: f.string(),
  telephone: f.string(),
  telephoneNormal: f.string(),
  wechat: f.string(),
  createTime: f.string(),
  announceNum: f.int(),
  applyNum: f.int(),
  lastLoginTime: f.string(),
  followedNum: f.int(),
  fansNum: f.int(),
  address: f.string(),
  headUrl: f.string(),
  /** Region codes: province, city, district. */
  addressCode: f.list('String'),
  /** Region names in the order of `addressCode`. */
  addressName: f.list('String'),
  totalAmount: f.int(),
  trueName: f.string(),
  idCard: f.string(),
  certificationStatus: f.int(),
  recommendId: f.string(),
  enableIssue: f.int(),
  enableApply: f.int(),
  applyEffectDuration: f.int(),
  issueReason: f.string(),
  applyReason: f.string(),
  /** The account's own cap on cooperating talents of one announcement; unset counts as 0. */
  applyLimit: f.int(),
  officialAccountsOpenId: f.string(),
  photoUrls: f.string(),
  introduce: f.string(),
  isOnKolList: f.int(),
  kolWeight: f.int(),
  /** Kept as it came; the typed cards are `UserInfoData.cardList`. */
  cardList: f.any(),
});
export type UserInfoDataAccount = InstanceType<typeof UserInfoDataAccount>;

const talentFieldLink = {
  id: f.int(),
  cardId: f.int(),
  /** Platform code of the card. */
  cardType: f.int(),
  talentFieldId: f.int(),
  createTime: f.string(),
  fieldName: f.string(),
};

/** A talent field of one of the account's talent cards. */
export const UserInfoDataCardListTalentFieldIds = defineRecord(
  'UserInfoDataCardListTalentFieldIds',
  talentFieldLink,
);
export type UserInfoDataCardListTalentFieldIds = InstanceType<typeof UserInfoDataCardListTalentFieldIds>;

/** A talent field of the account's publisher card; written by the same writer as the card links. */
export const UserInfoDataPrFields = defineRecord('UserInfoDataPrFields', talentFieldLink);
export type UserInfoDataPrFields = InstanceType<typeof UserInfoDataPrFields>;

/** One talent card of the account. */
export const UserInfoDataCardList = defineRecord('UserInfoDataCardList', {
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
  /** Audit status: 2 under review, 3 certified, 4 refused, anything else not certified. */
  status: f.int(),
  /** Platform code: 1 小红书, 2 抖音, 3 淘宝逛逛, 4 大众点评. */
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
  cardAuthPic: f.any(),
  cardLevel: f.any(),
  viewNum: f.any(),
  thirtyDaysViewNum: f.any(),
  userName: f.any(),
  telephone: f.any(),
  talentFieldIds: f.list('UserInfoDataCardListTalentFieldIds'),
  individualizationTag: f.list('dynamic'),
  remarks: f.any(),
  createTimeStr: f.any(),
  kolWeight: f.any(),
  uuid: f.any(),
  cardIdentifyList: f.any(),
  selectFlag: f.bool({ default: false }),
});
export type UserInfoDataCardList = InstanceType<typeof UserInfoDataCardList>;

/** The publisher card's first 11 keys, which a talent's main page carries too. */
export const publisherCardFields = {
  id: f.int(),
  accountId: f.int(),
  companyName: f.string(),
  professionalTitle: f.string(),
  /** The business-card picture, shown as the card's avatar. */
  identifyUrl: f.string(),
  /** Audit status, coded like a talent card's. */
  status: f.int(),
  /** 1 PR, 2 品牌方. */
  identityType: f.int(),
  checkType: f.int(),
  pid: f.any(),
  createTime: f.string(),
  updateTime: f.string(),
};

/** The account's publisher card. */
export const UserInfoDataPrCard = defineRecord('UserInfoDataPrCard', {
  ...publisherCardFields,
  userName: f.string(),
  telephone: f.string(),
  talentFieldIds: f.any(),
  remarks: f.any(),
  uuid: f.any(),
  updatePrCardData: f.any(),
});
export type UserInfoDataPrCard = InstanceType<typeof UserInfoDataPrCard>;

/** One of the account's saved words (custom fields). */
export const UserInfoDataWordList = defineRecord('UserInfoDataWordList', {
  id: f.int(),
  fieldName: f.string(),
  /** 0 text, 1 digits, 2 single choice, 3 multiple choice, 4 one picture, 5 several pictures. */
  wordFormat: f.int(),
  /** A choice word's options as JSON text. */
  setOption: f.string(),
  fieldType: f.int(),
  wordSort: f.int(),
  wordStatus: f.int(),
  wordFormatStr: f.string(),
  statusStr: f.string(),
  operatorName: f.string(),
  updateTimeStr: f.string(),
});
export type UserInfoDataWordList = InstanceType<typeof UserInfoDataWordList>;

/** The signed-in account as "account/account_info" answers it; cached under "key_userInfo". */
export const UserInfoData = defineRecord('UserInfoData', {
  account: f.record('UserInfoDataAccount'),
  cardList: f.list('UserInfoDataCardList'),
  prCard: f.record('UserInfoDataPrCard'),
  prFields: f.list('UserInfoDataPrFields'),
  wordList: f.list('UserInfoDataWordList'),
  publishNum: f.int(),
});
export type UserInfoData = InstanceType<typeof UserInfoData>;
// The preferences store decodes the cached account ("key_userInfo") through this class.
SPUtils.enterUserInfoRecord(UserInfoData);

/** The whole answer body of "account/account_info" (registry only). */
export const UserInfoEntity = defineRecord('UserInfoEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.record('UserInfoData'),
});
export type UserInfoEntity = InstanceType<typeof UserInfoEntity>;

/** The audit text of a talent or publisher card's "status". */
export function auditStatusText(status: number | null | undefined): string {
  switch (status) {
    case 2:
      return '审核中';
    case 3:
      return '已认证';
    case 4:
      return '未通过';
    default:
      return '未认证';
  }
}

// Free reader and writer of each class, as the mapper calls them.
export const $UserInfoDataAccountFromJson = UserInfoDataAccount.read;
export const $UserInfoDataAccountToJson = UserInfoDataAccount.write;
export const $UserInfoDataCardListTalentFieldIdsFromJson = UserInfoDataCardListTalentFieldIds.read;
export const $UserInfoDataCardListTalentFieldIdsToJson = UserInfoDataCardListTalentFieldIds.write;
export const $UserInfoDataPrFieldsFromJson = UserInfoDataPrFields.read;
export const $UserInfoDataPrFieldsToJson = UserInfoDataPrFields.write;
export const $UserInfoDataCardListFromJson = UserInfoDataCardList.read;
export const $UserInfoDataCardListToJson = UserInfoDataCardList.write;
export const $UserInfoDataPrCardFromJson = UserInfoDataPrCard.read;
export const $UserInfoDataPrCardToJson = UserInfoDataPrCard.write;
export const $UserInfoDataWordListFromJson = UserInfoDataWordList.read;
export const $UserInfoDataWordListToJson = UserInfoDataWordList.write;
export const $UserInfoDataFromJson = UserInfoData.read;
export const $UserInfoDataToJson = UserInfoData.write;
export const $UserInfoEntityFromJson = UserInfoEntity.read;
export const $UserInfoEntityToJson = UserInfoEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    UserInfoEntity: UserInfoEntity;
    UserInfoData: UserInfoData;
    UserInfoDataAccount: UserInfoDataAccount;
    UserInfoDataCardList: UserInfoDataCardList;
    UserInfoDataCardListTalentFieldIds: UserInfoDataCardListTalentFieldIds;
    UserInfoDataPrCard: UserInfoDataPrCard;
    UserInfoDataPrFields: UserInfoDataPrFields;
    UserInfoDataWordList: UserInfoDataWordList;
  }
}
