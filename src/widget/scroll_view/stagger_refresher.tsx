// A paged two-column grid (a talent's similar talents, the 达人 tab); what every
// list view does (registration, pull-down, pull-up, the empty and failure views)
// is base_refresher.tsx's.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { startTransition, useEffect, useRef, useState } from 'react';
import { GBLogUtil } from '@/utils/gb_log_util';
import { whenIdle } from '@/utils/when_idle';
import {
  FailedPage,
  isShowEmptyView,
  isShowFailedView,
  kIdleDrawMs,
  RefresherFrame,
  useRefresher,
  useRowsOffset,
  useScrollController,
  type AnyListLogic,
  type BaseScrollViewRefresherProps,
} from './base_refresher';

/**
 * A cell's height without forcing a layout: the size the resize observer reports
 * (after the browser's own layout), else the one known before, else the estimate.
 * A cell just drawn stands at its estimate until the observer has seen it.
 */
function observedSize(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/** A grid that loads no more and has at most this many items is drawn whole, unmeasured. */
export const kShortGrid = 30;

/**
 * A short grid's cells drawn with the page; the rest follow at idle moments, this
 * many at a time, in a transition, so the page's first frame waits on none of them.
 */
export const kShortGridStep = 4;

/** How many of a short grid's `count` cells are drawn: a few at first, more at each idle moment. */
function useGrowingCount(count: number, active: boolean): number {
  const [drawn, setDrawn] = useState(kShortGridStep);
  useEffect(() => {
    if (!active || drawn >= count) return;
    return whenIdle(() => startTransition(() => setDrawn((d) => d + kShortGridStep)), kIdleDrawMs, 16);
  }, [active, drawn, count]);
  return Math.min(drawn, count);
}

/**
 * A paged two-column masonry grid: 8 between rows and columns, 12 around. A short
 * one that loads no more (a page's nested grid) is drawn whole in two columns, the
 * items taking turns, with nothing measured, its first cells with the page and the
 * others at idle moments after; a longer one draws the cells near the
 * viewport, each in the shorter lane.
 */
export function StaggerRefresher<C extends AnyListLogic>(props: BaseScrollViewRefresherProps<C>) {
  const { controller, emptyView, itemBuilder, estimateRowHeight = 240, label, header } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // A paged grid's next page: its new cells are drawn in a transition, a few at a time.
  const state = useRefresher(controller, props, scroller, true);
  useScrollController(controller, scroller);
  const list = state.items;
  const short = !(controller.enablePullUp() ?? props.enablePullUp ?? true) && list.length <= kShortGrid;
  const shortDrawn = useGrowingCount(list.length, short);
  const scrollMargin = useRowsOffset(scroller, rowsRef, headerRef, !short);
  const virtualizer = useVirtualizer({
    count: short ? 0 : list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    measureElement: observedSize,
    overscan: 8,
    lanes: 2,
    gap: 8,
    paddingStart: 12,
    paddingEnd: 12,
    scrollMargin,
    useFlushSync: false,
  });
  const failed = isShowFailedView(controller, list);
  const showEmpty = !failed && isShowEmptyView(controller, emptyView, list);
  if (!showEmpty && !failed) GBLogUtil.d(`----staggerdGridView count----${list.length}`);
  return (
    <RefresherFrame
      state={state}
      scroller={scroller}
      label={label}
      className="gb-stagger-view"
      listShown={!showEmpty && !failed}
    >
      {header === undefined ? null : (
        <div ref={headerRef} className="gb-list-header">
          {header}
        </div>
      )}
      {failed ? (
        <FailedPage controller={controller} state={state} />
      ) : showEmpty ? (
        emptyView
      ) : short ? (
        <div ref={rowsRef} className="gb-list-rows gb-stagger-short" role="list">
          {[0, 1].map((lane) => (
            <div key={lane} className="gb-stagger-column">
              {list.slice(0, shortDrawn).map((item, i) =>
                i % 2 === lane ? (
                  <div
                    key={i}
                    data-index={i}
                    className={`gb-stagger-cell gb-stagger-lane-${lane}`}
                    role="listitem"
                  >
                    {itemBuilder(item, i)}
                  </div>
                ) : null,
              )}
            </div>
          ))}
        </div>
      ) : (
        <div
          ref={rowsRef}
          className="gb-list-rows"
          style={{ height: virtualizer.getTotalSize() }}
          role="list"
        >
          {virtualizer.getVirtualItems().map((cell) => (
            <div
              key={cell.key}
              data-index={cell.index}
              ref={virtualizer.measureElement}
              className={`gb-stagger-cell gb-stagger-lane-${cell.lane}`}
              role="listitem"
              style={{ transform: `translateY(${cell.start - scrollMargin}px)` }}
            >
              {itemBuilder(list[cell.index], cell.index)}
            </div>
          ))}
        </div>
      )}
    </RefresherFrame>
  );
}
