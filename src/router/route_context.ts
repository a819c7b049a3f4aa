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

/** The id of a dialog's (or sheet's) title element: the overlay is named by it. */
export function dialogTitleId(entry: RouteEntry): string {
  return `gb-dialog-title-${entry.id}`;
}

/** For a dialog's title element: `<h2 id={useDialogTitleId()}>`; undefined outside a dialog route. */
export function useDialogTitleId(): string | undefined {
  const entry = useContext(RouteContext)?.entry;
  return entry && (entry.kind === 'dialog' || entry.kind === 'sheet') ? dialogTitleId(entry) : undefined;
}
