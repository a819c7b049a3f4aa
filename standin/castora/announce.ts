// "announce/…": one announcement's detail and the owner's and applicant's
// actions on it (ending, withdrawing an application, the cooperation limit).
import { dataObject, type Route } from '../routes.ts';
import {
  announcementOf,
  idOf,
  intOf,
  isOwner,
  isRefusal,
  kBadParams,
  kNoAnnouncement,
  kPricePending,
  kNotOwner,
  publisherInfo,
  refusal,
  registrationNumOf,
  takenPlaces,
  talentApplyOf,
  type Json,
} from './cooperation.ts';
import type { Account, StandinState } from '../state.ts';
import { checkAnswers, quotedPrices } from './apply_info.ts';
import { countDownOf } from './home.ts';
import { serverStamp } from '../seed_dates.ts';

/** Visitor heads the detail carries. */
const kViewHeads = 8;

/**
 * The keys of an announcement that its detail always carries, null when the
 * stored announcement has none: the modification form reads them all and
 * sends the stored ones back.
 */
// prettier-ignore
export const kDetailKeys = [
  'announceStatus',
  'announceType',
  'announceTypeName',
  'applyId',
  'applyInfoNote',
  'applyLimit',
  'applyStatus',
  'askContent',
  'backContent',
  'backContentNote',
  'callBackUrl',
  'contactsName',
  'contactsTel',
  'cooperatorNum',
  'coverImgUrl',
  'deliverTime',
  'endTime',
  'fansAsk',
  'fansAskHigh',
  'fileExplain',
  'frozenExamine',
  'giftName',
  'giftPrice',
  'isApply',
  'isCustomOffer',
  'isPublicContact',
  'launchTypeCode',
  'materialAsk',
  'materialImgUrl',
  'offerPriceMax',
  'offerPriceMin',
  'productBrand',
  'productImgUrl',
  'registrationNum',
  'releaseTime',
  'talentFields',
  'title',
  'wordList',
] as const;

function visitsOf(state: StandinState, announceId: unknown): Json[] {
  return state.views.filter((v) => v.announceId === announceId);
}

/** The viewer moves to the front of the announcement's visitors; every view is read once more. */
function recordVisit(state: StandinState, announcement: Json, account: Account): void {
  const at = state.views.findIndex((v) => v.announceId === announcement.id && v.accountId === idOf(account));
  if (at >= 0) state.views.splice(at, 1);
  state.views.unshift({
    announceId: announcement.id,
    accountId: idOf(account),
    name: account.account.userName,
    headImage: account.account.headUrl,
    createTime: serverStamp(new Date()),
  });
  announcement.readNum = Number(announcement.readNum ?? 0) + 1;
}

function nextApplyId(state: StandinState): number {
  return state.applies.reduce((max, a) => Math.max(max, Number(a.applyId ?? 0)), 40000) + 1;
}

