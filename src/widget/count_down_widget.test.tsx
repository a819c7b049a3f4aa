import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { restoreMetrics, useTestMetrics } from './test_metrics';
import { CountDownWidget, countDownText, type CountDownShowStyle } from './count_down_widget';

describe('countDownText', () => {
  it.each<[number, CountDownShowStyle, string]>([
    [86400 + 2 * 3600 + 3 * 60, 'Day_Hour_Minute_Second', '1天:02时:03分'],
    [2 * 86400 - 1, 'Day_Hour_Minute_Second', '1天:23时:59分'],
    [5 * 3600 - 1, 'Day_Hour_Minute_Second', '04时:59分'],
    [50 * 3600 + 4 * 60 + 5, 'Hour_Minute_Second', '50:04:05'],
    [60, 'Hour_Minute_Second', '00:01:00'],
    [0, 'Hour_Minute_Second', '00:00:00'],
    [-3, 'Hour_Minute_Second', '00:00:00'],
  ])('%i s in %s reads %s', (s, style, text) => {
    expect(countDownText(s, style)).toBe(text);
  });
});

describe('CountDownWidget', () => {
  beforeEach(() => {
    useTestMetrics({ width: 375 });
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreMetrics();
  });

  const shown = () => screen.getByRole('timer').getAttribute('aria-label');
  const second = (n = 1) => act(() => vi.advanceTimersByTime(1000 * n));

  it('counts 61 s down in the hour style, then stops and finishes once', () => {
    const onTick = vi.fn();
    const onFinished = vi.fn();
    render(
      <CountDownWidget seconds={61} showStyle="Hour_Minute_Second" onTick={onTick} onFinished={onFinished} />,
    );
    expect(shown()).toBe('00:00:00');
    second();
    expect(shown()).toBe('00:01:00');
    second();
    expect(shown()).toBe('00:00:59');
    second(59);
    expect(shown()).toBe('00:00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenCalledTimes(60);
    expect(onTick.mock.calls.map((c) => c[0])).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the boxes of the day style: 2 days give 1天, 23时 and 59分', () => {
    render(<CountDownWidget seconds={2 * 86400} showStyle="Day_Hour_Minute_Second" />);
    second();
    const boxes = screen.getByRole('timer').querySelectorAll('.gb-text');
    expect([...boxes].map((b) => b.textContent)).toEqual(['1天', ':', '23时', ':', '59分']);
  });

  it('after held-back timers, the next tick shows the time left by the clock', () => {
    const onTick = vi.fn();
    render(<CountDownWidget seconds={61} showStyle="Hour_Minute_Second" onTick={onTick} />);
    second();
    // The tab sleeps: 20 s pass and no timer runs.
    vi.setSystemTime(Date.now() + 20_000);
    second();
    expect(shown()).toBe('00:00:39');
    expect(onTick).toHaveBeenLastCalledWith(39);
  });

  it('starts over on a new duration, goes on with an equal one, and stops when it goes', () => {
    const { rerender, unmount } = render(<CountDownWidget seconds={61} showStyle="Hour_Minute_Second" />);
    second(2);
    rerender(<CountDownWidget seconds={61} showStyle="Hour_Minute_Second" />);
    second();
    expect(shown()).toBe('00:00:58');
    rerender(<CountDownWidget seconds={10} showStyle="Hour_Minute_Second" />);
    expect(shown()).toBe('00:00:00');
    second();
    expect(shown()).toBe('00:00:09');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a count-down of zero finishes at its first tick', () => {
    const onFinished = vi.fn();
    render(<CountDownWidget seconds={0} showStyle="Hour_Minute_Second" onFinished={onFinished} />);
    second(3);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
  });
});
