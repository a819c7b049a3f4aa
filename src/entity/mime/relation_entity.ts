import { defineRecord, f } from '@/json/record';

/** The paging of several announcement-server lists. */
export const PageQueryReqPageQueryReq = defineRecord('PageQueryReqPageQueryReq', {
  /** From 1. */
  page: f.int(),
  pageSize: f.int(),
});
export type PageQueryReqPageQueryReq = InstanceType<typeof PageQueryReqPageQueryReq>;

/** The body of "account/get_follow_list" and "announce/announce_invite_history_log". */
export const PageQueryReqEntity = defineRecord('PageQueryReqEntity', {
  pageQueryReq: f.record('PageQueryReqPageQueryReq'),
});
export type PageQueryReqEntity = InstanceType<typeof PageQueryReqEntity>;

/** A page request, 10 a page. */
export function pageQueryRequest(page: number): PageQueryReqEntity {
  const query = new PageQueryReqPageQueryReq();
  query.page = page;
  query.pageSize = 10;
  const req = new PageQueryReqEntity();
  req.pageQueryReq = query;
  return req;
}

/** Which of the two relation lists. */
export const FollowListType = { following: 0, fans: 1 } as const;

/** The body of "follow/follow_fans_list". */
export const FollowFansReqEntity = defineRecord('FollowFansReqEntity', {
  page: f.int(),
  pageSize: f.int(),
  /** 0 the accounts the user follows ("我的关注"), 1 its fans ("我的粉丝"). */
  type: f.int(),
});
export type FollowFansReqEntity = InstanceType<typeof FollowFansReqEntity>;

export function followFansRequest(page: number, type: number): FollowFansReqEntity {
  const req = new FollowFansReqEntity();
  req.page = page;
  req.pageSize = 10;
  req.type = type;
  return req;
}

/** One row of the following or the fans list. */
export const FollowFansListRespEntity = defineRecord('FollowFansListRespEntity', {
  /** The follower; the row's account in the fans list. */
  accountId: f.int(),
  cardTypeList: f.list('int'),
  /** The followed account; the row's account in the following list. */
  followedAccountId: f.int(),
  headUrl: f.string(),
  /** 1 when the two follow each other. */
  isMutualAttention: f.int(),
  talentField: f.list('String'),
  userName: f.string(),
});
export type FollowFansListRespEntity = InstanceType<typeof FollowFansListRespEntity>;

/** A relation row's button text and the account its follow and unfollow address. */
export function relationRow(
  row: FollowFansListRespEntity,
  type: number,
): { button: string; accountId: number | null } {
  if (type === FollowListType.fans) {
    return { button: row.isMutualAttention === 1 ? '互相关注' : '关注', accountId: row.accountId };
  }
  return { button: '已关注', accountId: row.followedAccountId };
}

// Registry-only families: collected cards, followed talents, browsed talents.

export const CardWoksList = defineRecord('CardWoksList', {
  title: f.string({ required: true }),
  indexImgUrl: f.string({ required: true }),
  likeNum: f.int({ required: true }),
});
export type CardWoksList = InstanceType<typeof CardWoksList>;

export const MyCollectSkillTagList = defineRecord('MyCollectSkillTagList', {
  /** A floating number here, unlike every other skill id. */
  skillId: f.double({ required: true }),
  skillLabel: f.string({ required: true }),
});
export type MyCollectSkillTagList = InstanceType<typeof MyCollectSkillTagList>;

export const MyCollectEntity = defineRecord('MyCollectEntity', {
  cardType: f.int(),
  cardName: f.string(),
  cardAvatar: f.string(),
  cardId: f.int({ default: 0 }),
  accountId: f.int({ default: 0 }),
  likesNum: f.int({ default: 0 }),
  fansNum: f.int({ default: 0 }),
  avgLikeNum: f.int({ default: 0 }),
  skillTagList: f.list('MyCollectSkillTagList'),
  skills: f.list('MyCollectSkillTagList'),
  cardWorks: f.list('CardWoksList', { default: [] }),
  gender: f.int({ default: 0 }),
  detailInfo: f.string(),
  province: f.string({ default: '' }),
  city: f.string(),
  headImageUrl: f.string(),
  followNum: f.int({ default: 0 }),
  isCollection: f.int({ default: 0 }),
  index: f.int(),
});
export type MyCollectEntity = InstanceType<typeof MyCollectEntity>;

const skillTag = { skillId: f.int(), skillLabel: f.string() };

