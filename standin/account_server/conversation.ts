// "message/personal/conversation": the conversation of the signed-in account
// with another one, found or made; each side keeps its own view of it.
import { dataObject, type Route } from '../routes.ts';
import type { Account } from '../state.ts';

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
      const me = account.account.id;
      if (otherId === me) return { code: 1, message: '不能和自己创建会话' };
      const list: Json[] = state.conversations;
      const held = list.find((c) => c.ownUserId === me && c.otherUserId === otherId);
      if (held) return { data: { conversationId: held.conversationId } };
      const theirs = list.find((c) => c.ownUserId === otherId && c.otherUserId === me);
      const id =
        Number(theirs?.conversationId ?? 0) ||
        list.reduce((max, c) => Math.max(max, Number(c.conversationId ?? 0)), 500) + 1;
      const now = Date.now();
      list.push(view(id, account, other, now));
      if (!theirs) list.push(view(id, other, account, now));
      return { data: { conversationId: id } };
    },
  },
];
