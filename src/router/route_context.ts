// What a page or dialog knows about its own route.
import { createContext, useContext, useEffect, useRef } from 'react';
import { Nav, type RouteEntry, type WillPop } from './navigator';

export interface RouteInfo {
  readonly entry: RouteEntry;
  /** False for the first page of the stack (nothing to go back to). */
  readonly canPop: boolean;
  /** True while no page covers this one. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

export interface RouteHandle {
  readonly entry: RouteEntry | null;
  readonly name: string | null;
  readonly args: unknown;
  readonly canPop: boolean;
  readonly isCurrent: boolean;
  /** Closes this route (not whatever is on top) with `result`. */
  close(result?: unknown): void;
}

export function useRoute(): RouteHandle {
  const info = useContext(RouteContext);
  const entry = info?.entry ?? null;
  return {
    entry,
    name: entry?.name ?? null,
    args: entry?.args,
    canPop: info?.canPop ?? false,
    isCurrent: info?.isCurrent ?? true,
    close: (result?: unknown) => {
      if (entry) Nav.closeRoute(entry, result);
    },
  };
}

/** The arguments this page was opened with. */
export function useRouteArgs<T = Record<string, unknown>>(): T | undefined {
  return useContext(RouteContext)?.entry.args as T | undefined;
}

/**
 * Intercepts the back key while this route is on top: `willPop` answers whether
 * the route may close (the tab frame's double-press rule, a form's "discard?").
 */
export function useWillPop(willPop: WillPop): void {
  const entry = useContext(RouteContext)?.entry;
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => {
    if (!entry) return;
    return Nav.addWillPop(entry, () => ref.current());
  }, [entry]);
}
