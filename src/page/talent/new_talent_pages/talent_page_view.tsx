// The pager's horizontal page view: one talent per viewport, a finger drag
// moves it (CSS transform), a release or an arrow animates to a page in
// 300 ms (ease-in-out). Every release and every animation ends a scroll, also
// one that goes nowhere at either end; a jump ends one only when it moves.
// Pages far from the one shown are not drawn.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';

export const kPageAnimationMs = 300;

export interface TalentPageViewHandle {
  jumpTo(index: number): void;
  animateTo(index: number): void;
  readonly index: number;
}

export interface TalentPageViewProps {
  count: number;
  /** Read when the view is drawn. */
  canSwipe: boolean;
  /** A jump without animation to `index`, made once per `seq`. */
  jump?: { index: number; seq: number };
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  onScrollEnd: () => void;
}

/** Where a release lands: a fifth of the width or a quick flick turns the page. */
export function releaseTarget(
  index: number,
  count: number,
  dx: number,
  width: number,
  velocity: number,
): number {
  let target = index;
  if (dx < -width / 5 || velocity < -0.5) target = index + 1;
  else if (dx > width / 5 || velocity > 0.5) target = index - 1;
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}

export const TalentPageView = forwardRef<TalentPageViewHandle, TalentPageViewProps>(function TalentPageView(
  { count, canSwipe, jump, renderPage, onPageChanged, onScrollEnd },
  ref,
) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingEnd = useRef(false);
  const handlers = useRef({ onPageChanged, onScrollEnd });
  handlers.current = { onPageChanged, onScrollEnd };

  const show = (target: number) => {
    if (target !== indexRef.current) {
      indexRef.current = target;
      setIndex(target);
      handlers.current.onPageChanged(target);
    }
  };
  const animateTo = (raw: number) => {
    const target = Math.min(Math.max(raw, 0), Math.max(count - 1, 0));
    if (timer.current !== null) clearTimeout(timer.current);
    setAnimating(true);
    setDrag(0);
    show(target);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAnimating(false);
      handlers.current.onScrollEnd();
    }, kPageAnimationMs);
  };
  const jumpTo = (target: number) => {
    if (target === indexRef.current) return;
    setAnimating(false);
    show(target);
    pendingEnd.current = true;
  };
  const jumpSeq = jump?.seq ?? 0;
  useEffect(() => {
    if (jumpSeq > 0 && jump) jumpTo(jump.index);
  }, [jumpSeq]); // eslint-disable-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => ({
    jumpTo,
    animateTo,
    get index() {
      return indexRef.current;
    },
  }));
  // A jump's scroll ends once the moved view is drawn.
  useEffect(() => {
    if (!pendingEnd.current) return;
    pendingEnd.current = false;
    handlers.current.onScrollEnd();
  });
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);

  const swipe = useRef(canSwipe);
  swipe.current = canSwipe;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number; t: number } | null = null;
    let horizontal: boolean | null = null;
    let dx = 0;
    const onStart = (e: TouchEvent) => {
      if (!swipe.current || e.touches.length !== 1) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY, t: e.timeStamp };
      horizontal = null;
      dx = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const mx = e.touches[0].clientX - start.x;
      const my = e.touches[0].clientY - start.y;
      if (horizontal === null && Math.hypot(mx, my) > 8) horizontal = Math.abs(mx) > Math.abs(my);
      if (!horizontal) return;
      e.preventDefault();
      dx = mx;
      setAnimating(false);
      setDrag(mx);
    };
    const onEnd = (e: TouchEvent) => {
      const s = start;
      start = null;
      if (!s || !horizontal) return;
      const velocity = dx / Math.max(1, e.timeStamp - s.t);
      animateTo(releaseTarget(indexRef.current, count, dx, el.clientWidth, velocity));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
    // animateTo reads the current count through the closure made at this render
  }, [count]); // eslint-disable-line react-hooks/exhaustive-deps

  const atEdge = (index === 0 && drag > 0) || (index === count - 1 && drag < 0);
  const shift = atEdge ? drag / 3 : drag;
  return (
    <div ref={box} className="gb-talent-pager-view">
      <div
        className="gb-talent-pager-track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${shift}px))`,
          transition: animating ? `transform ${kPageAnimationMs}ms ease-in-out` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div className="gb-talent-pager-page" key={i} aria-hidden={i === index ? undefined : true}>
            {Math.abs(i - index) <= 1 ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
