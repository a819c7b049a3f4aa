// What a login goes on with once it is stored, above this floor: the field chips
// are asked for again and a new account fills in its base information first.
// Those are a service and a screen, which the utilities do not import: start-up
// installs a loader of the app's flow (src/page/my_mime/base_info/app_login_flow.ts),
// the way the API layer's expired login is installed (src/api/login_expiry.ts). Its
// code loads with the first login that succeeds. Without one installed, a login
// only stores itself.

export interface LoginFlow {
  /** The login is stored: asks for what a signed-in user needs. */
  signedIn(): void;
  /** A new account: its base-information form replaces the whole stack. */
  openNewAccount(): void;
}

let load: (() => Promise<LoginFlow>) | null = null;

/** Installs the loader of the flow (null: none; it replaces the one installed before). */
export function installLoginFlow(loader: (() => Promise<LoginFlow>) | null): void {
  load = loader;
}

/** The installed flow, loaded; null when none is installed. */
export function loadLoginFlow(): Promise<LoginFlow | null> {
  return load === null ? Promise.resolve(null) : load();
}
