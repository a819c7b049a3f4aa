// Idle moments the test hands out itself. jsdom has no idle callback, so code that
// waits for one (`whenIdle`) falls back to a short timer, which runs whenever the
// machine gets to it: a count read "before" it, after any wait, may already be "after".
// With the idle source held, nothing waiting for an idle moment runs until the test
// releases it.
//
//   const idle = holdIdle();                 // in the test or a beforeEach
//   act(() => void idle.release());          // the next idle moment
//   afterEach(() => { cleanup(); vi.unstubAllGlobals(); });  // views unmounted first: they cancel
import { vi } from 'vitest';

export interface HeldIdle {
  /** How many callbacks wait for the next idle moment. */
  readonly waiting: number;
  /** The next idle moment: runs those waiting now (not those they ask for in turn); answers how many ran. */
  release(): number;
}

export function holdIdle(): HeldIdle {
  const queue = new Map<number, IdleRequestCallback>();
  let lastId = 0;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
    queue.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => queue.delete(id));
  return {
    get waiting() {
      return queue.size;
    },
    release() {
      const due = [...queue.values()];
      queue.clear();
      for (const run of due) run({ didTimeout: false, timeRemaining: () => 50 });
      return due.length;
    },
  };
}
