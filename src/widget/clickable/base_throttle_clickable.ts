// The one throttle rule of every tappable element: once a tap is accepted, later
// taps on the same control are ignored for 1500 ms. The gate belongs to the
// mounted control (it lives across re-renders), so a re-render caused by the tap
// itself, such as a loading overlay or a state change, cannot open it early.
//
// An action that returns a promise (a request under way) keeps the control busy
// until the promise settles: taps meanwhile are ignored, however long the answer
// takes, and the control shows it is busy (`busy`, drawn by each control). The
// gate only watches the promise: a rejection stays unhandled, so it reaches the
// crash guard as it would without the control. Return only what the user waits
// for (the request); a page opened or a report sent on the side is `void`ed.
import { useEffect, useState, useSyncExternalStore } from 'react';

export const kThrottleMs = 1500;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export class BaseThrottleClickable {
  canTap = true;
  /** An action's promise has not settled yet. */
  busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  /** The callback to run now, or nothing when the tap is to be ignored. */
  convertToThrottleCallback<A extends unknown[]>(
    callback: ((...args: A) => unknown) | null | undefined,
  ): ((...args: A) => void) | undefined {
    if (!callback || !this.canTap || this.busy) return undefined;
    this.canTap = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.canTap = true;
    }, kThrottleMs);
    return (...args: A) => this.track(callback(...args));
  }

  /** Runs `callback` through the rule. */
  run(callback: (() => unknown) | null | undefined): void {
    this.convertToThrottleCallback(callback)?.();
  }

  /**
   * A promise the action returned keeps the control busy until it settles. The
   * promise `finally` gives rejects as the action's did and nobody handles it: a
   * failed action is reported once, by the window's unhandled-rejection event.
   */
  private track(result: unknown): void {
    if (!isThenable(result)) return;
    this.setBusy(true);
    void Promise.resolve(result).finally(() => this.setBusy(false));
  }

  private setBusy(busy: boolean): void {
    if (this.disposed || this.busy === busy) return;
    this.busy = busy;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The control left the screen: stop the timer. A later mount starts open. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.canTap = true;
    this.busy = false;
    this.disposed = true;
  }

  /** Mounted (again): React may mount a component twice with one state. */
  revive(): void {
    this.disposed = false;
  }
}

/** The throttle gate of the calling component, kept for as long as it is mounted. */
export function useThrottleClickable(): BaseThrottleClickable {
  const [gate] = useState(() => new BaseThrottleClickable());
  useEffect(() => {
    gate.revive();
    return () => gate.dispose();
  }, [gate]);
  return gate;
}

/** Whether the gate's action is under way; the caller re-renders when that changes. */
export function useGateBusy(gate: BaseThrottleClickable): boolean {
  return useSyncExternalStore(
    gate.subscribe,
    () => gate.busy,
    () => false,
  );
}

/** The props that tell assistive technology and styles that a control is busy. */
export function busyProps(busy: boolean): { 'aria-busy'?: true; 'data-busy'?: true } {
  return busy ? { 'aria-busy': true, 'data-busy': true } : {};
}

// The long-press rule is the base kit's, shared with `DoubleClick`.
export { useLongPress } from '@/base/long_press';
