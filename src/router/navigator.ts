// The app's one navigator: a stack of pages with dialogs and bottom sheets on
// the same back stack. Pages below the top stay mounted (hidden once the page
// above has slid in), so their state, scroll position and controllers live on.
//
// Usage, from anywhere (React or not):
//   const picked = await Nav.push(RouteName.talentCardDetail, { cardId: '12' });
//   Nav.push(<SomePage id={3} />);          // a page object instead of a name
//   Nav.pop('done');                         // closes the top entry; its pusher gets 'done'
//   Nav.replace(RouteName.main);  Nav.offAll(RouteName.main, { tomain: false });
//   Nav.popUntil(entry);                     // back to an open page, closing what is above it
// A named route's arguments are checked against `RouteArgs` (./route_names) and
// its result type comes from `RouteResults`; a page object's are unchecked.
//
// Dialogs and sheets: the builder gets `close(result)`; the promise resolves with
// the result, or with undefined when the barrier or the back key closes it.
//   const ok = await Nav.showDialog<boolean>((close) => (
//     <MyDialog onOk={() => close(true)} onCancel={() => close(false)} />
//   ));
// Inside a page or dialog, `useRoute()` (./route_context) gives its own entry,
// arguments and `close`.
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RouteArgs, RouteResults } from './route_names';

export type RouteKind = 'page' | 'transparent' | 'dialog' | 'sheet';
/** `fade`: overlay pages of the route table fade in and out over the page below. */
export type Transition = 'slide' | 'fade' | 'none';
/** `exiting`: sliding out after a pop; `leaving`: replaced, kept still under the new page until it is in. */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'leaving';

/** Slide duration of pages (fast-out-slow-in); dialogs and sheets fade/rise as long. */
export const kTransitionMs = 300;

/** Back-key interceptor of a route: answer false to keep the route open. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route table's name, or null for a page object. */
  readonly name: string | null;
  /** The arguments of the navigation (any value, live objects included). */
  readonly args: unknown;
  readonly transition: Transition;
  /** Overlays: a tap on the barrier closes the entry. */
  readonly barrierDismissible: boolean;
  /** Overlays: the back key closes the entry (with no result). */
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly render: () => ReactNode;
}

export interface StackItem {
  readonly entry: RouteEntry;
  readonly phase: RoutePhase;
}

/** A page target: a route-table name, a page element, or a ready route (`CustomRoute`). */
export type PageTarget = NamedRoute | ReactElement | PageRoute;

/** A name of the route table. */
export type NamedRoute = keyof RouteArgs;

/** What a named route's page hands back with `pop(result)`. */
export type RouteResult<N extends NamedRoute> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The arguments of a named route: optional when the route reads none (or may read none). */
export type RouteArgsParam<N extends NamedRoute> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: PushOptions]
  : [args: RouteArgs[N], options?: PushOptions];

/** A page object's target and its (unchecked) arguments. */
type PageObject = ReactElement | PageRoute;

/** A page route built from a page object (see `CustomRoute`). */
export interface PageRoute {
  readonly kind: 'page' | 'transparent';
  readonly page: ReactElement;
  readonly transition: Transition;
}

/** A page route that slides the page in from one full width to the right in 300 ms. */
export function CustomRoute(page: ReactElement): PageRoute {
  return { kind: 'page', page, transition: 'slide' };
}

/**
 * Marks a page of the route table as an overlay page: pushed by its name it is
 * a transparent route (the page below stays visible) that fades in and out.
 */
export function transparentPage<C extends ComponentType>(page: C): C {
  (page as C & { routeKind?: 'transparent' }).routeKind = 'transparent';
  return page;
}

/** An overlay page: the page below stays visible under it. */
export function TransparentRoute(page: ReactElement): PageRoute {
  return { kind: 'transparent', page, transition: 'none' };
}

export interface OverlayOptions {
  /** A tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true). */
  backDismissible?: boolean;
  /** Barrier colour (default black at 54 %). */
  barrierColor?: string;
}

export interface PushOptions {
  transition?: Transition;
}

type RouteTable = ReadonlyMap<string, ComponentType>;

interface Live {
  entry: RouteEntry;
  phase: RoutePhase;
  resolve: (value: unknown) => void;
  willPop: Set<WillPop>;
  timer?: ReturnType<typeof setTimeout>;
}

type CloseListener = (entry: RouteEntry) => void;

export class StackNavigator {
  private live: Live[] = [];
  private snapshot: readonly StackItem[] = [];
  private listeners = new Set<() => void>();
  private closeListeners = new Set<CloseListener>();
  private routes: RouteTable = new Map();
  private nextId = 1;
  private exitApp: () => void = () => {};

