// The tab frame's own rules (`RouteName.main`): its start-up steps, the bottom bar with
// the login gate of tabs 2–4 and the tab remembered for after the login, tab
// changes asked for over the event bus, the foreground refresh of the account,
// the upgrade dialog and the double back press that leaves the client. The poll
// and the badges are `IndexLogic`'s; this logic drives it.
//
// Code here runs on the first screen: the servers, the login screens and the
// dialogs are loaded when first needed, not with the frame.
import { createElement } from 'react';
import { startMark } from '@/base/start_mark';
import { GlobalVariable } from '@/constant/global_variable';
import { EventBusUtils, type Subscription } from '@/event/event_bus_utils';
import { ChangeHomeTabEvent, HomeTabBarChangeEvent, LoginEvent } from '@/event/events';
import { platform } from '@/platform';
import type { UpgradeInfo } from '@/platform/crash_reporter';
import { GbController } from '@/router/controller';
import { Registry } from '@/router/instance_registry';
import { Nav, type RouteEntry } from '@/router/navigator';
import { ClickUtils } from '@/utils/click_utils';
import { codeForTap } from '@/utils/code_for_tap';
import { Device, DeviceUtil, type PlatformDeviceRecord } from '@/utils/device_util';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { IndexLogic, kMessagesTab, kSlowPollMs } from './index_logic';

/** The frame's tabs, in bar order. */
export const kTabCount = 5;
/** Tabs a signed-out user is sent to the login from. */
export const kLoginTabs: readonly number[] = [2, 3, 4];
/** The remembered tab opens this long after the frame starts. */
export const kAutoJumpDelayMs = 100;

export type AppLifecycleState = 'inactive' | 'resumed' | 'paused' | 'detached';

/**
 * The frame's view state: the tab pages built so far. A tab is built when first shown,
 * then kept; the first shown tab once the frame's own first frame has been painted, so
 * the bar is on screen before the tab's page loads.
 */
export class MainHomeState {
  readonly built = new Set<number>();
}

/** Refreshes the cached account; nothing without a stored token. */
function refreshAccountInfo(): void {
  void import('@/service/account_info_service').then((m) => m.AccountInfoService.getAccountInfo());
}

/** The account server's upgrade check (Android leaves it to the crash reporter). */
function checkUpdate(): void {
  void import('@/service/user_service').then((m) => m.UserService.checkUpdate({ checkAndroid: false }));
}

/** Starts the login (one-key first, the SMS code otherwise), staying on the frame. */
function startLogin(): void {
  void codeForTap(() => import('@/utils/login_util')).then((m) => m.LoginUtil.login());
}

export class MainHomeLogic extends GbController {
  readonly state = new MainHomeState();
  private started = false;
  private subscriptions: Subscription[] = [];
  private removers: (() => void)[] = [];
  private autoJumpTimer: ReturnType<typeof setTimeout> | null = null;
  private dialogs = new Set<RouteEntry>();

  constructor(readonly index: IndexLogic) {
    super();
  }

  get curTabIndex(): number {
    return this.index.state.curTabIndex;
  }

  /** The frame's entry steps, in order; once per frame. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    refreshAccountInfo();
    this.removers.push(
      platform.appLifecycle.onStateChange((active) =>
        this.didChangeAppLifecycleState(active ? 'resumed' : 'paused'),
      ),
    );
    this.index.addAnnounceApplyNumberListener();
    checkUpdate();
    void this.initData();
    this.autoJumpTimer = setTimeout(() => {
      this.autoJumpTimer = null;
      this.autoJumpTab();
      startMark('main-auto-jump');
    }, kAutoJumpDelayMs);
    const bus = EventBusUtils.getInstance();
    this.subscriptions.push(
      bus.on(LoginEvent).listen((e) => {
        if (e.mLogin === 1 && e.stayOnPage) this.autoJumpTab();
      }),
      bus.on(HomeTabBarChangeEvent).listen(() => this.changeTab(0)),
    );
    this.removers.push(platform.crashReporter.onUpgrade((info) => this.showUpgradeDialog(info)));
  }

  /** After the device id is stored again: tab changes from other screens, and the poll. */
  async initData(): Promise<void> {
    await this.initDeviceId();
    if (this.isClosed) return;
    this.changeTabEvent();
    this.index.cancelLoop();
    this.index.loop(kSlowPollMs);
  }

