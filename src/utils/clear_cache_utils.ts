// Measuring and emptying the app's cache directory for the settings' "清除缓存".
import { platform } from '@/platform';
import { GBLogUtil } from './gb_log_util';
import { ToastUtils } from './toast_utils';

const kUnits = ['B', 'K', 'M', 'G'] as const;
/** The clearing toast stays at least this long before "缓存清除完成". */
export const kClearMinMs = 2000;

export class ClearCacheUtils {
  /** Bytes as two decimals and a unit letter: 1024 → "1024.00B", 1536 → "1.50K"; stops at "G". */
  static _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < kUnits.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${kUnits[unit]}`;
  }

  /** The cache's size text, or null when it cannot be measured. */
  static async loadCache(): Promise<string | null> {
    try {
      return ClearCacheUtils._renderSize(await platform.cacheDir.size());
    } catch (e) {
      GBLogUtil.d(`-------缓存大小读取失败------- ${String(e)}`);
      return null;
    }
  }

  /**
   * Empties the cache: "正在清除缓存..", then, once the contents are deleted and
   * at least 2 s have passed, "缓存清除完成" and `callback` with the size
   * measured again. An empty cache: "暂无可清除的缓存" and `callback` at once.
   */
  static async clearCache(callback?: (sizeText: string | null) => void): Promise<void> {
    let size: number;
    try {
      size = await platform.cacheDir.size();
    } catch (e) {
      GBLogUtil.d(`-------缓存大小读取失败------- ${String(e)}`);
      return;
    }
    if (!(size > 0)) {
      ToastUtils.toast('暂无可清除的缓存');
      callback?.(ClearCacheUtils._renderSize(0));
      return;
    }
    ToastUtils.toast('正在清除缓存..');
    const wait = new Promise<void>((resolve) => setTimeout(resolve, kClearMinMs));
    try {
      const { failed } = await platform.cacheDir.clear();
      if (failed > 0) GBLogUtil.d(`-------${failed} 个缓存未能删除-------`);
    } catch (e) {
      GBLogUtil.d(`-------清除缓存失败------- ${String(e)}`);
    }
    await wait;
    ToastUtils.toast('缓存清除完成');
    callback?.(await ClearCacheUtils.loadCache());
  }
}
