/*
 * Describes the JSON answer of a talent recommendation as four nested records. The envelope
 * carries a list of recommendations, and each of these holds one card and a list of that card's
 * works. The records name one another by string, so the names in `f.record` and `f.list` have to
 * match those given to `defineRecord`. The declaration at the end ties the same names to their
 * types.
 */
import { defineRecord, f } from '@/json/record';

// A recommendation of talent cards, each with the card, its works and the
// talent's figures (registry only).

/** The common talent-card keys, in the card records' order. */
export const PublishCardRecommendDataCard = defineRecord('PublishCardRecommendDataCard', {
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
  cardAuthPic: f.any(),
  cardLevel: f.any(),
  viewNum: f.any(),
  thirtyDaysViewNum: f.any(),
});
/**
 * The type shares its name with the class constant, which TypeScript allows because types and
 * values have separate namespaces; one import then serves for both.
 */
export type PublishCardRecommendDataCard = InstanceType<typeof PublishCardRecommendDataCard>;

export const PublishCardRecommendDataCardWorks = defineRecord('PublishCardRecommendDataCardWorks', {
  id: f.int(),
  cardId: f.int(),
  title: f.string(),
  likeNum: f.int(),
  indexImgUrl: f.string(),
  createTime: f.string(),
  isTop: f.int(),
});
export type PublishCardRecommendDataCardWorks = InstanceType<typeof PublishCardRecommendDataCardWorks>;

/**
 * `accountId` is a key here and also inside `card`; the two are read separately and nothing here
 * makes them agree.
 */
export const PublishCardRecommendData = defineRecord('PublishCardRecommendData', {
  card: f.record('PublishCardRecommendDataCard'),
  cardWorks: f.list('PublishCardRecommendDataCardWorks'),
  likeAvg: f.int(),
  gatherInfoVos: f.any(),
  status: f.any(),
  offerStatus: f.any(),
  followStatus: f.int(),
  wechat: f.any(),
  redTitle: f.any(),
  lastCallbackUrl: f.any(),
  goodNum: f.any(),
  commentNum: f.any(),
  collectNum: f.any(),
  applyId: f.any(),
  spiderId: f.any(),
  talentField: f.list('String'),
  userName: f.string(),
  wechatHeadUrl: f.string(),
  accountId: f.int(),
  isInvite: f.int(),
});
export type PublishCardRecommendData = InstanceType<typeof PublishCardRecommendData>;

/**
 * `total` is its own number from the answer and is not derived from the length of `data`.
 */
export const PublishCardRecommendEntity = defineRecord('PublishCardRecommendEntity', {
  rspCode: f.int(),
  rspMsg: f.string(),
  data: f.list('PublishCardRecommendData'),
  total: f.int(),
});
export type PublishCardRecommendEntity = InstanceType<typeof PublishCardRecommendEntity>;

/**
 * This merges with the `RecordTypeMap` entries other modules declare. Renaming a record means
 * changing its key here, its `defineRecord` name and the strings that refer to it.
 */
declare module '@/json/registry' {
  interface RecordTypeMap {
    PublishCardRecommendEntity: PublishCardRecommendEntity;
    PublishCardRecommendData: PublishCardRecommendData;
    PublishCardRecommendDataCard: PublishCardRecommendDataCard;
    PublishCardRecommendDataCardWorks: PublishCardRecommendDataCardWorks;
  }
}
