// What the list views of a paged list share (the row list `ListViewRefresher`,
// list_view_refresher.tsx, and the two-column grid `StaggerRefresher`,
// stagger_refresher.tsx): pull-down refreshes, pull-up loads the next page, the
// outcomes of the controller end the indicators, and a loaded empty list shows
// the empty view.
//
// The refresher registers the controller in the instance registry under its
// tag while it is shown (which starts it: the controller's `onInit`), and
// removes it when it goes; a controller already registered under its tag by
// its owner (one kept across its pages) is left to that owner.
//
// Loading more starts only on the user's pull-up at the end of the list, or by
// itself on reaching the end after a full page (a short or empty page never
// asks for the next one on its own). After "我是有底线的" nothing more is asked
// until a refresh completes.
//
// A first page that failed, with no rows to keep, shows the failure's message
// and "重新加载" (the same as a pull-down) in place of the rows, whether or not
// the list has an empty view of its own.
import { PullToRefresh, InfiniteScroll } from 'antd-mobile';
import {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Registry, type Type } from '@/router/instance_registry';
import { RouteContext } from '@/router/route_context';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadFailedView } from '@/widget/load_failed_view';
import { Result, type BaseScrollViewLogic, type ScrollViewOtherState } from './base_scroll_view_logic';
import {
  CustomRefreshFooterWidget,
  CustomRefreshHeaderWidget,
  kRefreshCompleteMs,
  kRefreshFooterHeight,
  kRefreshHeaderHeight,
  type LoadStatus,
} from './refresh_header_footer';
import './scroll_view.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyListLogic = BaseScrollViewLogic<ScrollViewOtherState, any>;
export type ItemOf<C> = C extends BaseScrollViewLogic<ScrollViewOtherState, infer T> ? T : never;

export interface BaseScrollViewRefresherProps<C extends AnyListLogic> {
  controller: C;
  /** Default true; the controller's `enablePullUp()` wins when it answers. */
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** Shown instead of the list once it is loaded and empty. */
  emptyView?: ReactNode;
  itemBuilder: (item: ItemOf<C>, index: number) => ReactNode;
  /** A row's expected height in px before it is measured. */
  estimateRowHeight?: number;
  /** Test and accessibility name of the scroller. */
  label?: string;
  /**
   * Scrolls with the rows, above them (a banner, a sticky bar, a talent's
   * home page above its grid): the list screen's one scroller holds both.
   */
  header?: ReactNode;
  /** A row's stable key (rows put in front keep their measured sizes); the index when absent. */
  itemKey?: (item: ItemOf<C>, index: number) => string;
  /**
   * A list read from its end (a chat, newest last; needs `itemKey`): its first
   * rows are drawn at the end, rows added at the end are followed while the
   * reader is there, and rows put in front leave the rows on screen where
   * they were, in the frame they come in.
   */
  readFromEnd?: boolean;
}

/** The rule: the empty view shows for a loaded, empty list when there is one. */
export function isShowEmptyView(
  controller: AnyListLogic,
  emptyView: ReactNode | undefined,
  items: readonly unknown[] = controller.dataState.list,
): boolean {
  if (items.length > 0) return false;
  if (!controller.getOtherState().isLoaded) return false;
  return emptyView !== undefined && emptyView !== null;
}

/** The failed first page of a list with no rows: its failure view shows instead. */
export function isShowFailedView(
  controller: AnyListLogic,
  items: readonly unknown[] = controller.dataState.list,
) {
  return items.length === 0 && controller.getOtherState().isLoaded && controller.loadFailure !== null;
}

