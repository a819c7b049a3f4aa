// "message/person/…" and "message/personal": one conversation's messages, the
// poll for newer ones and sending. Both sides of a conversation share its
// messages; each side keeps its own conversation row (./conversation.ts).
import { dataObject, type Route } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';

type Json = Record<string, unknown>;

/** Messages per history page. */
export const kChatPageSize = 20;

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function stamp(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Time order, the id breaking ties. */
function byTime(a: Json, b: Json): number {
  return num(a.timestamp) - num(b.timestamp) || num(a.messageId) - num(b.messageId);
}

function messagesOf(state: StandinState, conversationId: number): Json[] {
  return state.messages.filter((m) => num(m.conversationId) === conversationId).sort(byTime);
}

/** Whether the account is one side of the conversation. */
function takesPart(state: StandinState, conversationId: number, accountId: number): boolean {
  return state.conversations.some(
    (c) => num(c.conversationId) === conversationId && num(c.ownUserId) === accountId,
  );
}

// The poll's cursor of each reader in each conversation: the newest message id it has
// been given. Keyed by the collection itself, so a reset or a seed starts afresh.
const cursors = new WeakMap<object, Map<string, number>>();

function cursorsOf(state: StandinState): Map<string, number> {
  let map = cursors.get(state.messages);
  if (!map) cursors.set(state.messages, (map = new Map()));
  return map;
}

function newestId(messages: Json[]): number {
  return messages.reduce((max, m) => Math.max(max, num(m.messageId)), 0);
}

function markRead(state: StandinState, conversationId: number, accountId: number): void {
  for (const c of state.conversations) {
    if (num(c.conversationId) === conversationId && num(c.ownUserId) === accountId) c.readStatus = 1;
  }
}

/**
 * Stores a message from one account to another in their conversation, updates
 * both sides' rows and records an invitation or a sent card. Also used by the
 * test control that posts as another account.
 */
/** The most characters a text message holds, and the most a whole body's JSON does. */
export const kChatTextMax = 2000;
export const kChatBodyMax = 10_000;
const kChatTypes = new Set([0, 1, 3]);

/** Why a message body is refused, as the server says it; null when it is taken. */
export function bodyRefusal(body: Json): string | null {
  if (typeof body.type !== 'number' || !kChatTypes.has(body.type)) return '不支持的消息类型';
  const content = typeof body.content === 'string' ? body.content : '';
  if ([...content].length > kChatTextMax || JSON.stringify(body).length > kChatBodyMax) return '消息内容过长';
  return null;
}

export function postMessage(
  state: StandinState,
  from: Account,
  to: Account,
  conversationId: number,
  body: Json,
): { timestamp: number; messageId: number } {
  const now = state.login.now();
  const messageId = Math.max(newestId(state.messages), 900000) + 1;
  const type = num(body.type);
  const relationId = body.relationId == null ? num(body.content) : num(body.relationId);
  const messageBody: Json = { ...body, relationId };
  state.messages.push({
    messageId,
    conversationId,
    timestamp: now,
    readStatus: 0,
    receiveUserAvatar: to.account.headUrl,
    receiveUserNickname: to.account.userName,
    receiveUserId: to.account.id,
    sendUserAvatar: from.account.headUrl,
    sendUserNickname: from.account.userName,
    sendUserId: from.account.id,
    direction: 0,
    messageBody,
  });
  const preview = {
    type,
    content: body.content ?? null,
    imageUrl: body.imageUrl ?? null,
    title: body.title ?? null,
    launchType: body.launchType ?? null,
  };
  for (const c of state.conversations) {
    if (num(c.conversationId) !== conversationId) continue;
    c.messageId = messageId;
    c.timestamp = now;
    c.messageBody = preview;
    if (num(c.ownUserId) === to.account.id) c.readStatus = 0;
  }
  if (type === 1 && relationId > 0) {
    state.invitations.push({
      id: state.invitations.reduce((max, i) => Math.max(max, num(i.id)), 0) + 1,
      announceId: relationId,
      accountId: to.account.id,
      inviterId: from.account.id,
      cardId: null,
      inviteTime: stamp(now),
    });
  }
  if (type === 3 && relationId > 0) {
    state.sentCards.push({ cardId: relationId, fromId: from.account.id, toId: to.account.id, time: now });
  }
  return { timestamp: now, messageId };
}

export const chatRoutes: Route[] = [
  {
    // History, oldest first: the page before (timestamp, messageId), or the newest page.
    method: 'GET',
    path: 'message/person/conversation',
    auth: true,
    handle: ({ state, account, query }) => {
      const conversationId = num(query.get('conversationId'));
      const me = account.account.id;
      if (!takesPart(state, conversationId, me)) return { code: 1, message: '会话不存在' };
      const all = messagesOf(state, conversationId);
      const hasAnchor = query.has('timestamp');
      const anchor = { timestamp: num(query.get('timestamp')), messageId: num(query.get('messageId')) };
      const older = hasAnchor ? all.filter((m) => byTime(m, anchor) < 0) : all;
      if (!hasAnchor) {
        // The first page: the poll goes on from the newest message shown.
        cursorsOf(state).set(`${me}/${conversationId}`, newestId(all));
        markRead(state, conversationId, me);
      }
      return { data: older.slice(Math.max(0, older.length - kChatPageSize)) };
    },
  },
  {
    // Messages this reader has not been given yet: the other side's, and its own
    // from elsewhere or whose send answer never arrived (the client skips those it lists).
    method: 'GET',
    path: 'message/person/conversation/newest',
    auth: true,
    handle: ({ state, account, query }) => {
      const conversationId = num(query.get('conversationId'));
      const me = account.account.id;
      if (!takesPart(state, conversationId, me)) return { code: 1, message: '会话不存在' };
      const key = `${me}/${conversationId}`;
      const all = messagesOf(state, conversationId);
      const since = cursorsOf(state).get(key) ?? newestId(all);
      cursorsOf(state).set(key, newestId(all));
      const fresh = all.filter((m) => num(m.messageId) > since);
      if (fresh.some((m) => num(m.sendUserId) !== me)) markRead(state, conversationId, me);
      return { data: fresh };
    },
  },
  {
    // {receiveUserId, conversationId, body} → {timestamp, messageId}
    method: 'POST',
    path: 'message/personal',
    auth: true,
    handle: ({ state, account, data }) => {
      const input = dataObject(data);
      const conversationId = num(input.conversationId);
      const to = state.account(num(input.receiveUserId));
      const body = input.body;
      if (!to) return { code: 1, message: '接收人不存在' };
      if (to.account.id === account.account.id) return { code: 1, message: '不能给自己发消息' };
      if (
        !takesPart(state, conversationId, account.account.id) ||
        !takesPart(state, conversationId, to.account.id)
      ) {
        return { code: 1, message: '会话不存在' };
      }
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return { code: 1, message: '消息内容不能为空' };
      const refused = bodyRefusal(body as Json);
      if (refused) return { code: 1, message: refused };
      return { data: postMessage(state, account, to, conversationId, body as Json) };
    },
  },
];
