// The red dots of the notice entries: per notice type, whether its newest notice
// is unread (read status 0). Driven by the tab frame's new-message poll and
// cleared at log-out; the conversation page creates and registers it.
import { accountClient } from '@/api/lazy_clients';
import type { NoticeNewestMsgEntity } from '@/entity/notice/notice_entity';
import { GbController } from '@/router/controller';
import { LoginUtil } from '@/utils/login_util';
import { registerLogoutReset } from '@/utils/logout_resets';

/** The newest notice of each type; null when the request failed. */
export type NewestNoticeLoader = () => Promise<NoticeNewestMsgEntity[] | null | undefined>;

const loadFromServer: NewestNoticeLoader = async () => {
  const client = await accountClient();
  let answer: NoticeNewestMsgEntity[] | null | undefined;
  let answered = false;
  await client.get(
    'message',
    (list) => {
      answered = true;
      answer = list;
    },
    { type: 'List<NoticeNewestMsgEntity>' },
  );
  // A failure took the client's own handling (its toast); the dots stay.
  return answered ? (answer ?? []) : null;
};

/** The notice types whose dots `clearRed` clears (the likes entry keeps its own). */
export const kNoticeTypesCleared = [1, 2, 3] as const;

export class NoticeRedState {
  /** Notice type → read status of its newest notice (0 unread). */
  readStatusMap = new Map<number, number>();
}

export class NoticeRedLogic extends GbController {
  readonly state = new NoticeRedState();

  constructor(private readonly loadNewest: NewestNoticeLoader = loadFromServer) {
    super();
  }

  /** Asks for the newest notice of each type; the answer replaces the whole map. */
  async getNoticeNewestMsg(): Promise<void> {
    const [list, { noticeReadMap }] = await Promise.all([
      this.loadNewest(),
      import('@/entity/notice/notice_entity'),
    ]);
    if (list === null || list === undefined || this.isClosed) return;
    // An answer that arrives after a log-out would bring the cleared dots back.
    if (!LoginUtil.isLogin()) return;
    this.state.readStatusMap = noticeReadMap(list);
    this.update();
  }

  /** Marks the card, steward and announcement assistants read. */
  clearRed(): void {
    for (const type of kNoticeTypesCleared) this.state.readStatusMap.set(type, 1);
    this.update();
  }
}

// Log-out clears the notice dots.
registerLogoutReset('NoticeRedLogic', NoticeRedLogic, (logic) => logic.clearRed());
