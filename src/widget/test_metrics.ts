// Tests: pretend the window has the given metrics.
import { screenMetrics, type ScreenMetricsValues } from '@/base/screen_metrics';

export function useTestMetrics(m: Partial<ScreenMetricsValues>): void {
  const values = { width: 375, height: 812, pixelRatio: 2, statusBarHeight: 0, ...m };
  screenMetrics.setSourceForTest(() => values);
}

export function restoreMetrics(): void {
  screenMetrics.setSourceForTest(null);
}
