import { describe, expect, it } from 'vitest';
import { HeaderTapCounter } from './header_tap_counter';

/** Taps at the given gaps (ms after the one before, the first at 10 000); which ones opened the page. */
function tapsOpening(gaps: number[]): number[] {
  const counter = new HeaderTapCounter();
  let now = 10_000;
  const opened: number[] = [];
  gaps.forEach((gap, i) => {
    now += gap;
    if (counter.tap(now)) opened.push(i + 1);
  });
  return opened;
}

describe('the header tap counter', () => {
  it.each<[string, number[], number[]]>([
    ['fifteen quick taps open the page once', Array(15).fill(999), [15]],
    ['fourteen quick taps do not', Array(14).fill(100), []],
    ['thirty quick taps open it twice', Array(30).fill(100), [15, 30]],
    // The tap after the pause resets and is not counted: fifteen more are needed.
    [
      'a pause of one second starts the count again',
      [...Array(14).fill(100), 1000, ...Array(14).fill(100)],
      [],
    ],
    ['… and fifteen after the pause open it', [...Array(14).fill(100), 1000, ...Array(15).fill(100)], [30]],
  ])('%s', (_, gaps, opened) => {
    expect(tapsOpening(gaps)).toEqual(opened);
  });

  it('a tap after a pause leaves both counters at 0', () => {
    const counter = new HeaderTapCounter();
    for (let i = 0; i < 14; i++) counter.tap(1000 + i * 10);
    expect(counter.clickCount).toBe(14);
    counter.tap(1130 + 1000);
    expect([counter.clickCount, counter.lastClickTime]).toEqual([0, 0]);
  });
});
