// The chat controller against the in-process stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { apiSettings } from '@/api/http_core';
import { CastoraApiClient } from '@/api/castora_api_client';
import { ConversationEntity, MessageBody, MessageEntity } from '@/entity/notice/message_entity';
import { resetHarness, setUpHarness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { kNotDoneText, kUncheckedText, kUnknownOutcomeText } from '@/api/outcome_check';
import { ToastUtils } from '@/utils/toast_utils';
import { Result } from '@/widget/scroll_view/base_scroll_view_logic';
import { AnnounceBtnType, announceBtnTypeOf, ChatLogic, kChatPollMs } from './chat_logic';
import { sendBody } from './chat_send';

const standin = withTestStandin();
let toasts: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
  await setUpHarness();
  ApiClient.resetForTest();
  CastoraApiClient.resetForTest();
  await standin.signIn(20001);
});

afterEach(() => {
  resetHarness();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function chat(conversationId: number, otherUserId: number): ChatLogic {
  const logic = new ChatLogic();
  logic.state.conversationId = conversationId;
  logic.state.otherUserId = otherUserId;
  return logic;
}

const texts = (logic: ChatLogic) => logic.dataState.list.map((m) => m.messageBody?.content);

function conversation(): ConversationEntity {
  return ConversationEntity.fromJson({ conversationId: 501, ownUserId: 20001, otherUserId: 10001 });
}

describe('ChatLogic history', () => {
  it('the first page lists oldest first, marks directions, scrolls to the end and starts the poll', async () => {
    const logic = chat(501, 10001);
    const results: [Result, boolean][] = [];
    logic.resultListener = (r, first) => results.push([r, first]);
    const scrolled = vi.fn();
    logic.onScrollToEnd = scrolled;
    await logic.doRefresh();
    expect(texts(logic)).toEqual([
      '您好，请问样品什么时候寄出呀[可爱]',
      '您好，通告的寄样地址发您了，请查收',
    ]);
    expect(logic.dataState.list.map((m) => m.direction)).toEqual([0, 1]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(results).toEqual([[Result.Success, true]]);
    expect(logic.pollTimer).not.toBeNull();
    logic.onClose();
    expect(logic.pollTimer).toBeNull();
  });

  it('a pull-down asks the page before the oldest message and keeps the old first row as the anchor', async () => {
    const logic = chat(502, 10002);
    const loaded = vi.fn();
    logic.onHistoryLoaded = loaded;
    await logic.doRefresh();
    const oldest = logic.dataState.list[0];
    const anchorKey = logic.state.itemKeys.get(oldest.messageId!);
    await logic.doRefresh();
    expect(standin.lastRequest().query).toMatchObject({
      conversationId: ['502'],
      timestamp: [String(oldest.timestamp)],
      messageId: [String(oldest.messageId)],
    });
    expect(logic.dataState.list).toHaveLength(40);
    expect(logic.dataState.list[20]).toBe(oldest);
    expect(logic.state.firstKey).toBe(anchorKey);
    expect(loaded).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('a failed first page keeps its message for the list, without a toast or a poll; asking again clears it', async () => {
    await standin.fault('/server/message/person/conversation', { status: 500, times: 1 });
    const logic = chat(501, 10001);
    const results: Result[] = [];
    logic.resultListener = (r) => results.push(r);
    await logic.doRefresh();
    expect(results).toEqual([Result.Fail]);
    expect(logic.loadFailure).toContain('500');
    expect(toasts).toEqual([]);
    expect(logic.pollTimer).toBeNull();
    await logic.doRefresh();
    expect(logic.loadFailure).toBeNull();
    expect(logic.dataState.list.length).toBeGreaterThan(0);
    logic.onClose();
  });
});

describe('ChatLogic poll', () => {
  it("adds the other side's new message once, in time order", async () => {
    const logic = chat(501, 10001);
    await logic.doRefresh();
    await standin.control('message', { from: 10001, to: 20001, body: { type: 0, content: '在吗' } });
    await logic.loadNewMessages();
    expect(texts(logic).at(-1)).toBe('在吗');
    expect(logic.dataState.list.at(-1)!.direction).toBe(1);

    // The same message answered again is not listed twice.
    const again = MessageEntity.fromJson(logic.dataState.list.at(-1)!.toJson());
    logic.updateNewData([again]);
    expect(texts(logic).filter((t) => t === '在吗')).toHaveLength(1);

    logic.onClose();
  });

  it('an outage is told once; the poll goes on and then shows what came meanwhile, once', async () => {
    const logic = chat(501, 10001);
    await logic.doRefresh();
    const up = apiSettings.apiBaseUrl;
    // The account server out of reach, and back.
    const reach = (on: boolean) => {
      apiSettings.apiBaseUrl = on ? up : 'http://127.0.0.1:9/server/';
      ApiClient.resetForTest();
    };
    try {
      reach(false);
      await standin.control('message', { from: 10001, to: 20001, body: { type: 0, content: '断网时来的' } });
      for (let i = 0; i < 3; i++) await logic.loadNewMessages();
      expect(toasts).toEqual(['发送消息失败']);
      reach(true);
      await logic.loadNewMessages();
      await logic.loadNewMessages();
      expect(texts(logic).filter((t) => t === '断网时来的')).toHaveLength(1);
      // A later outage is told again.
      reach(false);
      await logic.loadNewMessages();
      await logic.loadNewMessages();
      expect(toasts).toEqual(['发送消息失败', '发送消息失败']);
      // A refusal is the server's answer: told at every round.
      reach(true);
      await standin.fault('/server/message/person/conversation/newest', { status: 500, times: 2 });
      await logic.loadNewMessages();
      await logic.loadNewMessages();
      expect(toasts).toHaveLength(4);
    } finally {
      reach(true);
      logic.onClose();
    }
  });

  it('ticks every 5 s while signed in, and asks nothing after close', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = chat(501, 10001);
    const load = vi.spyOn(logic, 'loadNewMessages').mockResolvedValue();
    logic.loop();
    vi.advanceTimersByTime(kChatPollMs - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    logic.loop();
    vi.advanceTimersByTime(kChatPollMs);
    expect(load).toHaveBeenCalledTimes(2);
    logic.onClose();
    vi.advanceTimersByTime(kChatPollMs * 3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('ChatLogic sending', () => {
  it("lists the message only once accepted, with the server's id and time", async () => {
    const logic = chat(501, 10001);
    await logic.doRefresh();
    const body = new MessageBody();
    body.type = 0;
    body.content = '收到';
    const message = new MessageEntity().createSendMessage(conversation(), body);
    expect(await logic.addMsg(message)).toBe(true);
    const sent = standin.lastRequest();
    expect(sent.path).toBe('message/personal');
    expect(sent.body).toMatchObject({
      receiveUserId: 10001,
      conversationId: 501,
      body: { type: 0, content: '收到' },
    });
    expect(logic.dataState.list.at(-1)).toBe(message);
    expect(message.messageId).toBeGreaterThan(0);

    await standin.fault('/server/message/personal', { code: 1, message: '发送太频繁' });
    const refused = new MessageEntity().createSendMessage(conversation(), body);
    expect(await logic.addMsg(refused)).toBe(false);
    expect(logic.dataState.list).not.toContain(refused);
    logic.onClose();
  });

  describe('a lost answer', () => {
    const kPost = '/server/message/personal';
    const kRead = '/server/message/person/conversation';
    /** What the stand-in holds of `text`. */
    const held = (text: string) =>
      standin.server.state.messages.filter((m) => (m.messageBody as { content?: string }).content === text)
        .length;
    const lines = (logic: ChatLogic, text: string) =>
      logic.dataState.list
        .filter((m) => m.messageBody?.content === text)
        .map((m) => [logic.sending.stateOf(m) ?? 'sent', (m.messageId ?? 0) > 0]);

    /** Sends `text` from a loaded chat, the send and the read-back failing `times` times each. */
    async function sending(text: string, faults: { post: Record<string, unknown>; reads?: number }) {
      const logic = chat(501, 10001);
      await logic.doRefresh();
      await standin.fault(kPost, { ...faults.post, times: 1 });
      if (faults.reads) await standin.fault(kRead, { status: 500, times: faults.reads });
      const body = new MessageBody();
      body.type = 0;
      body.content = text;
      const message = new MessageEntity().createSendMessage(conversation(), body);
      const listedAt: number[] = [];
      const listed = logic.addMsg(message, () => listedAt.push(logic.dataState.list.length));
      return { logic, message, listed, listedAt };
    }

    it.each([
      { row: 'a 500 after the server acted', fault: { status: 500, afterRun: true } },
      { row: 'an answer cut after the server acted', fault: { cut: true, afterRun: true } },
    ])('$row: listed while the server is read back, then sent, once', async ({ fault }) => {
      const { logic, message, listed, listedAt } = await sending('到了吗', { post: fault });
      expect(await listed).toBe(true);
      expect(listedAt).toEqual([3]);
      expect(lines(logic, '到了吗')).toEqual([['sent', true]]);
      expect(logic.dataState.list.at(-1)).toBe(message);
      expect(toasts).toEqual([kUnknownOutcomeText]);
      // The poll brings the stored message again: still one.
      await logic.loadNewMessages();
      expect(lines(logic, '到了吗')).toHaveLength(1);
      expect(held('到了吗')).toBe(1);
      logic.onClose();
    });

    it('the poll brought it before the lost answer came: listed once, nothing to find out', async () => {
      const { logic, listed, listedAt } = await sending('先到了', {
        post: { status: 500, afterRun: true, delayMs: 300 },
      });
      await vi.waitFor(() => expect(held('先到了')).toBe(1));
      await logic.loadNewMessages();
      expect(await listed).toBe(true);
      expect(lines(logic, '先到了')).toEqual([['sent', true]]);
      expect(listedAt).toEqual([]);
      expect(toasts).toEqual([]);
      logic.onClose();
    });

    it('not stored: the line fails and offers a resend, which stores it once', async () => {
      const { logic, message, listed } = await sending('再发一次', { post: { status: 500 } });
      expect(await listed).toBe(true);
      expect(lines(logic, '再发一次')).toEqual([['failed', false]]);
      expect(toasts).toEqual([kUnknownOutcomeText, kNotDoneText]);
      await logic.sending.resend(message);
      expect(lines(logic, '再发一次')).toEqual([['sent', true]]);
      expect(held('再发一次')).toBe(1);
      logic.onClose();
    });

    it('the read-back failing too: pending until the poll brings it', async () => {
      const { logic, message, listed } = await sending('在路上', {
        post: { status: 500, afterRun: true },
        reads: 1,
      });
      expect(await listed).toBe(true);
      expect(lines(logic, '在路上')).toEqual([['pending', false]]);
      expect(toasts).toEqual([kUnknownOutcomeText, kUncheckedText]);
      // A pending line offers no resend.
      await logic.sending.resend(message);
      await logic.loadNewMessages();
      expect(lines(logic, '在路上')).toEqual([['sent', true]]);
      expect(held('在路上')).toBe(1);
      expect(standin.requests('message/personal')).toHaveLength(1);
      logic.onClose();
    });

    it('the read-back failing, and not stored: the poll reads it back, it fails; the resend reads again, then stores it once', async () => {
      const { logic, message, listed } = await sending('没存上', { post: { status: 500 }, reads: 2 });
      await listed;
      expect(lines(logic, '没存上')).toEqual([['pending', false]]);
      // The poll's own re-read fails as well: still pending, nothing more told.
      await logic.loadNewMessages();
      expect(standin.requests('message/person/conversation')).toHaveLength(3);
      expect(lines(logic, '没存上')).toEqual([['pending', false]]);
      await logic.loadNewMessages();
      expect(lines(logic, '没存上')).toEqual([['failed', false]]);
      expect(toasts).toEqual([kUnknownOutcomeText, kUncheckedText, kNotDoneText]);
      const reads = standin.requests('message/person/conversation').length;
      await logic.sending.resend(message);
      expect(standin.requests('message/person/conversation')).toHaveLength(reads + 1);
      expect(lines(logic, '没存上')).toEqual([['sent', true]]);
      expect(held('没存上')).toBe(1);
      logic.onClose();
    });
  });

  it.each([
    [
      { type: 1, content: '30001' },
      { type: 1, content: '30001', relationId: 30001 },
    ],
    [
      { type: 3, content: '701', relationId: 702 },
      { type: 3, content: '701', relationId: 702 },
    ],
    [
      { type: 0, content: '12' },
      { type: 0, content: '12', relationId: null },
    ],
  ])('sends the whole body %j', (body, expected) => {
    expect(sendBody(MessageBody.fromJson(body))).toMatchObject(expected);
  });
});

describe('invitation states', () => {
  it.each([
    [{ empId: 20001, announceStatus: 1, surplusNum: 0, isApply: 1 }, AnnounceBtnType.noShow],
    [{ empId: 10001, announceStatus: 1, surplusNum: 0, isApply: 1 }, AnnounceBtnType.full],
    [{ empId: 10001, announceStatus: 1, surplusNum: null, isApply: 1 }, AnnounceBtnType.applied],
    [{ empId: 10001, announceStatus: 2, surplusNum: 0, isApply: 0 }, AnnounceBtnType.notApplied],
    [{ empId: null, announceStatus: 1, surplusNum: 3 }, AnnounceBtnType.notApplied],
  ])('%j → %i', (vo, expected) => {
    expect(announceBtnTypeOf(vo, '20001')).toBe(expected);
  });
});
