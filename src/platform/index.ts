// The adapters in use. Start-up keeps the defaults; tests swap in fakes with
// `setPlatform` before the code under test runs.
import type { AnalyticsAdapter } from './analytics';
import { CapacitorAppExit, type AppExitAdapter } from './app_exit';
import { capacitorCacheDir, type CacheDirAdapter } from './cache_dir';
import { platformCamera, type CameraAdapter } from './camera';
import { capacitorClipboard, type ClipboardAdapter } from './clipboard';
import { capacitorDevice, type DeviceAdapter } from './device';
import { capacitorKeyboard, type KeyboardAdapter } from './keyboard';
import { capacitorAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import type { CrashReporterAdapter } from './crash_reporter';
import { capacitorLocale, type LocaleAdapter } from './locale';
import { capacitorNetwork, type NetworkAdapter } from './network';
import { capacitorOrientation, type OrientationAdapter } from './orientation';
import { CapacitorOutside, type OutsideAdapter } from './outside';
import { capacitorStatusBar, type StatusBarAdapter } from './status_bar';
import { WebPermissions, type PermissionsAdapter } from './permissions';
import { capacitorPreferences, type PreferencesAdapter } from './preferences';
import { capacitorSecureStore, type SecureStoreAdapter } from './secure_store';
import type { PushAdapter } from './push';
import type { WechatAdapter } from './wechat';
import { lazyAnalytics, lazyCrashReporter, lazyPush, lazyWechat } from './vendor_sdks';
import { lazyOneKeyLogin, type OneKeyLoginAdapter } from './one_key_login_default';

export interface Platform {
  preferences: PreferencesAdapter;
  secureStore: SecureStoreAdapter;
  device: DeviceAdapter;
  clipboard: ClipboardAdapter;
  camera: CameraAdapter;
  /** The app's cache directory. */
  cacheDir: CacheDirAdapter;
  // Vendor SDKs: only their web forms exist here (no native plugins are bundled).
  push: PushAdapter;
  analytics: AnalyticsAdapter;
  wechat: WechatAdapter;
  oneKeyLogin: OneKeyLoginAdapter;
  permissions: PermissionsAdapter;
  appExit: AppExitAdapter;
  outside: OutsideAdapter;
  keyboard: KeyboardAdapter;
  orientation: OrientationAdapter;
  statusBar: StatusBarAdapter;
  appLifecycle: AppLifecycleAdapter;
  locale: LocaleAdapter;
  crashReporter: CrashReporterAdapter;
  network: NetworkAdapter;
}

const defaults: Platform = {
  preferences: capacitorPreferences,
  secureStore: capacitorSecureStore,
  device: capacitorDevice,
  clipboard: capacitorClipboard,
  camera: platformCamera,
  cacheDir: capacitorCacheDir,
  push: lazyPush,
  analytics: lazyAnalytics,
  wechat: lazyWechat,
  oneKeyLogin: lazyOneKeyLogin,
  permissions: new WebPermissions(),
  appExit: new CapacitorAppExit(),
  outside: new CapacitorOutside(),
  keyboard: capacitorKeyboard,
  orientation: capacitorOrientation,
  statusBar: capacitorStatusBar,
  appLifecycle: capacitorAppLifecycle,
  locale: capacitorLocale,
  crashReporter: lazyCrashReporter,
  network: capacitorNetwork,
};

export const platform: Platform = { ...defaults };

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
