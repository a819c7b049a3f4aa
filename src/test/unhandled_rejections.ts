// What a browser's crash guard would hear: the rejections nobody handled.
//   const reasons = await unhandledRejectionsOf(async () => { tap(); await settle(done); });
//   expect(reasons).toEqual([failure]);   // reported once
import { vi } from 'vitest';

/**
 * Runs `run` and answers the reasons of the promise rejections left unhandled
 * meanwhile, in order (Node's `unhandledRejection`, the window's event in a
 * browser). Leaves the test on real timers.
 */
export async function unhandledRejectionsOf(run: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  try {
    await run();
    // Node tells of the rejections left unhandled once a turn's microtasks have run: one more turn.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return reasons;
}
