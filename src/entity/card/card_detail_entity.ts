import { withoutFields } from '@/json/field_tables';
import { defineRecord, f } from '@/json/record';

// Every record of a card's detail reads and writes its keys in alphabetical order.

/** A card of the detail answers, as the card detail screen reads it. */
const detailCard = {
  accountId: f.int(),
  applyMoney: f.int(),
  applyMoneyOffline: f.int(),
  cardAuthPic: f.string(),
  cardLevel: f.int(),
  /** Shown in the header and used as the share title. */
  cardName: f.string(),
  cardStatus: f.int(),
  cardType: f.int(),
  cardUrl: f.string(),
  createTime: f.string(),
  detailInfo: f.string(),
  fansNum: f.int(),
  headImageUrl: f.string(),
  /** Collecting posts it to "koc/card/card_follow" + "/1", uncollecting + "/0". */
  id: f.int(),
  identifyUrl: f.string(),
  indexTags: f.string(),
  introductionUrl: f.string(),
  isBrandPartner: f.int(),
  isOnKolList: f.int(),
  likesNum: f.int(),
  /** The refusal reason. */
  remark: f.string(),
  repeatCardId: f.string(),
  reportPrice: f.int(),
  sex: f.int(),
  spiderAddress: f.string(),
  spiderFollow: f.int(),
  spiderSummary: f.string(),
  spiderTime: f.string(),
  /** The audit badge beside the name (absent counts as 1). */
  status: f.int(),
  thirdCardId: f.string(),
  thirtyDaysViewNum: f.int(),
  uidKey: f.string(),
  updateTime: f.string(),
  viewNum: f.int(),
};

/** The 30 card keys of a list cell and of the chat's card detail. */
export const listCardFields = withoutFields(detailCard, [
  'cardAuthPic',
  'cardLevel',
  'thirtyDaysViewNum',
  'viewNum',
]);

const detailRequest = {
  /** The announcement the card is shown for. */
  announceId: f.int(),
  applyConditions: f.int(),
  applyId: f.int(),
  applyIdList: f.list('int'),
  /** The card's id as text. */
  cardId: f.string(),
  highFans: f.int(),
  lowFans: f.int(),
  nickName: f.string(),
  offerStatus: f.int(),
  page: f.int(),
  pageSize: f.int(),
  sourceAccountId: f.int(),
  status: f.int(),
  type: f.int(),
};

/** The request of the card detail screen. */
export const TalentCardDetailReqEntity = defineRecord('TalentCardDetailReqEntity', detailRequest);
export type TalentCardDetailReqEntity = InstanceType<typeof TalentCardDetailReqEntity>;

/** The chat's card detail request: only "cardId" is filled. */
export const CardDetailReqEntity = defineRecord('CardDetailReqEntity', detailRequest);
export type CardDetailReqEntity = InstanceType<typeof CardDetailReqEntity>;

export const TalentCardDetailRespCard = defineRecord('TalentCardDetailRespCard', detailCard);
export type TalentCardDetailRespCard = InstanceType<typeof TalentCardDetailRespCard>;

export const ChatCardDetailRespCard = defineRecord('ChatCardDetailRespCard', listCardFields);
export type ChatCardDetailRespCard = InstanceType<typeof ChatCardDetailRespCard>;

/** One published work of the account. */
export const TalentCardDetailRespCardWorks = defineRecord('TalentCardDetailRespCardWorks', {
  cardId: f.int(),
  commentNum: f.int(),
  content: f.string(),
  createTime: f.string(),
  detailLocation: f.string(),
  extImg: f.string(),
  id: f.int(),
  /** The cover of the grid cell. */
  indexImgUrl: f.string(),
  isTop: f.int(),
  likeNum: f.int(),
  location: f.string(),
  locationImg: f.string(),
  noteId: f.string(),
  releaseTime: f.string(),
  title: f.string(),
  viewNum: f.int(),
});
export type TalentCardDetailRespCardWorks = InstanceType<typeof TalentCardDetailRespCardWorks>;

export const CardDetailRespCardWorks = defineRecord('CardDetailRespCardWorks', {
  cardId: f.int(),
  createTime: f.string(),
  id: f.int(),
  indexImgUrl: f.string(),
  isTop: f.int(),
  likeNum: f.int(),
  title: f.string(),
});
export type CardDetailRespCardWorks = InstanceType<typeof CardDetailRespCardWorks>;

/** One answered registration field; the announcement side's price detail has the same writer. */
const gatherInfo = {
  fieldName: f.string(),
  fieldType: f.int(),
  /** The answer; picture addresses joined by ",". */
  fieldValue: f.string(),
  /** A choice field's options as JSON text. */
  setOption: f.string(),
  wordFormat: f.int(),
};

export const TalentCardDetailRespGatherInfoVos = defineRecord(
  'TalentCardDetailRespGatherInfoVos',
  gatherInfo,
);
export type TalentCardDetailRespGatherInfoVos = InstanceType<typeof TalentCardDetailRespGatherInfoVos>;

export const CardDetailRespGatherInfoVos = defineRecord('CardDetailRespGatherInfoVos', gatherInfo);
export type CardDetailRespGatherInfoVos = InstanceType<typeof CardDetailRespGatherInfoVos>;

