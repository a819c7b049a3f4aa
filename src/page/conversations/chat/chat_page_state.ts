// What the chat page does besides drawing: the input modes, sending a text, a
// card or an announcement, scrolling to the end, keeping the reading position
// when an older page arrives, and what leaving the chat refreshes. The page
// makes one per chat and ends it when it goes (`dispose`).
import { CastoraApiClient } from '@/api/castora_api_client';
import type { AnnounceDetailData } from '@/entity/announce/announce_detail_entity';
import { CardDetailReqEntity, type CardDetailRespEntity } from '@/entity/card/card_detail_entity';
import type { SelectCardRespEntity } from '@/entity/card/select_card_entity';
import { ConversationEntity, MessageBody, MessageEntity, MessageType } from '@/entity/notice/message_entity';
import { SkillEntity } from '@/entity/skill_entity';
import { ApplySuccessEvent } from '@/event/events';
import { EventBusUtils } from '@/event/event_bus_utils';
import { TalentCardDetailLogic } from '@/page/talent/talent_card_detail/talent_card_detail_logic';
import { SelectAnnounceBottomSheet } from '@/page/select_announce/select_announce_bottom_sheet';
import type { SelectAnnounceRespEntity } from '@/page/select_announce/entity/select_announce_resp_entity';
import { SelectCardBottomSheet } from '@/page/select_card/select_card_bottom_sheet';
import { UserRelationLogic, kAccountSource } from '@/page/user_relation/user_relation_logic';
import { platform } from '@/platform';
import { Registry } from '@/router/instance_registry';
import { ClipboardTool } from '@/utils/clipboard_tool';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ConversationLogic } from '../conversation_logic';
import type { ChatLogic } from './chat_logic';
import { ChatInputBarType, type ChatInputBarListener } from './input/chat_input_bar';
import { ChatTextController } from './input/chat_text_controller';

export interface ChatArgs {
  conv: unknown;
  titleStr: string;
  isSendAnnounce?: boolean;
  isContactPr?: boolean;
}

/** The time label above row `i`: the first row, and every message over 5 minutes after the one before. */
export function timeLabelAt(list: readonly { timestamp: number | null }[], i: number): string {
  return chatTimeLabel(list[i]?.timestamp ?? 0, i === 0 ? 0 : (list[i - 1]?.timestamp ?? 0));
}