export interface RefresherState<T> {
  /** The items as of the controller's last rebuild. */
  items: T[];
  pullDown: boolean;
  pullUp: boolean;
  status: LoadStatus;
  /** How far the user pulls up at the end of the list, in px. */
  pull: number;
  /** Whether a load-more may start on reaching the end, without a pull (and the rows drawn are the stored ones). */
  autoLoad: boolean;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

const mounts = new WeakMap<object, number>();
/** Controllers a list view registered itself (and so removes when it goes). */
const putByView = new WeakSet<object>();

/** The controller's next rebuild (or a second and a half, whichever comes first). */
function nextRebuild(controller: AnyListLogic): { done: Promise<void>; cancel(): void } {
  let cancel = () => {};
  const done = new Promise<void>((resolve) => {
    const off = controller.addListener(() => cancel());
    const timer = setTimeout(() => cancel(), 1500);
    cancel = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
  });
  return { done, cancel: () => cancel() };
}

/**
 * Registers the controller under its tag once the view is on screen (an effect:
 * a render React throws away, as an interrupted one, registers and starts
 * nothing) and removes it when the view goes.
 */
function useRegistered(controller: AnyListLogic): void {
  const owner = useContext(RouteContext)?.entry ?? null;
  useEffect(() => {
    const type = controller.constructor as Type<AnyListLogic>;
    const tag = controller.tag;
    // A controller its owner registered already (one that outlives its list
    // views) stays the owner's: the view neither registers nor removes it.
    if (Registry.maybeFind(type, tag) === controller && !putByView.has(controller)) return;
    Registry.put(controller, { as: type, tag, owner });
    putByView.add(controller);
    mounts.set(controller, (mounts.get(controller) ?? 0) + 1);
    return () => {
      mounts.set(controller, (mounts.get(controller) ?? 1) - 1);
      // Deferred: a remount in the same commit (development double effects) keeps it.
      queueMicrotask(() => {
        if ((mounts.get(controller) ?? 0) > 0) return;
        putByView.delete(controller);
        Registry.delete(type, { tag, instance: controller });
      });
    };
  }, [controller, owner]);
}

/** The part every refresher shares: registration, outcomes, pull-down and pull-up. */
export function useRefresher<C extends AnyListLogic>(
  controller: C,
  props: { enablePullDown?: boolean; enablePullUp?: boolean },
  scroller: RefObject<HTMLDivElement | null>,
  /** A rebuild's rows are drawn in a transition, which gives way to input between cells. */
  rowsInTransition = false,
): RefresherState<ItemOf<C>> {
  useRegistered(controller);
  // The rows follow the controller's rebuilds (500 ms after a page is stored,
  // once the indicator has finished), and a failure, which stores nothing.
  const [items, setItems] = useState<ItemOf<C>[]>(() => [...controller.dataState.list]);
  useEffect(() => {
    setItems([...controller.dataState.list]);
    return controller.addListener(() => {
      const next = [...controller.dataState.list];
      if (rowsInTransition) startTransition(() => setItems(next));
      else setItems(next);
    });
  }, [controller, rowsInTransition]);
  const pullDown = controller.enablePullDown() ?? props.enablePullDown ?? true;
  const pullUp = controller.enablePullUp() ?? props.enablePullUp ?? true;

  const [status, setStatusState] = useState<LoadStatus>('idle');
  const statusRef = useRef<LoadStatus>('idle');
  const setStatus = (s: LoadStatus) => {
    statusRef.current = s;
    setStatusState(s);
  };
  const [autoLoad, setAutoLoad] = useState(false);
  const [pull, setPull] = useState(0);
  const refreshing = useRef(false);
  const lengthBefore = useRef(0);

  useEffect(() => {
    controller.resultListener = (result, isFirstPage) => {
      const list = controller.dataState.list;
      const pageSize = controller.getOtherState().pageSize;
      if (result === Result.Fail) setItems([...list]);
      if (isFirstPage) {
        // A completed refresh also brings the footer back from the end to idle.
        if (result !== Result.Fail) {
          setStatus('idle');
          setAutoLoad(result === Result.Success && list.length >= pageSize);
        }
        return;
      }
      if (result === Result.Fail) setStatus('failed');
      else if (result === Result.SuccessNoMoreData) setStatus('noMore');
      else {
        setStatus('idle');
        setAutoLoad(list.length - lengthBefore.current >= pageSize);
      }
    };
    return () => {
      if (controller.resultListener) controller.resultListener = null;
    };
  }, [controller]);

  const refresh = async () => {
    GBLogUtil.d('-------列表下拉刷新--------');
    refreshing.current = true;
    setAutoLoad(false);
    try {
      const done = controller.doRefresh();
      // A failure view goes while its list asks again.
      setItems([...controller.dataState.list]);
      await done;
    } finally {
      refreshing.current = false;
    }
  };

  const loadMore = async () => {
    const s = statusRef.current;
    if (s === 'loading' || s === 'noMore' || refreshing.current) return;
    if (controller.dataState.list.length === 0 || !controller.getOtherState().isLoaded) return;
    lengthBefore.current = controller.dataState.list.length;
    setStatus('loading');
    const rebuilt = nextRebuild(controller);
    await controller.doLoadMore();
    // Ended without an outcome (an expired login, a dropped answer): the footer settles.
    if (statusRef.current === 'loading') setStatus('idle');
    // A page came: done once its rows are drawn, so that reaching the end is
    // judged on the longer list (else the end, still in view, loads again).
    if (controller.dataState.list.length > lengthBefore.current) await rebuilt.done;
    rebuilt.cancel();
  };

  // Pull-up at the end of the list: past the footer's height, a release loads.
  const gesture = useRef<{ startY: number; startTop: number; distance: number } | null>(null);
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !pullUp) return;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const onStart = (e: TouchEvent) => {
      gesture.current =
        atEnd() && e.touches.length === 1
          ? { startY: e.touches[0].clientY, startTop: el.scrollTop, distance: 0 }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const g = gesture.current;
      if (!g) return;
      // The growing footer lengthens the list: only a scroll back up ends the pull.
      if (el.scrollTop < g.startTop - 2) {
        gesture.current = null;
        setPull(0);
        return;
      }
      g.distance = Math.max(0, g.startY - e.touches[0].clientY);
      const s = statusRef.current;
      if (s === 'idle' || s === 'failed' || s === 'canLoading') {
        setPull(g.distance);
        setStatus(g.distance >= kRefreshFooterHeight ? 'canLoading' : s === 'canLoading' ? 'idle' : s);
      }
    };
    const onEnd = () => {
      const g = gesture.current;
      gesture.current = null;
      setPull(0);
      if (!g) return;
      if (statusRef.current === 'canLoading') {
        setStatus('idle');
        void loadMoreRef.current();
      }
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, pullUp]);

  // A stored page shows 500 ms later: until then the rows drawn are the old ones, and
  // the end of a short old list in view must not load the next page of the new one.
  const stored = controller.dataState.list;
  const drawn = items.length === stored.length && items[items.length - 1] === stored[stored.length - 1];
  return { items, pullDown, pullUp, status, pull, autoLoad: autoLoad && drawn, refresh, loadMore };
}

