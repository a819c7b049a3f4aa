// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { loadCollections } from './state.ts';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => control('reset'));

async function control(path: string, body: unknown = {}) {
  return fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
    r.json(),
  );
}

const tokens = new Map<number, string>();
async function auth(accountId: number): Promise<string> {
  if (!tokens.has(accountId)) tokens.set(accountId, (await control('token', { accountId })).token);
  return tokens.get(accountId)!;
}

async function account(method: string, path: string, accountId: number, body?: unknown) {
  const headers: Record<string, string> = { Authorization: await auth(accountId) };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${standin.url}/server/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());
}

async function castora(path: string, accountId: number, data: unknown) {
  const body = { accessToken: await auth(accountId), data };
  return fetch(`${standin.url}/mapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
}

type Msg = { messageId: number; timestamp: number; sendUserId: number; messageBody: { content: string } };

describe('the stand-in chat', () => {
  beforeEach(() => tokens.clear());

  it('pages the long chat backwards, oldest first within a page, and marks the reader read', async () => {
    const first = (await account('GET', 'message/person/conversation?conversationId=502', 20001))
      .data as Msg[];
    expect(first).toHaveLength(20);
    expect(first.at(-1)!.messageBody.content).toContain('（1000）');
    expect(first[0].timestamp).toBeLessThan(first[1].timestamp);
    const oldest = first[0];
    const older = (
      await account(
        'GET',
        `message/person/conversation?conversationId=502&timestamp=${oldest.timestamp}&messageId=${oldest.messageId}`,
        20001,
      )
    ).data as Msg[];
    expect(older.at(-1)!.messageBody.content).toContain('（980）');

    expect((await account('GET', 'message/newMessage', 20001)).data.hasMessage).toBe(1);
    await account('GET', 'message/person/conversation?conversationId=501', 20001);
    expect((await account('GET', 'message/newMessage', 20001)).data.hasMessage).toBe(0);
  });

  it('refuses a conversation the caller is not part of', async () => {
    expect(await account('GET', 'message/person/conversation?conversationId=502', 20002)).toMatchObject({
      code: 1,
    });
  });

  it('sends: keeps the whole body, updates both rows, and the other side polls it once', async () => {
    await account('GET', 'message/person/conversation?conversationId=501', 10001);
    const sent = await account('POST', 'message/personal', 20001, {
      receiveUserId: 10001,
      conversationId: 501,
      body: { type: 0, content: '到了吗', imageUrl: null, title: null, likesNum: 3 },
    });
    expect(sent.data).toEqual({ timestamp: expect.any(Number), messageId: expect.any(Number) });

    // Unread for the receiver until it reads the chat.
    const rows = (await account('GET', 'message/recently?pageNum=1', 10001)).data;
    expect(rows.find((c: { conversationId: number }) => c.conversationId === 501)).toMatchObject({
      messageId: sent.data.messageId,
      readStatus: 0,
      messageBody: { type: 0, content: '到了吗' },
    });

    const polled = (await account('GET', 'message/person/conversation/newest?conversationId=501', 10001))
      .data;
    expect(polled).toMatchObject([
      { messageId: sent.data.messageId, messageBody: { content: '到了吗', likesNum: 3 } },
    ]);
    expect(
      (await account('GET', 'message/person/conversation/newest?conversationId=501', 10001)).data,
    ).toEqual([]);
    // The sender's own poll gives its message once too (its send answer may have been lost).
    await account('GET', 'message/person/conversation?conversationId=501', 20001);
    const own = await account('POST', 'message/personal', 20001, {
      receiveUserId: 10001,
      conversationId: 501,
      body: { type: 0, content: '收到请回复' },
    });
    const newest = () => account('GET', 'message/person/conversation/newest?conversationId=501', 20001);
    expect((await newest()).data).toMatchObject([{ messageId: own.data.messageId }]);
    expect((await newest()).data).toEqual([]);
  });

  it.each([
    {
      name: 'a text over 2000 characters',
      body: { type: 0, content: '长'.repeat(2001) },
      message: '消息内容过长',
    },
    {
      name: 'a body over 10000 characters',
      body: { type: 3, content: '1', title: 'x'.repeat(10_000) },
      message: '消息内容过长',
    },
    { name: 'an unknown type', body: { type: 9, content: 'x' }, message: '不支持的消息类型' },
    { name: 'no type', body: { content: 'x' }, message: '不支持的消息类型' },
  ])('refuses $name with a message, and stores nothing', async ({ body, message }) => {
    const before = standin.state.messages.length;
    expect(
      await account('POST', 'message/personal', 20001, { receiveUserId: 10001, conversationId: 501, body }),
    ).toMatchObject({ code: 1, message });
    expect(standin.state.messages).toHaveLength(before);
  });

  it('takes a text of exactly 2000 characters', async () => {
    const sent = await account('POST', 'message/personal', 20001, {
      receiveUserId: 10001,
      conversationId: 501,
      body: { type: 0, content: '长'.repeat(2000) },
    });
    expect(sent.code).toBe(2000);
  });

  it('an announcement message records the invitation; the picker then marks it', async () => {
    const before = (
      await castora('announce/announce_invite_list', 10001, {
        accountId: 20002,
        announceTitle: '',
        page: 1,
        pageSize: 10,
      })
    ).data as { announceId: number; isInvite: number }[];
    expect(before.length).toBeGreaterThan(0);
    const target = before[0];
    expect(target.isInvite).toBe(0);
    const made = await control('message', {
      from: 10001,
      to: 20002,
      body: { type: 1, content: String(target.announceId) },
    });
    expect(made.messageId).toBeGreaterThan(0);
    const after = (
      await castora('announce/announce_invite_list', 10001, {
        accountId: 20002,
        announceTitle: '',
        page: 1,
        pageSize: 10,
      })
    ).data as { announceId: number; isInvite: number }[];
    expect(after.find((a) => a.announceId === target.announceId)?.isInvite).toBe(1);
  });

  it('a card message marks the card as sent to that account only', async () => {
    const list = async (partner: number) =>
      (await castora('koc/card/card_invite_list', 20001, { accountId: partner, page: 1, pageSize: 10 }))
        .data as {
        id: number;
        isInvite: number;
      }[];
    const cards = await list(10001);
    expect(cards.map((c) => c.isInvite)).toEqual(cards.map(() => 0));
    await account('POST', 'message/personal', 20001, {
      receiveUserId: 10001,
      conversationId: 501,
      body: { type: 3, content: String(cards[0].id), relationId: cards[0].id },
    });
    expect((await list(10001))[0].isInvite).toBe(1);
    expect((await list(10002))[0].isInvite).toBe(0);
  });
});

describe('the seeded conversations', () => {
  beforeEach(() => tokens.clear());

  it('each opens on a few messages, the newest the one its row shows', async () => {
    const rows = loadCollections().conversations as unknown as {
      conversationId: number;
      messageId: number;
      ownUserId: number;
      otherUserId: number;
      messageBody: Record<string, unknown>;
    }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const at = `conversation ${row.conversationId} of ${row.ownUserId}`;
      const { data } = (await account(
        'GET',
        `message/person/conversation?conversationId=${row.conversationId}`,
        row.ownUserId,
      )) as { data: (Msg & { receiveUserId: number })[] };
      expect(data.length, at).toBeGreaterThanOrEqual(2);
      const newest = data.at(-1)!;
      expect(newest.messageId, at).toBe(row.messageId);
      expect(newest.messageBody, at).toMatchObject(row.messageBody);
      const sides = (ids: number[]) => [...ids].sort((a, b) => a - b);
      expect(sides([newest.sendUserId, newest.receiveUserId]), at).toEqual(
        sides([row.ownUserId, row.otherUserId]),
      );
    }
  });
});
