// Sending a chat message, and finding out whether the server holds one whose answer was
// lost. The server takes no request id, so it cannot tell a resend from a new message:
// a message whose answer was lost moves into the list as a line marked pending ("发送中")
// until the poll brings it or a re-read of the conversation shows whether it is there;
// then it is sent, or failed with "重新发送", which reads back again before it sends.
// The chat controller owns one `ChatSending`; the page asks it through the controller.
import { ApiClient } from '@/api/api_client';
import { kNotDoneText, OutcomeCheck, sendResultOf, type SendResult } from '@/api/outcome_check';
import {
  MessageBody,
  type MessageEntity,
  MessageType,
  type SendMsgRespEntity,
} from '@/entity/notice/message_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import type { ChatLogic } from './chat_logic';

/** The body "message/personal" is sent: the whole body, and the id of a card or announcement in "relationId". */
export function sendBody(body: MessageBody | null): Record<string, unknown> {
  if (!body) return {};
  const out: Record<string, unknown> = MessageBody.write(body);
  if (out.relationId == null && body.type !== MessageType.text) {
    const id = Number.parseInt(body.content ?? '', 10);
    if (Number.isFinite(id)) out.relationId = id;
  }
  return out;
}

/** Whether two bodies say the same: what a sent message is recognised by among the server's. */
export function sameSentBody(a: MessageBody | null, b: MessageBody | null): boolean {
  return (
    (a?.type ?? 0) === (b?.type ?? 0) &&
    (a?.content ?? '') === (b?.content ?? '') &&
    (a?.title ?? '') === (b?.title ?? '') &&
    (a?.imageUrl ?? '') === (b?.imageUrl ?? '')
  );
}

/** A listed message whose answer was lost: not known to be held yet, or known not to be. */
export type LineState = 'pending' | 'failed';

interface Line {
  state: LineState;
  /** A send or its read-back is under way: the poll's re-read leaves the line to it. */
  running: boolean;
  readonly check: OutcomeCheck;
  /** The ids listed when it was first sent: none of those messages is this one. */
  readonly known: ReadonlySet<number>;
  /** Its row's key, kept once it has the server's id. */
  readonly key: string;
}

let lineSeq = 0;

export class ChatSending {
  private readonly lines = new Map<MessageEntity, Line>();
  /** Listed messages of the server taken as a line's, so one is never taken twice. */
  private readonly taken = new Set<number>();
  private rechecking = false;

  constructor(private readonly logic: ChatLogic) {}

  /** How a listed message stands while its answer is being found out; undefined once sent. */
  stateOf(message: MessageEntity): LineState | undefined {
    return this.lines.get(message)?.state;
  }

  /** The row key of a line that has no id yet. */
  keyOf(message: MessageEntity): string | undefined {
    return this.lines.get(message)?.key;
  }

  /**
   * Sends `message`; settles with whether it is listed (sent, or a line the answer of which
   * was lost). `onListed` runs as a lost answer puts the line in the list, before the read-back.
   */
  async send(message: MessageEntity, onListed?: () => void): Promise<boolean> {
    const line: Line = {
      state: 'pending',
      running: true,
      check: new OutcomeCheck(),
      known: new Set(this.logic.dataState.list.map((m) => m.messageId ?? 0)),
      key: `item_line#${++lineSeq}`,
    };
    const result = await this.attempt(message, line, onListed);
    return result !== 'failed' || this.lines.has(message);
  }

  /** "重新发送" on a failed line: reads back first when its last outcome was not known. */
  async resend(message: MessageEntity): Promise<void> {
    const line = this.lines.get(message);
    if (!line || line.running || line.state !== 'failed') return;
    await this.attempt(message, line);
  }

  /**
   * A message of the server that is not listed yet: when it is the signed-in user's and says
   * what a line says, the line is it and takes its id and time. Answers whether it was.
   */
  claim(stored: MessageEntity): boolean {
    if (stored.direction !== 0 || stored.messageId == null) return false;
    for (const [message, line] of this.lines) {
      if (line.known.has(stored.messageId) || !sameSentBody(message.messageBody, stored.messageBody))
        continue;
      this.resolve(message, stored.messageId, stored.timestamp);
      return true;
    }
    return false;
  }

  /** Whether `message` is a line without the server's id: such lines stay at the end of the list. */
  isLine(message: MessageEntity): boolean {
    return this.lines.has(message);
  }

  /**
   * After a poll: lines whose outcome could not be read are read back again (one re-read at a
   * time); one the server turns out not to hold fails and offers "重新发送".
   */
  async recheck(): Promise<void> {
    const unsure = () => [...this.lines.values()].filter((l) => l.state === 'pending' && !l.running);
    const asked = unsure();
    if (this.rechecking || asked.length === 0) return;
    this.rechecking = true;
    try {
      const page = await this.readNewest();
      if (page === null || this.logic.isClosed) return;
      this.logic.updateNewData(page);
      // Those the page was read for and that it did not hold.
      const missing = unsure().filter((l) => asked.includes(l));
      for (const line of missing) line.state = 'failed';
      if (missing.length > 0) {
        ToastUtils.toast(kNotDoneText);
        this.logic.update();
      }
    } finally {
      this.rechecking = false;
    }
  }

