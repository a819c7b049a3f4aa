import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { WebCrashReporter } from '@/platform/crash_reporter';
import { FakeDevice } from '@/platform/device';
import { FakeLocale } from '@/platform/locale';
import { FakePreferences } from '@/platform/preferences';
import type { SystemBarStyle } from '@/platform/status_bar';
import { LocaleUtils } from '@/res/i18n';
import { Nav } from '@/router/navigator';
import { resetHarness, setUpHarness } from '@/test/harness';
import { SPUtils } from '@/utils/sp_utils';
import { DefaultApp } from './app_init';
import { installCrashGuard } from './crash_guard';

afterEach(() => {
  resetPlatform();
  SPUtils.resetForTest();
});

describe('DefaultApp.run', () => {
  it('asks for the portrait lock, starts initFirst then initApp alongside, and the root once both lock and initFirst are done', async () => {
    const order: string[] = [];
    let confirmLock!: () => void;
    let finishFirst!: () => void;
    // A status bar that never answers must not hold start-up up.
    const styles: SystemBarStyle[] = [];
    setPlatform({
      device: new FakeDevice('android', 'a1'),
      statusBar: {
        setStyle: (style) => {
          styles.push(style);
          return new Promise<void>(() => {});
        },
      },
      orientation: {
        lockPortrait: () => {
          order.push('lock asked');
          return new Promise<void>((r) => (confirmLock = r));
        },
      },
    });
    vi.spyOn(DefaultApp, 'initFirst').mockImplementation(() => {
      order.push('initFirst');
      return new Promise<void>((r) => (finishFirst = r));
    });
    vi.spyOn(DefaultApp, 'initApp').mockImplementation(() => void order.push('initApp'));
    vi.spyOn(DefaultApp, 'startRoot').mockImplementation(() => {
      order.push('root');
      return createRoot(document.createElement('div'));
    });
    const running = DefaultApp.run(document.createElement('div'));
    expect(order).toEqual(['lock asked', 'initFirst', 'initApp']);
    expect(styles).toEqual([{ statusBarColor: 'transparent', statusBarDarkIcons: true }]);
    finishFirst();
    await new Promise((r) => setTimeout(r, 0));
    expect(order).not.toContain('root');
    confirmLock();
    await running;
    expect(order).toEqual(['lock asked', 'initFirst', 'initApp', 'root']);
  });
});

describe('DefaultApp.initFirst', () => {
  it('reads preferences, locale, user agent and device id side by side; the device id is written once the store is open', async () => {
    const order: string[] = [];
    let openStore!: () => void;
    const gate = new Promise<void>((r) => (openStore = r));
    const storeInit = SPUtils.init.bind(SPUtils);
    vi.spyOn(SPUtils, 'init').mockImplementation(async () => {
      order.push('preferences asked');
      await gate;
      await storeInit();
    });
    const localeInit = LocaleUtils.init.bind(LocaleUtils);
    vi.spyOn(LocaleUtils, 'init').mockImplementation(async () => {
      order.push('locale');
      await localeInit();
    });
    const prefs = new FakePreferences();
    setPlatform({
      preferences: prefs,
      locale: new FakeLocale('en_GB'),
      device: new FakeDevice('android', 'a1b2'),
    });
    let finished = false;
    const done = DefaultApp.initFirst().then(() => (finished = true));
    // The locale does not wait for the store.
    expect(order).toEqual(['preferences asked', 'locale']);
    await new Promise((r) => setTimeout(r, 0));
    expect(finished).toBe(false);
    expect(prefs.data.has('deviceId')).toBe(false);
    openStore();
    await done;
    expect(LocaleUtils.locale).toEqual({ languageCode: 'en', countryCode: 'GB' });
    await vi.waitFor(() => expect(prefs.data.get('deviceId')).toBe('a1b2'));
    expect(SPUtils.getDeviceId()).toBe('a1b2');
  });

  it('stores a fresh fallback device id on each start when the platform has none', async () => {
    const prefs = new FakePreferences();
    setPlatform({ preferences: prefs, device: new FakeDevice('android', null), locale: new FakeLocale() });
    await DefaultApp.initFirst();
    await vi.waitFor(() => expect(SPUtils.getDeviceId()).toMatch(/^FAKE_DEVICE_ID_\d{13}$/));
    const first = SPUtils.getDeviceId();
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    SPUtils.resetForTest();
    await DefaultApp.initFirst();
    await vi.waitFor(() => expect(SPUtils.getDeviceId()).not.toBe(first));
  });

  it('goes on when a step fails, reporting it', async () => {
    const reporter = new WebCrashReporter();
    setPlatform({ crashReporter: reporter, locale: new FakeLocale() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(SPUtils, 'init').mockRejectedValue(new Error('store broken'));
    const localeInit = vi.spyOn(LocaleUtils, 'init');
    await DefaultApp.initFirst();
    expect(localeInit).toHaveBeenCalled();
    expect(reporter.callsOf('report')[0][0]).toBe('store broken');
  });
});

describe('crash guard', () => {
  it('reports uncaught errors and rejections without showing anything', () => {
    const reporter = new WebCrashReporter();
    setPlatform({ crashReporter: reporter });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const remove = installCrashGuard(window);
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
      const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
      rejection.reason = 'no answer';
      window.dispatchEvent(rejection);
    } finally {
      remove();
    }
    expect(reporter.callsOf('report').map((c) => c[0])).toEqual(['boom', 'no answer']);
    expect(document.body).toBeEmptyDOMElement();
  });

  it('a failed download of the app’s code that escapes is uploaded, logged as the line’s warning, not left uncaught', () => {
    const reporter = new WebCrashReporter();
    setPlatform({ crashReporter: reporter });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The build's module loader announces each import it could not complete.
    const cssFailure = new Error('Unable to preload CSS for /assets/talent_tab_main_page-x.css');
    window.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: cssFailure }));
    const remove = installCrashGuard(window);
    const rejections = [
      cssFailure,
      new TypeError('Failed to fetch dynamically imported module: http://x/assets/push-x.js'),
    ].map((reason) => {
      const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      window.dispatchEvent(rejection);
      return rejection;
    });
    remove();
    expect(reporter.callsOf('report').map((c) => c[0])).toEqual([
      'Unable to preload CSS for /assets/talent_tab_main_page-x.css',
      'Failed to fetch dynamically imported module: http://x/assets/push-x.js',
    ]);
    expect(rejections.map((r) => r.defaultPrevented)).toEqual([true, true]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the root', () => {
  afterEach(resetHarness);

  it('an error that escapes a page leaves the message and 重新加载, which draws the app again', async () => {
    await setUpHarness();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = document.body.appendChild(document.createElement('div'));
    let root!: Root;
    act(() => void (root = DefaultApp.startRoot(container)));
    const broken = { now: true };
    function Faulty() {
      if (broken.now) throw new Error('a fault while drawing');
      return <p>drawn again</p>;
    }
    try {
      act(() => void Nav.push(<Faulty />));
      expect(within(container).getByRole('alert')).toHaveTextContent('页面出错了，请重新加载');
      broken.now = false;
      await userEvent.click(within(container).getByRole('button', { name: '重新加载' }));
      expect(within(container).getByText('drawn again')).toBeInTheDocument();
    } finally {
      act(() => root.unmount());
      container.remove();
    }
  });
});
