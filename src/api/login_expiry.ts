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

/**
 * Logins the server has ended on the user's own request (an account cancellation),
 * until the app logs out or signs in again.
 */
const endedLogins = new Set<string>();

/**
 * The server has just ended this login on the user's request: requests still
 * sent under it until the app logs out are refused as "expired" (a 4010 answer
 * or an HTTP 401), and those refusals open no login.
 */
export function loginEndedByUser(token: string): void {
  if (token) endedLogins.add(token);
}

/** True for a login ended by `loginEndedByUser` since the last log-out or login. */
export function isLoginEndedByUser(token: string): boolean {
  return endedLogins.has(token);
}

/** The app has logged out or signed in: no login is marked as ended any more. */
export function clearLoginsEndedByUser(): void {
  endedLogins.clear();
}
