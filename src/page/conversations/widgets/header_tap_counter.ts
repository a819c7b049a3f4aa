// The conversation header's hidden entry to the developer proxy page: fifteen
// taps in a row, each less than a second after the one before. A tap a second
// or more after the last counted one starts nothing and resets the count.

export const kHeaderTapsToOpen = 15;
export const kHeaderTapGapMs = 1000;

export class HeaderTapCounter {
  /** Taps counted so far. */
  clickCount = 0;
  /** Epoch milliseconds of the last counted tap, 0 = none. */
  lastClickTime = 0;

  /** Counts a tap at `now`; true when it is the one that opens the page (the count starts again). */
  tap(now: number): boolean {
    if (this.lastClickTime !== 0 && now - this.lastClickTime >= kHeaderTapGapMs) {
      this.clickCount = 0;
      this.lastClickTime = 0;
      return false;
    }
    this.clickCount += 1;
    this.lastClickTime = now;
    if (this.clickCount < kHeaderTapsToOpen) return false;
    this.clickCount = 0;
    this.lastClickTime = 0;
    return true;
  }
}
