// Helpers of the login browser tests, beside the shared ones (./helpers.ts): the
// app opened on its login test page (e2e/pages/login.tsx) as a returning user,
// the stand-in's control path, and reading the stored login.
import { expect, TEST_PAGES, type Page } from './fixtures';
import { frameStarted, settled } from './helpers.ts';
import type { Standin } from '../standin/server.ts';

export { expectToast, settled, topPage } from './helpers.ts';

export interface LoginHooks {
  tapGatedTab(index: number): void;
  jumpTab(): number | null;
  oneKeyReady(): Promise<boolean>;
  openAccountSafe(): Promise<void>;
  request(server: 'castora' | 'api', path: string): Promise<void>;
  loginEvents: { mLogin: number; stayOnPage: boolean; jumpTab: number | null }[];
  LoginUtil: { logout(): void; isLogin(): boolean };
  SPUtils: { setString(key: string, value: string): Promise<boolean> };
}
declare global {
  interface Window {
    __gb: LoginHooks;
  }
}

/** The five keys of a stored login, in this order. */
export const LOGIN_KEYS = ['userId', 'userToken', 'userAccount', 'userNickName', 'avatar'] as const;

/** Opens the app as a returning user (agreement read) with `prefs` stored, and waits for "/main". */
export async function openLoginApp(
  page: Page,
  standin: Standin,
  /** The stored preferences, or how to make them once the stand-in is reset (a login token it knows). */
  given: Record<string, string> | (() => Promise<Record<string, string>>) = {},
  { clocked = false }: { clocked?: boolean } = {},
) {
  await control(standin, 'reset');
  const prefs = typeof given === 'function' ? await given() : given;
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.agreementRead', 'true');
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await page.goto(`${standin.url}${TEST_PAGES.login}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  // Under a test's fake clock the frame's delayed step waits for that clock to run.
  if (clocked) await page.clock.runFor(200);
  else await frameStarted(page);
}

export async function control(standin: Standin, path: string, body: unknown = {}) {
  const res = await fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** The stored preferences of the app's page. */
export function stored(page: Page, keys: readonly string[] = LOGIN_KEYS) {
  return page.evaluate((ks) => ks.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), [...keys]);
}

/** Requests the app sent to one path of the stand-in. */
export function requestsTo(standin: Standin, path: string) {
  return standin.requests.filter((r) => r.path === path);
}
