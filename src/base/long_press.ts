// The one long-press rule of the kit's tap areas: a press held still for 500 ms
// is a long press, and the click that ends it is not a tap. A press that moves
// (a drag, a pull-down, a scroll under the finger) is no long press.
import { useCallback, useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

const kLongPressMs = 500;
/** How far (px) a held pointer may wander and still count as held still. */
export const kLongPressSlop = 8;

/**
 * Pointer handlers that report a press held for 500 ms as a long press; the
 * click that ends a long press is swallowed. The press ends without firing
 * when the pointer moves more than `kLongPressSlop` or anything scrolls
 * meanwhile. Without `onLongPress` nothing is added. A press still held when
 * the component unmounts never fires.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  const start = useRef<{ x: number; y: number } | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
    stopWatching.current?.();
    stopWatching.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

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
            start.current = { x: e.clientX, y: e.clientY };
            // Scroll events do not bubble: a capturing listener hears every scroller.
            const onScroll = () => cancel();
            window.addEventListener('scroll', onScroll, { capture: true, passive: true });
            stopWatching.current = () => window.removeEventListener('scroll', onScroll, { capture: true });
            timer.current = setTimeout(() => {
              cancel();
              fired.current = true;
              latest.current?.();
            }, kLongPressMs);
          },
          onPointerMove: (e: ReactPointerEvent) => {
            const from = start.current;
            if (!from) return;
            if (Math.hypot(e.clientX - from.x, e.clientY - from.y) > kLongPressSlop) cancel();
          },
          onPointerUp: cancel,
          onPointerLeave: cancel,
          onPointerCancel: cancel,
          onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
        }
      : {},
  };
}