function chatTimeLabel(ms: number, previousMs: number): string {
  if (!(ms - previousMs > 300000)) return '';
  const t = new Date(ms);
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const hm = `${pad(t.getHours())}:${pad(t.getMinutes())}`;
  const sameYear = t.getFullYear() === now.getFullYear();
  if (sameYear && t.getMonth() === now.getMonth() && t.getDate() === now.getDate()) return hm;
  if (sameYear) return `${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${hm}`;
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${hm}`;
}

/** Whether the drawn row `index` of the list shows at least in part. */
function isRowOnScreen(list: HTMLElement | null, index: number): boolean {
  const row = list?.querySelector(`[data-index="${index}"]`);
  if (!list || !row) return false;
  const r = row.getBoundingClientRect();
  const l = list.getBoundingClientRect();
  return r.bottom > l.top && r.top < l.bottom;
}

export function conversationOf(raw: unknown): ConversationEntity {
  if (raw instanceof ConversationEntity) return raw;
  return ConversationEntity.fromJson((raw ?? {}) as Record<string, unknown>);
}

export class ChatPageState implements ChatInputBarListener {
  readonly conv: ConversationEntity;
  readonly titleStr: string;
  readonly isSendAnnounce: boolean;
  readonly isContactPr: boolean;
  inputBarType = ChatInputBarType.normal;
  isKeyboardVisible = false;
  isNeedRefreshCardDetail = false;
  readonly textController = new ChatTextController();
  private announceSheet: SelectAnnounceBottomSheet | null = null;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private readerScrolls = 0;
  /** A card or an announcement being sent: one at a time. */
  private picking: Promise<void> | null = null;

  constructor(
    readonly logic: ChatLogic,
    args: ChatArgs,
  ) {
    this.conv = conversationOf(args.conv);
    this.titleStr = args.titleStr ?? '';
    this.isSendAnnounce = args.isSendAnnounce === true;
    this.isContactPr = args.isContactPr === true;
  }

  get otherUserId(): number {
    return this.logic.state.otherUserId;
  }

  /** Rebuilds the page. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild(): void {
    for (const l of [...this.listeners]) l();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  start(): void {
    const state = this.logic.state;
    state.conversationId = this.conv.conversationId ?? 0;
    state.otherUserId = this.conv.otherUserId ?? 0;
    this.logic.createScrollController();
    this.logic.onScrollToEnd = (firstPage) => {
      GBLogUtil.d('---------onScrollToEnd-------------');
      this.scrollToEnd(100, !firstPage);
    };
    this.logic.onHistoryLoaded = () => this.restorePosition();
    // Asked for again from a page above it ("邀约Ta" on a card opened from this chat): the picker as on opening.
    this.logic.onOpenedAgain = ({ isSendAnnounce }) => {
      if (isSendAnnounce) this.later(100, () => this.showAnnounceBottomSheet());
    };
    void Registry.maybeFind(UserRelationLogic)?.queryBlackState(state.otherUserId);
    void this.logic.doInit();
    if (this.isSendAnnounce) this.later(100, () => this.showAnnounceBottomSheet());
    const applied = EventBusUtils.getInstance()
      .on(ApplySuccessEvent)
      .listen((event) => {
        if (event.announceId !== null) void this.logic.getAnnounceDetailData(event.announceId);
      });
    this.stops.push(() => applied.cancel());
    this.stops.push(
      platform.keyboard.onInsetChange((bottom) => {
        const visible = bottom > 0;
        GBLogUtil.d(`------keyboard inset ${bottom}------`);
        if (visible) this.inputBarType = ChatInputBarType.input;
        if (visible !== this.isKeyboardVisible) {
          this.isKeyboardVisible = visible;
          this.rebuild();
        }
        this.scrollToEnd(50);
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.announceSheet?.dipose();
    this.logic.cancelLoop();
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    this.positionTimer = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.listeners.clear();
  }

  // ---- scrolling ----

  /** The reader touched or wheeled the list. */
  onReaderScroll(): void {
    this.readerScrolls++;
  }

  /**
   * Two jumps to the end, `delay` apart, the second catching rows laid out
   * meanwhile. Only the jumps for a polled or sent message always go; the
   * others (the first page, which is drawn at its end already, a keyboard
   * or panel change) only catch up, and leave a reader who has scrolled
   * since where they are.
   */
  scrollToEnd(delay = 50, newMessage = false): void {
    const scrolls = this.readerScrolls;
    const jump = () => {
      if (!newMessage && this.readerScrolls !== scrolls) return;
      const sc = this.logic.state.scrollController;
      const last = this.logic.dataState.list.length - 1;
      if (sc?.scrollToIndex && last >= 0) sc.scrollToIndex(last, 'end');
      const el = sc?.element;
      if (el) el.scrollTop = el.scrollHeight;
    };
    this.later(delay, () => {
      jump();
      this.later(delay, jump);
    });
  }

  /**
   * After an older page went in front. The list keeps the rows on screen in
   * place in the frame the page comes in; this brings the row that was first
   * back to the top only when it is not on screen by then.
   */
  restorePosition(): void {
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    let ticks = 0;
    this.positionTimer = setInterval(() => {
      ticks++;
      const sc = this.logic.state.scrollController;
      const offset = sc?.element?.scrollTop ?? 0;
      if (offset !== 0 && ticks <= 5) return;
      if (this.positionTimer !== null) clearInterval(this.positionTimer);
      this.positionTimer = null;
      const index = this.rowIndexOfKey(this.logic.state.firstKey);
      if (index >= 0 && !isRowOnScreen(sc?.element ?? null, index)) sc?.scrollToIndex?.(index, 'start');
    }, 100);
  }

  rowKey(message: MessageEntity): string {
    const key = this.logic.sending.keyOf(message) ?? this.logic.state.itemKeys.get(message.messageId ?? 0);
    if (key) return key;
    // A row without a stored key gets one of its own for this list.
    const fresh = `item_${message.messageId ?? 0}@${this.logic.dataState.list.indexOf(message)}`;
    return fresh;
  }

  private rowIndexOfKey(key: string): number {
    return this.logic.dataState.list.findIndex(
      (m) => this.logic.state.itemKeys.get(m.messageId ?? 0) === key,
    );
  }

  // ---- input modes ----

  onFieldFocus(): void {
    if (this.inputBarType !== ChatInputBarType.input) {
      this.inputBarType = ChatInputBarType.input;
      this.rebuild();
    }
  }

  emojiBtnOnTap(): void {
    const change = () => {
      if (this.inputBarType === ChatInputBarType.emoji) {
        this.inputBarType = ChatInputBarType.input;
        this.textController.focus();
      } else this.inputBarType = ChatInputBarType.emoji;
      this.rebuild();
      this.scrollToEnd(50);
    };
    if (this.inputBarType === ChatInputBarType.emoji || this.inputBarType === ChatInputBarType.more) {
      change();
      return;
    }
    this.hideKeyboard();
    this.later(200, change);
  }

  hideKeyboard(): void {
    this.textController.blur();
    platform.keyboard.hide();
  }

  /** A tap on an empty spot of the page: no panel, no keyboard. */
  onBodyTap(): void {
    this.inputBarType = ChatInputBarType.normal;
    if (this.isKeyboardVisible) this.hideKeyboard();
    this.rebuild();
  }

  insertEmoji(name: string): void {
    this.textController.insertText(`[${name}]`);
    this.rebuild();
  }

  deleteEmoji(): void {
    this.textController.deleteEmoji();
    this.rebuild();
  }

  /** The app bar's more icon: the block-and-report sheet for the other account. */
  /** The "more" sheet; settles once its chosen entry (a block, an unblock) has its answer. */
  onMoreTap(): Promise<void> {
    this.inputBarType = ChatInputBarType.normal;
    const open = () =>
      Registry.maybeFind(UserRelationLogic)?.showBlackListDialog(kAccountSource, this.otherUserId);
    let done: Promise<void> | undefined;
    if (this.isKeyboardVisible) {
      this.hideKeyboard();
      done = new Promise<void>((settle) =>
        this.later(100, () => void Promise.resolve(open()).finally(settle)),
      );
    } else done = open();
    this.rebuild();
    return done ?? Promise.resolve();
  }

  // ---- sending ----

  /**
   * Resolves once the outcome is known; the typed text stays for another try unless the message
   * is listed (accepted, or a line whose lost answer is being found out: the field clears then).
   */
  async sendBtnOnTap(text: string): Promise<void> {
    if (text.length === 0) return;
    const body = new MessageBody();
    body.type = MessageType.text;
    body.content = text;
    const message = new MessageEntity().createSendMessage(this.conv, body);
    const clear = () => {
      if (this.textController.text === text) this.textController.clear();
    };
    if (await this.sendMessage(message, clear)) clear();
  }

  /** Sends and marks the conversation list for a reload; resolves whether the message is listed. */
  private async sendMessage(message: MessageEntity, onListed?: () => void): Promise<boolean> {
    const sent = this.logic.addMsg(message, onListed);
    this.rebuild();
    this.scrollToEnd(50, true);
    const conversations = Registry.maybeFind(ConversationLogic);
    if (conversations) conversations.state.isNeedRefresh = true;
    else GBLogUtil.d('------ConversationLogic not registered------');
    return sent;
  }

  onLongPress(message: MessageEntity): void {
    if ((message.messageBody?.type ?? 0) === MessageType.text) {
      void ClipboardTool.setDataToast(message.messageBody?.content ?? '');
    }
  }

  /**
   * Runs one pick's sending; a pick while one is under way (another row of the
   * sheet) sends nothing and waits for the first.
   */
  private onePick(send: () => Promise<void>): Promise<void> {
    if (this.picking) return this.picking;
    const run = send().finally(() => {
      if (this.picking === run) this.picking = null;
    });
    this.picking = run;
    return run;
  }

  /** "发送名片": pick one of the user's cards, fetch its detail, send it. */
  sendCard(): void {
    new SelectCardBottomSheet(this.otherUserId, (card, close) =>
      this.onePick(() => this.sendPickedCard(card, close)),
    ).show();
  }

  private async sendPickedCard(card: SelectCardRespEntity, close: () => void): Promise<void> {
    let first: CardDetailRespEntity | null = null;
    await CastoraApiClient.getInstance().post<'List<CardDetailRespEntity>'>(
      'koc/card/get_card_detail',
      (list) => (first = list?.[0] ?? null),
      { data: cardRequest(card.id), loading: true, type: 'List<CardDetailRespEntity>' },
    );
    if (!first || this.disposed) return;
    const message = new MessageEntity().createCardSendMessage(first, this.conv);
    const done = once(() => {
      this.textController.clear();
      close();
    });
    // Refused, the sheet stays for another try.
    if (await this.sendMessage(message, done)) done();
  }

  showAnnounceBottomSheet(): void {
    this.announceSheet ??= new SelectAnnounceBottomSheet(this.otherUserId, (item) =>
      this.onePick(() => this.onAnnouncePressed(item)),
    );
    this.announceSheet.show();
  }

  private async onAnnouncePressed(item: SelectAnnounceRespEntity): Promise<void> {
    let detail: AnnounceDetailData | null = null;
    await CastoraApiClient.getInstance().post<'AnnounceDetailData'>(
      'announce/detail',
      (answer) => (detail = answer),
      {
        data: { fromMessage: 1, id: item.announceId, isBuriedPoint: 0, fromSource: null, kolId: null },
        loading: true,
        type: 'AnnounceDetailData',
        onError: (message) => GBLogUtil.d(`------announce/detail ${message}------`),
      },
    );
    const found = detail as AnnounceDetailData | null;
    if (!found?.announceDetailVo || this.disposed) return;
    const vo = found.announceDetailVo;
    // The detail carries the cooperation kind as a number in "launchTypeCode" ("launchType" is its label).
    const source = {
      announceDetailVo: {
        id: vo.id,
        coverImgUrl: vo.coverImgUrl,
        title: vo.title,
        launchType: vo.launchTypeCode,
        talentFields: (vo.talentFields ?? []).map((t) =>
          SkillEntity.fromJson({ skillId: t.value, skillLabel: t.label }),
        ),
      },
    };
    const message = new MessageEntity().createAnnounceSendMessage(source, this.conv);
    const done = once(() => {
      this.textController.clear();
      if (this.isSendAnnounce) {
        this.isNeedRefreshCardDetail = true;
        GBLogUtil.d('---发送通告成功isNeedRefreshCardDetail---');
      }
      this.announceSheet?.close();
    });
    // Refused, the sheet stays for another try.
    if (await this.sendMessage(message, done)) done();
  }

  // ---- leaving ----

  backProcess(): void {
    GBLogUtil.d('---backProcess---');
    try {
      const conversations = Registry.maybeFind(ConversationLogic);
      if (conversations?.state.isNeedRefresh) {
        conversations.state.isNeedRefresh = false;
        void conversations.doRefresh();
      }
    } catch (e) {
      GBLogUtil.d(`------${String(e)}------`);
    }
    if (this.isSendAnnounce && this.isNeedRefreshCardDetail) {
      const card = Registry.findTop(TalentCardDetailLogic);
      if (card) void card.getCardDetail();
      else GBLogUtil.d('------TalentCardDetailLogic not registered------');
    }
  }
}

/** `run` once, however often it is called. */
function once(run: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    run();
  };
}

function cardRequest(cardId: number | null): Record<string, unknown> {
  const req = new CardDetailReqEntity();
  req.cardId = cardId === null ? null : String(cardId);
  return req.toJson();
}
