// The faults every main screen is tried with (a refused status, a time-out, an
// answer that cannot be read, an envelope with an error code) and what the
// user reads of each; the screens' own specs run them as a table.
import { expect, type Page } from './fixtures';

declare global {
  interface Window {
    __gbApiTimeoutMs?: number;
  }
}

/** The clients give up after this long here, so a time-out is short. */
export const kTimeoutMs = 1500;

/** A fault and what the user reads of it. */
export const FAULTS = [
  { name: 'HTTP 500', fault: { status: 500 }, message: '服务器开小差了（500），请稍后重试' },
  { name: 'a time-out', fault: { delayMs: kTimeoutMs * 3 }, message: '网络开了个小差~~' },
  {
    name: 'an HTML page for an answer',
    fault: { body: '<html>502 Bad Gateway</html>' },
    message: '网络开了个小差~~',
  },
  {
    name: 'an error code',
    fault: { code: 5001, message: '服务繁忙，请稍后再试' },
    message: '服务繁忙，请稍后再试',
  },
] as const;

export /** The clients of the page about to open give up after `kTimeoutMs`. */
async function shortTimeOut(page: Page) {
  await page.addInitScript((ms) => (window.__gbApiTimeoutMs = ms), kTimeoutMs);
}

/** Nothing on screen is loading: no loading overlay, no list footer still loading. */
export async function nothingLoading(page: Page) {
  await expect(page.locator('#gb-loading-overlay')).toHaveCount(0);
  await expect(page.getByText('正在加载...')).toHaveCount(0);
}
