// "message/personal/conversation": the conversation of the signed-in account
// with another one, found or made; each side keeps its own view of it.
import { dataObject, type Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';

type Json = Record<string, unknown>;

function view(conversationId: number, own: Account, other: Account, now: number): Json {
  return {
    conversationId,
    timestamp: now,
    readStatus: 1,
    ownUserAvatar: own.account.headUrl,
    ownUserNickname: own.account.userName,
    ownUserId: own.account.id,
    otherUserAvatar: other.account.headUrl,
    otherUserNickname: other.account.userName,
    otherUserId: other.account.id,
  };
}

/** The conversation of two accounts, made (with both sides' rows) when there is none. */
export function conversationBetween(state: StandinState, own: Account, other: Account, now: number): number {
  const me = own.account.id;
  const otherId = other.account.id;
  const list: Json[] = state.conversations;
  const held = list.find((c) => c.ownUserId === me && c.otherUserId === otherId);
  if (held) return Number(held.conversationId);
  const theirs = list.find((c) => c.ownUserId === otherId && c.otherUserId === me);
  const id =
    Number(theirs?.conversationId ?? 0) ||
    list.reduce((max, c) => Math.max(max, Number(c.conversationId ?? 0)), 500) + 1;
  list.push(view(id, own, other, now));
  if (!theirs) list.push(view(id, other, own, now));
  return id;
}

export const conversationRoutes: Route[] = [
  {
    // {accountId} → {conversationId}
    method: 'POST',
    path: 'message/personal/conversation',
    auth: true,
    handle: ({ state, data, account }) => {
      const raw = dataObject(data).accountId;
      const otherId = typeof raw === 'number' ? raw : Number.NaN;
      const other = Number.isInteger(otherId) ? state.account(otherId) : undefined;
      if (!other) return { code: 1, message: '用户不存在' };
      if (otherId === account.account.id) return { code: 1, message: '不能和自己创建会话' };
      const id = conversationBetween(state, account, other, Date.now());
      return { data: { conversationId: id } };
    },
  },
];
