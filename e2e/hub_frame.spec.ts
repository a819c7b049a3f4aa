// The 通告 tab's frame through the stand-in: the segment chosen from outside,
// the remembered tab, the empty list's way back home, log-out, and what twenty
// visits and a long list leave behind.
import { expect, test, type Page } from './fixtures';
import { fault, openApp, openTab, requests, seed, settled, signIn } from './helpers';
import { hubSeeds, kPublisher, kTalent } from './hub_seeds';
import { STANDIN_SMS_CODE } from '../standin/account_server/login';
import { touchDrag } from './touch';

interface HubWindow {
  __gbBus: { fire(e: object): void; listenerCount: number };
  __gbEvents: Record<string, new (...args: unknown[]) => object>;
  __gbLoginUtil(): Promise<{
    logout(): void;
    phoneCodeLogin(t: string, c: string, m: boolean): Promise<void>;
  }>;
}

const hub = (page: Page) => page.locator('.gb-main-tab[data-tab="通告"]');
const segments = (page: Page) => hub(page).locator('.gb-segment-tab').getByRole('tab');
const tabs = (page: Page) => hub(page).locator('.gb-custom-tab-bar').getByRole('tab');
const selectedTab = (page: Page) => hub(page).locator('.gb-custom-tab-bar [aria-selected="true"]');

async function fire(page: Page, name: string, ...args: unknown[]) {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as HubWindow;
      w.__gbBus.fire(new w.__gbEvents[n as string](...(a as unknown[])));
    },
    [name, args] as const,
  );
}

const listTypes = async (page: Page) =>
  (await requests(page, 'apply/list_koc')).map((r) => (r.body as { data: { type: string } }).data.type);

async function openAs(page: Page, base: string, accountId: number, prefs: Record<string, string> = {}) {
  await seed(page, hubSeeds(Date.now()), base);
  await signIn(page, accountId, base);
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await openApp(page, base);
}

test('a segment event before any visit is not seen; after one, it opens "发布的通告"', async ({
  page,
  testPages,
  shot,
}) => {
  await openAs(page, testPages.url, kPublisher);
  await fire(page, 'ChangeCastoraTabEvent', 1);
  await openTab(page, '通告');
  await expect(segments(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page)).toHaveCount(5);
  // A tap is not stored: back on the tab it opens on the stored segment again.
  await segments(page).nth(1).click();
  await expect(tabs(page)).toHaveCount(4);
  await openTab(page, '首页');
  await openTab(page, '通告');
  await expect(segments(page).first()).toHaveAttribute('aria-selected', 'true');
  // A notice's action: the frame to 通告, then the segment.
  await openTab(page, '首页');
  await fire(page, 'ChangeHomeTabEvent', 2);
  await fire(page, 'ChangeCastoraTabEvent', 1);
  await expect(segments(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page)).toHaveText(['全部18', '发布中8', '待结算/评价5', '已结束5']);
  await settled(page);
  await shot('opened on 发布的通告');
  // While shown, the segment follows the event too.
  await fire(page, 'ChangeCastoraTabEvent', 0);
  await expect(segments(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page)).toHaveCount(5);
});

test("a swipe of the lists moves the tab bar's highlight and shows the next list", async ({
  page,
  testPages,
}) => {
  await openAs(page, testPages.url, kPublisher);
  await openTab(page, '通告');
  await segments(page).nth(1).click();
  await expect(hub(page).locator('.gb-hub-cell').first()).toBeVisible();
  await settled(page);
  await touchDrag(page, { x: 320, y: 500 }, { x: 40, y: 505 });
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () =>
      (await requests(page, 'announce/list')).map((r) => (r.body as { data: object }).data).at(-1),
    )
    .toEqual({ page: 1, pageSize: 10, type: 1, listIndex: 1, announceStatus: 1 });
  await expect(hub(page).locator('.gb-hub-cell').first()).toBeVisible();
});

