// The pager's horizontal page view: one talent per viewport, a finger drag
// moves it (CSS transform), a release or an arrow animates to a page in
// 300 ms (ease-in-out). Every release and every animation ends a scroll, also
// one that goes nowhere at either end; a jump ends one only when it moves.
// The page shown is always drawn. Its neighbours are built once a move has ended,
// one per idle moment of the browser and in a transition React can interrupt, so a
// swipe never waits on building the page after next. A built page stays while it is
// within `kKeepBuilt` pages of the one shown; a jump (another list page) starts
// again from the page it lands on. A closed view builds nothing more.
import {
  forwardRef,
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { whenIdle } from '@/utils/when_idle';

export const kPageAnimationMs = 300;

/** A built page stays drawn while within this many pages of the one shown. */
export const kKeepBuilt = 2;

/** How long a neighbour waits for an idle moment before it is built anyway. */
const kBuildTimeoutMs = 1000;

/** The pages drawn while the view shows `index`: the one shown, and those built near it. */
export function drawnPages(built: ReadonlySet<number>, index: number, count: number): Set<number> {
  const drawn = new Set([...built].filter((i) => Math.abs(i - index) <= kKeepBuilt && i < count));
  if (index < count) drawn.add(index);
  return drawn;
}

/** The next page to build around `index` (the next, then the previous), or null when both are. */
export function nextToBuild(drawn: ReadonlySet<number>, index: number, count: number): number | null {
  for (const i of [index + 1, index - 1]) if (i >= 0 && i < count && !drawn.has(i)) return i;
  return null;
}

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
  /** True once the view's page has closed: no further page is built. */
  isClosed?: () => boolean;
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
  { count, canSwipe, jump, renderPage, onPageChanged, onScrollEnd, isClosed },
  ref,
) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const indexRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingEnd = useRef(false);
  const handlers = useRef({ onPageChanged, onScrollEnd, isClosed });
  handlers.current = { onPageChanged, onScrollEnd, isClosed };
  /** The pages built so far (the one shown is drawn whether or not it is in). */
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  // Another list page (a jump is asked for each): the pages built were of the group before.
  const jumpSeq = jump?.seq ?? 0;
  const [builtFor, setBuiltFor] = useState(jumpSeq);
  if (builtFor !== jumpSeq) {
    setBuiltFor(jumpSeq);
    setBuilt(new Set());
  }
  const drawn = drawnPages(built, index, count);
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const countRef = useRef(count);
  countRef.current = count;
  const cancelBuild = useRef<(() => void) | null>(null);
  /** A finger is on the view. */
  const touching = useRef(false);
  /**
   * Once a move has ended: the next neighbour of the page shown, at an idle moment
   * when nothing moves; each one built asks for the next (the effect on `built`).
   */
  const buildNeighbours = () => {
    cancelBuild.current?.();
    cancelBuild.current = whenIdle(
      () => {
        cancelBuild.current = null;
        if (handlers.current.isClosed?.()) return;
        if (touching.current || timer.current !== null) return buildNeighbours();
        const at = indexRef.current;
        const next = nextToBuild(drawnRef.current, at, countRef.current);
        if (next === null) return;
        const pages = new Set([...drawnPages(drawnRef.current, at, countRef.current), next]);
        startTransition(() => setBuilt(pages));
      },
      kBuildTimeoutMs,
      50,
    );
  };
  useEffect(() => {
    if (built.size > 0) buildNeighbours();
  }, [built]); // eslint-disable-line react-hooks/exhaustive-deps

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
      buildNeighbours();
    }, kPageAnimationMs);
  };
  const jumpTo = (target: number) => {
    if (target === indexRef.current) return;
    setAnimating(false);
    show(target);
    pendingEnd.current = true;
  };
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
  // The first page drawn, a jump, or more pages: the neighbours of the page shown.
  useEffect(() => buildNeighbours(), [count, jumpSeq]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      cancelBuild.current?.();
    },
    [],
  );

  const swipe = useRef(canSwipe);
  swipe.current = canSwipe;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number; t: number } | null = null;
    let horizontal: boolean | null = null;
    let dx = 0;
    const onStart = (e: TouchEvent) => {
      touching.current = e.touches.length > 0;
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
      touching.current = e.touches.length > 0;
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
            {drawn.has(i) ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
