// "account/…": the signed-in account as the announcement server knows it.
import type { Route } from '../routes.ts';

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'account/account_info',
    auth: true,
    // The whole account record: profile, talent cards, publisher card and its fields, saved words.
    handle: ({ account }) => ({ data: account }),
  },
];
