import { defineRecord, f } from '@/json/record';

/** The two new-message flags of "message/newMessage". */
export const NewMessageEntity = defineRecord('NewMessageEntity', {
  /** 1 unread chat messages exist, 0 none. */
  hasMessage: f.int(),
  /** 1 unread notices exist, 0 none. */
  hasNotice: f.int(),
});
export type NewMessageEntity = InstanceType<typeof NewMessageEntity>;

/** The notice senders by "noticeType", each with its own list. */
export const NOTICE_TYPES = [
  { noticeType: 1, name: '名片助手' },
  { noticeType: 2, name: '朗豆管家' },
  { noticeType: 3, name: '通告助手' },
] as const;

/** The read state of one notice sender's newest notice ("message"). */
export const NoticeNewestMsgEntity = defineRecord('NoticeNewestMsgEntity', {
  noticeType: f.int({ default: 1 }),
  noticeId: f.int(),
  /** 0 unread, 1 read. */
  readStatus: f.int({ default: 1 }),
});
export type NoticeNewestMsgEntity = InstanceType<typeof NoticeNewestMsgEntity>;

/** The header's map from notice type to read state, built afresh from one answer. */
export function noticeReadMap(
  answer: readonly NoticeNewestMsgEntity[] | null | undefined,
): Map<number, number> {
  return new Map((answer ?? []).map((n) => [n.noticeType, n.readStatus]));
}

/** A notice sender shows a red dot only while its newest notice is unread. */
export function noticeHasDot(map: ReadonlyMap<number, number>, noticeType: number): boolean {
  return map.get(noticeType) === 0;
}

/** One notice of one sender ("message/notice"). */
export const NoticeItemEntity = defineRecord('NoticeItemEntity', {
  title: f.string(),
  /** Sent in "noticeIdList" of "message/notice/status" to mark it read. */
  noticeId: f.int(),
  /** The card or announcement the notice is about. */
  relationId: f.int(),
  /** 0 unread (a red dot), 1 read. */
  readStatus: f.int(),
  noticeContent: f.string(),
  contentType: f.int(),
  /** Epoch milliseconds. */
  createTime: f.int(),
  jumpType: f.int(),
  actionType: f.int(),
});
export type NoticeItemEntity = InstanceType<typeof NoticeItemEntity>;

/** A page of notices (registry only). */
export const NoticeEntity = defineRecord('NoticeEntity', {
  total: f.int(),
  noticeList: f.list('NoticeItemEntity'),
});
export type NoticeEntity = InstanceType<typeof NoticeEntity>;

/** Registry only. */
export const NoticeReadStatusEntity = defineRecord('NoticeReadStatusEntity', {
  noticeType: f.int(),
  noticeId: f.int(),
  readStatus: f.int(),
});
export type NoticeReadStatusEntity = InstanceType<typeof NoticeReadStatusEntity>;

const pageQuery = { page: f.int(), pageSize: f.int() };

/** The paging of the likes list. */
export const LikeReqPageQueryReq = defineRecord('LikeReqPageQueryReq', pageQuery);
export type LikeReqPageQueryReq = InstanceType<typeof LikeReqPageQueryReq>;

/** The body of "account/get_likes_list". */
export const LikeReqEntity = defineRecord('LikeReqEntity', {
  pageQueryReq: f.record('LikeReqPageQueryReq'),
});
export type LikeReqEntity = InstanceType<typeof LikeReqEntity>;

/** The likes list's request for one page, 10 a page. */
export function likeRequest(page: number): LikeReqEntity {
  const query = new LikeReqPageQueryReq();
  query.page = page;
  query.pageSize = 10;
  const req = new LikeReqEntity();
  req.pageQueryReq = query;
  return req;
}

/** One account that liked the signed-in user's main page. */
export const LikeRespEntity = defineRecord('LikeRespEntity', {
  headImg: f.string(),
  /** Shown as it comes. */
  likeTime: f.string(),
  nickName: f.string(),
});
export type LikeRespEntity = InstanceType<typeof LikeRespEntity>;

/** One blocked account ("blacklist"). */
export const BlackListEntity = defineRecord('BlackListEntity', {
  nickname: f.string(),
  avatar: f.string(),
  /** Used to unblock it. */
  accountId: f.int(),
});
export type BlackListEntity = InstanceType<typeof BlackListEntity>;

// Free reader and writer of each class, as the mapper calls them.
export const $NewMessageEntityFromJson = NewMessageEntity.read;
export const $NewMessageEntityToJson = NewMessageEntity.write;
export const $NoticeNewestMsgEntityFromJson = NoticeNewestMsgEntity.read;
export const $NoticeNewestMsgEntityToJson = NoticeNewestMsgEntity.write;
export const $NoticeItemEntityFromJson = NoticeItemEntity.read;
export const $NoticeItemEntityToJson = NoticeItemEntity.write;
export const $NoticeEntityFromJson = NoticeEntity.read;
export const $NoticeEntityToJson = NoticeEntity.write;
export const $NoticeReadStatusEntityFromJson = NoticeReadStatusEntity.read;
export const $NoticeReadStatusEntityToJson = NoticeReadStatusEntity.write;
export const $LikeReqPageQueryReqFromJson = LikeReqPageQueryReq.read;
export const $LikeReqPageQueryReqToJson = LikeReqPageQueryReq.write;
export const $LikeReqEntityFromJson = LikeReqEntity.read;
export const $LikeReqEntityToJson = LikeReqEntity.write;
export const $LikeRespEntityFromJson = LikeRespEntity.read;
export const $LikeRespEntityToJson = LikeRespEntity.write;
export const $BlackListEntityFromJson = BlackListEntity.read;
export const $BlackListEntityToJson = BlackListEntity.write;

declare module '@/json/registry' {
  interface RecordTypeMap {
    NewMessageEntity: NewMessageEntity;
    NoticeNewestMsgEntity: NoticeNewestMsgEntity;
    NoticeItemEntity: NoticeItemEntity;
    NoticeEntity: NoticeEntity;
    NoticeReadStatusEntity: NoticeReadStatusEntity;
    LikeReqPageQueryReq: LikeReqPageQueryReq;
    LikeReqEntity: LikeReqEntity;
    LikeRespEntity: LikeRespEntity;
    BlackListEntity: BlackListEntity;
  }
}
