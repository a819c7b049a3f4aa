// Renders the navigator's stack: every open page stays mounted; a page covered
// by another (once that one has slid in) is hidden but keeps its DOM and state.
import { Suspense, useLayoutEffect, useMemo, useReducer, useSyncExternalStore, type ReactNode } from 'react';
import { Nav, type RouteEntry, type StackItem } from './navigator';
import { dialogTitleId, RouteContext, type RouteInfo } from './route_context';
import './navigator.css';

function isPage(entry: RouteEntry): boolean {
  return entry.kind === 'page';
}

export function NavigatorView(): ReactNode {
  const stack = useSyncExternalStore(Nav.subscribe, Nav.getSnapshot);
  // The store is subscribed to after the browser has painted. A page that changes the
  // stack while its first frame is committed (the splash passing a returning user on)
  // is drawn again within the same commit, before anything is painted.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (Nav.getSnapshot() !== stack) redraw();
  });
  const firstOpen = stack.findIndex((s) => s.phase !== 'exiting' && s.phase !== 'leaving');
  return (
    <div className="gb-navigator">
      {stack.map((item, i) => {
        const coveredBy = stack.slice(i + 1);
        const hidden = isPage(item.entry) && coveredBy.some((s) => isPage(s.entry) && s.phase === 'shown');
        const isCurrent = !coveredBy.some((s) => s.phase !== 'exiting' && s.phase !== 'leaving');
        return (
          <RouteLayer
            key={item.entry.id}
            item={item}
            hidden={hidden}
            isCurrent={isCurrent}
            canPop={i !== firstOpen || !isPage(item.entry)}
          />
        );
      })}
    </div>
  );
}

function RouteLayer({
  item,
  hidden,
  isCurrent,
  canPop,
}: {
  item: StackItem;
  hidden: boolean;
  isCurrent: boolean;
  canPop: boolean;
}): ReactNode {
  const { entry, phase } = item;
  // Built once per entry: later stack changes never re-create the page.
  const content = useMemo(() => entry.render(), [entry]);
  const info = useMemo<RouteInfo>(() => ({ entry, canPop, isCurrent }), [entry, canPop, isCurrent]);
  const body = (
    <RouteContext.Provider value={info}>
      <Suspense fallback={<div className="gb-route-loading" />}>{content}</Suspense>
    </RouteContext.Provider>
  );
  const common = {
    'data-route': entry.name ?? undefined,
    'data-phase': phase,
    'data-transition': entry.transition,
  };
  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    const closeOnBarrier = () => {
      if (entry.barrierDismissible) Nav.closeRoute(entry);
    };
    return (
      <div className={`gb-route gb-overlay gb-overlay-${entry.kind}`} {...common}>
        <div className="gb-barrier" style={{ background: entry.barrierColor }} onClick={closeOnBarrier} />
        <div
          className="gb-overlay-body"
          role="dialog"
          aria-modal="true"
          aria-labelledby={dialogTitleId(entry)}
        >
          {body}
        </div>
      </div>
    );
  }
  return (
    <div
      className={`gb-route gb-route-${entry.kind}`}
      {...common}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={hidden || phase === 'exiting' || phase === 'leaving' ? true : undefined}
      aria-hidden={hidden || undefined}
    >
      {body}
    </div>
  );
}
