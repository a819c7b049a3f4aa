import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCacheDir } from '@/platform/cache_dir';
import { resetPlatform, setPlatform } from '@/platform';
import { ClearCacheUtils, kClearMinMs } from './clear_cache_utils';
import { ToastUtils } from './toast_utils';

vi.mock('./toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

let dir: FakeCacheDir;
beforeEach(() => {
  dir = new FakeCacheDir();
  setPlatform({ cacheDir: dir });
  vi.mocked(ToastUtils.toast).mockReset();
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

describe('ClearCacheUtils', () => {
  it.each([
    [0, '0.00B'],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [2_500_000, '2.38M'],
    [3 * 1024 ** 3, '3.00G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(ClearCacheUtils._renderSize(bytes)).toBe(text);
  });

  it('measures the directory, null when it cannot', async () => {
    dir.files.set('a', 1000).set('picked/b', 536);
    expect(await ClearCacheUtils.loadCache()).toBe('1.50K');
    vi.spyOn(dir, 'size').mockRejectedValue(new Error('gone'));
    expect(await ClearCacheUtils.loadCache()).toBeNull();
  });

  it('an empty cache: its toast and the callback at once, nothing deleted', async () => {
    const clear = vi.spyOn(dir, 'clear');
    const callback = vi.fn();
    await ClearCacheUtils.clearCache(callback);
    expect(toasts()).toEqual(['暂无可清除的缓存']);
    expect(callback).toHaveBeenCalledWith('0.00B');
    expect(clear).not.toHaveBeenCalled();
  });

  it('reports completion no earlier than 2 s and only once the deletion is done', async () => {
    vi.useFakeTimers();
    dir.files.set('a', 2048);
    let finish!: () => void;
    vi.spyOn(dir, 'clear').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            dir.files.clear();
            resolve({ failed: 0 });
          };
        }),
    );
    const callback = vi.fn();
    const done = ClearCacheUtils.clearCache(callback);
    await vi.advanceTimersByTimeAsync(kClearMinMs - 1);
    expect(toasts()).toEqual(['正在清除缓存..']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts()).toEqual(['正在清除缓存..']);
    finish();
    await done;
    expect(toasts()).toEqual(['正在清除缓存..', '缓存清除完成']);
    expect(callback).toHaveBeenCalledWith('0.00B');
  });

  it('a file that cannot be deleted still ends in completion, with what is left measured', async () => {
    vi.useFakeTimers();
    dir.files.set('a', 100).set('b', 2048);
    dir.stuck.add('b');
    const callback = vi.fn();
    const done = ClearCacheUtils.clearCache(callback);
    await vi.advanceTimersByTimeAsync(kClearMinMs);
    await done;
    expect(toasts()).toEqual(['正在清除缓存..', '缓存清除完成']);
    expect(callback).toHaveBeenCalledWith('2.00K');
  });
});
