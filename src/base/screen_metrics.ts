// The screen-metrics store: the window's logical width and height, the device
// pixel ratio and the top padding (status-bar height). All four are 0 until the
// window is first measured. Reads answer from the held copy; the copy is
// replaced only when the window's values differ, so the many calls a render
// makes stay cheap. The same width factor is published to style sheets as the
// CSS variable `--gb-scale` (screen width / 375) on :root.
import { useSyncExternalStore } from 'react';

export const kDesignWidth = 375;
export const kDesignHeight = 812;
export const kDesignDensity = 2.0;

export interface ScreenMetricsValues {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly statusBarHeight: number;
}

const zero: ScreenMetricsValues = { width: 0, height: 0, pixelRatio: 0, statusBarHeight: 0 };

type Source = () => ScreenMetricsValues;

function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

function readWindow(): ScreenMetricsValues {
  if (typeof window === 'undefined') return zero;
  return {
    width: window.innerWidth || 0,
    height: window.innerHeight || 0,
    pixelRatio: window.devicePixelRatio || 0,
    statusBarHeight: readSafeAreaTop(),
  };
}

class ScreenMetricsStore {
  private held: ScreenMetricsValues = zero;
  private measured = false;
  private source: Source = readWindow;
  private listeners = new Set<() => void>();
  private attached = false;

  /** The current metrics; measures the window at the first call. */
  get values(): ScreenMetricsValues {
    if (!this.measured) this.refresh();
    return this.held;
  }

  get width(): number {
    return this.values.width;
  }
  get height(): number {
    return this.values.height;
  }
  get pixelRatio(): number {
    return this.values.pixelRatio;
  }
  get statusBarHeight(): number {
    return this.values.statusBarHeight;
  }

  /** Re-reads the window; replaces the copy and notifies only on a change. */
  refresh(): void {
    this.measured = true;
    const next = this.source();
    const prev = this.held;
    if (
      next.width === prev.width &&
      next.height === prev.height &&
      next.pixelRatio === prev.pixelRatio &&
      next.statusBarHeight === prev.statusBarHeight
    ) {
      return;
    }
    this.held = next;
    this.publishScale();
    for (const l of [...this.listeners]) l();
  }

  /** Starts following window resizes (idempotent). Called once at start-up. */
  attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    const onChange = () => this.refresh();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    this.refresh();
    this.publishScale();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ScreenMetricsValues => this.values;

  /** Tests: read metrics from `source` instead of the window (null restores it). */
  setSourceForTest(source: Source | null): void {
    this.source = source ?? readWindow;
    this.measured = false;
    this.held = zero;
  }

  private publishScale(): void {
    if (typeof document === 'undefined') return;
    const w = this.held.width;
    const scale = w === 0 ? 1 : w / kDesignWidth;
    document.documentElement.style.setProperty('--gb-scale', String(scale));
  }
}

export const screenMetrics = new ScreenMetricsStore();

/** Re-renders the calling component whenever the screen metrics change. */
export function useScreenMetrics(): ScreenMetricsValues {
  return useSyncExternalStore(screenMetrics.subscribe, screenMetrics.getSnapshot);
}
