// Start-up: the order in which the client comes up.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HeaderConstant } from '@/api/req_header_constant';
import { setUpAntdRender } from '@/antd_render';
import { screenMetrics } from '@/base/screen_metrics';
import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { LocaleUtils } from '@/res/i18n';
import { installBackKey } from '@/router/back_key';
import { Nav } from '@/router/navigator';
import { RouteMap, RouteName } from '@/router/route_map';
import { Device, DeviceUtil } from '@/utils/device_util';
import { registerWeChat } from '@/utils/flu_wx_share';
import { GBLogUtil } from '@/utils/gb_log_util';
import { setUpPushAtStart } from '@/utils/jpush_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { installCrashGuard, reportError, rootErrorCallbacks } from './crash_guard';
import { MyApp } from './my_app';
import { Store } from './store';

/** A step of start-up that failed is reported; start-up goes on without it. */
async function step(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    reportError(e);
  }
}

export const DefaultApp = {
  async run(container: HTMLElement): Promise<void> {
    // 1. Bind the toolkit: antd-mobile's imperative render, the screen metrics, the back key.
    setUpAntdRender();
    screenMetrics.attach();
    installBackKey();
    // 2. Android: transparent status bar with dark icons (not waited for: the
    //    portrait lock is the first step start-up waits on).
    if (Device.isAndroid) {
      void step(() =>
        platform.statusBar.setStyle({ statusBarColor: 'transparent', statusBarDarkIcons: true }),
      );
    }
    // 3. Portrait only, confirmed before anything else starts.
    await step(() => platform.orientation.lockPortrait());
    // 4 and 5. The root waits for initFirst; initApp runs alongside, not waited for.
    const first = DefaultApp.initFirst();
    DefaultApp.initApp();
    await first;
    DefaultApp.startRoot(container);
  },

  /** What must finish before the first frame, in this order. */
  async initFirst(): Promise<void> {
    await step(() => SPUtils.init());
    await step(() => LocaleUtils.init());
    await step(() => HeaderConstant.getUserAgent());
    await step(async () => {
      const id = await DeviceUtil.resolveDeviceId();
      void SPUtils.setDeviceId(id).catch(reportError);
    });
  },

  /** Set-ups that run without being waited for; a failing one only reports. */
  initApp(): void {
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

  startRoot(container: HTMLElement): void {
    Nav.setRoutes(RouteMap.getPages());
    Nav.offAll(RouteName.splash, undefined, { transition: 'none' });
    createRoot(container, rootErrorCallbacks).render(
      <StrictMode>{Store.init(ToastUtils.init(<MyApp />))}</StrictMode>,
    );
  },
};

export const AppInit = {
  /** The design canvas is fixed (375 × 812 at density 2, ./base/screen_metrics); then start inside the guard. */
  run(container: HTMLElement): void {
    installCrashGuard();
    DefaultApp.run(container).catch(reportError);
  },
};
