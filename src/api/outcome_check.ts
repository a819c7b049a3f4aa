// An action whose answer can be lost after the server has acted on it (money, an
// announcement, an application, a cooperation, a message). The servers take no request
// id, so they cannot tell a retry from a new request: the client finds out instead. When
// an answer is lost the user is told the result is unknown, the server is read back, and
// the action ends as done or as failed by what it holds; until that is known, a further
// attempt reads back again before anything is sent.
//   const check = new OutcomeCheck();
//   const result = await check.run(
//     () => sendOnce(),                  // 'done' | 'failed' | 'unknown', through sendResultOf
//     async () => (await readServer())?.includes(mine) ?? null,
//   );
//   if (result === 'done') finish();
import { ToastUtils } from '@/utils/toast_utils';
import type { RequestFailure } from './http_core';

/** What the user reads while a lost answer is being found out. */
export const kUnknownOutcomeText = '提交结果未知，正在确认…';
/** The server was asked and does not hold the action. */
export const kNotDoneText = '提交未成功，请重试';
/** The server could not be read either: nothing is sent again before it can. */
export const kUncheckedText = '暂时无法确认提交结果，请检查网络后重试';

/** How one attempt ended: held by the server, known not to be, or not known yet. */
export type SendResult = 'done' | 'failed' | 'unknown';

/** Whether the server holds the action: true, false, or null when it could not be read. */
export type ReadBack = () => Promise<boolean | null>;

/**
 * The result of a send whose request failed: a lost answer is unknown (nothing is told
 * here; the check tells it), a refusal is told as its message and has failed.
 */
export function sendResultOf(message: string, failure: RequestFailure | undefined): SendResult {
  if (failure?.unknownOutcome) return 'unknown';
  ToastUtils.toast(message);
  return 'failed';
}

export class OutcomeCheck {
  private unsure = false;

  /** An earlier attempt's outcome is still not known. */
  get isUnknown(): boolean {
    return this.unsure;
  }

  /** The action is over (a screen that starts it afresh), so nothing is pending any more. */
  reset(): void {
    this.unsure = false;
  }

  /**
   * One attempt: reads back first while an earlier outcome is unknown (and sends only when
   * the server shows it not done), then sends; a lost answer is read back at once.
   * 'done': the server holds the action, sent now or before; 'failed': it does not, and the
   * user was told; 'unknown': the server could not be read, and the next attempt reads again.
   */
  async run(send: () => Promise<SendResult>, readBack: ReadBack): Promise<SendResult> {
    if (this.unsure) {
      const held = await this.find(readBack);
      if (held !== false) return held ? 'done' : 'unknown';
    }
    const result = await send();
    if (result !== 'unknown') return result;
    this.unsure = true;
    ToastUtils.toast(kUnknownOutcomeText);
    const held = await this.find(readBack);
    if (held === false) ToastUtils.toast(kNotDoneText);
    return held === null ? 'unknown' : held ? 'done' : 'failed';
  }

  private async find(readBack: ReadBack): Promise<boolean | null> {
    let held: boolean | null;
    try {
      held = await readBack();
    } catch (e) {
      // A read-back that throws has told nothing: the outcome stays unknown.
      console.error(e);
      held = null;
    }
    if (held === null) ToastUtils.toast(kUncheckedText);
    else this.unsure = false;
    return held;
  }
}