  /** Installs the route table (name → page component). */
  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** What the back key does when only the first page is left. */
  setExitHandler(exit: () => void): void {
    this.exitApp = exit;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  // ---- reading ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackItem[] => this.snapshot;

  /** Entries that are open (not on their way out), bottom first. */
  get entries(): RouteEntry[] {
    return this.open().map((l) => l.entry);
  }

  /** The top open entry (page or overlay). */
  get top(): RouteEntry | undefined {
    return this.open().at(-1)?.entry;
  }

  /** The arguments of the top open page (not of an overlay). */
  get arguments(): unknown {
    return this.open()
      .filter((l) => l.entry.kind === 'page' || l.entry.kind === 'transparent')
      .at(-1)?.entry.args;
  }

  isOpen(entry: RouteEntry): boolean {
    return this.open().some((l) => l.entry === entry);
  }

  /** True when something can be closed: an overlay, or a page above the first. */
  canPop(): boolean {
    return this.open().length > 1;
  }

  /** Called with each entry as it closes (popped, replaced, cleared). */
  onRouteClosed(listener: CloseListener): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  // ---- pages ----

  push<N extends NamedRoute>(name: N, ...rest: RouteArgsParam<N>): Promise<RouteResult<N> | undefined>;
  push<T = unknown>(page: PageObject, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  push(target: PageTarget, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    const { live, promise } = this.makePage<unknown>(target, args, options);
    this.live.push(live);
    this.startEnter(live);
    this.emit();
    return promise;
  }

  /** Replaces the top page (and any overlay over it) with a new one. */
  replace<N extends NamedRoute>(name: N, ...rest: RouteArgsParam<N>): Promise<RouteResult<N> | undefined>;
  replace<T = unknown>(page: PageObject, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  replace(target: PageTarget, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    const { live, promise } = this.makePage<unknown>(target, args, options);
    const open = this.open();
    let cut = open.length;
    while (cut > 0 && isOverlay(open[cut - 1].entry)) cut--;
    if (cut > 0) cut--;
    const under = live.entry.transition !== 'none';
    for (const l of open.slice(cut).reverse()) this.close(l, undefined, under ? 'leave' : 'now');
    this.live.push(live);
    this.startEnter(live);
    this.emit();
    return promise;
  }

  /** Closes every route and opens `target` as the only one. */
  offAll<N extends NamedRoute>(name: N, ...rest: RouteArgsParam<N>): Promise<RouteResult<N> | undefined>;
  offAll<T = unknown>(page: PageObject, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  offAll(target: PageTarget, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    const { live, promise } = this.makePage<unknown>(target, args, options);
    const under = live.entry.transition !== 'none';
    for (const l of this.open().reverse()) this.close(l, undefined, under ? 'leave' : 'now');
    this.live.push(live);
    this.startEnter(live);
    this.emit();
    return promise;
  }

  /** Closes the top entry with `result`. The first page is never popped. */
  pop(result?: unknown): boolean {
    const open = this.open();
    if (open.length <= 1) return false;
    this.close(open[open.length - 1], result, 'animate');
    this.emit();
    return true;
  }

  /**
   * Closes every entry above `entry`, so that it is on top again (a page already open
   * asked for once more): the top one slides out over it, the others go at once.
   * Answers false when `entry` is not open.
   */
  popUntil(entry: RouteEntry): boolean {
    const open = this.open();
    const at = open.findIndex((l) => l.entry === entry);
    if (at < 0) return false;
    const above = open.slice(at + 1).reverse();
    for (const l of above) this.close(l, undefined, l === above[0] ? 'animate' : 'now');
    if (above.length > 0) this.emit();
    return true;
  }

  /** Closes one particular entry (a dialog closing itself, say), wherever it is. */
  closeRoute(entry: RouteEntry, result?: unknown): boolean {
    const open = this.open();
    const live = open.find((l) => l.entry === entry);
    if (!live || (open.length <= 1 && !isOverlay(entry))) return false;
    this.close(live, result, live === open.at(-1) ? 'animate' : 'now');
    this.emit();
    return true;
  }

  // ---- overlays ----

  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('dialog', builder, options);
  }

  showBottomSheet<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('sheet', builder, options);
  }

  // ---- the back key ----

  /** Registers a back-key interceptor on `entry`; returns its removal. */
  addWillPop(entry: RouteEntry, willPop: WillPop): () => void {
    const live = this.live.find((l) => l.entry === entry);
    if (!live) return () => {};
    live.willPop.add(willPop);
    return () => live.willPop.delete(willPop);
  }

  private backBusy = false;

  /**
   * The one back handler (Android's key and the browser's back): closes the top
   * overlay first, else pops the top page, else leaves the app. A route's
   * interceptors may keep it open.
   */
  async handleBack(): Promise<void> {
    if (this.backBusy) return;
    const live = this.open().at(-1);
    if (!live) return;
    this.backBusy = true;
    try {
      for (const willPop of [...live.willPop]) {
        if (!(await willPop())) return;
      }
      if (live.phase === 'exiting' || !this.isOpen(live.entry)) return;
      if (isOverlay(live.entry)) {
        if (live.entry.backDismissible) this.closeRoute(live.entry);
        return;
      }
      if (!this.pop()) this.exitApp();
    } finally {
      this.backBusy = false;
    }
  }

  /** Tests: back to an empty stack with no route table; every open route counts as closed. */
  resetForTest(): void {
    const dropped = this.live;
    for (const l of dropped) clearTimeout(l.timer);
    this.live = [];
    // What the registry holds for the dropped routes goes with them.
    for (const l of dropped) for (const listener of [...this.closeListeners]) listener(l.entry);
    this.snapshot = [];
    this.routes = new Map();
    this.backBusy = false;
    this.emit();
  }

  // ---- internals ----

  private open(): Live[] {
    return this.live.filter((l) => l.phase !== 'exiting' && l.phase !== 'leaving');
  }

  private makePage<T>(target: PageTarget, args: unknown, options: PushOptions) {
    let kind: 'page' | 'transparent' = 'page';
    let transition: Transition = options.transition ?? 'slide';
    let name: string | null = null;
    let render: () => ReactNode;
    if (typeof target === 'string') {
      const page = this.routes.get(target);
      if (!page) throw new Error(`No route named "${target}"`);
      name = target;
      if ((page as { routeKind?: string }).routeKind === 'transparent') {
        kind = 'transparent';
        transition = options.transition ?? 'fade';
      }
      render = () => createElement(page);
    } else if (isValidElement(target)) {
      render = () => target;
    } else {
      kind = target.kind;
      transition = options.transition ?? target.transition;
      render = () => target.page;
    }
    return this.makeLive<T>({
      kind,
      name,
      args,
      transition,
      render,
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: 'transparent',
    });
  }

  private overlay<T>(
    kind: 'dialog' | 'sheet',
    builder: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    // The entry exists only after makeLive; `close` looks it up lazily.
    let self: RouteEntry | null = null;
    const close = (result?: T) => {
      if (self) this.closeRoute(self, result);
    };
    const { live, promise } = this.makeLive<T>({
      kind,
      name: null,
      args: undefined,
      transition: 'slide',
      render: () => builder(close),
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    });
    self = live.entry;
    this.live.push(live);
    this.startEnter(live);
    this.emit();
    return promise;
  }

  private makeLive<T>(fields: Omit<RouteEntry, 'id'>): { live: Live; promise: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = Object.freeze({ id: this.nextId++, ...fields });
    return { live: { entry, phase: 'entering', resolve, willPop: new Set() }, promise };
  }

  private startEnter(live: Live): void {
    if (live.entry.transition === 'none') {
      live.phase = 'shown';
      return;
    }
    live.timer = setTimeout(() => {
      if (live.phase !== 'entering') return;
      live.phase = 'shown';
      this.emit();
    }, kTransitionMs);
  }

  private close(live: Live, result: unknown, how: 'animate' | 'leave' | 'now'): void {
    clearTimeout(live.timer);
    if (how === 'now' || (how === 'animate' && live.entry.transition === 'none')) {
      live.phase = 'exiting';
      this.remove(live, false);
    } else {
      live.phase = how === 'animate' ? 'exiting' : 'leaving';
      live.timer = setTimeout(() => this.remove(live), kTransitionMs);
    }
    live.willPop.clear();
    for (const l of [...this.closeListeners]) l(live.entry);
    live.resolve(result);
  }

  private remove(live: Live, emit = true): void {
    this.live = this.live.filter((l) => l !== live);
    if (emit) this.emit();
  }

  private emit(): void {
    this.snapshot = this.live.map((l) => ({ entry: l.entry, phase: l.phase }));
    for (const l of [...this.listeners]) l();
  }
}

function isOverlay(entry: RouteEntry): boolean {
  return entry.kind === 'dialog' || entry.kind === 'sheet';
}

/** The process-wide navigator. */
export const Nav = new StackNavigator();
