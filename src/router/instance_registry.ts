// The instance registry: controllers (logics) by class and tag, so sub-screens
// of a flow find the owner's controller. Rules:
// - `put` under a class+tag that already holds an instance keeps that instance
//   and returns it (the new one is dropped);
// - `delete` with `instance` removes only that very instance, so a disposed page
//   cannot remove its successor's controller;
// - an instance registered while a route is open belongs to the top route (or
//   to the route given as `owner`) and is removed when that route closes.
//
// Tags: where two pages of one type can be open at once (a detail opened from a
// chat opened from another detail, two chats, two card pages), each page puts
// its logic under its own route's tag (`useRouteTag()`, ./route_context), so the
// second page never finds and takes over the first one's controller. Callers
// that know only the type (the log-out resets, the chat entry, a page
// refreshing the one below it) take `findTop(type)`: the instance whose route
// is highest on the stack.
import { Nav, type RouteEntry } from './navigator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance: object;
  owner: RouteEntry | null;
}

/** Optional life-cycle hooks a registered instance may have. */
interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
  _markClosed?(): boolean;
}

function closeInstance(instance: object): void {
  const l = instance as Lifecycle;
  if (l._markClosed && !l._markClosed()) return;
  l.onClose?.();
}

function keyOf(tag?: string): string {
  return tag === undefined ? '' : `#${tag}`;
}

export class InstanceRegistry {
  private slots = new Map<Type<unknown>, Map<string, Slot>>();

  constructor(private readonly nav = Nav) {
    nav.onRouteClosed((entry) => this.deleteOwnedBy(entry));
  }

  /**
   * Registers `instance` under its class (or `as`) and `tag`; returns the
   * instance held there, which is the earlier one if the slot was taken.
   */
  put<T extends object>(
    instance: T,
    options: { tag?: string; as?: Type<T>; owner?: RouteEntry | null } = {},
  ): T {
    const type = options.as ?? (instance.constructor as Type<T>);
    const byTag = this.slots.get(type) ?? new Map<string, Slot>();
    this.slots.set(type, byTag);
    const key = keyOf(options.tag);
    const held = byTag.get(key);
    if (held) return held.instance as T;
    const owner = options.owner !== undefined ? options.owner : (this.nav.top ?? null);
    byTag.set(key, { instance, owner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** The instance under `type` and `tag`; throws when there is none. */
  find<T>(type: Type<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (found === undefined) {
      throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    }
    return found;
  }

  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.slots.get(type)?.get(keyOf(tag))?.instance as T | undefined;
  }

  /**
   * The top-most instance of `type` under any tag: the one whose route is
   * highest on the stack; one of no open route ranks below every route, and
   * among equals the latest registered wins.
   */
  findTop<T>(type: Type<T>): T | undefined {
    const byTag = this.slots.get(type);
    if (!byTag) return undefined;
    const order = this.nav.entries;
    let best: Slot | undefined;
    let bestRank = -2;
    for (const slot of byTag.values()) {
      const rank = slot.owner ? order.indexOf(slot.owner) : -1;
      if (rank >= bestRank) {
        best = slot;
        bestRank = rank;
      }
    }
    return best?.instance as T | undefined;
  }

  /** Every tag that holds an instance of `type` (untagged as undefined). */
  tagsOf<T>(type: Type<T>): (string | undefined)[] {
    return [...(this.slots.get(type)?.keys() ?? [])].map((key) => (key === '' ? undefined : key.slice(1)));
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.maybeFind(type, tag) !== undefined;
  }

  /**
   * Removes the instance under `type` and `tag` (only if it is `instance`, when
   * given) and calls its `onClose`. Answers whether something was removed.
   */
  delete<T>(type: Type<T>, options: { tag?: string; instance?: T } = {}): boolean {
    const byTag = this.slots.get(type);
    const key = keyOf(options.tag);
    const held = byTag?.get(key);
    if (!byTag || !held) return false;
    if (options.instance !== undefined && held.instance !== options.instance) return false;
    byTag.delete(key);
    closeInstance(held.instance);
    return true;
  }

  /** Tests: forget everything (without closing). */
  resetForTest(): void {
    this.slots.clear();
  }

  private deleteOwnedBy(entry: RouteEntry): void {
    for (const [type, byTag] of this.slots) {
      for (const [key, slot] of [...byTag]) {
        if (slot.owner !== entry) continue;
        byTag.delete(key);
        closeInstance(slot.instance);
      }
      if (byTag.size === 0) this.slots.delete(type);
    }
  }
}

/** The process-wide registry. */
export const Registry = new InstanceRegistry();