export const MyFocusTalentSkillTagList = defineRecord('MyFocusTalentSkillTagList', skillTag);
export type MyFocusTalentSkillTagList = InstanceType<typeof MyFocusTalentSkillTagList>;

export const MyFocusTalentCardList = defineRecord('MyFocusTalentCardList', {
  cardType: f.int(),
  /** A text here, unlike the cards' whole-number fan counts. */
  fansNum: f.string(),
});
export type MyFocusTalentCardList = InstanceType<typeof MyFocusTalentCardList>;

export const MyFocusTalentEntity = defineRecord('MyFocusTalentEntity', {
  nickname: f.string(),
  avatar: f.string(),
  accountId: f.int(),
  skillTagList: f.list('MyFocusTalentSkillTagList'),
  cardList: f.list('MyFocusTalentCardList'),
});
export type MyFocusTalentEntity = InstanceType<typeof MyFocusTalentEntity>;

export const MyBrowseRecordSkillTagList = defineRecord('MyBrowseRecordSkillTagList', skillTag);
export type MyBrowseRecordSkillTagList = InstanceType<typeof MyBrowseRecordSkillTagList>;

export const MyBrowseRecordEntity = defineRecord('MyBrowseRecordEntity', {
  nickname: f.string(),
  avatar: f.string(),
  accountId: f.int(),
  skillTagList: f.list('MyBrowseRecordSkillTagList'),
  cardList: f.list('MyCollectEntity'),
  introduce: f.string(),
  album: f.list('String'),
  province: f.string({ default: '' }),
  city: f.string(),
  isFollow: f.int(),
  isPlaySvg: f.bool({ default: false }),
  isBlacklist: f.int(),
});
export type MyBrowseRecordEntity = InstanceType<typeof MyBrowseRecordEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $PageQueryReqPageQueryReqFromJson = PageQueryReqPageQueryReq.read;
export const $PageQueryReqPageQueryReqToJson = PageQueryReqPageQueryReq.write;
export const $PageQueryReqEntityFromJson = PageQueryReqEntity.read;
export const $PageQueryReqEntityToJson = PageQueryReqEntity.write;
export const $FollowFansReqEntityFromJson = FollowFansReqEntity.read;
export const $FollowFansReqEntityToJson = FollowFansReqEntity.write;
export const $FollowFansListRespEntityFromJson = FollowFansListRespEntity.read;
export const $FollowFansListRespEntityToJson = FollowFansListRespEntity.write;
export const $CardWoksListFromJson = CardWoksList.read;
export const $CardWoksListToJson = CardWoksList.write;
export const $MyCollectSkillTagListFromJson = MyCollectSkillTagList.read;
export const $MyCollectSkillTagListToJson = MyCollectSkillTagList.write;
export const $MyCollectEntityFromJson = MyCollectEntity.read;
export const $MyCollectEntityToJson = MyCollectEntity.write;
export const $MyFocusTalentSkillTagListFromJson = MyFocusTalentSkillTagList.read;
export const $MyFocusTalentSkillTagListToJson = MyFocusTalentSkillTagList.write;
export const $MyFocusTalentCardListFromJson = MyFocusTalentCardList.read;
export const $MyFocusTalentCardListToJson = MyFocusTalentCardList.write;
export const $MyFocusTalentEntityFromJson = MyFocusTalentEntity.read;
export const $MyFocusTalentEntityToJson = MyFocusTalentEntity.write;
export const $MyBrowseRecordSkillTagListFromJson = MyBrowseRecordSkillTagList.read;
export const $MyBrowseRecordSkillTagListToJson = MyBrowseRecordSkillTagList.write;
export const $MyBrowseRecordEntityFromJson = MyBrowseRecordEntity.read;
export const $MyBrowseRecordEntityToJson = MyBrowseRecordEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    PageQueryReqPageQueryReq: PageQueryReqPageQueryReq;
    PageQueryReqEntity: PageQueryReqEntity;
    FollowFansReqEntity: FollowFansReqEntity;
    FollowFansListRespEntity: FollowFansListRespEntity;
    CardWoksList: CardWoksList;
    MyCollectSkillTagList: MyCollectSkillTagList;
    MyCollectEntity: MyCollectEntity;
    MyFocusTalentSkillTagList: MyFocusTalentSkillTagList;
    MyFocusTalentCardList: MyFocusTalentCardList;
    MyFocusTalentEntity: MyFocusTalentEntity;
    MyBrowseRecordSkillTagList: MyBrowseRecordSkillTagList;
    MyBrowseRecordEntity: MyBrowseRecordEntity;
  }
}
