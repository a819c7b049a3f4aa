import { afterEach, describe, expect, it } from 'vitest';
import { FakeDevice } from '@/platform/device';
import { resetPlatform, setPlatform } from '@/platform';
import { DeviceUtil } from './device_util';

afterEach(() => resetPlatform());

describe('device facts', () => {
  it.each([
    [
      'ios',
      { name: '我的 iPhone', model: 'iPhone', machine: 'iPhone13,2', brand: 'Apple', osVersion: '17' },
      'iPhone-iPhone13,2',
    ],
    [
      'ios',
      { name: 'My iPhone', model: 'iPhone', machine: 'iPhone13,2', brand: 'Apple', osVersion: '17' },
      'My iPhone-iPhone13,2',
    ],
    ['android', { model: 'M2011K2C', brand: 'Xiaomi', osVersion: '13' }, 'Xiaomi-M2011K2C'],
    ['web', { model: 'Chrome', brand: 'Google', osVersion: '' }, ''],
  ] as const)('%s brand of %j is %s', async (p, info, text) => {
    setPlatform({ device: new FakeDevice(p, null, { ...info }) });
    expect(await DeviceUtil.platformBrand()).toBe(text);
  });

  it('gives the platform record only on its own platform, with the id', async () => {
    const info = { model: 'M2011K2C', brand: 'Xiaomi', osVersion: '13' };
    setPlatform({ device: new FakeDevice('android', 'a1b2', info) });
    expect(await DeviceUtil.getAndroidDeviceInfo()).toEqual({ ...info, id: 'a1b2' });
    expect(await DeviceUtil.getIOSDeviceInfo()).toBeNull();
    expect(await DeviceUtil.platformVersion()).toBe('13');
  });

  it('detects Chinese characters', () => {
    expect(DeviceUtil.containCN('')).toBe(false);
    expect(DeviceUtil.containCN('abc')).toBe(false);
    expect(DeviceUtil.containCN('ab我')).toBe(true);
  });

  it('falls back to a fake id where the platform has none', async () => {
    setPlatform({ device: new FakeDevice('web', null) });
    expect(await DeviceUtil.resolveDeviceId()).toMatch(/^FAKE_DEVICE_ID_\d{13}$/);
    expect(DeviceUtil.fakeDeviceId(1700000000000, 99)).toBe('FAKE_DEVICE_ID_1700000000099');
    setPlatform({ device: new FakeDevice('android', 'a1b2') });
    expect(await DeviceUtil.resolveDeviceId()).toBe('a1b2');
  });
});