export const announceRoutes: Route[] = [
  {
    // The announcement with the viewer's own application; a signed-in viewer
    // other than the publisher is recorded as a visitor.
    method: 'POST',
    path: 'announce/detail',
    handle: ({ state, data, account }) => {
      const announcement = announcementOf(state, dataObject(data).id);
      if (!announcement) return kNoAnnouncement;
      if (account && !isOwner(account, announcement)) recordVisit(state, announcement, account);
      const mine = account ? talentApplyOf(state, announcement, account) : undefined;
      const viewHeads = visitsOf(state, announcement.id)
        .map((v) => v.headImage)
        .filter((url) => typeof url === 'string' && url !== '')
        .slice(0, kViewHeads);
      return {
        data: {
          announceDetailVo: {
            ...Object.fromEntries(kDetailKeys.map((k) => [k, null])),
            ...announcement,
            countDown: countDownOf(announcement.endTime, Date.now()),
            registrationNum: registrationNumOf(state, announcement),
            isApply: mine ? 1 : 0,
            applyId: mine?.applyId ?? null,
            applyStatus: mine?.applyStatus ?? null,
            callBackUrl: mine?.callBackUrl ?? '',
          },
          prInfoVo: publisherInfo(state, announcement.empId),
          viewHeadUrls: viewHeads,
        },
      };
    },
  },
  {
    // The visitors, newest first, paged by "page" and "pageSize" in the body.
    method: 'POST',
    path: 'announce/view_list',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const announcement = announcementOf(state, body.announceId);
      if (!announcement) return kNoAnnouncement;
      const page = intOf(body.page) ?? 1;
      const size = intOf(body.pageSize) ?? 10;
      if (page < 1 || size < 1 || size > 50) return kBadParams;
      const rows = visitsOf(state, announcement.id).slice((page - 1) * size, page * size);
      return {
        data: rows.map((v) => ({
          accountId: v.accountId,
          headImage: v.headImage,
          name: v.name,
          createTime: v.createTime,
          jumpPage: 0,
        })),
      };
    },
  },
  {
    // A talent applies with a card of the announcement's platform (none for a
    // typed platform, card 0), once, while the announcement takes applications.
    method: 'POST',
    path: 'announce/apply',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const announcement = announcementOf(state, body.announceId);
      if (!announcement) return kNoAnnouncement;
      if (isOwner(account, announcement)) return refusal('不能报名自己发布的通告');
      if (announcement.announceStatus !== 1) return refusal('通告当前不在报名中');
      if (Number(announcement.surplusNum ?? 0) <= 0) return refusal('报名人数已满');
      if (announcement.announceType === 4) return refusal('请前往微信小程序报名大众点评通告');
      if (talentApplyOf(state, announcement, account)) {
        return refusal('您已报名该通告，请勿重复报名');
      }
      const cardId = intOf(body.cardId);
      if (cardId === null) return kBadParams;
      let card: Json | undefined;
      if (announcement.announceType !== 0) {
        card = account.cardList.find((c) => c.id === cardId);
        if (!card) return refusal('名片不存在或不属于当前账号');
        if (card.cardType !== announcement.announceType) return refusal('名片平台与通告平台不一致');
      } else if (cardId !== 0 && cardId !== -1) {
        return kBadParams;
      }
      const answers = checkAnswers(announcement.wordList, body.gatherInfoVos);
      if (isRefusal(answers)) return answers;
      const gather = answers.entries;
      state.applies.push({
        applyId: nextApplyId(state),
        announceId: announcement.id,
        accountId: idOf(account),
        cardId: card ? card.id : 0,
        cardName: card ? card.cardName : account.account.userName,
        headImageUrl: card ? card.headImageUrl : account.account.headUrl,
        authStatus: card ? card.status : null,
        // Pending: the publisher may confirm, refuse or keep it as an alternate.
        applyStatus: 1,
        priceStatus: kPricePending,
        hasBackContent:
          Array.isArray(announcement.backContent) && announcement.backContent.length > 0 ? 0 : -1,
        callBackUrl: '',
        implementPrice: null,
        applyPrice: intOf(body.applyPrice) ?? 0,
        applyTime: serverStamp(new Date()),
        gatherInfoVos: gather,
        prices: quotedPrices(announcement.wordList, gather),
      });
      return {};
    },
  },
  {
    // Ends a published announcement: it leaves the home square.
    method: 'POST',
    path: 'announce/close',
    auth: true,
    handle: ({ state, data, account }) => {
      const announcement = announcementOf(state, dataObject(data).id);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement)) return kNotOwner;
      if (announcement.announceStatus === 2) return refusal('通告已结束，请勿重复操作');
      if (announcement.announceStatus !== 1) return refusal('只有发布中的通告可以结束');
      announcement.announceStatus = 2;
      return {};
    },
  },
  {
    // The talent withdraws a pending application; the data is the bare announcement id.
    method: 'POST',
    path: 'announce/cancel_apply',
    auth: true,
    handle: ({ state, data, account }) => {
      const announcement = announcementOf(state, data);
      if (!announcement) return kNoAnnouncement;
      const index = state.applies.findIndex(
        (a) => a.announceId === announcement.id && a.accountId === idOf(account),
      );
      if (index < 0) return refusal('您未报名该通告');
      if (state.applies[index].applyStatus !== 1) return refusal('当前报名状态不能取消');
      state.applies.splice(index, 1);
      return {};
    },
  },
  {
    // The limit when every place is taken, 0 while places are left; the data is the bare id.
    method: 'POST',
    path: 'announce/is_cooperation_limit',
    auth: true,
    handle: ({ state, data, account }) => {
      const announcement = announcementOf(state, data);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement)) return kNotOwner;
      const full = Number(announcement.surplusNum ?? 0) <= 0;
      return { data: full ? Number(announcement.cooperatorNum ?? 0) : 0 };
    },
  },
  {
    method: 'POST',
    path: 'announce/update_cooperation_limit',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const announcement = announcementOf(state, body.id);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement)) return kNotOwner;
      const limit = intOf(body.cooperationNum);
      if (limit === null || limit < 1) return kBadParams;
      const taken = takenPlaces(announcement);
      if (limit < taken) return refusal(`合作上限不能小于已合作的${taken}位达人`);
      announcement.cooperatorNum = limit;
      announcement.surplusNum = limit - taken;
      return {};
    },
  },
];
