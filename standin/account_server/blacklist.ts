// "blacklist": the signed-in account's blocked accounts, by "pageNum", ten a
// page unless "pageSize" (1 to 100) says otherwise, the latest blocked first; a POST blocks (type 1) or unblocks
// (type 2) the account of "accountId" (sent as decimal text).
import { dataObject, type Route } from '../routes.ts';
import type { BlockedAccount } from '../state.ts';

export const kBlackListPageSize = 10;

function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const blacklistRoutes: Route[] = [
  {
    method: 'GET',
    path: 'blacklist',
    auth: true,
    handle: ({ state, query, account }) => {
      const me = account!.account.id;
      const raw = query.get('pageNum');
      const pageNum = raw !== null && /^\d+$/.test(raw) ? Number(raw) : 1;
      const sizeText = query.get('pageSize');
      const size = sizeText !== null && /^\d+$/.test(sizeText) ? Number(sizeText) : kBlackListPageSize;
      if (pageNum < 1 || size < 1 || size > 100) return { code: 1, message: '参数错误' };
      const mine = state.blacklist.filter((b) => b.accountId === me).reverse();
      const page = mine.slice((pageNum - 1) * size, pageNum * size);
      return {
        data: page.map((b) => {
          const profile = state.account(b.blockedId)?.account;
          return {
            nickname: profile?.userName ?? b.nickname ?? '',
            avatar: profile?.headUrl ?? b.avatar ?? '',
            accountId: b.blockedId,
          };
        }),
      };
    },
  },
  {
    method: 'POST',
    path: 'blacklist',
    auth: true,
    handle: ({ state, data, account }) => {
      const body = dataObject(data);
      const me = account!.account.id;
      const target = idOf(body.accountId);
      if (target === null) return { code: 1, message: '用户不存在' };
      if (target === me) return { code: 1, message: '不能拉黑自己' };
      const index = state.blacklist.findIndex((b) => b.accountId === me && b.blockedId === target);
      if (body.type === 1) {
        const profile = state.account(target)?.account;
        if (!profile) return { code: 1, message: '用户不存在' };
        if (index >= 0) return { code: 1, message: '已拉黑该用户' };
        const entry: BlockedAccount = {
          accountId: me,
          blockedId: target,
          nickname: profile.userName,
          avatar: profile.headUrl,
        };
        state.blacklist.push(entry);
        return {};
      }
      if (body.type === 2) {
        if (index < 0) return { code: 1, message: '该用户不在黑名单中' };
        state.blacklist.splice(index, 1);
        return {};
      }
      return { code: 1, message: '参数错误' };
    },
  },
];
