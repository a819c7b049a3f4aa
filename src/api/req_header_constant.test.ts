/*
 * Checks how `HeaderConstant` builds its values from a fake device and stored preferences, and
 * when it keeps them. The values are static, so each test starts by clearing them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakeDevice } from '@/platform/device';
import { FakePreferences } from '@/platform/preferences';
import { SPUtils } from '@/utils/sp_utils';
import { HeaderConstant } from './req_header_constant';

describe('HeaderConstant', () => {
  beforeEach(async () => {
    setPlatform({ preferences: new FakePreferences() });
    SPUtils.resetForTest();
    await SPUtils.init();
    // Without this, the `os` kept by the first table row would also answer the second.
    HeaderConstant.resetForTest();
    return resetPlatform;
  });

  // The prefix is capitalised for Android but not for ios.
  it.each([
    ['android', '12', 'Android-12'],
    ['ios', '16.1', 'ios-16.1'],
  ] as const)('os on %s %s', async (p, version, expected) => {
    setPlatform({ device: new FakeDevice(p, 'id', { model: 'm', brand: 'b', osVersion: version }) });
    expect(await HeaderConstant.getOs()).toBe(expected);
  });

  it('keeps the app version once known, and asks again for a device id that was still empty', async () => {
    const device = new FakeDevice('android', 'id', undefined, { version: '1.2.0', buildNumber: '1' });
    const asked = vi.spyOn(device, 'packageInfo');
    setPlatform({ device });
    expect(await HeaderConstant.getAppVersion()).toBe('gigbox-1.2.0');
    expect(await HeaderConstant.getAppVersion()).toBe('gigbox-1.2.0');
    // The second call was answered from the kept value, without asking the device again.
    expect(asked).toHaveBeenCalledTimes(1);
    // An empty id is not treated as known, so one stored later is still picked up.
    expect(HeaderConstant.getDeviceId()).toBe('');
    await SPUtils.setDeviceId('dev-1');
    expect(HeaderConstant.getDeviceId()).toBe('dev-1');
  });
});
