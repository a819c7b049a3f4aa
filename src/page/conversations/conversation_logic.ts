// The conversation list's controller: the signed-in user's conversations
// ("message/recently" on the account server, paged by "pageNum"), their red
// dots, and the reload that the tab frame's new-message poll and the chat ask
// for. The conversation page creates and registers it (./conversation_page.tsx);
// it stays for the whole process.
import type { ConversationEntity } from '@/entity/notice/message_entity';
import { registerLogoutReset } from '@/utils/logout_resets';
import { GetScrollViewLogic, ScrollViewOtherState } from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class ConversationState extends ScrollViewOtherState {
  /** Set by the chat when it sent or received messages: leaving it reloads the list. */
  isNeedRefresh = false;
}

export class ConversationLogic extends GetScrollViewLogic<ConversationState, ConversationEntity> {
  readonly itemType = 'ConversationEntity';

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

  /** Every loaded conversation counts as read. */
  clearRed(): void {
    for (const conversation of this.dataState.list) conversation.readStatus = 1;
    this.update();
  }

  /** Forgets the loaded conversations (log-out). */
  clearAll(): void {
    this.dataState.list.length = 0;
    this.update();
  }
}

// Log-out forgets the loaded conversations.
registerLogoutReset('ConversationLogic', ConversationLogic, (logic) => logic.clearAll());
