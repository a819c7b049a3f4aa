// What a login goes on with once it is stored, above this floor: the field chips
// are asked for again and a new account fills in its base information first.
// Those are a service and a screen, which the utilities do not import: start-up
// installs a loader of the app's flow (src/page/my_mime/base_info/app_login_flow.ts),
// the way the API layer's expired login is installed (src/api/login_expiry.ts).
// Its code loads when a login starts (`preloadLoginFlow`), so a login's answer
// finds it loaded; a failed download is not kept and is tried again. Without one
// installed, a login only stores itself.

export interface LoginFlow {
  /** The login is stored: asks for what a signed-in user needs. */
  signedIn(): void;
  /** A new account: its base-information form replaces the whole stack. */
  openNewAccount(): void;
}

let load: (() => Promise<LoginFlow>) | null = null;
let loaded: LoginFlow | null = null;
let loading: Promise<LoginFlow> | null = null;

/** Installs the loader of the flow (null: none; it replaces the one installed before). */
export function installLoginFlow(loader: (() => Promise<LoginFlow>) | null): void {
  load = loader;
  loaded = null;
  loading = null;
}

/** The flow, when its code has loaded; null before that and when none is installed. */
export function loadedLoginFlow(): LoginFlow | null {
  return loaded;
}

/** The installed flow, loaded (once; again after a failure); null when none is installed. */
export function loadLoginFlow(): Promise<LoginFlow | null> {
  const from = load;
  if (from === null) return Promise.resolve(null);
  if (loaded !== null) return Promise.resolve(loaded);
  loading ??= from().then(
    (flow) => {
      if (load === from) loaded = flow;
      return flow;
    },
    (e: unknown) => {
      if (load === from) loading = null;
      throw e;
    },
  );
  return loading;
}

/** Starts loading the flow ahead (a login starts); a failure is tried again by the next load. */
export function preloadLoginFlow(): void {
  loadLoginFlow().catch(() => undefined);
}

/** The waits between tries of `loadLoginFlowWhile`; the last one repeats. */
export const kLoginFlowRetryMs = [1000, 2000, 4000, 8000, 15_000] as const;

/**
 * Loads the flow, trying again after each failure (after the next wait of
 * `kLoginFlowRetryMs`, or at once when the device comes back online) for as
 * long as `wanted()` holds. `onFirstFailure` runs once, when the first try has
 * failed. Resolves null when the flow is no longer wanted or none is installed.
 */
export async function loadLoginFlowWhile(
  wanted: () => boolean,
  onFirstFailure: (error: unknown) => void,
): Promise<LoginFlow | null> {
  for (let attempt = 0; wanted(); attempt += 1) {
    try {
      return await loadLoginFlow();
    } catch (e) {
      if (attempt === 0) onFirstFailure(e);
    }
    await retryMoment(kLoginFlowRetryMs[Math.min(attempt, kLoginFlowRetryMs.length - 1)]);
  }
  return null;
}

/** After `ms`, or sooner when the browser says it is back online. */
function retryMoment(ms: number): Promise<void> {
  const events = typeof window === 'undefined' ? null : window;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      events?.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    events?.addEventListener('online', done);
  });
}
