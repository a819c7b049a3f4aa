/*
 * Checks which proxy settings a `ProxyResolver` fixes when it is created and which it reads anew,
 * by changing the stored preferences between calls on the same instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '@/platform';
import { FakePreferences } from '@/platform/preferences';
import { SPUtils } from '@/utils/sp_utils';
import { ProxyResolver } from './proxy_resolver';

describe('the developer proxy', () => {
  beforeEach(async () => {
    setPlatform({ preferences: new FakePreferences() });
    SPUtils.resetForTest();
    await SPUtils.init();
    // Vitest runs a function returned from `beforeEach` as the clean-up after each test, so the
    // fake platform does not outlast its case.
    return resetPlatform;
  });

  it('reads the switch once, and the host on every request', async () => {
    await SPUtils.setProxySwitch(true);
    await SPUtils.setProxyIp('192.168.1.8');
    const resolver = new ProxyResolver();
    expect(resolver.findProxy()).toBe('PROXY 192.168.1.8:8888');
    await SPUtils.setProxyIp('10.0.0.2');
    expect(resolver.findProxy()).toBe('PROXY 10.0.0.2:8888');
    expect(resolver.axiosProxy()).toEqual({ protocol: 'http', host: '10.0.0.2', port: 8888 });
    await SPUtils.setProxySwitch(false);
    // The switch is off by now, yet the route stays, since `enabled` was set in the constructor.
    expect(resolver.findProxy()).toBe('PROXY 10.0.0.2:8888');
  });

  it('switching on after creation changes nothing until the next client', async () => {
    const resolver = new ProxyResolver();
    await SPUtils.setProxySwitch(true);
    expect(resolver.findProxy()).toBe('DIRECT');
    expect(resolver.axiosProxy()).toBe(false);
    // No address was stored in this case, so nothing stands before the port.
    expect(new ProxyResolver().findProxy()).toBe('PROXY :8888');
  });
});
