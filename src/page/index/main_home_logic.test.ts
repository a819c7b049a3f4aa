// The tab frame's rules without a DOM: the frame is an entry of the navigator,
// its logics are registered under it, the poll's request is a fake, and time is
// Vitest's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariable } from '@/constant/global_variable';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ChangeHomeTabEvent, HomeTabBarChangeEvent, LoginEvent } from '@/event/events';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { WebCrashReporter } from '@/platform/crash_reporter';
import { FakeDevice } from '@/platform/device';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { AccountInfoService } from '@/service/account_info_service';
import { UserService } from '@/service/user_service';
import { resetHarness, setUpHarness, type Harness, type HarnessOptions } from '@/test/harness';
import { ClickUtils } from '@/utils/click_utils';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { IndexLogic } from './index_logic';
import { MainHomeLogic } from './main_home_logic';

const signedIn = { userId: '20001', userToken: 'token' };

let h: Harness;
let index: IndexLogic;
let frame: MainHomeLogic;
let lifecycle: FakeAppLifecycle;
let crash: WebCrashReporter;
/** Requests sent by the poll: whether each asked to refresh the conversations. */
let sent: boolean[];
let toast: ReturnType<typeof vi.spyOn>;
let accountInfo: ReturnType<typeof vi.spyOn>;
let checkUpdate: ReturnType<typeof vi.spyOn>;

/** Opens the frame's route with its two logics, as the page does, and runs its entry steps. */
async function openFrame(prefs: Record<string, string> = signedIn, options: HarnessOptions = {}) {
  lifecycle = new FakeAppLifecycle();
  crash = new WebCrashReporter();
  h = await setUpHarness({
    prefs,
    ...options,
    platform: { appLifecycle: lifecycle, crashReporter: crash, ...options.platform },
  });
  sent = [];
  void Nav.offAll(RouteName.main, undefined, { transition: 'none' });
  index = h.registry.put(new IndexLogic(() => void sent.push(false)));
  const getNewMessage = index.getNewMessage.bind(index);
  vi.spyOn(index, 'getNewMessage').mockImplementation((o) => {
    getNewMessage(o);
    if (o?.isRefreshConversation) sent[sent.length - 1] = true;
  });
  frame = h.registry.put(new MainHomeLogic(index));
  frame.start();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  GlobalVariable.jumpTab = null;
  ClickUtils.resetForTest();
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  accountInfo = vi.spyOn(AccountInfoService, 'getAccountInfo').mockResolvedValue();
  checkUpdate = vi.spyOn(UserService, 'checkUpdate').mockResolvedValue();
});

afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MainHomeLogic entry', () => {
  it('refreshes the account, asks the account server for upgrades and starts the slow poll at once', async () => {
    await openFrame();
    expect(accountInfo).toHaveBeenCalledTimes(1);
    expect(checkUpdate).toHaveBeenCalledWith({ checkAndroid: false });
    await vi.advanceTimersByTimeAsync(20000);
    expect(sent).toEqual([false, false, false]);
    expect(index.fastLoop).toBe(false);
  });

  it('a signed-out user gets no poll', async () => {
    await openFrame({});
    await vi.advanceTimersByTimeAsync(30000);
    expect(sent).toEqual([]);
  });

  it('opens the remembered tab 100 ms after it starts', async () => {
    GlobalVariable.jumpTab = 4;
    await openFrame();
    await vi.advanceTimersByTimeAsync(99);
    expect(frame.curTabIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.curTabIndex).toBe(4);
    expect(GlobalVariable.jumpTab).toBeNull();
  });

  it.each([
    ['ChangeHomeTabEvent(2)', new ChangeHomeTabEvent(2), 0, 2],
    ['HomeTabBarChangeEvent', new HomeTabBarChangeEvent(), 3, 0],
    ['a stay-on-page LoginEvent with a remembered tab', new LoginEvent(1, true), 0, 3],
    ['a LoginEvent that goes to a fresh frame', new LoginEvent(1, false), 0, 0],
  ])('%s moves the tab', async (_name, event, from, to) => {
    await openFrame();
    frame.changeTab(from);
    if (event instanceof LoginEvent) GlobalVariable.jumpTab = 3;
    EventBusUtils.getInstance().fire(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.curTabIndex).toBe(to);
  });

  it.each([
    ['android', 'A-123', null, 'A-123'],
    ['ios', 'IDFV-9', 'OLD', 'IDFV-9'],
    ['android', null, null, /^FAKE_DEVICE_ID_\d+$/],
    ['web', null, 'KEPT', 'KEPT'],
  ] as const)(
    'stores the device id again on %s (platform id %s, stored %s)',
    async (os, id, stored, expected) => {
      const prefs: Record<string, string> = { ...signedIn, ...(stored ? { deviceId: stored } : {}) };
      await openFrame(prefs, { platform: { device: new FakeDevice(os, id) } });
      expect(SPUtils.getDeviceId()).toMatch(expected);
      expect(sent).toHaveLength(1);
    },
  );
});

