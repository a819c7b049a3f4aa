import { describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './analytics';
import { WebCrashReporter } from './crash_reporter';
import { lazyAdapter } from './lazy';
import { WebPush } from './push';
import { lazyAnalytics, lazyCrashReporter, lazyPush, lazyWechat } from './vendor_sdks';
import { WebWechat } from './wechat';

describe('adapters loaded on first use', () => {
  it.each([
    ['push', lazyPush, WebPush],
    ['analytics', lazyAnalytics, WebAnalytics],
    ['wechat', lazyWechat, WebWechat],
    ['crash reporter', lazyCrashReporter, WebCrashReporter],
  ] as const)('the lazy %s answers every method of its implementation', (_name, lazy, impl) => {
    const methods = Object.getOwnPropertyNames(impl.prototype).filter(
      (m) => m !== 'constructor' && m !== 'deliverUpgrade',
    );
    for (const m of methods)
      expect(typeof (lazy as unknown as Record<string, unknown>)[m], m).toBe('function');
  });

  it('loads once, on the first call, and hands calls made meanwhile over in order', async () => {
    const reporter = new WebCrashReporter();
    const load = vi.fn(async () => reporter);
    const lazy = lazyAdapter(load, { async: ['init'], fireAndForget: ['report'], subscribe: ['onUpgrade'] });
    expect(load).not.toHaveBeenCalled();
    lazy.report('first', '');
    const seen: unknown[] = [];
    const removeEarly = lazy.onUpgrade((info) => seen.push(['early', info]));
    lazy.onUpgrade((info) => seen.push(['kept', info]));
    removeEarly(); // removed before the load completed
    lazy.report('second', '');
    await lazy.init({} as never);
    expect(load).toHaveBeenCalledTimes(1);
    expect(reporter.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['report', 'first'],
      ['report', 'second'],
      ['init', {}],
    ]);
    reporter.deliverUpgrade({ version: '2' });
    expect(seen).toEqual([['kept', { version: '2' }]]);
  });

  it('tries the load again after a failed one', async () => {
    const push = new WebPush();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(push);
    const lazy = lazyAdapter(load, { async: ['getRegistrationID'] });
    await expect(lazy.getRegistrationID()).rejects.toThrow('offline');
    await expect(lazy.getRegistrationID()).resolves.toBeNull();
    expect(push.callsOf('getRegistrationID')).toHaveLength(1);
  });
});
