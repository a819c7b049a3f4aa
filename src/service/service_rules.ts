// The checks behind the cooperation dialogs, as pure functions: what a typed
// price, a new cooperation limit or a pasted work link becomes, or which toast
// it gets instead. The dialogs call them; the tests read them as tables.

// Built on first use: building one costs tens of milliseconds on a slow phone, and
// the screens that import these checks (the chat among them) open before any is asked.
let segmenter: Intl.Segmenter | undefined;

function characters(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** What a check gives: the value to send, or the toast that stops it. */
export type Checked<T> = { ok: true; value: T } | { ok: false; toast: string };

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const refuse = <T>(toast: string): Checked<T> => ({ ok: false, toast });

/** The price field takes at most this many characters (whole yuan up to 99999). */
export const kPriceMaxLength = 5;
export const kPriceTooLongToast = '数量不能超过100000';

/** Whether an edit of the price field is kept; a longer text is refused with `kPriceTooLongToast`. */
export function priceEditAccepted(text: string): boolean {
  return characters(text) <= kPriceMaxLength;
}

/**
 * The final price the publisher typed, in whole yuan, as the "implementPrice"
 * sent (fen). Anything but a whole number from 1 to 99999 is refused.
 */
export function implementPriceOf(price: string): Checked<number> {
  const text = price.trim();
  if (text === '') return refuse('请输入执行价格');
  if (!/^\d+$/.test(text) || characters(text) > kPriceMaxLength) return refuse('请输入1～99999');
  const yuan = Number(text);
  if (yuan < 1) return refuse('请输入1～99999');
  return ok(yuan * 100);
}

/**
 * A new cooperation limit: a whole number above the limit already reached, sent
 * as its decimal text. The dialog stays open on a refusal.
 */
export function cooperationLimitOf(typed: string, current: number): Checked<string> {
  const text = typed.trim();
  if (text === '') return refuse('请输入调整后的合作上限');
  if (!/^\d+$/.test(text) || Number(text) <= current) return refuse(`请输入大于${current}的整数`);
  return ok(String(Number(text)));
}

// A web address inside a share text: it ends at a blank or at punctuation that
// no address of the platforms' share links contains.
const kLinkPattern = /https?:\/\/[^\s，。！？；：、“”‘’「」《》【】（）<>"'`]+/i;

/**
 * The link of a delivered work: the text trimmed; in a pasted share text
 * ("【小红书】… http://xhslink.com/a/x 复制本条信息…") the first http(s) address
 * in it. An empty text or one without such an address is refused.
 */
export function workLinkOf(typed: string): Checked<string> {
  const text = typed.trim();
  if (text === '') return refuse('请提交作品链接');
  const found = kLinkPattern.exec(text);
  const link = found?.[0].replace(/[.,;:!?)\]}]+$/, '');
  if (!link) return refuse('请提交正确的作品链接，以http://或https://开头');
  try {
    const url = new URL(link);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') throw new Error();
  } catch {
    return refuse('请提交正确的作品链接，以http://或https://开头');
  }
  return ok(link);
}

/**
 * A local date and time "YYYY-MM-DD HH:mm:ss" (the seconds may be left out) in
 * epoch milliseconds, or null when the text is not one.
 */
export function parseLocalDateTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s, 0);
  // Reject what Date would roll over (2025-02-30, 24:00).
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h)
    return null;
  if (mi > 59 || s > 59) return null;
  return date.getTime();
}

/**
 * Whether a saved announcement's end time has passed. An end time that cannot
 * be read counts as passed: the publisher is sent to set a new one.
 */
export function isEndTimePassed(endTime: string | null | undefined, now: number): boolean {
  const end = parseLocalDateTime(endTime);
  return end === null || now >= end;
}

/** What the publish check says about the publisher card. */
export type PublishCardState =
  /** Card present, not certified: dialog A, "立即认证" goes to the home tab. */
  | 'uncertified'
  /** Card under review: the saved announcement waits for the review. */
  | 'reviewing'
  /** No card, or certified / refused: dialog A, "立即认证" opens the publisher card form. */
  | 'noCard';

export function publishCardState(prCard: { status?: number | null } | null | undefined): PublishCardState {
  if (prCard && prCard.status === 1) return 'uncertified';
  if (prCard && prCard.status === 2) return 'reviewing';
  return 'noCard';
}