describe('MainHomeLogic bottom bar', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 0, 2],
    [3, 0, 3],
    [4, 0, 4],
  ])('signed out, tab %i shows tab %i and remembers %s', async (tap, shown, remembered) => {
    await openFrame({});
    frame.onTabTap(tap);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.curTabIndex).toBe(shown);
    expect(GlobalVariable.jumpTab).toBe(remembered);
    expect(h.names()).toEqual(
      remembered === null ? [RouteName.main] : [RouteName.main, RouteName.phoneCodeLogin],
    );
  });

  it('signed in, "消息" asks at once with the conversation refresh, then the fast poll; again keeps it', async () => {
    await openFrame();
    await vi.advanceTimersByTimeAsync(2000);
    frame.onTabTap(3);
    expect(sent).toEqual([false, true, false]);
    expect(frame.curTabIndex).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    frame.onTabTap(3);
    await vi.advanceTimersByTimeAsync(2000);
    // t = 7 s: the fast poll started at 2 s ticked at 7 s.
    expect(sent).toEqual([false, true, false, true, false]);
    frame.onTabTap(0);
    await vi.advanceTimersByTimeAsync(9999);
    expect(sent).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(6);
  });
});

describe('MainHomeLogic app state, back key and upgrades', () => {
  it('coming back to the foreground refreshes the account; going to the background records the time', async () => {
    await openFrame();
    vi.setSystemTime(1766300000000);
    lifecycle.setActive(false);
    await vi.dynamicImportSettled();
    expect(h.prefs.data.get('appBackgroundTime')).toBe('1766300000000');
    lifecycle.setActive(true);
    await vi.dynamicImportSettled();
    expect(accountInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['1000 ms apart leaves', [1000], [true], 1],
    ['1001 ms apart shows the toast twice', [1001], [false], 2],
    ['a pause after a left press counts anew', [300, 5000], [true, false], 2],
  ])('two back presses %s', async (_name, gaps, answers, toasts) => {
    await openFrame();
    expect(await frame.onBack()).toBe(false);
    const got: boolean[] = [];
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap);
      got.push(await frame.onBack());
    }
    expect(got).toEqual(answers);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
  });

  it('shows an upgrade offer in a dialog the back key does not close', async () => {
    await openFrame();
    crash.deliverUpgrade({ newFeature: '2.0.0', apkUrl: 'https://example.com/a.apk' });
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    const dialog = Nav.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.barrierDismissible).toBe(false);
    await Nav.handleBack();
    expect(Nav.top).toBe(dialog);
  });

  it('when its route closes, nothing of it runs on: no poll, no subscriptions, no lifecycle listener', async () => {
    const bus = EventBusUtils.getInstance();
    const before = bus.listenerCount;
    await openFrame();
    expect(bus.listenerCount).toBeGreaterThan(before);
    void Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
    expect(index.isClosed && frame.isClosed).toBe(true);
    expect(bus.listenerCount).toBe(before);
    const count = sent.length;
    lifecycle.setActive(true);
    crash.deliverUpgrade({ newFeature: 'x' });
    await vi.advanceTimersByTimeAsync(30000);
    expect(sent).toHaveLength(count);
    expect(accountInfo).toHaveBeenCalledTimes(1);
    expect(h.names()).toEqual([RouteName.splash]);
  });
});
