/*
 * Checks the delayed restyling of the system bars with fake timers and a fake status bar that
 * records each style it is given. The platform and the real timers are put back after each test,
 * since both are shared by the whole process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeDevice } from '@/platform/device';
import { FakeStatusBar } from '@/platform/status_bar';
import { ThemeUtils } from './theme';

describe('ThemeUtils.setSystemNavigationBar', () => {
  let bar: FakeStatusBar;
  beforeEach(() => {
    // Has to come before the first call, or the delay would be scheduled on the real clock and
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    bar = new FakeStatusBar();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPlatform();
  });

  it('restyles once, 200 ms after the last of several calls, on Android', () => {
    setPlatform({ statusBar: bar, device: new FakeDevice('android') });
    ThemeUtils.setSystemNavigationBar();
    vi.advanceTimersByTime(150);
    ThemeUtils.setSystemNavigationBar();
    // This is 349 ms after the first call but 199 ms after the second, so a first timer left
    // running would already have fired.
    vi.advanceTimersByTime(199);
    expect(bar.styles).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bar.styles).toEqual([
      {
        statusBarColor: 'transparent',
        statusBarDarkIcons: true,
        navigationBarColor: '#121212',
        navigationBarDarkIcons: true,
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('isDark: false');
  });

  it('leaves iOS bars alone', () => {
    setPlatform({ statusBar: bar, device: new FakeDevice('ios') });
    ThemeUtils.setSystemNavigationBar();
    // The timer does fire here; the platform check inside it is what keeps the bar untouched.
    vi.advanceTimersByTime(200);
    expect(bar.styles).toEqual([]);
  });
});
