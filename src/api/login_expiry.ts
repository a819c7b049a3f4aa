// What the API layer does when the server says the login has expired (a 4010
// answer or an HTTP 401): it calls the one handler installed here, and knows
// nothing of the login screens itself. `LoginUtil` installs its log-out when it
// loads; the app installs at start a handler that loads `LoginUtil` first, so
// an expiry that comes before any screen has loaded it still logs out.

let handler: (() => void) | null = null;

/** Installs what an expired login does (it replaces the one installed before). */
export function onLoginExpired(run: () => void): void {
  handler = run;
}

/** The server has refused the login: runs the installed handler, if any. */
export function loginExpired(): void {
  handler?.();
}
