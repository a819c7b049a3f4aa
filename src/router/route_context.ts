// What a page or dialog knows about its own route.
import { createContext, useContext, useEffect, useRef } from 'react';
import { Nav, type NamedRoute, type RouteEntry, type WillPop } from './navigator';
import type { RouteArgs } from './route_names';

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

/**
 * The arguments this page was opened with, typed by its route's entry in
 * `RouteArgs`. Outside that route (a page object, a test render) they are
 * whatever was passed, or undefined.
 */
export function useRouteArgs<N extends NamedRoute>(name: N): RouteArgs[N] {
  const entry = useContext(RouteContext)?.entry;
  if (entry?.name != null && entry.name !== name) {
    throw new Error(`useRouteArgs(${name}) inside route ${entry.name}`);
  }
  return entry?.args as RouteArgs[N];
}

/**
 * The registry tag of this page instance: unique per opened route, so two
 * pages of one type (two chats, a detail over a detail) register apart:
 *   const logic = usePutController(ChatLogic, () => new ChatLogic(), { tag: useRouteTag() });
 * Views inside the page find it with `useFind(ChatLogic, useRouteTag())`.
 */
export function useRouteTag(): string | undefined {
  const entry = useContext(RouteContext)?.entry;
  return entry ? routeTag(entry) : undefined;
}

/** The tag `useRouteTag` gives the pages of `entry`. */
export function routeTag(entry: RouteEntry): string {
  return `route-${entry.id}`;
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
