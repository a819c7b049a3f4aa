// The one long-press rule of the kit's tap areas: a press held for 500 ms is a
// long press, and the click that ends it is not a tap.
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

const kLongPressMs = 500;

/**
 * Pointer handlers that report a press held for 500 ms as a long press; the
 * click that ends a long press is swallowed. Without `onLongPress` nothing is
 * added. A press still held when the component unmounts never fires.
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
