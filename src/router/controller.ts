// The base of every screen's logic, and the hooks that bind views to it.
//
// One screen = XxxPage (view) + XxxState (plain data) + XxxLogic (extends
// GbController). The page registers its logic when it mounts:
//   const logic = usePutController(ChatLogic, () => new ChatLogic(args), { tag: useRouteTag() });
//   useUpdates(logic);                 // re-render on logic.update()
// The logic's clean-up (timers, polls, subscriptions) lives in its close hook
// (`onClose`, or `closeWith(stop)` as each is started), which the registry runs
// when the page's route closes or the page unmounts. A logic opens dialogs and
// navigates through `Nav` itself, so its tests need no DOM (see
// src/page/splash/splash_logic.test.ts).
// A sub-view bound to one update id re-renders on logic.update(['MineBanner']):
//   const logic = useFind(MineLogic); useUpdates(logic, 'MineBanner');
// `update()` without ids re-renders every view bound to the logic, those bound
// to an id included (a full change of state must not leave a part stale);
// `update(ids)` re-renders only the views bound to those ids.
import { useContext, useEffect, useReducer, useState } from 'react';
import { Registry, type Type } from './instance_registry';
import { RouteContext } from './route_context';

type Listener = () => void;

export abstract class GbController {
  private _listeners = new Set<Listener>();
  private _idListeners = new Map<string, Set<Listener>>();
  private _closed = false;
  private _closers: (() => void)[] = [];
  private _updates = 0;

  /** How many updates have been asked for so far (a view that subscribes late compares it). */
  get updateCount(): number {
    return this._updates;
  }

  /** Called once when the registry first takes the instance. */
  onInit(): void {}

  /** Called once when the registry removes it: stop timers, polls and subscriptions here. */
  onClose(): void {}

  /**
   * Adds a clean-up to the close hook (run before `onClose`, in order); on a
   * closed controller it runs at once, so nothing started late outlives it.
   */
  protected closeWith(dispose: () => void): void {
    if (this._closed) dispose();
    else this._closers.push(dispose);
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Re-renders the bound views: every one, or only those bound to `ids`. */
  update(ids?: readonly string[]): void {
    this._updates++;
    if (ids === undefined) {
      for (const l of [...this._listeners]) l();
      for (const set of [...this._idListeners.values()]) for (const l of [...set]) l();
      return;
    }
    for (const id of ids) {
      const set = this._idListeners.get(id);
      if (set) for (const l of [...set]) l();
    }
  }

  /** Subscribes to updates (all, or of one id); returns the unsubscription. */
  addListener(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this._listeners.add(listener);
      return () => this._listeners.delete(listener);
    }
    const set = this._idListeners.get(id) ?? new Set<Listener>();
    this._idListeners.set(id, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  /** @internal the registry's close; runs `onClose` once. */
  _markClosed(): boolean {
    if (this._closed) return false;
    this._closed = true;
    const closers = this._closers;
    this._closers = [];
    for (const dispose of closers) dispose();
    return true;
  }
}

/** Re-renders the calling component on `controller.update()` (or update([id])). */
export function useUpdates(controller: GbController | null | undefined, id?: string): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  // An update between this render and the subscription (an answer arriving while the
  // view mounts) would otherwise be lost: the view draws once more when one came.
  const drawnAt = controller?.updateCount ?? 0;
  useEffect(() => {
    if (!controller) return undefined;
    const off = controller.addListener(force, id);
    if (controller.updateCount !== drawnAt) force();
    return off;
  }, [controller, id, drawnAt]);
}

const createdByHook = new WeakSet<object>();
const mounts = new WeakMap<object, number>();

/**
 * Registers the page's controller for the life of the calling component and of
 * its route: created once by `create`, found by others with `useFind` /
 * `Registry.find`, removed when the component unmounts or the route closes.
 * If the slot is already taken, the registered instance is returned and left
 * to its owner.
 */
export function usePutController<T extends object>(
  type: Type<T>,
  create: () => T,
  options: { tag?: string } = {},
): T {
  const route = useContext(RouteContext);
  const { tag } = options;
  const [controller] = useState(() => {
    const made = create();
    const held = Registry.put(made, { as: type, tag, owner: route?.entry ?? null });
    if (held === made) createdByHook.add(made);
    return held;
  });
  useEffect(() => {
    mounts.set(controller, (mounts.get(controller) ?? 0) + 1);
    return () => {
      mounts.set(controller, (mounts.get(controller) ?? 1) - 1);
      // Deferred: a remount in the same commit (development double effects) keeps it.
      queueMicrotask(() => {
        if ((mounts.get(controller) ?? 0) > 0 || !createdByHook.has(controller)) return;
        Registry.delete(type, { tag, instance: controller });
      });
    };
  }, [controller, type, tag]);
  return controller;
}

/** The registered instance of `type` (and `tag`); throws when there is none. */
export function useFind<T>(type: Type<T>, tag?: string): T {
  const [found] = useState(() => Registry.find(type, tag));
  return found;
}
