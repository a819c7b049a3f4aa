// The adapters in use. Start-up keeps the defaults; tests swap in fakes with
// `setPlatform` before the code under test runs.
import { capacitorClipboard, type ClipboardAdapter } from './clipboard';
import { capacitorDevice, type DeviceAdapter } from './device';
import { capacitorPreferences, type PreferencesAdapter } from './preferences';

export interface Platform {
  preferences: PreferencesAdapter;
  device: DeviceAdapter;
  clipboard: ClipboardAdapter;
}

const defaults: Platform = {
  preferences: capacitorPreferences,
  device: capacitorDevice,
  clipboard: capacitorClipboard,
};

export const platform: Platform = { ...defaults };

export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
