// The card's count-down: it writes its remainder back into the item, goes on
// from there when the card is drawn again for that item, starts afresh for a
// new record, and a negative start stops at "00:00:00".
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@/json/json_convert';
import { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { restoreMetrics, useTestMetrics } from '@/widget/test_metrics';
import { GigboxHomeItemWidget } from './gigbox_home_item_widget';

beforeEach(() => {
  useTestMetrics({ width: 375 });
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreMetrics();
});

const shown = () => screen.queryByRole('timer')?.getAttribute('aria-label') ?? null;
const seconds = (n: number) => act(() => vi.advanceTimersByTime(1000 * n));
const card = (countDown: number | null) => AnnounceHomeItemsData.fromJson({ id: 1, title: 't', countDown });

describe('the card count-down', () => {
  it.each<[number | null, string | null]>([
    [172800, '47:59:59'],
    [3600, '00:59:59'],
    [172801, null],
    [0, null],
    [null, null],
  ])('%j seconds show %j a second after the first frame', (countDown, text) => {
    render(<GigboxHomeItemWidget item={card(countDown)} />);
    seconds(1);
    expect(shown()).toBe(text);
  });

  it('writes the remainder into the item and goes on from it when drawn again', () => {
    const item = card(100);
    const view = render(<GigboxHomeItemWidget item={item} />);
    seconds(3);
    expect(item.countDown).toBe(97);
    view.unmount();
    render(<GigboxHomeItemWidget item={item} />);
    expect(shown()).toBe('00:00:00');
    seconds(1);
    expect(shown()).toBe('00:01:36');
  });

  it('a redraw for the same item keeps counting; a new record of the same id starts from its own value', () => {
    const item = card(100);
    const view = render(<GigboxHomeItemWidget item={item} />);
    seconds(2);
    view.rerender(<GigboxHomeItemWidget item={Object.assign(item)} />);
    seconds(1);
    expect(shown()).toBe('00:01:37');
    view.rerender(<GigboxHomeItemWidget item={card(50)} />);
    seconds(1);
    expect(shown()).toBe('00:00:49');
  });

  it('a negative start stops at "00:00:00" at its first tick; the item keeps its last value', () => {
    const item = card(-5);
    render(<GigboxHomeItemWidget item={item} />);
    seconds(1);
    expect(shown()).toBe('00:00:00');
    seconds(5);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    expect(item.countDown).toBe(-5);
  });
});
