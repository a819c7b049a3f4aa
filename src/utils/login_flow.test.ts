// The loader of what a login goes on with: a failed download is not kept, and
// a login waiting for the code tries again on a clock the test holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installLoginFlow,
  kLoginFlowRetryMs,
  loadedLoginFlow,
  loadLoginFlow,
  loadLoginFlowWhile,
  preloadLoginFlow,
  type LoginFlow,
} from './login_flow';

const flow: LoginFlow = { signedIn: () => {}, openNewAccount: () => {} };
/**
 * A function, so the rejection is created when the loader is called and has a handler from the
 * start.
 */
const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

// The loader and its result are module state; installing null clears them for the next test.
afterEach(() => {
  vi.useRealTimers();
  installLoginFlow(null);
});

describe('loading the flow', () => {
  it('a failed download is not kept: the next load fetches again, and a loaded flow is not fetched twice', async () => {
    let calls = 0;
    const loader = vi.fn(() => (++calls === 1 ? offline() : Promise.resolve(flow)));
    installLoginFlow(loader);
    preloadLoginFlow();
    // The preload's download is still under way, so this load joins that promise and gets its
    // failure; the loader has run once.
    await expect(loadLoginFlow()).rejects.toThrow('Failed to fetch');
    expect(loadedLoginFlow()).toBeNull();
    await expect(loadLoginFlow()).resolves.toBe(flow);
    expect(loadedLoginFlow()).toBe(flow);
    preloadLoginFlow();
    await loadLoginFlow();
    // One failed and one successful fetch. The last preload and load are answered from the kept
    // flow.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('none installed: null, at once', async () => {
    await expect(loadLoginFlow()).resolves.toBeNull();
    await expect(loadLoginFlowWhile(() => true, vi.fn())).resolves.toBeNull();
  });
});

describe('a login that waits for the flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('tries again after each wait, says so once, and has the flow when a try succeeds', async () => {
    let calls = 0;
    // Three failures, then success, so the waits of 1000, 2000 and 4000 ms are all passed through.
    const loader = vi.fn(() => (++calls <= 3 ? offline() : Promise.resolve(flow)));
    installLoginFlow(loader);
    const failed = vi.fn();
    let got: LoginFlow | null | undefined;
    void loadLoginFlowWhile(() => true, failed).then((f) => (got = f));
    // Advancing by 0 runs the pending promise callbacks but leaves the 1000 ms wait untouched.
    await vi.advanceTimersByTimeAsync(0);
    expect([loader.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
    // Stops at 999 ms, still inside the first wait; the one millisecond after it brings the second
    // try.
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[0] - 1);
    expect(loader).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loader).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[1]);
    expect(loader).toHaveBeenCalledTimes(3);
    expect(got).toBeUndefined();
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[2]);
    expect(got).toBe(flow);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('the device back online: tries again at once', async () => {
    let calls = 0;
    const loader = vi.fn(() => (++calls === 1 ? offline() : Promise.resolve(flow)));
    installLoginFlow(loader);
    let got: LoginFlow | null | undefined;
    void loadLoginFlowWhile(
      () => true,
      () => {},
    ).then((f) => (got = f));
    await vi.advanceTimersByTimeAsync(0);
    // Ends the 1000 ms wait early: the clock stands still here, so the second try can come from
    // this event alone.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toBe(flow);
  });

  it('no longer wanted (the user signed out meanwhile): stops trying, with null', async () => {
    const loader = vi.fn(offline);
    installLoginFlow(loader);
    let wanted = true;
    let got: LoginFlow | null | undefined;
    void loadLoginFlowWhile(
      () => wanted,
      () => {},
    ).then((f) => (got = f));
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[0]);
    expect(loader).toHaveBeenCalledTimes(2);
    wanted = false;
    // `wanted` is read when a wait ends. The 2000 ms wait under way therefore runs out first, then
    // the loop ends with null and no third fetch.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(got).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
