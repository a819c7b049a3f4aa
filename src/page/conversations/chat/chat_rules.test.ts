/*
 * Checks the chat page's small calculation helpers against fixed expectations: time labels, emoji
 * deletion and insertion, paging of the more panel, and placing of the selection toolbar. The
 * label cases build their dates from the current day, because the label's form depends on today's
 * date; the other groups use literal tables. No group relies on another's state.
 */
import { describe, expect, it } from 'vitest';
import { timeLabelAt } from './chat_page_state';
import { deleteLastEmoji, insertAt } from './input/chat_text_controller';
import { morePages } from './input/chat_more_view';
import { toolbarPosition } from './input/my_text_selection_controls';

describe('time labels', () => {
  const now = new Date();
  // Builds timestamps in local time, matching the local getters that format the label, so the
  // expected hours do not depend on the machine's time zone.
  const at = (h: number, m: number, daysAgo = 0, yearsAgo = 0) =>
    new Date(now.getFullYear() - yearsAgo, now.getMonth(), now.getDate() - daysAgo, h, m).getTime();
  const pad = (n: number) => String(n).padStart(2, '0');

  // The limit is strict: 09:05 minus 09:00 is exactly 300000 ms and gives no label, while 09:06
  // gives 360000 and does.
  it.each([
    ['the first row always', [at(9, 0)], 0, '09:00'],
    ['2 minutes after the one before: none', [at(9, 0), at(9, 2)], 1, ''],
    ['6 minutes after: one', [at(9, 0), at(9, 6)], 1, '09:06'],
    ['exactly 5 minutes: none', [at(9, 0), at(9, 5)], 1, ''],
  ])('%s', (_, times, i, label) => {
    expect(
      timeLabelAt(
        times.map((timestamp) => ({ timestamp })),
        i,
      ),
    ).toBe(label);
  });

  it('reads "MM-DD HH:mm" this year and "YYYY-MM-DD HH:mm" before', () => {
    // Months count from 0, so 2 is March and the label reads "03-04", padded.
    const earlier = new Date(now.getFullYear() - 1, 2, 4, 8, 30).getTime();
    expect(timeLabelAt([{ timestamp: earlier }], 0)).toBe(`${now.getFullYear() - 1}-03-04 08:30`);
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 30);
    // A day of this year other than today (the first of January unless today is).
    const other =
      d.getMonth() === 0 && d.getDate() === 1
        ? new Date(d.getFullYear(), 0, 2, 8, 30)
        : new Date(d.getFullYear(), 0, 1, 8, 30);
    expect(timeLabelAt([{ timestamp: other.getTime() }], 0)).toBe(
      `${pad(other.getMonth() + 1)}-${pad(other.getDate())} 08:30`,
    );
  });
});

describe('the emoji panel', () => {
  // A closed bracket pair at the end goes as one, a lone "]" goes alone, and an emoji of two
  // UTF-16 units is never cut in half.
  it.each([
    ['', ''],
    ['ab[大笑]', 'ab'],
    ['ab]', 'ab'],
    ['a[b]c', 'a[b]'],
    ['你好😀', '你好'],
  ])('delete on %j leaves %j', (text, left) => {
    expect(deleteLastEmoji(text)).toBe(left);
  });

  // "[大笑]" is 4 units long, so inserting at 1 leaves the caret at 5. A range is replaced, and null
  // appends: 2 + 4 = 6.
  it.each([
    ['ab', { start: 1, end: 1 }, 'a[大笑]b', 5],
    ['abcd', { start: 1, end: 3 }, 'a[大笑]d', 5],
    ['ab', null, 'ab[大笑]', 6],
  ])('an emoji into %j at %j', (text, range, out, caret) => {
    expect(insertAt(text, '[大笑]', range)).toEqual({ text: out, caret });
  });
});

describe('the more panel', () => {
  // Pages hold eight entries, and an exact multiple ends with an empty page.
  it.each([
    [6, [6]],
    [8, [8, 0]],
    [17, [8, 8, 1]],
  ])('%i entries make pages of %j', (n, sizes) => {
    expect(morePages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('the selection toolbar', () => {
  // Mid-line, the centre 190 less half the width, 120, gives left 70; the edges hold it between 8
  // and 375 - 240 - 8 = 127. Above, top is 700 - 40 - 8 = 652; at 30 that would be negative, so it
  // goes 20 under the bottom, at 70.
  const screen = { width: 375, height: 812 };
  const size = { width: 240, height: 40 };
  it.each([
    [
      'centred over a selection mid-line',
      { left: 150, right: 230, top: 700, bottom: 720 },
      { left: 70, top: 652, above: true },
    ],
    [
      'held in at the left edge',
      { left: 16, right: 56, top: 700, bottom: 720 },
      { left: 8, top: 652, above: true },
    ],
    [
      'held in at the right edge',
      { left: 330, right: 360, top: 700, bottom: 720 },
      { left: 127, top: 652, above: true },
    ],
    [
      'below when there is no room above',
      { left: 150, right: 230, top: 30, bottom: 50 },
      { left: 70, top: 70, above: false },
    ],
  ])('%s', (_, selection, place) => {
    expect(toolbarPosition(selection, size, screen)).toEqual(place);
  });
});
