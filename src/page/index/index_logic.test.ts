// The new-message poll on a fake clock with a fake request: when requests go
// out, what each answer does to the badges and the message screens' controllers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewMessageEntity } from '@/entity/notice/notice_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { AnnouceTabApplyNumberEvent } from '@/event/events';
import { ConversationEntity } from '@/entity/notice/message_entity';
import { ConversationLogic, ConversationState } from '@/page/conversations/conversation_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { NoticeRedLogic } from '@/page/conversations/notice_red_logic';
import { Registry } from '@/router/instance_registry';
import { resetHarness, setUpHarness } from '@/test/harness';
import { runLogoutResets } from '@/utils/logout_resets';
import { PollFailureNotice } from '@/utils/poll_failure_notice';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { IndexLogic } from './index_logic';

type Answer = (answer: NewMessageEntity | null) => void;

let pending: Answer[];
/** The failure callbacks of the open requests, beside `pending`. */
let failing: ((message: string) => void)[];
/** Times (ms since the test began) at which requests went out. */
let sentAt: number[];
let t0: number;
let logic: IndexLogic;

const signedIn = { userId: '20001', userToken: 'token' };

async function start(prefs: Record<string, string> = signedIn) {
  await setUpHarness({ prefs });
  pending = [];
  failing = [];
  sentAt = [];
  t0 = Date.now();
  logic = Registry.put(
    new IndexLogic((onAnswer, onFail) => {
      sentAt.push(Date.now() - t0);
      pending.push(onAnswer);
      failing.push(onFail);
    }),
    { owner: null },
  );
}

/** Answers the oldest open request with `json` read as the record, and lets what it starts run. */
async function answer(json: Record<string, unknown> | null) {
  const next = pending.shift();
  if (!next) throw new Error('no request is open');
  failing.shift();
  next(json === null ? null : NewMessageEntity.fromJson(json));
  await settle();
}

/** Fails the oldest open request with `message`. */
function fail(message: string) {
  pending.shift();
  failing.shift()!(message);
}

