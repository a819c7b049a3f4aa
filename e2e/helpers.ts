// What a browser test does, in a user's words. Control requests go to the
// stand-in that served the page under test (the app's, or the test pages').
//   await asReturningUser(page);               // the agreement was accepted before
//   await openRoute(page, testPages.url, '/notice', { noticeType: 2 });
//   await signIn(page, 20001);  await fault(page, '/mapi/common/sys_config_list', { code: 7 });
//   await expectToast(page, '复制成功');  await answerDialog(page, '确定');  await pressBack(page);
import { expect, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import { TEST_PAGES } from './global_setup.ts';

/** The preference keys a test sets or reads, by name. */
export const PREF = {
  agreementRead: 'agreementRead',
  splashPermissionRequested: 'splashPermissionRequested',
  userToken: 'userToken',
  userId: 'userId',
  userNickName: 'userNickName',
  avatar: 'avatar',
  userAccount: 'userAccount',
  pushCode: 'PushCode',
  proxySwitch: 'proxySwitch',
  proxyIp: 'proxyIp',
  deviceId: 'deviceId',
} as const;
export type PrefName = keyof typeof PREF;

/** The local-storage key under which a browser keeps the preference `name`. */
export function prefKey(name: PrefName): string {
  return `CapacitorStorage.${PREF[name]}`;
}

/** Stores preferences before every document of the page starts. */
export async function setPrefs(page: Page, values: Partial<Record<PrefName, string>>): Promise<void> {
  const entries = Object.entries(values).map(([name, value]) => [prefKey(name as PrefName), value]);
  await page.addInitScript((pairs) => {
    // Documents without an origin of their own (about:blank between two visits) have no storage.
    if (!location.protocol.startsWith('http')) return;
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** A stored preference of the open page (null when absent). */
export function readPref(page: Page, name: PrefName): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), prefKey(name));
}

/** Starts the app as on a phone that has accepted the agreement before. */
export function asReturningUser(page: Page): Promise<void> {
  return setPrefs(page, { agreementRead: 'true' });
}

// ---- the stand-in ----

function standinBase(page: Page, base?: string): string {
  if (base) return base;
  const url = page.url();
  if (!url.startsWith('http')) throw new Error('open a page of the stand-in first, or pass its address');
  return new URL(url).origin;
}

async function control(page: Page, what: string, body?: unknown, method = 'POST', base?: string) {
  const res = await page.request.fetch(`${standinBase(page, base)}/__standin/${what}`, {
    method,
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok(), `stand-in control ${method} ${what}`).toBe(true);
  return res.json() as Promise<unknown>;
}

/** Back to the fixtures: tokens, faults and the request log forgotten. */
export async function resetStandin(page: Page, base: string): Promise<void> {
  await control(page, 'reset', undefined, 'POST', base);
}

/** Replaces collections of the stand-in's data (`{ announcements: [...] }`). */
export async function seed(page: Page, data: Record<string, unknown>, base?: string): Promise<void> {
  await control(page, 'seed', data, 'POST', base);
}

/** A fault for one path, with its server base (`/mapi/common/sys_config_list`). */
export async function fault(
  page: Page,
  path: string,
  f: {
    status?: number;
    delayMs?: number;
    body?: string;
    code?: number;
    message?: string;
    times?: number;
    cut?: boolean;
    /** The route acts first; then the answer fails as `status` or `cut` say. */
    afterRun?: boolean;
  },
  base?: string,
): Promise<void> {
  await control(page, 'faults', { path, ...f }, 'POST', base);
}

/**
 * Settles what awaits settlement as the mini program would: one application (in
 * status 5), or every one. Answers the ids settled.
 */
export async function settle(page: Page, applyId?: number, base?: string): Promise<number[]> {
  return (await control(page, 'settle', applyId === undefined ? {} : { applyId }, 'POST', base)) as number[];
}

/** The operator approves an announcement under review: it goes live on the home square. */
export async function review(page: Page, announceId: number, base?: string): Promise<void> {
  await control(page, 'review', { announceId }, 'POST', base);
}

/** Ends the withdrawals under way (one by id, or all): paid out, or refused with `failDesc`. */
export async function finishWithdrawal(
  page: Page,
  f: { id?: number; failDesc?: string } = {},
  base?: string,
): Promise<number[]> {
  return (await control(page, 'finish_withdrawal', f, 'POST', base)) as number[];
}

export interface SeenRequest {
  server: string;
  method: string;
  path: string;
  url: string;
  headers: [string, string][];
  body: unknown;
}

/** The requests the stand-in has seen, optionally of one path ("common/sys_config_list"). */
export async function requests(page: Page, path?: string, base?: string): Promise<SeenRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  return (await control(page, `requests${query}`, undefined, 'GET', base)) as SeenRequest[];
}

/** The path of the tab frame's message poll, which a signed-in user's frame sends every 10 s. */
export const kPollPath = 'message/newMessage';

/** The requests the stand-in has seen, without the tab frame's poll (which no screen's action sends). */
export async function requestsBesidesPoll(page: Page, base?: string): Promise<SeenRequest[]> {
  return (await requests(page, undefined, base)).filter((r) => r.path !== kPollPath);
}

/**
 * Signs in as `accountId`: a token issued by the stand-in is stored before the
 * next document starts, as a login would have left it.
 */
export async function signIn(page: Page, accountId: number, base?: string): Promise<string> {
  const { token } = (await control(page, 'token', { accountId }, 'POST', base)) as { token: string };
  await setPrefs(page, { userToken: token, userId: String(accountId), agreementRead: 'true' });
  return token;
}

// ---- the app ----

/** Opens the app on the test page (navigator reachable) as a returning user, at the tab frame. */
export async function openApp(page: Page, pagesUrl: string): Promise<void> {
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
}

/**
 * The home tab's page has drawn its first rows: its code, its start-up requests and
 * its rows no longer add to the page (for counts taken against a baseline).
 */
export async function homeSquareDrawn(page: Page): Promise<void> {
  await expect(page.locator('[data-tab="首页"] .gb-home-item').first()).toBeAttached({ timeout: 10_000 });
}

/**
 * The home tab's idle-time work is done too: the screens one tap away are loaded and made
 * ready (adding their listeners, once), and no code is still arriving. A leak check's
 * baseline comes after it. Not under a paused fake clock, which holds idle callbacks.
 */
export async function homeIdleWorkDone(page: Page): Promise<void> {
  await homeSquareDrawn(page);
  await page.waitForFunction(() => performance.getEntriesByName('next-screens:home').length > 0, undefined, {
    polling: 100,
    timeout: 20_000,
  });
  await codeArrived(page);
}

/** Opens the app as `openApp` does, then pushes the named route with `args`. */
export async function openRoute(page: Page, pagesUrl: string, name: string, args?: unknown): Promise<void> {
  await openApp(page, pagesUrl);
  await page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __gbNav: { push(n: unknown, a: unknown): unknown } }).__gbNav.push(n, a),
    [name, args] as const,
  );
  await expect(page.locator(`[data-route="${name}"]`).last()).toBeVisible();
  await settled(page);
}