test('the talent\'s tab is remembered across visits and runs; a saved 3 opens "待结算"', async ({
  page,
  testPages,
}) => {
  await openAs(page, testPages.url, kTalent, { AnnouncePublishIndex: '3' });
  await openTab(page, '通告');
  await expect(selectedTab(page)).toHaveText('待结算1');
  await expect.poll(() => listTypes(page)).toEqual(['5']);
  await tabs(page).nth(2).click();
  await expect(hub(page).locator('.gb-hub-cell')).toHaveCount(4);
  await openTab(page, '首页');
  await openTab(page, '通告');
  await expect(selectedTab(page)).toHaveText(/已入选/);
  await expect.poll(() => listTypes(page)).toEqual(['5', '2', '2']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AnnouncePublishIndex'))).toBe('2');
});

test('an empty tab says so, and "去报名" goes back to the home tab', async ({ page, testPages, shot }) => {
  await openAs(page, testPages.url, kTalent);
  await seed(page, { applies: [] }, testPages.url);
  await openTab(page, '通告');
  await expect(hub(page).getByText('还没有报名通告，赶紧去报名吧~')).toBeVisible();
  await expect(tabs(page)).toHaveText(['全部0', '待回复0', '已入选0', '待结算0', '已结束0']);
  await settled(page);
  await shot('empty');
  await hub(page).getByRole('button', { name: '去报名' }).click();
  await expect(page.locator('.gb-tabbar-item').first()).toHaveAttribute('aria-selected', 'true');
});

test('log-out and a new login: "全部" and counts 0 until the new answer', async ({ page, testPages }) => {
  await openAs(page, testPages.url, kTalent);
  await openTab(page, '通告');
  await tabs(page).nth(2).click();
  await expect(tabs(page)).toHaveText(['全部12', '待回复4', '已入选4', '待结算1', '已结束1']);
  await page.evaluate(async () => (await (window as unknown as HubWindow).__gbLoginUtil()).logout());
  await expect(page.locator('.gb-tabbar-item').first()).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(
    async (code) =>
      (await (window as unknown as HubWindow).__gbLoginUtil()).phoneCodeLogin('13912340051', code, true),
    STANDIN_SMS_CODE,
  );
  await settled(page);
  await expect(page.locator('[data-route="/main"]')).toHaveCount(1);
  await fault(page, '/mapi/apply/list_koc', { delayMs: 1500, times: 1 });
  await openTab(page, '通告');
  await expect(tabs(page)).toHaveText(['全部0', '待回复0', '已入选0', '待结算0', '已结束0']);
  await expect(selectedTab(page)).toHaveText('全部0');
  await expect(tabs(page)).toHaveText(['全部12', '待回复4', '已入选4', '待结算1', '已结束1'], {
    timeout: 8000,
  });
});

test('twenty visits leave one segment subscription and no listener of a disposed page', async ({
  page,
  testPages,
}) => {
  await openAs(page, testPages.url, kTalent);
  const listeners = () => page.evaluate(() => (window as unknown as HubWindow).__gbBus.listenerCount);
  await settled(page);
  const home = await listeners();
  const visit = async () => {
    await openTab(page, '通告');
    await expect(hub(page).locator('.gb-hub-cell').first()).toBeVisible();
    const shown = await listeners();
    await openTab(page, '首页');
    await expect(hub(page)).toHaveCount(0);
    return shown;
  };
  const first = await visit();
  // Back home, only the tab's own segment subscription stays.
  expect(await listeners()).toBe(home + 1);
  for (let i = 0; i < 19; i++) await visit();
  expect(await visit()).toBe(first);
  expect(await listeners()).toBe(home + 1);
});

test('300 loaded applications scroll with only the rows near the viewport drawn', async ({
  page,
  testPages,
}) => {
  test.setTimeout(120_000);
  const { announcements } = hubSeeds(Date.now());
  const applies = Array.from({ length: 300 }, (_, i) => ({
    applyId: 46401 + i,
    announceId: announcements[i % announcements.length].id,
    accountId: kTalent,
    applyStatus: [1, 2, 3, 4, 5][i % 5],
    priceStatus: i % 7 === 0 ? 0 : 1,
    hasBackContent: 0,
    callBackUrl: '',
    implementPrice: 1000 * i,
    applyTime: `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  }));
  await seed(page, { announcements, applies }, testPages.url);
  await signIn(page, kTalent, testPages.url);
  await openApp(page, testPages.url);
  await openTab(page, '通告');
  await expect(tabs(page).first()).toHaveText('全部300');
  const scroller = hub(page).getByRole('region', { name: '报名的通告列表' });
  // Reaching the end of each full page loads the next, up to all 30 pages.
  await expect(scroller.getByRole('listitem').first()).toBeVisible();
  for (let p = 2; p <= 30; p++) {
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requests(page, 'apply/list_koc')).length;
      })
      // One scroll can be followed by the next page's own load before the count is read.
      .toBeGreaterThanOrEqual(p);
  }
  // Pages 1 to 30 in order; the 30th is full, so the list may ask once more, for an
  // empty 31st, to learn that it has reached the end.
  const pages = (await requests(page, 'apply/list_koc')).map(
    (r) => (r.body as { data: { page: number } }).data.page,
  );
  expect([30, 31]).toContain(pages.length);
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const longTasks = await scroller.evaluate(async (el) => {
    const seen: number[] = [];
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => seen.push(e.duration)),
    );
    observer.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let y = 0; y < el.scrollHeight; y += 600) {
      el.scrollTo(0, y);
      await frame();
      await frame();
    }
    observer.disconnect();
    return { seen, rows: el.querySelectorAll('[role="listitem"]').length };
  });
  // How long frames take is a figure for a benchmark, not for a test on a shared machine.
  expect(longTasks.rows).toBeLessThan(40);
});
