import dayjs from 'dayjs';

export interface ConversationTimeOptions {
  /** Always give a label (the conversation list). */
  isAllShow?: boolean;
  /** Time of the previous message; a label is due only after a gap of more than five minutes. */
  previousMs?: number;
  /** Add the time of day for days other than today. */
  showTime?: boolean;
}

export class TimeUtil {
  static timeConvertByConversation(ms: number, options: ConversationTimeOptions = {}): string {
    const { isAllShow = false, previousMs = 0, showTime = false } = options;
    if (!isAllShow && !(ms - previousMs > 300000)) return '';
    const t = dayjs(ms);
    const now = dayjs();
    if (t.isSame(now, 'day')) return t.format('HH:mm');
    if (t.isSame(now, 'year')) return t.format(showTime ? 'MM-DD HH:mm' : 'MM-DD');
    return t.format(showTime ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
  }
}
