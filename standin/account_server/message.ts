// "message/…": the signed-in account's conversations and notices, and the
// new-message flags the tab frame polls for. "message/notice" lists one notice
// type, newest first, ten a page by "pageNum"; PUT "message/notice/status"
// marks the caller's own notices read (any id that is not the caller's refuses
// the whole request).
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

/** Sends `account` a notice, unread, numbered after the highest so far. */
export function sendNotice(
  state: StandinState,
  notice: Record<string, unknown> & { accountId: number },
): void {
  state.notices.push({
    noticeId: state.notices.reduce((max, n) => Math.max(max, Number(n.noticeId) || 0), 7000) + 1,
    readStatus: 0,
    contentType: 1,
    jumpType: 1,
    createTime: state.login.now(),
    ...notice,
  });
}

function noticesOf(state: StandinState, account: Account) {
  return state.notices.filter((n) => n.accountId === accountId(account));
}

function pageOf(query: URLSearchParams): number {
  return Math.max(1, Number.parseInt(query.get('pageNum') ?? '1', 10) || 1);
}

/** A notice as the client reads it: without the stand-in's own "accountId". */
function noticeItem(notice: Record<string, unknown>): Record<string, unknown> {
  const { accountId: _owner, noticeType: _type, ...item } = notice;
  return item;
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
    // Ten a page, or "pageSize" (1 to 100).
    handle: ({ state, account, query }) => {
      const page = pageOf(query);
      const size = Math.min(100, Math.max(1, Number.parseInt(query.get('pageSize') ?? '', 10) || kPageSize));
      return { data: conversationsOf(state, account).slice((page - 1) * size, page * size) };
    },
  },
  {
    method: 'GET',
    path: 'message/notice',
    auth: true,
    handle: ({ state, account, query }) => {
      const type = Number(query.get('noticeType'));
      if (!Number.isInteger(type)) return { code: 1, message: '参数错误' };
      const page = pageOf(query);
      const list = noticesOf(state, account)
        .filter((n) => Number(n.noticeType) === type)
        .sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0));
      return { data: list.slice((page - 1) * kPageSize, page * kPageSize).map(noticeItem) };
    },
  },
  {
    method: 'PUT',
    path: 'message/notice/status',
    auth: true,
    handle: ({ state, account, data }) => {
      const body = (data ?? {}) as { noticeType?: unknown; noticeIdList?: unknown };
      const ids = body.noticeIdList;
      if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id))) {
        return { code: 1, message: '参数错误' };
      }
      const own = noticesOf(state, account);
      const marked = ids.map((id) => own.find((n) => n.noticeId === id));
      if (marked.some((n) => n === undefined)) return { code: 1, message: '通知不存在' };
      for (const n of marked) n!.readStatus = 1;
      return { data: null };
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
