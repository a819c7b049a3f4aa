// A paged list of rows: the rows are drawn only near the viewport, so a list of
// thousands of rows stays smooth; what every list view does (registration,
// pull-down, pull-up, the empty and failure views) is base_refresher.tsx's.
//
//   <ListViewRefresher controller={logic} emptyView={<EmptyView text="…" />}
//     itemBuilder={(item) => <BlackListItemWidget entity={item} />} />
import { useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

/** Rows drawn beyond the viewport, once the list's first rows are up. */
export const kOverscan = 6;
/** Rows drawn beyond the viewport with the list's first rows. */
export const kFirstOverscan = 1;

/**
 * How many rows are drawn beyond the viewport: few with the first rows, so the
 * frame that shows them waits on little; the rest at the next idle moment, in a
 * transition. A list read from its end places its rows by measuring those near
 * the end, and draws its whole margin from the start.
 */
function useOverscan(hasRows: boolean, readFromEnd: boolean): number {
  const [wide, setWide] = useState(readFromEnd);
  useEffect(() => {
    if (!hasRows || wide) return;
    return whenIdle(() => startTransition(() => setWide(true)), kIdleDrawMs, 16);
  }, [hasRows, wide]);
  return wide ? kOverscan : kFirstOverscan;
}

/** A paged list of rows. */
export function ListViewRefresher<C extends AnyListLogic>(props: BaseScrollViewRefresherProps<C>) {
  const {
    controller,
    emptyView,
    itemBuilder,
    estimateRowHeight = 96,
    label,
    header,
    itemKey,
    readFromEnd = false,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const state = useRefresher(controller, props, scroller);
  useScrollController(controller, scroller);
  const list = state.items;
  const scrollMargin = useRowsOffset(scroller, rowsRef, headerRef);
  // One key function per list: a new one each render would make the list
  // re-place its rows on every render of its owner.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const hasKey = itemKey !== undefined;
  const getItemKey = useMemo(
    () => (hasKey ? (i: number) => keyOf.current!(list[i], i) : undefined),
    [hasKey, list],
  );
  const overscan = useOverscan(list.length > 0, readFromEnd);
  // A list read from its end shows its first rows once they stand at the end
  // (the rows' sizes are known only once drawn): never its top first.
  const [placed, setPlaced] = useState(!readFromEnd);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    overscan,
    scrollMargin,
    // A list read from its end moves its scroll offset as rows land in front or
    // grow above the viewport: once its rows are shown, their new places are
    // drawn in that same frame, or one frame shows the offset over the old rows
    // (or a move the browser clamped is lost). Its first rows are placed hidden,
    // so a later frame does for them.
    useFlushSync: readFromEnd && placed,
    getItemKey,
    anchorTo: readFromEnd ? 'end' : 'start',
    followOnAppend: readFromEnd,
  });
  const hasRows = list.length > 0;
  useLayoutEffect(() => {
    if (placed || !hasRows) return;
    let live = true;
    virtualizer.scrollToEnd({ onSettled: () => live && setPlaced(true) });
    return () => {
      live = false;
    };
  }, [placed, hasRows, virtualizer]);
  const sc = controller.getOtherState().scrollController;
  useEffect(() => {
    if (!sc) return;
    sc.scrollToIndex = (index, align) => virtualizer.scrollToIndex(index, { align });
    return () => {
      sc.scrollToIndex = null;
    };
  }, [sc, virtualizer]);
  const failed = isShowFailedView(controller, list);
  const showEmpty = !failed && isShowEmptyView(controller, emptyView, list);
  return (
    <RefresherFrame
      state={state}
      scroller={scroller}
      label={label}
      className="gb-list-view"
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
      ) : (
        <div
          ref={rowsRef}
          className="gb-list-rows"
          style={{ height: virtualizer.getTotalSize(), visibility: placed ? undefined : 'hidden' }}
          role="list"
        >
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="gb-list-row"
              role="listitem"
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              {itemBuilder(list[row.index], row.index)}
            </div>
          ))}
        </div>
      )}
    </RefresherFrame>
  );
}
