// "account/…": the signed-in account as the announcement server knows it.
import { isObject } from '../http.ts';
import type { Route } from '../routes.ts';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const accountRoutes: Route[] = [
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
