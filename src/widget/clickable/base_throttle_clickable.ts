// The one throttle rule of every tappable element: once a tap is accepted, later
// taps on the same control are ignored for 1500 ms. The gate belongs to the
// mounted control (it lives across re-renders), so a re-render caused by the tap
// itself, such as a loading overlay or a state change, cannot open it early.
import { useEffect, useState } from 'react';

export const kThrottleMs = 1500;

export class BaseThrottleClickable {
  canTap = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The callback to run now, or nothing when the tap is to be ignored. */
  convertToThrottleCallback<A extends unknown[]>(
    callback: ((...args: A) => unknown) | null | undefined,
  ): ((...args: A) => unknown) | undefined {
    if (!callback || !this.canTap) return undefined;
    this.canTap = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.canTap = true;
    }, kThrottleMs);
    return callback;
  }

  /** Runs `callback` through the rule. */
  run(callback: (() => unknown) | null | undefined): void {
    this.convertToThrottleCallback(callback)?.();
  }

  /** The control left the screen: stop the timer. A later mount starts open. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.canTap = true;
  }
}

/** The throttle gate of the calling component, kept for as long as it is mounted. */
export function useThrottleClickable(): BaseThrottleClickable {
  const [gate] = useState(() => new BaseThrottleClickable());
  useEffect(() => () => gate.dispose(), [gate]);
  return gate;
}

// The long-press rule is the base kit's, shared with `DoubleClick`.
export { useLongPress } from '@/base/long_press';
