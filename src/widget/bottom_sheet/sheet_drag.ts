// A sheet follows a downward drag and closes when let go far enough down (a
// third of its height) or with a quick flick; otherwise it springs back. A drag
// that starts inside scrolled content, or on a text field, is left to it.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

const kStartSlop = 8;
const kFlickSpeed = 0.7; // px per ms

function startsInScrolledContent(target: EventTarget | null, frame: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== frame; el = el.parentElement) {
    if (el.matches('input, textarea, [contenteditable]')) return true;
    if (el.scrollTop > 0) return true;
  }
  return false;
}

export function useSheetDrag(close: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; y: number; t: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    setDragging(false);
    if (!d.moved) return;
    suppressClick.current = true;
    const dy = Math.max(0, e.clientY - d.y);
    const speed = dy / Math.max(1, e.timeStamp - d.t);
    if (!cancelled && (dy > e.currentTarget.offsetHeight / 3 || speed > kFlickSpeed)) {
      close();
      return;
    }
    setOffset(0);
  };

  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      suppressClick.current = false;
      if (e.button !== 0 || startsInScrolledContent(e.target, e.currentTarget)) return;
      drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, moved: false };
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dy = e.clientY - d.y;
      if (!d.moved) {
        if (dy < kStartSlop) return;
        d.moved = true;
        setDragging(true);
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      setOffset(Math.max(0, dy));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => end(e, true),
    // Text selected by an earlier gesture would otherwise start the browser's own
    // drag and drop, which cancels the pointer.
    onDragStart: (e: { preventDefault(): void }) => {
      if (drag.current) e.preventDefault();
    },
    // The tap that ends a drag is not a tap on what lies under it.
    onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  const style = {
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: dragging ? 'none' : 'transform 200ms ease-out, padding-bottom 100ms, height 100ms',
  };
  return { handlers, style };
}
