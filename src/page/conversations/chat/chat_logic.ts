// The controller of one open chat: the conversation's messages in display
// order (oldest first), its history loaded backwards page by page, the 5 s poll
// for newer messages, sending, and the invitation state of every announcement
// message. Each chat page registers its own under the route's tag:
//   usePutController(ChatLogic, () => new ChatLogic(), { tag: useRouteTag() });
// Callers that know only the type take the chat on top: `Registry.findTop(ChatLogic)`.
// Kept free of the editor and the page, so the chat entry can import it cheaply.
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { applyDirection, type MessageEntity, MessageType, parseUserId } from '@/entity/notice/message_entity';
import { Registry } from '@/router/instance_registry';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoginUtil } from '@/utils/login_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import { ToastUtils } from '@/utils/toast_utils';
import { SPUtils } from '@/utils/sp_utils';
import {
  GetScrollViewLogic,
  Result,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { ConversationLogic } from '../conversation_logic';
import { ChatSending } from './chat_send';

/** The invitation state of an announcement message, as its bubble shows it. */
export const AnnounceBtnType = {
  /** The signed-in account published it: no button. */
  noShow: -1,
  /** Published and no place left. */
  full: 2,
  /** Not applied: "接受邀约". */
  notApplied: 3,
  /** Applied: "查看报名". */
  applied: 4,
} as const;
export type AnnounceBtnType = (typeof AnnounceBtnType)[keyof typeof AnnounceBtnType];

export const kChatPollMs = 5000;

let keySeq = 0;
/** A row's key: "item_" and the message id, unique within the process. */
export function newItemKey(messageId: number | null | undefined): string {
  keySeq++;
  return `item_${messageId ?? 0}#${keySeq}`;
}

export class ChatState extends ScrollViewOtherState {
  conversationId = 0;
  otherUserId = 0;
  /** Message id → the key of its row. */
  itemKeys = new Map<number, string>();
  /** The row that was first before the last older page went in front. */
  firstKey = newItemKey(0);
  /** Announcement id → its invitation state. */
  announceBtnTypes = new Map<number, AnnounceBtnType>();
  /** Announcement id → the signed-in talent's application id. */
  announceApplyIds = new Map<number, number>();
}

/** The invitation state the detail of an announcement gives for the signed-in account. */
export function announceBtnTypeOf(
  vo: {
    empId?: number | null;
    announceStatus?: number | null;
    surplusNum?: number | null;
    isApply?: number | null;
  },
  storedUserId: string,
): AnnounceBtnType {
  if (storedUserId === String(vo.empId ?? null)) return AnnounceBtnType.noShow;
  if (vo.announceStatus === 1 && vo.surplusNum === 0) return AnnounceBtnType.full;
  if (vo.isApply === 1) return AnnounceBtnType.applied;
  return AnnounceBtnType.notApplied;
}

export class ChatLogic extends GetScrollViewLogic<ChatState, MessageEntity> {
  readonly itemType = 'MessageEntity';
  pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Set by the page: after the first page (`firstPage`), polled messages and a sent message. */
  onScrollToEnd: ((firstPage: boolean) => void) | null = null;
  /** Set by the page: after an older page went in front. */
  onHistoryLoaded: (() => void) | null = null;
  /** Set by the page: the chat entry brought this open chat back on top (`JumpUtil`). */
  onOpenedAgain: ((flags: { isSendAnnounce: boolean }) => void) | null = null;
  /** Sending, and the lines whose answer was lost (./chat_send.ts). */
  readonly sending = new ChatSending(this);

  /** `routeTag`: the chat's route; its list view then leaves the registration to the page. */
  constructor(
    routeTag?: string,
    readonly state = new ChatState(),
    transport?: ListTransport,
  ) {
    super(transport);
    if (routeTag !== undefined) (this as { tag: string | undefined }).tag = routeTag;
  }

  getApiUrl(): string {
    return 'message/person/conversation';
  }

  getParams() {
    return { conversationId: this.state.conversationId };
  }

  getOtherState(): ChatState {
    return this.state;
  }

  /** Newer messages come from the poll: the chat has no pull-up. */
  override enablePullUp(): boolean {
    return false;
  }

  /** The first page when nothing is shown, else the page before the oldest message. */
  override doRefresh(): Promise<void> {
    GBLogUtil.d('------ChatLogic doRefresh------');
    const first = this.dataState.list[0];
    if (!first) return this.loadMessages();
    return this.loadMessages(first.timestamp ?? 0, first.messageId ?? 0);
  }

  override doLoadMore(): Promise<void> {
    return Promise.resolve();
  }

  loadMessages(timestamp?: number, messageId?: number): Promise<void> {
    const params: Record<string, unknown> = { conversationId: this.state.conversationId };
    if (timestamp !== undefined) params.timestamp = timestamp;
    if (messageId !== undefined) params.messageId = messageId;
    const firstPage = timestamp === undefined;
    if (firstPage) this.loadFailure = null;
    return ApiClient.getInstance().get<'List<MessageEntity>'>(
      'message/person/conversation',
      (list) => {
        if (this.isClosed) return;
        this.state.isLoaded = true;
        this.updateHistoryData(list ?? []);
        if (firstPage) {
          this.onScrollToEnd?.(true);
          this.loop();
        } else this.onHistoryLoaded?.();
        const empty = !list || list.length === 0;
        this.resultListener?.(empty ? Result.SuccessNoMoreData : Result.Success, true);
      },
      {
        params,
        type: 'List<MessageEntity>',
        onError: (message) => {
          if (this.isClosed) return;
          this.state.isLoaded = true;
          // With nothing shown, the list says what failed and offers to ask again.
          if (firstPage) this.loadFailure = message;
          this.resultListener?.(Result.Fail, true);
        },
      },
    );
  }

  /** Starts the poll; a running one is replaced. */
  loop(): void {
    this.cancelLoop();
    if (this.isClosed) return;
    this.pollTimer = setInterval(() => {
      if (LoginUtil.isLogin()) void this.loadNewMessages();
    }, kChatPollMs);
  }

  cancelLoop(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** One poll; then lines whose lost answer could not be found out yet are read back again. */
  async loadNewMessages(): Promise<void> {
    GBLogUtil.d('------loadNewMessages------');
    let answered = false;
    await ApiClient.getInstance().get<'List<MessageEntity>'>(
      'message/person/conversation/newest',
      (list) => {
        GBLogUtil.d(`------newest ${list?.length ?? 0}------`);
        answered = true;
        if (list && !this.isClosed) this.updateNewData(list);
      },
      {
        params: { conversationId: this.state.conversationId },
        type: 'List<MessageEntity>',
        // An outage fails every tick: it is told once, and the poll goes on.
        poll: true,
        onError: () => {
          if (!this.isClosed) ToastUtils.toast('发送消息失败');
        },
      },
    );
    if (answered && !this.isClosed) await this.sending.recheck();
  }

  /**
   * Sends the message; resolves whether it is listed: accepted, or shown as a line while a lost
   * answer is found out (`onListed` runs as it is put in the list). Refused, it is not listed.
   */
  addMsg(message: MessageEntity, onListed?: () => void): Promise<boolean> {
    GBLogUtil.d(`------addMsg ${message.messageBody?.type ?? 0}------`);
    return this.sending.send(message, onListed);
  }

  /** A fresh row key for the message `messageId`. */
  newRowKey(messageId: number | null): string {
    return newItemKey(messageId);
  }

  processMsgDirection(list: MessageEntity[]): void {
    applyDirection(list, parseUserId(SPUtils.getUserId()));
  }

  /** Puts an older page (oldest first) in front of the list. */
  updateHistoryData(list: MessageEntity[]): void {
    if (list.length === 0) return;
    this.processMsgDirection(list);
    const items = this.dataState.list;
    if (items.length > 0) {
      const firstId = items[0].messageId ?? 0;
      this.state.firstKey = this.state.itemKeys.get(firstId) ?? newItemKey(firstId);
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const id = list[i].messageId ?? 0;
      this.state.itemKeys.set(id, newItemKey(id));
    }
    this.getAllAnnounceDetailData(list);
    items.unshift(...list);
    this.update();
  }

  /**
   * Adds polled (or re-read) messages, skipping any already listed; one that is a line whose
   * answer was lost becomes that line. Keeps the list in time order.
   */
  updateNewData(list: MessageEntity[]): void {
    const listed = new Set(this.dataState.list.map((m) => m.messageId ?? 0));
    const unlisted = list.filter((m) => m.messageId == null || !listed.has(m.messageId));
    if (unlisted.length === 0) return;
    const conversations = Registry.maybeFind(ConversationLogic);
    if (conversations) conversations.state.isNeedRefresh = true;
    else GBLogUtil.d('------ConversationLogic not registered------');
    this.processMsgDirection(unlisted);
    const fresh = unlisted.filter((m) => !this.sending.claim(m));
    this.dataState.list.push(...fresh);
    this.sortByTime();
    for (const m of fresh) this.state.itemKeys.set(m.messageId ?? 0, newItemKey(m.messageId));
    this.update();
    if (fresh.length > 0) this.onScrollToEnd?.(false);
  }

  /** Time order, a missing time counting as 0; lines still waiting for their id stay at the end. */
  sortByTime(): void {
    const at = (m: MessageEntity) => (this.sending.isLine(m) ? Infinity : (m.timestamp ?? 0));
    this.dataState.list.sort((a, b) => {
      const [x, y] = [at(a), at(b)];
      return x === y ? 0 : x < y ? -1 : 1;
    });
  }

  getAllAnnounceDetailData(list: MessageEntity[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      const body = list[i].messageBody;
      if (body?.type === MessageType.announce) void this.getAnnounceDetailData(body.relationId ?? 0);
    }
  }

  getAnnounceDetailData(announceId: number): Promise<void> {
    return CastoraApiClient.getInstance().post<'AnnounceDetailData'>(
      'announce/detail',
      (detail: AnnounceDetailData | null) => {
        const vo = detail?.announceDetailVo;
        if (!vo || this.isClosed) return;
        const type = announceBtnTypeOf(vo, SPUtils.getUserId());
        if (type === AnnounceBtnType.full) GBLogUtil.d('--报名已满-');
        else if (type === AnnounceBtnType.applied) GBLogUtil.d('--已报名-');
        else if (type === AnnounceBtnType.notApplied) GBLogUtil.d('--未报名-');
        this.state.announceBtnTypes.set(announceId, type);
        if (type === AnnounceBtnType.applied) this.state.announceApplyIds.set(announceId, vo.applyId ?? 0);
        this.update();
      },
      {
        data: { id: announceId, fromMessage: '1', isBuriedPoint: '0' },
        type: 'AnnounceDetailData',
        onError: (message) => GBLogUtil.d(`------announce/detail ${String(message)}------`),
      },
    );
  }

  override onClose(): void {
    this.cancelLoop();
    this.onScrollToEnd = null;
    this.onHistoryLoaded = null;
    this.onOpenedAgain = null;
    super.onClose();
  }
}

// Log-out stops the poll of every open chat.
registerLogoutReset('ChatLogic', ChatLogic, (logic) => logic.cancelLoop());
