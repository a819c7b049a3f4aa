// What a background poll (the tab frame's new-message poll, an open chat's) tells when its
// request fails. An outage makes every tick of every poll fail; the user is told once, by the
// first poll that fails, and again only once the polls that failed have answered (or ended).
//   onError: (message) => PollFailureNotice.failed(this, message)
//   on an answer, and when the poll stops for good: PollFailureNotice.clear(this)
import { ToastUtils } from './toast_utils';

const failing = new Set<object>();

export const PollFailureNotice = {
  /** A tick of `poll` failed: toasted only when no poll is failing already. */
  failed(poll: object, text: string): void {
    if (failing.size === 0) ToastUtils.toast(text);
    failing.add(poll);
  },

  /** `poll` was answered, or stopped for good: it holds no later notice back. */
  clear(poll: object): void {
    failing.delete(poll);
  },

  /** Tests: no poll is failing. */
  resetForTest(): void {
    failing.clear();
  },
};
