// The pager's edge rule, as a pure step: the first scroll end on the first or
// last talent marks the edge, the next one (an attempt beyond it) loads the
// neighbouring list page, unless the opening gate is still closed.

export interface EdgeState {
  /** 0-based position of the talent in view. */
  currentIndex: number;
  /** Talents in the shown group. */
  count: number;
  edgeReached: boolean;
  /** While true, nothing loads. */
  edgeGate: boolean;
  /** The list page of the shown group. */
  currentPageNum: number;
}

export interface EdgeStep {
  edgeReached: boolean;
  /** Set when the rule resets the position shown after a load. */
  jumpIndex?: number;
  /** The list page to load, if any. */
  load: number | null;
}

/** One scroll end of the pager itself. */
export function edgeRuleOnScrollEnd(s: EdgeState): EdgeStep {
  const last = s.currentIndex + 1 === s.count;
  const first = s.currentIndex === 0;
  if (!last && !first) return { edgeReached: s.edgeReached, load: null };
  if (!s.edgeReached) return { edgeReached: true, load: null };
  const target = last ? s.currentPageNum + 1 : Math.max(1, s.currentPageNum - 1);
  return { edgeReached: true, jumpIndex: 1, load: s.edgeGate ? null : target };
}
