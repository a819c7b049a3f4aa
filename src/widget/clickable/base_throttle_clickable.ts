// The one throttle rule of every tappable element: once a tap is accepted, later
// taps on the same control are ignored for 1500 ms. The gate belongs to the
// mounted control (it lives across re-renders), so a re-render caused by the tap
// itself, such as a loading overlay or a state change, cannot open it early.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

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

const kLongPressMs = 500;

/**
 * Pointer handlers that report a press held for 500 ms as a long press; the
 * click that ends a long press is swallowed. Without `onLongPress` nothing is added.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  return {
    /** True once when the click to come ends a long press. */
    consumeLongPress(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    handlers: onLongPress
      ? {
          onPointerDown: (e: ReactPointerEvent) => {
            if (e.button > 0) return; // only the primary button or a touch
            fired.current = false;
            cancel();
            timer.current = setTimeout(() => {
              timer.current = undefined;
              fired.current = true;
              latest.current?.();
            }, kLongPressMs);
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
        }
      : {},
  };
}