  /** Stores the platform's device id again (the fallback when it has none), waiting for each write. */
  async initDeviceId(): Promise<void> {
    let record: PlatformDeviceRecord | null;
    if (Device.isIOS) record = await DeviceUtil.getIOSDeviceInfo();
    else if (Device.isAndroid) record = await DeviceUtil.getAndroidDeviceInfo();
    else return;
    await SPUtils.setDeviceId(record?.id ?? '');
    if (SPUtils.getDeviceId() === '') await SPUtils.setDeviceId(DeviceUtil.fakeDeviceId());
  }

  /** Tab changes that other screens ask for (`ChangeHomeTabEvent`). */
  changeTabEvent(): void {
    this.subscriptions.push(
      EventBusUtils.getInstance()
        .on(ChangeHomeTabEvent)
        .listen((e) => {
          GBLogUtil.d(`接收到切换tab通知pos==${e.index}`);
          this.changeTab(e.index);
        }),
    );
  }

  /** After the frame's first frame: builds the tab that is shown. */
  buildShownTab(): void {
    if (this.isClosed || this.state.built.has(this.index.state.curTabIndex)) return;
    this.state.built.add(this.index.state.curTabIndex);
    this.update();
  }

  /** Shows tab `index` (building its page the first time) and tells the poll. */
  changeTab(index: number): void {
    if (this.isClosed || !Number.isInteger(index) || index < 0 || index >= kTabCount) return;
    this.index.state.curTabIndex = index;
    this.state.built.add(index);
    this.index.tabChange(index);
    GlobalVariable.jumpTab = null;
    this.update();
    this.index.update();
  }

  /** Opens the tab a signed-out user tapped, once signed in. */
  autoJumpTab(): void {
    const tab = GlobalVariable.jumpTab;
    if (tab !== null) this.changeTab(tab);
  }

  /** A tap on the bottom bar. */
  onTabTap(index: number): void {
    if (kLoginTabs.includes(index) && !SPUtils.isLogined()) {
      GlobalVariable.jumpTab = index;
      startLogin();
    } else {
      if (index === kMessagesTab) {
        try {
          Registry.find(IndexLogic).getNewMessage({ isRefreshConversation: true });
        } catch (error) {
          GBLogUtil.d(error);
        }
      }
      this.changeTab(index);
    }
    this.update();
    GBLogUtil.d(`切换tab==${this.curTabIndex}`);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
        GBLogUtil.d('在前台');
        break;
      case 'resumed':
        GBLogUtil.d('后台切前台');
        refreshAccountInfo();
        break;
      case 'paused':
        GBLogUtil.d('前台切后台');
        void import('@/core/utils/utils').then((m) => m.Utils.setAppBackgroundTime());
        break;
      case 'detached':
        GBLogUtil.d('APP结束');
        break;
    }
  }

  /** The back key at the frame: whether it may close the frame (and leave the client). */
  onBack(): Promise<boolean> {
    return ClickUtils.exitBy2Click();
  }

  /** One modal upgrade dialog per offer; neither a tap outside nor the back key closes it. */
  async showUpgradeDialog(info: UpgradeInfo): Promise<void> {
    const { UpdateDialog } = await import('@/update/update_dialog');
    if (this.isClosed) return;
    const feature = info['newFeature'];
    const shown = Nav.showDialog(
      () =>
        createElement(UpdateDialog, {
          newFeature: typeof feature === 'string' ? feature : '',
          onUpdate: () => {},
        }),
      { barrierDismissible: false, backDismissible: false },
    );
    const entry = Nav.top;
    if (!entry) return;
    this.dialogs.add(entry);
    await shown;
    this.dialogs.delete(entry);
  }

  override onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const remove of this.removers) remove();
    this.removers = [];
    if (this.autoJumpTimer !== null) clearTimeout(this.autoJumpTimer);
    this.autoJumpTimer = null;
    for (const entry of [...this.dialogs]) Nav.closeRoute(entry);
  }
}
