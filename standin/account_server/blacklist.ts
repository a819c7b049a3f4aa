// GET "blacklist": the signed-in account's blocked accounts, by "pageNum", ten
// a page unless "pageSize" (1 to 100) says otherwise, the latest blocked first,
// each with the name and picture of its account (or those kept when it was
// blocked). Blocking and unblocking (POST "blacklist") are in ./user.ts.
import type { Route } from '../routes.ts';

export const kBlackListPageSize = 10;

export const blacklistRoutes: Route[] = [
  {
    method: 'GET',
    path: 'blacklist',
    auth: true,
    handle: ({ state, query, account }) => {
      const me = account.account.id;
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
];
