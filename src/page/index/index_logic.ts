// The new-message poll of the tab frame, and its badges. While a user is signed
// in it asks "message/newMessage" every 10 s, every 5 s while the messages tab
// is shown; each answer sets the "消息" badge and drives the message screens'
// controllers (found in the registry; one not registered yet is only logged).
// The frame registers it; log-out finds it and stops the poll; its timer and
// its subscription end when it leaves the registry. "Signed in" is what
// `LoginUtil.isLogin` answers (a stored user id), read here without loading the
// login code, which the first screen does not need.
import { accountClient } from '@/api/lazy_clients';
import type { NewMessageEntity } from '@/entity/notice/notice_entity';
import { EventBusUtils, type Subscription } from '@/event/event_bus_utils';
import { AnnouceTabApplyNumberEvent } from '@/event/events';
import type { ConversationLogic } from '@/page/conversations/conversation_logic';
import type { NoticeRedLogic } from '@/page/conversations/notice_red_logic';
import { GbController } from '@/router/controller';
import { Registry, type Type } from '@/router/instance_registry';
import { GBLogUtil } from '@/utils/gb_log_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import { PollFailureNotice } from '@/utils/poll_failure_notice';
import { SPUtils } from '@/utils/sp_utils';
import { IndexState } from './index_state';

/** The poll's periods, and the index of the messages tab. */
export const kSlowPollMs = 10000;
export const kFastPollMs = 5000;
export const kMessagesTab = 3;

/** The message screens' controller classes, loaded with those screens rather than with the frame. */
interface MessageLogics {
  ConversationLogic: Type<ConversationLogic>;
  NoticeRedLogic: Type<NoticeRedLogic>;
}

const loadMessageLogics = (): Promise<MessageLogics> =>
  Promise.all([
    import('@/page/conversations/conversation_logic'),
    import('@/page/conversations/notice_red_logic'),
  ]).then(([c, n]) => ({ ConversationLogic: c.ConversationLogic, NoticeRedLogic: n.NoticeRedLogic }));

/** One "message/newMessage" request; `onAnswer` runs only when it succeeds, `onFail` when it fails. */
export type NewMessageRequest = (
  onAnswer: (answer: NewMessageEntity | null) => void,
  onFail: (message: string) => void,
) => void;

const askServer: NewMessageRequest = (onAnswer, onFail) => {
  void accountClient().then((client) =>
    client.get('message/newMessage', onAnswer, { type: 'NewMessageEntity', onError: onFail }),
  );
};

export class IndexLogic extends GbController {
  readonly state = new IndexState();
  /** True while the poll was last started with the 5 s period. */
  fastLoop = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private applyNumSubscription: Subscription | null = null;

  constructor(private readonly request: NewMessageRequest = askServer) {
    super();
  }

  override onClose(): void {
    this.cancelLoop();
    PollFailureNotice.clear(this);
    this.applyNumSubscription?.cancel();
    this.applyNumSubscription = null;
  }

  /**
   * Starts polling every `period` ms, with a request at once when `isNowExecute`.
   * Does nothing while no user is signed in; a tick finding the user signed out
   * sends nothing.
   */
  loop(period: number, { isNowExecute = true }: { isNowExecute?: boolean } = {}): void {
    if (!SPUtils.isLogined() || this.isClosed) return;
    if (isNowExecute) this.getNewMessage();
    // Callers cancel first; a timer still running here would never be stopped.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (SPUtils.isLogined()) this.getNewMessage();
    }, period);
    this.fastLoop = period === kFastPollMs;
  }

  /** Stops the poll. */
  cancelLoop(): void {
    GBLogUtil.d('--------取消轮询消息-------------');
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Whether a poll timer runs. */
  get isPolling(): boolean {
    return this.timer !== null;
  }

  /** One request for the new-message flags; `isRefreshConversation`: a flagged message reloads the list. */
  getNewMessage({ isRefreshConversation = false }: { isRefreshConversation?: boolean } = {}): void {
    this.request(
      (answer) => {
        PollFailureNotice.clear(this);
        if (!this.isClosed) this.onNewMessage(answer, isRefreshConversation);
      },
      // An outage fails every tick: it is told once, and the poll goes on.
      (message) => {
        if (!this.isClosed) PollFailureNotice.failed(this, message);
      },
    );
  }

  private onNewMessage(answer: NewMessageEntity | null, isRefreshConversation: boolean): void {
    const state = this.state;
    state.hasMessage = answer?.hasMessage ?? null;
    state.hasNotice = answer?.hasNotice ?? null;
    this.update();
    // What the answer asks of the message screens' controllers, in order.
    const steps: ((logics: MessageLogics) => void)[] = [];
    const run = () => {
      if (steps.length === 0) return;
      void loadMessageLogics().then((logics) => {
        for (const step of steps) step(logics);
      });
    };
    if (state.hasMessage === 0) steps.push((l) => this.withFound(l.ConversationLogic, (c) => c.clearRed()));
    if (state.hasNotice === 0) steps.push((l) => this.withFound(l.NoticeRedLogic, (n) => n.clearRed()));
    if (state.hasMessage === 1 && isRefreshConversation) {
      if (!SPUtils.isLogined()) return run();
      steps.push((l) => this.withFound(l.ConversationLogic, (c) => void c.doRefresh()));
      state.hasMessage = 0;
    }
    if (state.hasNotice === 1 && state.curTabIndex === kMessagesTab) {
      if (!SPUtils.isLogined()) return run();
      steps.push((l) => this.withFound(l.NoticeRedLogic, (n) => void n.getNoticeNewestMsg()));
      state.hasNotice = 0;
    }
    run();
  }

  /** The frame shows tab `index`: the slow poll, or the fast one on the messages tab. */
  tabChange(index: number): void {
    GBLogUtil.d(`---------_tabChange-------------${index}`);
    if (index !== kMessagesTab) {
      this.cancelLoop();
      this.loop(kSlowPollMs, { isNowExecute: false });
      return;
    }
    void loadMessageLogics().then(({ ConversationLogic }) => {
      const conversations = Registry.maybeFind(ConversationLogic);
      if (conversations) {
        GBLogUtil.d('---------ConversationLogic找到了-------------');
        if (conversations.dataState.list.length === 0) void conversations.doRefresh();
      } else {
        GBLogUtil.d('---------ConversationLogic找不到-------------');
      }
    });
    if (!this.fastLoop) {
      this.cancelLoop();
      this.loop(kFastPollMs);
    }
  }

  /** Shows the "通告" badge from the counts the announcement hub reports. */
  addAnnounceApplyNumberListener(): void {
    if (this.isClosed) return;
    this.applyNumSubscription?.cancel();
    this.applyNumSubscription = EventBusUtils.getInstance()
      .on(AnnouceTabApplyNumberEvent)
      .listen((event) => {
        const value = event.counts['applyNum'];
        if (value === null || value === undefined) return;
        const n = typeof value === 'number' ? value : Number(value);
        if (!Number.isInteger(n)) return;
        this.state.applyNum = n;
        this.update();
      });
  }

  /** Runs `action` on the registered controller of `type`; a missing one or a throw is only logged. */
  private withFound<T>(type: Type<T>, action: (found: T) => void): void {
    try {
      action(Registry.find(type));
    } catch (error) {
      GBLogUtil.d(error);
    }
  }
}

// Log-out stops the poll.
registerLogoutReset('IndexLogic', IndexLogic, (logic) => logic.cancelLoop());