/**
 * Two animation frames of the page have been drawn: what a render decides in its effects
 * (a request, a timer) has been started. Not under a paused fake clock, which holds frames.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until no route is sliding or fading, so a screenshot shows the settled screen. */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('.gb-route:is([data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"])'),
  ).toHaveCount(0);
}

/**
 * The tab frame has run its delayed start step (the jump to a remembered tab, 100 ms
 * after it starts): a test that sets a tab to jump to must come after that moment.
 */
export async function frameStarted(page: Page): Promise<void> {
  // Polled by interval: a test's fake clock holds animation frames back.
  await page.waitForFunction(
    () => performance.getEntriesByName('start:main-auto-jump').length > 0,
    undefined,
    {
      polling: 100,
    },
  );
}

/** The arguments of the page on top, records written out as their JSON. */
export function topRouteArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    // The navigator of the nav test page, or of the services test page.
    const w = window as unknown as {
      __gbNav?: { arguments: unknown };
      __gbServices?: { Nav: { arguments: unknown } };
    };
    const args = (w.__gbNav ?? w.__gbServices?.Nav)?.arguments;
    if (!args || typeof args !== 'object') return {};
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(args as Record<string, unknown>)) {
      const record = value as { toJson?: () => unknown } | null;
      out[key] = record && typeof record.toJson === 'function' ? record.toJson() : value;
    }
    return out;
  });
}

/** The page on top (not covered by another). */
export const topPage = (page: Page) => page.locator('.gb-route-page:not([aria-hidden])').last();