  private async attempt(message: MessageEntity, line: Line, onListed?: () => void): Promise<SendResult> {
    line.running = true;
    const result = await line.check.run(
      () => this.post(message, line, onListed),
      () => this.readBack(message),
    );
    line.running = false;
    if (this.lines.has(message) && !this.logic.isClosed) {
      // 'done' has resolved the line already (the answer, or the read-back's listing).
      line.state = result === 'failed' ? 'failed' : 'pending';
      this.logic.update();
    }
    return result;
  }

  private async post(message: MessageEntity, line: Line, onListed?: () => void): Promise<SendResult> {
    let result = 'failed' as SendResult;
    await ApiClient.getInstance().post<'SendMsgRespEntity'>(
      'message/personal',
      {
        receiveUserId: message.receiveUserId,
        conversationId: message.conversationId,
        body: sendBody(message.messageBody),
      },
      (answer: SendMsgRespEntity | null) => {
        result = 'done';
        this.accepted(message, answer);
      },
      {
        type: 'SendMsgRespEntity',
        onError: (text, failure) => {
          result = sendResultOf(text, failure);
        },
      },
    );
    if (result !== 'unknown' || this.logic.isClosed) return result;
    // The poll may have brought it while the answer was on its way: as this line, or as a row of its own.
    if (!this.lines.has(message) && this.logic.dataState.list.includes(message)) return 'done';
    if (this.takeListed(message, line)) return 'done';
    if (!this.lines.has(message)) {
      this.lines.set(message, line);
      this.logic.dataState.list.push(message);
      this.logic.update();
      this.logic.onScrollToEnd?.(false);
      onListed?.();
    }
    return result;
  }

  /** The server took it: listed with its id and time (once, though the poll may have brought it first). */
  private accepted(message: MessageEntity, answer: SendMsgRespEntity | null): void {
    const id = answer?.messageId ?? 0;
    if (this.logic.isClosed) return;
    GBLogUtil.d(`------发送成功 ${answer?.timestamp ?? 0}------`);
    if (this.lines.has(message)) {
      this.resolve(message, id, answer?.timestamp ?? 0);
      return;
    }
    message.timestamp = answer?.timestamp ?? 0;
    message.messageId = id;
    const items = this.logic.dataState.list;
    if (id !== 0 && items.some((m) => m.messageId === id)) return;
    this.logic.state.itemKeys.set(id, this.logic.newRowKey(id));
    items.push(message);
    this.logic.update();
    this.logic.onScrollToEnd?.(false);
  }

  /** A line is the server's message `id`: it takes the id and time, or goes if that message is listed already. */
  private resolve(message: MessageEntity, id: number, timestamp: number | null): void {
    const line = this.lines.get(message)!;
    this.lines.delete(message);
    const items = this.logic.dataState.list;
    if (items.some((m) => m !== message && m.messageId === id)) {
      items.splice(items.indexOf(message), 1);
    } else {
      message.messageId = id;
      message.timestamp = timestamp ?? 0;
      this.logic.state.itemKeys.set(id, line.key);
      this.logic.sortByTime();
    }
    this.logic.update();
  }

  /** A listed message of the server that is this one (brought by the poll), not taken yet. */
  private takeListed(message: MessageEntity, line: Line): boolean {
    const stored = this.logic.dataState.list.find(
      (m) =>
        m !== message &&
        m.direction === 0 &&
        m.messageId != null &&
        !line.known.has(m.messageId) &&
        !this.taken.has(m.messageId) &&
        sameSentBody(m.messageBody, message.messageBody),
    );
    if (!stored?.messageId) return false;
    this.taken.add(stored.messageId);
    if (this.lines.has(message)) this.resolve(message, stored.messageId, stored.timestamp);
    return true;
  }

  /** Reads the conversation's newest page and lists what it holds; true when the line is sent by then. */
  private async readBack(message: MessageEntity): Promise<boolean | null> {
    const page = await this.readNewest();
    if (page === null || this.logic.isClosed) return null;
    this.logic.updateNewData(page);
    return !this.lines.has(message);
  }

  /** The conversation's newest page, or null when it could not be read. */
  private async readNewest(): Promise<MessageEntity[] | null> {
    let page: MessageEntity[] | null = null;
    await ApiClient.getInstance().get<'List<MessageEntity>'>(
      'message/person/conversation',
      (list) => (page = list ?? []),
      {
        params: { conversationId: this.logic.state.conversationId },
        type: 'List<MessageEntity>',
        onError: (text) => GBLogUtil.d(`------re-read ${text}------`),
      },
    );
    return page;
  }
}