/** Lets the message controllers' modules load and what waits on them run. */
async function settle() {
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** List requests that answer an empty page at once. */
const answerEmpty = (_path: string, call: { onSuccess: (items: never[]) => void }) => {
  call.onSuccess([]);
  return Promise.resolve();
};
const noTransport: ListTransport = {
  castoraPost: answerEmpty,
  castoraGet: answerEmpty,
  apiPost: answerEmpty,
  apiGet: answerEmpty,
};

function messageControllers() {
  const conversations = Registry.put(new ConversationLogic(new ConversationState(), noTransport), {
    owner: null,
  });
  const notices = Registry.put(new NoticeRedLogic(async () => []), { owner: null });
  return {
    conversations,
    notices,
    clearConversations: vi.spyOn(conversations, 'clearRed'),
    refreshConversations: vi.spyOn(conversations, 'doRefresh'),
    clearNotices: vi.spyOn(notices, 'clearRed'),
    newestNotices: vi.spyOn(notices, 'getNoticeNewestMsg'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetHarness();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IndexLogic poll timing', () => {
  it.each([
    ['slow with a request at once', 10000, true, [0, 10000, 20000, 30000]],
    ['slow without the request at once', 10000, false, [10000, 20000, 30000]],
    ['fast with a request at once', 5000, true, [0, 5000, 10000, 15000, 20000, 25000, 30000]],
  ])('%s', async (_name, period, isNowExecute, expected) => {
    await start();
    logic.cancelLoop();
    logic.loop(period, { isNowExecute });
    await vi.advanceTimersByTimeAsync(30000);
    expect(sentAt).toEqual(expected);
    expect(logic.fastLoop).toBe(period === 5000);
  });

  it('sends nothing for a signed-out user, and an old timer stops sending at log-out', async () => {
    await start({});
    logic.loop(10000);
    await vi.advanceTimersByTimeAsync(30000);
    expect(sentAt).toEqual([]);
    expect(logic.isPolling).toBe(false);

    await start();
    logic.loop(10000);
    await vi.advanceTimersByTimeAsync(10000);
    await SPUtils.setUserId('');
    await vi.advanceTimersByTimeAsync(30000);
    expect(sentAt).toEqual([0, 10000]);
  });

  it('tab changes: the messages tab asks at once and every 5 s, a second choice keeps it, another tab waits 10 s', async () => {
    await start();
    logic.cancelLoop();
    logic.loop(10000);
    await vi.advanceTimersByTimeAsync(3000);
    logic.tabChange(3);
    await vi.advanceTimersByTimeAsync(1000);
    logic.tabChange(3); // already fast: the running poll goes on
    await vi.advanceTimersByTimeAsync(10000); // t = 14 s
    logic.tabChange(0);
    await vi.advanceTimersByTimeAsync(10000);
    logic.tabChange(1);
    await vi.advanceTimersByTimeAsync(9999);
    expect(sentAt).toEqual([0, 3000, 8000, 13000, 24000]);
    expect(logic.fastLoop).toBe(false);
  });

  it('log-out stops the poll and clears the message controllers', async () => {
    await start();
    const { conversations, notices } = messageControllers();
    conversations.dataState.list = [ConversationEntity.fromJson({ conversationId: 1, readStatus: 0 })];
    notices.state.readStatusMap.set(3, 0);
    logic.loop(10000);
    expect(runLogoutResets()).toEqual(['NoticeRedLogic', 'ConversationLogic', 'IndexLogic']);
    expect(logic.isPolling).toBe(false);
    expect(conversations.dataState.list).toEqual([]);
    expect(notices.state.readStatusMap.get(3)).toBe(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(sentAt).toEqual([0]);
  });

  it('leaving the registry stops the poll and the badge subscription', async () => {
    await start();
    logic.addAnnounceApplyNumberListener();
    logic.loop(5000);
    const bus = EventBusUtils.getInstance();
    const listening = bus.listenerCount;
    Registry.delete(IndexLogic);
    await vi.advanceTimersByTimeAsync(20000);
    expect(sentAt).toEqual([0]);
    expect(bus.listenerCount).toBe(listening - 1);
    // A late answer and a late start change nothing.
    await answer({ hasMessage: 1 });
    logic.loop(5000);
    await vi.advanceTimersByTimeAsync(20000);
    expect(logic.state.hasMessage).toBeNull();
    expect(sentAt).toEqual([0]);
  });
});

describe('IndexLogic failures', () => {
  it('an outage is told once, by the first poll that fails; once answered, the next outage is told again', async () => {
    await start();
    const toasts: string[] = [];
    vi.spyOn(ToastUtils, 'toast').mockImplementation((t: string) => void toasts.push(t));
    // An open chat's poll failed first: the frame's failures add nothing to it.
    const chatPoll = {};
    PollFailureNotice.failed(chatPoll, '发送消息失败');
    logic.cancelLoop();
    logic.loop(5000);
    fail('网络开了个小差~~');
    await vi.advanceTimersByTimeAsync(5000);
    fail('网络开了个小差~~');
    expect(toasts).toEqual(['发送消息失败']);
    PollFailureNotice.clear(chatPoll);
    await vi.advanceTimersByTimeAsync(5000);
    fail('网络开了个小差~~');
    expect(toasts).toEqual(['发送消息失败']);
    await vi.advanceTimersByTimeAsync(5000);
    await answer({ hasMessage: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    fail('网络开了个小差~~');
    await vi.advanceTimersByTimeAsync(5000);
    fail('网络开了个小差~~');
    expect(toasts).toEqual(['发送消息失败', '网络开了个小差~~']);
    expect(logic.isPolling).toBe(true);
  });
});

describe('IndexLogic answers', () => {
  it.each([
    // answer, tab, isRefreshConversation, then: badge flags after, calls
    [
      '{0,0} clears both lists of red dots',
      { hasMessage: 0, hasNotice: 0 },
      0,
      false,
      [0, 0],
      ['clearConversations', 'clearNotices'],
    ],
    ['{1} only sets the badge', { hasMessage: 1 }, 0, false, [1, null], []],
    [
      '{1} on a "消息" tap reloads the list and lowers the flag',
      { hasMessage: 1 },
      3,
      true,
      [0, null],
      ['refreshConversations'],
    ],
    [
      'new notices on the messages tab reload the newest notices',
      { hasMessage: 0, hasNotice: 1 },
      3,
      false,
      [0, 0],
      ['clearConversations', 'newestNotices'],
    ],
    ['new notices on another tab only keep the flag', { hasNotice: 1 }, 2, false, [null, 1], []],
    ['an empty answer only updates the badge', null, 3, true, [null, null], []],
  ] as const)('%s', async (_name, json, tab, isRefreshConversation, flags, calls) => {
    await start();
    const spies = messageControllers();
    logic.state.curTabIndex = tab;
    const update = vi.spyOn(logic, 'update');
    logic.getNewMessage({ isRefreshConversation });
    await answer(json);
    expect([logic.state.hasMessage, logic.state.hasNotice]).toEqual(flags);
    expect(update).toHaveBeenCalledTimes(1);
    const called = (
      ['clearConversations', 'refreshConversations', 'clearNotices', 'newestNotices'] as const
    ).filter((name) => spies[name].mock.calls.length > 0);
    expect(called).toEqual(calls);
  });

  it('a user signed out before the answer gets no reloads; the badge still follows the answer', async () => {
    await start();
    const spies = messageControllers();
    logic.state.curTabIndex = 3;
    logic.getNewMessage({ isRefreshConversation: true });
    await SPUtils.setUserId('');
    await answer({ hasMessage: 1, hasNotice: 1 });
    expect(spies.refreshConversations).not.toHaveBeenCalled();
    expect(spies.newestNotices).not.toHaveBeenCalled();
    expect([logic.state.hasMessage, logic.state.hasNotice]).toEqual([1, 1]);
  });

  it('message controllers that are not registered (or throw) are skipped', async () => {
    await start();
    logic.state.curTabIndex = 3;
    logic.getNewMessage({ isRefreshConversation: true });
    await answer({ hasMessage: 1, hasNotice: 1 });
    expect([logic.state.hasMessage, logic.state.hasNotice]).toEqual([0, 0]);

    const { conversations } = messageControllers();
    vi.spyOn(conversations, 'clearRed').mockImplementation(() => {
      throw new Error('broken list');
    });
    const clearNotices = vi.spyOn(Registry.find(NoticeRedLogic), 'clearRed');
    logic.getNewMessage();
    await answer({ hasMessage: 0, hasNotice: 0 });
    expect(clearNotices).toHaveBeenCalledTimes(1);
  });

  it('the messages tab reloads a registered conversation list only while it is empty', async () => {
    await start();
    const { conversations, refreshConversations } = messageControllers();
    logic.tabChange(3);
    await settle();
    conversations.dataState.list = [ConversationEntity.fromJson({ conversationId: 1 })];
    logic.tabChange(0);
    logic.tabChange(3);
    await settle();
    expect(refreshConversations).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ applyNum: 3 }, 3],
    [{ applyNum: 0 }, 0],
    [{ applyNum: '5' }, 5],
    [{ publishNum: 2 }, 7],
    [{ applyNum: null }, 7],
  ])('the "通告" badge from %j reads %s', async (counts, expected) => {
    await start();
    logic.state.applyNum = 7;
    logic.addAnnounceApplyNumberListener();
    EventBusUtils.getInstance().fire(new AnnouceTabApplyNumberEvent(counts));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.applyNum).toBe(expected);
  });
});