/** Every toast the app has asked for so far, in order (the test page `nav` records them). */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __gbToasts: string[] }).__gbToasts]);
}

/** A toast with `text` shows. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/** Presses `button` of the top dialog (a kit alert or any dialog of the back stack). */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const dialog = page.locator('[role="dialog"], [role="alertdialog"]').last();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** The back key (the browser's back, which reaches the app's one back handler). */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

/** Taps a tab of the tab frame's bottom bar ("首页" … "我的"). */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label }).tap();
}

/** Signs in, searches the tab for `name` and opens the first result. */
export async function openFromSearch(page: Page, pagesUrl: string, me: number, name: string) {
  await signIn(page, me, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '达人');
  const field = page.locator('[data-tab="达人"]').getByRole('searchbox');
  await field.tap();
  await field.fill(name);
  await field.press('Enter');
  const results = page.locator('[data-tab="达人"]').getByRole('region', { name: '搜索结果' });
  await results.getByRole('button', { name, exact: true }).first().tap();
  await expect(topPage(page).locator('.gb-talent-intro-name', { hasText: name })).toBeVisible();
  await settled(page);
  return topPage(page);
}

/**
 * Under a paused fake clock, runs it in `step` ms steps until `target` shows, and
 * answers the time run. Code loaded on first use arrives on the real clock, and what
 * it draws may then wait on a timer of the fake one (React's reveal, an animation):
 * each step waits for the code the page is loading first.
 */
export function runClockUntilVisible(page: Page, target: Locator, step = 20, most = 2000): Promise<number> {
  return runClockUntil(page, () => target.isVisible(), `${String(target)} did not show`, step, most);
}

/** As `runClockUntilVisible`, for what is drawn below another page (in the document, not shown). */
export function runClockUntilAttached(page: Page, target: Locator, step = 20, most = 2000): Promise<number> {
  return runClockUntil(
    page,
    async () => (await target.count()) > 0,
    `${String(target)} was not drawn`,
    step,
    most,
  );
}

const codeLoads = new WeakMap<Page, Set<Request>>();

/**
 * Follows the scripts and style sheets the page is loading, from its start (fixtures.ts
 * calls it for every test's page), so that a fake clock runs only once code loaded on
 * first use has arrived on the real one.
 */
export function trackCodeLoads(page: Page): void {
  const pending = new Set<Request>();
  codeLoads.set(page, pending);
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.resourceType() === 'stylesheet') pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
}

/** The code the page has asked for has arrived (real time, however busy the machine). */
async function codeArrived(page: Page): Promise<void> {
  const pending = codeLoads.get(page);
  if (pending && pending.size > 0) {
    await expect.poll(() => pending.size, 'the code the page loads arrives').toBe(0);
  }
}

async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  failure: string,
  step: number,
  most: number,
): Promise<number> {
  for (let ran = step; ran <= most; ran += step) {
    await codeArrived(page);
    await page.clock.runFor(step);
    if (await done()) return ran;
  }
  throw new Error(`${failure} within ${most} ms of the clock`);
}

const metricSessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's DOM nodes and event listeners, after a garbage collection, for leak
 * checks. What was just closed can be held for a moment after its last frame (its
 * closing work still pending), so the least of three readings a quarter second apart
 * counts; what leaks stays in every reading.
 */
export async function leakCounts(page: Page): Promise<{ nodes: number; listeners: number }> {
  let session = metricSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Performance.enable');
        return cdp;
      });
    metricSessions.set(page, session);
  }
  const cdp = await session;
  let least = { nodes: Infinity, listeners: Infinity };
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(250);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    least = {
      nodes: Math.min(least.nodes, of('Nodes')),
      listeners: Math.min(least.listeners, of('JSEventListeners')),
    };
  }
  return least;
}

// ---- the wallet ----

/** From the wallet, the withdrawal page (past the wallet's 1500 ms tap throttle). */
export async function openDraw(page: Page): Promise<void> {
  await page.clock.fastForward(1600);
  await topPage(page).getByRole('button', { name: '提现', exact: true }).tap();
  await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await settled(page);
}

export const amountField = (page: Page) => topPage(page).getByLabel('提现金额', { exact: true });
export const keypad = (page: Page) => topPage(page).locator('.gb-keypad');

/** Types `text` on the keypad. */
export async function typeAmount(page: Page, text: string) {
  for (const key of text) await keypad(page).getByRole('button', { name: key, exact: true }).tap();
}