interface FrameProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: RefresherState<any>;
  scroller: RefObject<HTMLDivElement | null>;
  label?: string;
  className: string;
  children: ReactNode;
  /** The list is shown (not the empty view): the footer and load-more apply. */
  listShown: boolean;
}

/** The scroller, the pull-to-refresh container and the load-more footer. */
export function RefresherFrame({ state, scroller, label, className, children, listShown }: FrameProps) {
  const { pullDown, pullUp, status, pull, autoLoad, refresh, loadMore } = state;
  const canAutoLoad = listShown && pullUp && autoLoad && status === 'idle';
  return (
    <div ref={scroller} className={`gb-list-scroller ${className}`} aria-label={label} role="region">
      <PullToRefresh
        disabled={!pullDown}
        onRefresh={refresh}
        headHeight={kRefreshHeaderHeight}
        threshold={kRefreshHeaderHeight + 20}
        completeDelay={kRefreshCompleteMs}
        renderText={() => <CustomRefreshHeaderWidget />}
      >
        {children}
        {listShown && pullUp && state.items.length > 0 && (
          <InfiniteScroll
            className="gb-refresh-footer-host"
            hasMore={canAutoLoad}
            loadMore={loadMore}
            threshold={kRefreshFooterHeight}
          >
            <CustomRefreshFooterWidget status={status} pull={pull} />
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function FailedPage({ controller, state }: { controller: AnyListLogic; state: RefresherState<any> }) {
  return <LoadFailedView message={controller.loadFailure} onRetry={() => state.refresh()} />;
}

/** Keeps the scroller's offset in the list state's scroll controller across remounts. */
export function useScrollController(controller: AnyListLogic, scroller: RefObject<HTMLDivElement | null>) {
  const [sc] = useState(() => controller.createScrollController());
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    sc.element = el;
    if (sc.offset > 0) el.scrollTop = sc.offset;
    const onScroll = () => (sc.offset = el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      sc.dispose();
    };
  }, [sc, scroller]);
}

/**
 * How far below the scroller's content top the rows start, kept current while
 * the header's parts change size. The header's wrapper draws no box of its
 * own, so a sticky part of it sticks over the whole list.
 */
export function useRowsOffset(
  scroller: RefObject<HTMLDivElement | null>,
  rows: RefObject<HTMLDivElement | null>,
  header: RefObject<HTMLDivElement | null>,
  needed = true,
): number {
  const [offset, setOffset] = useState(0);
  const measure = useRef(() => {});
  const neededRef = useRef(needed);
  neededRef.current = needed;
  measure.current = () => {
    if (!neededRef.current) return;
    const el = scroller.current;
    const r = rows.current;
    if (!el || !r || !header.current) return;
    const next = Math.max(0, r.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop);
    setOffset((was) => (Math.abs(was - next) < 0.5 ? was : next));
  };
  useLayoutEffect(() => measure.current());
  useLayoutEffect(() => {
    const head = header.current;
    if (!needed || !head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    const watch = () => {
      observer.disconnect();
      for (const child of head.children) observer.observe(child);
    };
    watch();
    const changes = new MutationObserver(() => {
      watch();
      measure.current();
    });
    changes.observe(head, { childList: true });
    return () => {
      observer.disconnect();
      changes.disconnect();
    };
  }, [header, needed]);
  return offset;
}

/** How long rows or cells drawn at idle wait for an idle moment before they are drawn anyway. */
export const kIdleDrawMs = 500;
