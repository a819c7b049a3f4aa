// "account/…": the signed-in account as the announcement server knows it.
import type { Route } from '../routes.ts';

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'account/account_info',
    auth: true,
    handle: ({ account: a }) => {
      return {
        data: {
          account: {
            accountId: a.accountId,
            telephone: a.telephone,
            nickname: a.nickname,
            avatar: a.avatar,
            applyLimit: 20,
          },
          cardList: a.cardList ?? [],
          prCard: a.prCard ?? null,
        },
      };
    },
  },
];
