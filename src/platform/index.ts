// The adapters in use. Start-up keeps the defaults; tests swap in fakes with
// `setPlatform` before the code under test runs.
import { WebAnalytics, type AnalyticsAdapter } from './analytics';
import { CapacitorAppExit, type AppExitAdapter } from './app_exit';
import { platformCamera, type CameraAdapter } from './camera';
import { capacitorClipboard, type ClipboardAdapter } from './clipboard';
import { capacitorDevice, type DeviceAdapter } from './device';
import { capacitorKeyboard, type KeyboardAdapter } from './keyboard';
import { WebPermissions, type PermissionsAdapter } from './permissions';
import { capacitorPreferences, type PreferencesAdapter } from './preferences';
import { WebPush, type PushAdapter } from './push';
import { WebWechat, type WechatAdapter } from './wechat';

export interface Platform {
  preferences: PreferencesAdapter;
  device: DeviceAdapter;
  clipboard: ClipboardAdapter;
  camera: CameraAdapter;
  // Vendor SDKs: only their web forms exist here (no native plugins are bundled).
  push: PushAdapter;
  analytics: AnalyticsAdapter;
  wechat: WechatAdapter;
  permissions: PermissionsAdapter;
  appExit: AppExitAdapter;
  keyboard: KeyboardAdapter;
}

const defaults: Platform = {
  preferences: capacitorPreferences,
  device: capacitorDevice,
  clipboard: capacitorClipboard,
  camera: platformCamera,
  push: new WebPush(),
  analytics: new WebAnalytics(),
  wechat: new WebWechat(),
  permissions: new WebPermissions(),
  appExit: new CapacitorAppExit(),
  keyboard: capacitorKeyboard,
};

export const platform: Platform = { ...defaults };

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
