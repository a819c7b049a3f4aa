// One broadcast bus for the whole process. Delivery is deferred: `fire` never
// calls a listener itself; each event reaches the subscriptions that were open
// when it was fired, later, in firing order.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (report) report(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  callback: (event: never) => void;
  active: boolean;
}

export class EventStream<E> {
  constructor(
    private readonly bus: EventBus,
    private readonly type: EventClass<E>,
  ) {}

  listen(callback: (event: E) => void): Subscription {
    return this.bus.subscribe(this.type, callback);
  }
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const receivers = this.listeners.filter((l) => event instanceof l.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const l of receivers) {
        if (!l.active) continue;
        // A listener that throws is reported as uncaught; the others still hear the event.
        try {
          (l.callback as (e: object) => void)(event);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }

  on<E>(type: EventClass<E>): EventStream<E> {
    return new EventStream(this, type);
  }

  subscribe<E>(type: EventClass<E>, callback: (event: E) => void): Subscription {
    const listener: Listener = { type, callback: callback as (e: never) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Open subscriptions, for leak checks in tests. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

export class EventBusUtils {
  private static instance: EventBus | null = null;

  static getInstance(): EventBus {
    EventBusUtils.instance ??= new EventBus();
    return EventBusUtils.instance;
  }
}
