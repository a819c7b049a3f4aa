// The conversation list's controller: the loaded conversations of the signed-in
// user ("message/recently", paged by "pageNum"), their red dots, and the reload
// that the tab frame's new-message poll asks for. The conversation page creates
// and registers it (see ./conversation_page.tsx); it stays for the whole process.
import { accountClient } from '@/api/lazy_clients';
import type { ConversationEntity } from '@/entity/notice/message_entity';
import { GbController } from '@/router/controller';
import { registerLogoutReset } from '@/utils/logout_resets';

/** One page of conversations (empty when the answer held none); null when the request failed. */
export type ConversationPageLoader = (pageNum: number) => Promise<ConversationEntity[] | null>;

const loadFromServer: ConversationPageLoader = async (pageNum) => {
  const client = await accountClient();
  let page: ConversationEntity[] | null = null;
  await client.get('message/recently', (list) => (page = list ?? []), {
    params: { pageNum },
    type: 'List<ConversationEntity>',
  });
  return page;
};

export class ConversationState {
  /** Set by the chat when it sent or received messages: leaving it reloads the list. */
  isNeedRefresh = false;
}

/** The items shown. */
export class ConversationDataState {
  list: ConversationEntity[] = [];
}

export class ConversationLogic extends GbController {
  readonly state = new ConversationState();
  readonly dataState = new ConversationDataState();
  /** Answers of requests started before the latest reload are dropped. */
  private generation = 0;

  constructor(private readonly loadPage: ConversationPageLoader = loadFromServer) {
    super();
  }

  /** Reloads the first page; the list keeps what it held when the request fails. */
  async doRefresh(): Promise<void> {
    const generation = ++this.generation;
    const page = await this.loadPage(1);
    if (generation !== this.generation || this.isClosed) return;
    if (page !== null) {
      this.dataState.list = page;
      this.update();
    }
  }

  /** Every loaded conversation counts as read. */
  clearRed(): void {
    for (const conversation of this.dataState.list) conversation.readStatus = 1;
    this.update();
  }

  /** Forgets the loaded conversations (log-out). */
  clearAll(): void {
    this.generation++;
    this.dataState.list = [];
    this.update();
  }
}

// Log-out forgets the loaded conversations.
registerLogoutReset('ConversationLogic', ConversationLogic, (logic) => logic.clearAll());
