// The conversation list's controller: the signed-in user's conversations
// ("message/recently" on the account server, paged by "pageNum"), their red
// dots, and the reload that the tab frame's new-message poll and the chat ask
// for. The conversation page creates and registers it (./conversation_page.tsx);
// it stays for the whole process.
import { TimeUtil } from '@/core/utils/time_util';
import type { ConversationEntity } from '@/entity/notice/message_entity';
import { SPUtils } from '@/utils/sp_utils';
import { registerLogoutReset } from '@/utils/logout_resets';
import { GetScrollViewLogic, ScrollViewOtherState } from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class ConversationState extends ScrollViewOtherState {
  /** Set by the chat when it sent or received messages: leaving it reloads the list. */
  isNeedRefresh = false;
}

/** A row's red dot: only an explicit 0 is unread. */
export function conversationHasDot(conversation: ConversationEntity): boolean {
  return conversation.readStatus === 0;
}

/** A row's time label: "HH:mm" today, "MM-DD" earlier this year, else "YYYY-MM-DD"; no time is the epoch. */
export function conversationTimeText(conversation: ConversationEntity): string {
  return TimeUtil.timeConvertByConversation(conversation.timestamp ?? 0, { isAllShow: true });
}

/** A row's preview: the last message's text, whatever its kind (a card or an announcement shows its id). */
export function conversationPreview(conversation: ConversationEntity): string {
  return conversation.messageBody?.content ?? '';
}

export class ConversationLogic extends GetScrollViewLogic<ConversationState, ConversationEntity> {
  readonly itemType = 'ConversationEntity';
  /** Registered untagged by its page for the whole process, so the list view leaves it to that page. */
  override readonly tag: string | undefined = undefined;

  constructor(
    readonly state = new ConversationState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'message/recently';
  }

  getParams(): null {
    return null;
  }

  getOtherState(): ConversationState {
    return this.state;
  }

  /** Signed out there is nothing to ask for: the list is loaded, and empty. */
  override doRefresh(options?: { loading?: boolean }): Promise<void> {
    if (SPUtils.isLogined()) return super.doRefresh(options);
    this.dataState.list.length = 0;
    this.state.isLoaded = true;
    this.update();
    return Promise.resolve();
  }

  /** Every loaded conversation counts as read. */
  clearRed(): void {
    for (const conversation of this.dataState.list) conversation.readStatus = 1;
    this.update();
  }

  /** Forgets the loaded conversations (log-out). */
  clearAll(): void {
    this.dataState.list.length = 0;
    this.state.isLoaded = true;
    this.update();
  }
}

// Log-out forgets the loaded conversations.
registerLogoutReset('ConversationLogic', ConversationLogic, (logic) => logic.clearAll());
