// "apply/…": the publisher's and the talent's actions on one application:
// prices, confirmation, alternates, refusal, restoring, links and settlement.
import { dataObject, type Route } from '../routes.ts';
import {
  announcementOf,
  applyOf,
  idOf,
  intOf,
  isOwner,
  isRefusal,
  kBadParams,
  kPriceAlternate as kAlternate,
  kPricePending as kNotAlternate,
  kNoAnnouncement,
  kNoApply,
  kNotOwner,
  ownApply,
  refusal,
  takePlace,
  type Json,
} from './cooperation.ts';
import { toSettlement, yuan } from '../account_server/wallet.ts';
import { sendNotice } from '../account_server/message.ts';

/** The 通告助手's notices, and the action that opens the talent's 报名的通告. */
const kAssistantNotice = 3;
const kOpenApplications = 15;

export const applyRoutes: Route[] = [
  {
    // The talent's quoted prices; the data is the bare application id (text or number).
    method: 'POST',
    path: 'apply/get_price_detail',
    auth: true,
    handle: ({ state, data, account }) => {
      const apply = applyOf(state, data);
      if (!apply) return kNoApply;
      const announcement = announcementOf(state, apply.announceId);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement) && apply.accountId !== idOf(account)) return kNotOwner;
      return { data: apply.prices ?? [] };
    },
  },
  {
    // The publisher offers the final price; the talent confirms it next.
    method: 'POST',
    path: 'apply/pr_confirm_cooperation',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const found = ownApply(state, account, body.id);
      if (isRefusal(found)) return found;
      const { apply, announcement } = found;
      const price = intOf(body.implementPrice);
      if (price === null || price < 100 || price > 9_999_900) return refusal('执行价格需在1～99999元之间');
      if (apply.applyStatus !== 1 || apply.priceStatus === 0) return refusal('已确认过合作，请勿重复操作');
      if (Number(announcement.surplusNum ?? 0) <= 0) return refusal('合作达人数已达上限');
      apply.implementPrice = price;
      apply.priceStatus = 0;
      // The 通告助手 tells the talent; its action opens the talent's applications.
      sendNotice(state, {
        accountId: Number(apply.accountId),
        noticeType: kAssistantNotice,
        relationId: announcement.id,
        title: '报名结果',
        noticeContent: `您报名的通告「${String(announcement.title)}」已被品牌方选中，执行价格¥${yuan(price)}，请确认合作`,
        actionType: kOpenApplications,
      });
      return { data: 1 };
    },
  },
  {
    // Confirms the cooperation: the publisher of a gift-only announcement, or
    // the talent accepting an invitation or an offered price. Bare number.
    method: 'POST',
    path: 'apply/kol_confirm_cooperation',
    auth: true,
    handle: ({ state, data, account }) => {
      const apply = applyOf(state, data);
      if (!apply) return kNoApply;
      const announcement = announcementOf(state, apply.announceId);
      if (!announcement) return kNoAnnouncement;
      if (!isOwner(account, announcement) && apply.accountId !== idOf(account)) return kNotOwner;
      if (apply.applyStatus !== 1) return refusal('已确认过合作，请勿重复操作');
      if (Number(announcement.surplusNum ?? 0) <= 0) return refusal('合作达人数已达上限');
      apply.applyStatus = 2;
      apply.priceStatus = 1;
      takePlace(announcement);
      return {};
    },
  },
  {
    // type 1 puts a pending applicant among the alternates, type 2 takes it out.
    method: 'POST',
    path: 'apply/alternative',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const found = ownApply(state, account, body.applyId);
      if (isRefusal(found)) return found;
      const { apply } = found;
      if (body.type === 1) {
        if (apply.applyStatus !== 1) return refusal('当前报名状态不能放入备选');
        if (apply.priceStatus === kAlternate) return refusal('该达人已在备选中');
        apply.priceStatus = kAlternate;
        return {};
      }
      if (body.type === 2) {
        if (apply.priceStatus !== kAlternate) return refusal('该达人不在备选中');
        apply.priceStatus = kNotAlternate;
        return {};
      }
      return kBadParams;
    },
  },
  {
    // {applyId, applyStatus: 1}: the publisher restores a refused cooperation.
    // {applyId, callBackUrl}: the talent hands in the link of the published work.
    method: 'POST',
    path: 'apply/update',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      if ('applyStatus' in body) {
        const found = ownApply(state, account, body.applyId);
        if (isRefusal(found)) return found;
        if (body.applyStatus !== 1) return kBadParams;
        if (found.apply.applyStatus !== 3) return refusal('当前报名状态不能恢复合作');
        found.apply.applyStatus = 1;
        found.apply.priceStatus = kNotAlternate;
        return {};
      }
      if ('callBackUrl' in body) {
        const apply = applyOf(state, body.applyId);
        if (!apply) return kNoApply;
        if (apply.accountId !== idOf(account)) return refusal('无权修改他人的报名');
        if (apply.applyStatus !== 2) return refusal('入选合作后才能提交作品链接');
        const url = typeof body.callBackUrl === 'string' ? body.callBackUrl.trim() : '';
        if (!/^https?:\/\/\S+$/i.test(url)) return refusal('作品链接格式不正确');
        apply.callBackUrl = url;
        return {};
      }
      return kBadParams;
    },
  },
  {
    // Refuses pending applicants; the data is the bare list of application ids.
    method: 'POST',
    path: 'apply/refuse_cooperation',
    auth: true,
    handle: ({ state, data, account }) => {
      if (!Array.isArray(data) || data.length === 0) return refusal('请选择达人');
      const chosen: Json[] = [];
      for (const id of data) {
        const found = ownApply(state, account, id);
        if (isRefusal(found)) return found;
        if (found.apply.applyStatus !== 1)
          return refusal(`${String(found.apply.cardName)}当前不能拉入不合作清单`);
        chosen.push(found.apply);
      }
      for (const apply of chosen) {
        apply.applyStatus = 3;
        apply.priceStatus = kNotAlternate;
      }
      return {};
    },
  },
  {
    // The publisher confirms delivered work: those applications await settlement,
    // their prices the talents' "waitPayAmount" until the mini program settles them.
    method: 'POST',
    path: 'apply/batch_settlement',
    auth: true,
    handle: ({ state, data, account }) => {
      const list = dataObject(data).applyIdList;
      if (!Array.isArray(list) || list.length === 0) return refusal('请选择达人');
      const chosen: Json[] = [];
      for (const id of list) {
        const found = ownApply(state, account, id);
        if (isRefusal(found)) return found;
        const { apply } = found;
        if (apply.applyStatus === 4 || apply.applyStatus === 5) return refusal('稿件已确认，请勿重复操作');
        if (apply.applyStatus !== 2) return refusal('合作中的达人才能确认稿件');
        if (apply.hasBackContent === 0) return refusal('达人还没有提交交付的内容');
        chosen.push(apply);
      }
      toSettlement(state, chosen);
      return {};
    },
  },
];
