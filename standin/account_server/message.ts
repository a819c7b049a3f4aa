// "message/…": the signed-in account's conversations and notices, and the
// new-message flags the tab frame polls for.
import type { Account, StandinState } from '../state.ts';
import type { Route } from '../routes.ts';

const kPageSize = 10;

function accountId(account: Account): number {
  return account.account.id;
}

function conversationsOf(state: StandinState, account: Account) {
  return state.conversations
    .filter((c) => c.ownUserId === accountId(account))
    .sort((a, b) => Number(b.timestamp ?? 0) - Number(a.timestamp ?? 0));
}

function noticesOf(state: StandinState, account: Account) {
  return state.notices.filter((n) => n.accountId === accountId(account));
}

export const messageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'message/newMessage',
    auth: true,
    handle: ({ state, account }) => ({
      data: {
        hasMessage: conversationsOf(state, account).some((c) => c.readStatus === 0) ? 1 : 0,
        hasNotice: noticesOf(state, account).some((n) => n.readStatus === 0) ? 1 : 0,
      },
    }),
  },
  {
    method: 'GET',
    path: 'message/recently',
    auth: true,
    handle: ({ state, account, query }) => {
      const page = Math.max(1, Number.parseInt(query.get('pageNum') ?? '1', 10) || 1);
      return { data: conversationsOf(state, account).slice((page - 1) * kPageSize, page * kPageSize) };
    },
  },
  {
    // The newest notice of each type.
    method: 'GET',
    path: 'message',
    auth: true,
    handle: ({ state, account }) => {
      const newest = new Map<number, Record<string, unknown>>();
      for (const n of noticesOf(state, account)) {
        const type = Number(n.noticeType);
        const held = newest.get(type);
        if (!held || Number(n.createTime ?? 0) > Number(held.createTime ?? 0)) newest.set(type, n);
      }
      return {
        data: [...newest.values()]
          .sort((a, b) => Number(a.noticeType) - Number(b.noticeType))
          .map((n) => ({ noticeType: n.noticeType, noticeId: n.noticeId, readStatus: n.readStatus })),
      };
    },
  },
];
