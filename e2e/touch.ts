// Finger gestures the way a phone sends them (touch events, through Chromium's
// input pipeline): a drag, optionally held before it is released.
//   await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 });            // pull down
//   await touchDrag(page, from, to, { release: false }); … await touchRelease(page);
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/** Presses at `from`, moves to `to` in `steps`, and lifts the finger unless `release` is false. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, release = true }: { steps?: number; release?: boolean } = {},
): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    // A finger's pace, a move per frame: the gesture's speed is part of the input, not a wait.
    await page.waitForTimeout(16);
  }
  if (release) await touchRelease(page);
}

/** Lifts the finger of a held drag. */
export async function touchRelease(page: Page): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
