// "announce/…": one announcement's detail and the owner's and applicant's
// actions on it (ending, withdrawing an application, the cooperation limit).
import { dataObject, type Route } from '../routes.ts';
import {
  announcementOf,
  idOf,
  intOf,
  isOwner,
  kBadParams,
  kNoAnnouncement,
  kNotOwner,
  publisherInfo,
  refusal,
  takenPlaces,
} from './cooperation.ts';

export const announceRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/detail',
    handle: ({ state, data, account }) => {
      const announcement = announcementOf(state, dataObject(data).id);
      if (!announcement) return kNoAnnouncement;
      const mine = account
        ? state.applies.find((a) => a.announceId === announcement.id && a.accountId === idOf(account))
        : undefined;
      const viewers = state.applies
        .filter((a) => a.announceId === announcement.id)
        .map((a) => a.headImageUrl)
        .slice(0, 5);
      return {
        data: {
          announceDetailVo: {
            ...announcement,
            isApply: mine ? 1 : 0,
            applyId: mine?.applyId ?? null,
            applyStatus: mine?.applyStatus ?? null,
            callBackUrl: mine?.callBackUrl ?? '',
          },
          prInfoVo: publisherInfo(state, announcement.empId),
          viewHeadUrls: viewers,
        },
      };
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
      announcement.registrationNum = Math.max(0, Number(announcement.registrationNum ?? 0) - 1);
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
