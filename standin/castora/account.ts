// "account/…": the signed-in account as the announcement server knows it, and
// who liked its main page ("account/get_likes_list": newest first, paged by the
// body's "pageQueryReq", each like with the liker's name and picture and the
// time as the server writes it).
import { isObject } from '../http.ts';
import type { Route } from '../routes.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const kLikesPageSize = 10;

function pageQuery(data: unknown): { page: number; pageSize: number } | null {
  const query = isObject(data) && isObject(data.pageQueryReq) ? data.pageQueryReq : {};
  const page = query.page ?? 1;
  const pageSize = query.pageSize ?? kLikesPageSize;
  if (!Number.isInteger(page) || !Number.isInteger(pageSize)) return null;
  if ((page as number) < 1 || (pageSize as number) < 1 || (pageSize as number) > 100) return null;
  return { page: page as number, pageSize: pageSize as number };
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'account/get_likes_list',
    auth: true,
    handle: ({ state, account, data }) => {
      const paging = pageQuery(data);
      if (!paging) return { code: 1, message: '参数错误' };
      const me = account.account.id;
      const likes = state.likes
        .filter((l) => l.likedId === me)
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      const { page, pageSize } = paging;
      return {
        data: likes.slice((page - 1) * pageSize, page * pageSize).map((l) => {
          const liker = state.account(l.accountId)?.account;
          return {
            headImg: liker?.headUrl ?? '',
            likeTime: String(l.createTime).slice(0, 16),
            nickName: liker?.userName ?? '',
          };
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'account/account_info',
    auth: true,
    // The whole account record: profile, talent cards, publisher card and its fields, saved words.
    handle: ({ account }) => ({ data: account }),
  },
  {
    method: 'POST',
    path: 'account/account_edit',
    auth: true,
    // The base information: avatar, nickname, WeChat id, area (names and codes) and address.
    handle: ({ account, data }) => {
      const body = isObject(data) ? data : {};
      const headUrl = text(body.headUrl).trim();
      const userName = text(body.userName).trim();
      const wechat = text(body.wechat).trim();
      if (headUrl === '') return { code: 1, message: '请选择您的个人头像' };
      if (userName === '') return { code: 1, message: '请输入您的昵称' };
      if (!/^[A-Za-z0-9_]+$/.test(wechat)) return { code: 1, message: '请输入正确的微信号' };
      const names = [text(body.province), text(body.city), text(body.area)];
      const codes = [text(body.provinceCode), text(body.cityCode), text(body.areaCode)];
      Object.assign(account.account, {
        headUrl,
        userName,
        wechat,
        address: text(body.address),
        addressName: names.every((n) => n === '') ? [] : names,
        addressCode: codes.every((c) => c === '') ? [] : codes,
      });
      return { data: null };
    },
  },
];