/** One card's detail for the card detail screen. */
export const TalentCardDetailRespEntity = defineRecord('TalentCardDetailRespEntity', {
  /** The talent's account; the chat opens with it. */
  accountId: f.int(),
  applyId: f.int(),
  card: f.record('TalentCardDetailRespCard'),
  cardWorks: f.list('TalentCardDetailRespCardWorks'),
  collectNum: f.int(),
  commentNum: f.int(),
  /** 0: not collected ("收藏"); otherwise "已收藏". */
  followStatus: f.int(),
  gatherInfoVos: f.list('TalentCardDetailRespGatherInfoVos'),
  goodNum: f.int(),
  /** 1: already invited ("已邀约"). */
  isInvite: f.int(),
  lastCallbackUrl: f.string(),
  /** Shown as "平均赞数". */
  likeAvg: f.int(),
  offerStatus: f.int(),
  redTitle: f.string(),
  spiderId: f.string(),
  status: f.int(),
  talentField: f.list('String'),
  userName: f.string(),
  wechat: f.string(),
  wechatHeadUrl: f.string(),
});
export type TalentCardDetailRespEntity = InstanceType<typeof TalentCardDetailRespEntity>;

/** One card's detail as the chat reads it. */
export const CardDetailRespEntity = defineRecord('CardDetailRespEntity', {
  accountId: f.int(),
  applyId: f.int(),
  card: f.record('ChatCardDetailRespCard'),
  cardWorks: f.list('CardDetailRespCardWorks'),
  collectNum: f.int(),
  commentNum: f.int(),
  followStatus: f.int(),
  gatherInfoVos: f.list('CardDetailRespGatherInfoVos'),
  goodNum: f.int(),
  isInvite: f.int(),
  lastCallbackUrl: f.string(),
  likeAvg: f.int(),
  offerStatus: f.int(),
  redTitle: f.string(),
  spiderId: f.string(),
  status: f.int(),
  talentField: f.list('String'),
  userName: f.string(),
  wechat: f.string(),
  wechatHeadUrl: f.string(),
});
export type CardDetailRespEntity = InstanceType<typeof CardDetailRespEntity>;

/** One row of the collections list. */
export const CardBaseInfoRespEntity = defineRecord('CardBaseInfoRespEntity', {
  applyName: f.string(),
  cardName: f.string(),
  cardType: f.int(),
  cardUrl: f.string(),
  fansNum: f.int(),
  headImageUrl: f.string(),
  /** Opens the talent-card detail route with this id as text. */
  id: f.int(),
  likesNum: f.int(),
  status: f.int(),
});
export type CardBaseInfoRespEntity = InstanceType<typeof CardBaseInfoRespEntity>;

/** The chat's detail request for a chosen card: its id as decimal text, "0" when it has none. */
export function chatCardDetailRequest(cardId: number | null | undefined): CardDetailReqEntity {
  const req = new CardDetailReqEntity();
  req.cardId = String(cardId ?? 0);
  return req;
}

// Free reader and writer of each class, as the mapper calls them.
export const $TalentCardDetailReqEntityFromJson = TalentCardDetailReqEntity.read;
export const $TalentCardDetailReqEntityToJson = TalentCardDetailReqEntity.write;
export const $CardDetailReqEntityFromJson = CardDetailReqEntity.read;
export const $CardDetailReqEntityToJson = CardDetailReqEntity.write;
export const $TalentCardDetailRespCardFromJson = TalentCardDetailRespCard.read;
export const $TalentCardDetailRespCardToJson = TalentCardDetailRespCard.write;
export const $ChatCardDetailRespCardFromJson = ChatCardDetailRespCard.read;
export const $ChatCardDetailRespCardToJson = ChatCardDetailRespCard.write;
export const $TalentCardDetailRespCardWorksFromJson = TalentCardDetailRespCardWorks.read;
export const $TalentCardDetailRespCardWorksToJson = TalentCardDetailRespCardWorks.write;
export const $CardDetailRespCardWorksFromJson = CardDetailRespCardWorks.read;
export const $CardDetailRespCardWorksToJson = CardDetailRespCardWorks.write;
export const $TalentCardDetailRespGatherInfoVosFromJson = TalentCardDetailRespGatherInfoVos.read;
export const $TalentCardDetailRespGatherInfoVosToJson = TalentCardDetailRespGatherInfoVos.write;
export const $CardDetailRespGatherInfoVosFromJson = CardDetailRespGatherInfoVos.read;
export const $CardDetailRespGatherInfoVosToJson = CardDetailRespGatherInfoVos.write;
export const $TalentCardDetailRespEntityFromJson = TalentCardDetailRespEntity.read;
export const $TalentCardDetailRespEntityToJson = TalentCardDetailRespEntity.write;
export const $CardDetailRespEntityFromJson = CardDetailRespEntity.read;
export const $CardDetailRespEntityToJson = CardDetailRespEntity.write;
export const $CardBaseInfoRespEntityFromJson = CardBaseInfoRespEntity.read;
export const $CardBaseInfoRespEntityToJson = CardBaseInfoRespEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    TalentCardDetailReqEntity: TalentCardDetailReqEntity;
    CardDetailReqEntity: CardDetailReqEntity;
    TalentCardDetailRespCard: TalentCardDetailRespCard;
    ChatCardDetailRespCard: ChatCardDetailRespCard;
    TalentCardDetailRespCardWorks: TalentCardDetailRespCardWorks;
    CardDetailRespCardWorks: CardDetailRespCardWorks;
    TalentCardDetailRespGatherInfoVos: TalentCardDetailRespGatherInfoVos;
    CardDetailRespGatherInfoVos: CardDetailRespGatherInfoVos;
    TalentCardDetailRespEntity: TalentCardDetailRespEntity;
    CardDetailRespEntity: CardDetailRespEntity;
    CardBaseInfoRespEntity: CardBaseInfoRespEntity;
  }
}
