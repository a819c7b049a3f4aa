// Start-up: the order in which the client comes up.
import { StrictMode, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { onLoginExpired } from '@/api/login_expiry';
import { HeaderConstant } from '@/api/req_header_constant';
import { screenMetrics } from '@/base/screen_metrics';
import { startMark } from '@/base/start_mark';
import { AppEnv } from '@/env';
import { SplashLogic } from '@/page/splash/splash_logic';
import { platform } from '@/platform';
import { LocaleUtils } from '@/res/i18n';
import { installBackKey } from '@/router/back_key';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { installNextScreens } from '@/router/use_next_screens';
import { Device, DeviceUtil } from '@/utils/device_util';
import { registerWeChat } from '@/utils/flu_wx_share';
import { installLoginFlow } from '@/utils/login_flow';
import { GBLogUtil } from '@/utils/gb_log_util';
import { setUpPushAtStart } from '@/utils/jpush_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { removeBootSplash } from './boot_splash';
import { installCrashGuard, reportError, rootErrorCallbacks } from './crash_guard';
import { MyApp } from './my_app';
import { RootErrorBoundary } from './root_error_boundary';
import { RouteMap } from './route_map';
import { Store } from './store';

/** A step of start-up that failed is reported; start-up goes on without it. */
async function step(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    reportError(e);
  }
}

/** Marks the root's first commit (the first route on screen). */
function FirstCommit({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    startMark('first-commit');
    // The splash page now covers the document's own splash, in the same frame.
    removeBootSplash();
  }, []);
  // The cached account's record code, which the first frame does not need.
  useEffect(() => void SPUtils.loadUserInfoRecord().catch(reportError), []);
  return children;
}

export const DefaultApp = {
  async run(container: HTMLElement): Promise<void> {
    startMark('start');
    // 1. Bind the toolkit: the screen metrics, the back key. (antd-mobile's imperative
    //    render is set up with the toast code, which loads after the first frame.)
    screenMetrics.attach();
    installBackKey();
    // 2. Android: transparent status bar with dark icons (not waited for).
    if (Device.isAndroid) {
      void step(() =>
        platform.statusBar.setStyle({ statusBarColor: 'transparent', statusBarDarkIcons: true }),
      );
    }
    // 3. Portrait only; nothing else needs its answer, so it runs beside the next steps.
    //    A browser refuses the lock at once outside full screen.
    const portrait = step(() => platform.orientation.lockPortrait()).then(() => startMark('portrait'));
    // 4 and 5. The root waits for initFirst (and the lock); initApp runs alongside, not waited for.
    const first = DefaultApp.initFirst();
    DefaultApp.initApp();
    await Promise.all([portrait, first]);
    DefaultApp.startRoot(container);
  },

  /**
   * What must finish before the first frame. The four reads do not depend on each
   * other and run side by side; the device id is written once the store is open.
   */
  async initFirst(): Promise<void> {
    const preferences = step(() => SPUtils.init()).then(() => startMark('preferences'));
    const locale = step(() => LocaleUtils.init()).then(() => startMark('locale'));
    const userAgent = step(() => HeaderConstant.getUserAgent());
    let deviceId: string | null = null;
    const device = step(async () => {
      deviceId = await DeviceUtil.resolveDeviceId();
      startMark('device-id');
    });
    await Promise.all([preferences, locale, userAgent, device]);
    const id = deviceId;
    if (id !== null) void step(() => SPUtils.setDeviceId(id));
  },

  /** Set-ups that run without being waited for; a failing one only reports. */
  initApp(): void {
    // An expired login logs out; the login code loads when first needed, and so
    // does what a login goes on with (the field chips, a new account's form).
    onLoginExpired(() => {
      void import('@/utils/login_util').then(({ LoginUtil }) => LoginUtil.tokenLoginOut(), reportError);
    });
    installLoginFlow(() => import('@/page/my_mime/base_info/app_login_flow').then((m) => m.appLoginFlow));
    // Screens ask for the code of the screens one tap away (useNextScreens); the
    // code that loads it loads when the first of them asks.
    installNextScreens(() => import('./prefetch_screens').then((m) => m.prefetchNextScreens));
    void step(() => GBLogUtil.init(false, 800));
    void step(() => setUpPushAtStart());
    void step(() => registerWeChat());
    void step(() =>
      platform.crashReporter.init({
        appId: Device.isIOS ? AppEnv.crashReporterIosId : AppEnv.crashReporterAndroidId,
        channel: null,
        autoCheckUpgrade: true,
        autoDownloadOnWifi: false,
        enableHotfix: false,
        enableNotification: false,
        showInterruptedStrategy: true,
        canShowApkInfo: true,
        initDelay: 0,
        upgradeCheckPeriod: 0,
        customUpgrade: false,
      }),
    );
  },

  /** Draws the root into `container`; answers it (tests unmount it). */
  startRoot(container: HTMLElement): Root {
    startMark('render');
    Nav.setRoutes(RouteMap.getPages());
    Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
    // A returning user passes the splash here, so the first frame draws the tab frame.
    SplashLogic.passBeforeDrawn();
    const root = createRoot(container, rootErrorCallbacks);
    root.render(
      <StrictMode>
        <FirstCommit>
          <RootErrorBoundary>{Store.init(ToastUtils.init(<MyApp />))}</RootErrorBoundary>
        </FirstCommit>
      </StrictMode>,
    );
    return root;
  },
};

export const AppInit = {
  /** The design canvas is fixed (375 × 812 at density 2, ./base/screen_metrics); then start inside the guard. */
  run(container: HTMLElement): void {
    installCrashGuard();
    DefaultApp.run(container).catch(reportError);
  },
};
