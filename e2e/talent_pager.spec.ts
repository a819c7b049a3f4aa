// The talent pager through the stand-in, on the page clock: arrows and swipes
// within a list page, the opening gate, the edge rule loading the next list
// page from the server, "亲，别滑了，没有数据了", and what closing it leaves.
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import {
  fault,
  seed,
  leakCounts,
  openApp,
  openTab,
  pressBack,
  requests,
  runClockUntilVisible,
  topPage,
} from './helpers';

import { touchDrag } from './touch';

type Body = { data?: Record<string, unknown> };
const dataOf = (r: { body: unknown }) => (r.body as Body).data ?? {};
const tab = (page: Page) => page.locator('[data-tab="达人"]');
const pager = (page: Page) => topPage(page).locator('.gb-talent-pager');
/** The name of the talent in view. */
const shown = (page: Page) =>
  pager(page).locator('.gb-talent-pager-page:not([aria-hidden]) .gb-talent-intro-name');

/** The page clock installed and stopped: only the test moves it. */
async function pausedClock(page: Page) {
  await page.clock.install();
  // Stopped just after the page's present time; on a busy machine that time can
  // pass before the call arrives, and then the next moment is taken.
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (margin > 1000 || !String(e).includes('past')) throw e;
    }
  }
}

/** Runs the paused clock until no route is sliding. */
async function settledOnClock(page: Page) {
  const moving = page.locator(
    '.gb-route:is([data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"])',
  );
  for (let ran = 0; (await moving.count()) > 0; ran += 50) {
    if (ran > 3000) throw new Error('routes still moving after 3 s of the clock');
    await page.clock.runFor(50);
  }
}

/**
 * The page's counts once they hold still: the frame below goes on building on
 * its own clock for some seconds (what it reveals later), so the clock runs a
 * second at a time until two readings agree.
 */
async function settledCounts(page: Page) {
  let last = await leakCounts(page);
  for (let i = 0; i < 15; i++) {
    await page.clock.runFor(1000);
    const next = await leakCounts(page);
    if (next.nodes === last.nodes && next.listeners === last.listeners) return next;
    last = next;
  }
  throw new Error(`the page kept changing: ${JSON.stringify(last)}`);
}

/** The names of the tab's first page, in its order. */
async function firstPageNames(page: Page, pagesUrl: string): Promise<string[]> {
  const first = (await requests(page, 'kol_list/list'))[0];
  const answer = await page.request.post(`${pagesUrl}/mapi/kol_list/list`, {
    data: { accessToken: 'test', data: dataOf(first) },
  });
  return ((await answer.json()) as { data: { userName: string }[] }).data.map((t) => t.userName);
}

/** The list pages the pager asked for (the page size as text; the tab sends a number, the test its token). */
const pagerListRequests = async (page: Page) =>
  (await requests(page, 'kol_list/list')).filter(
    (r) => dataOf(r).pageSize === '10' && (r.body as { accessToken?: string }).accessToken !== 'test',
  );

/**
 * The tab's own requests for its further list pages are held unanswered, as on a
 * slow line: the tab then knows its first page only, and its grid stays as drawn.
 * (The tab sends the page size as a number, the pager as text.)
 */
async function holdTabsFurtherPages(page: Page) {
  await page.route('**/mapi/kol_list/list', (route) => {
    const data = (route.request().postDataJSON() as Body | null)?.data ?? {};
    if (typeof data.pageSize === 'number' && data.page !== 1) return; // held
    return route.continue();
  });
}

/**
 * Opens the pager on the tab's `tile`-th talent, on the stopped clock. With `idleLoadsDone`,
 * the tab's idle loading of its next screens has ended first, on the real clock: under the
 * stopped one its idle moments come only as the test runs the clock and its end mark is
 * not kept, so a count taken later could fall before what it loads.
 */
async function openPagerOn(page: Page, pagesUrl: string, tile: number, { idleLoadsDone = false } = {}) {
  await holdTabsFurtherPages(page);
  await openApp(page, pagesUrl);
  await openTab(page, '达人');
  const grid = tab(page).getByRole('region', { name: '达人列表' });
  await expect(grid.getByRole('listitem').nth(tile)).toBeAttached();
  if (idleLoadsDone) {
    await page.waitForFunction(() => performance.getEntriesByName('next-screens:talent').length > 0, null, {
      polling: 100,
      // Loaded one screen at a time whenever the browser is idle: a busy machine is seldom idle.
      timeout: 20_000,
    });
  }
  const names = await firstPageNames(page, pagesUrl);
  await pausedClock(page);
  // By position: two talents of the directory may share a name.
  await grid
    .locator(`[role="listitem"][data-index="${tile}"]`)
    .getByRole('button', { name: names[tile], exact: true })
    .tap();
  await runClockUntilVisible(page, shown(page).filter({ hasText: names[tile] }), 20, 4000);
  await settledOnClock(page);
  return names;
}

/** A swipe to the next talent (left) or the previous one (right), and its 300 ms animation. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const [from, to] = direction === 'left' ? [300, 60] : [60, 300];
  await touchDrag(page, { x: from, y: 500 }, { x: to, y: 500 }, { steps: 8 });
  await page.clock.runFor(320);
}

test('the gate, then the edge rule loads the next list page; arrows and swipes within it', async ({
  page,
  testPages,
  shot,
}) => {
  // Opened on the last talent of the tab's first page: the landing marks the edge.
  const names = await openPagerOn(page, testPages.url, 9);
  await shot('opened');
  // Within the 1500 ms gate an attempt beyond it loads nothing.
  await swipe(page, 'left');
  await expect(shown(page)).toHaveText(names[9]);
  expect(await pagerListRequests(page)).toHaveLength(0);

  await page.clock.runFor(1500);
  await swipe(page, 'left');
  // The page beyond is asked once the swipe's animation has ended on the page's clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return (await pagerListRequests(page)).length;
    })
    .toBe(1);
  const tabPage = dataOf((await requests(page, 'kol_list/list'))[0]);
  const beyond = dataOf((await pagerListRequests(page))[0]);
  expect(beyond).toEqual({ page: 2, pageSize: '10', uuid: tabPage.uuid });
  const second = await page.request.post(`${testPages.url}/mapi/kol_list/list`, {
    data: { accessToken: 'test', data: beyond },
  });
  const page2 = ((await second.json()) as { data: { userName: string }[] }).data.map((t) => t.userName);
  await runClockUntilVisible(page, shown(page).filter({ hasText: page2[0] }), 20, 4000);
  await shot('page 2');

  // Within the new group: an arrow, then swipes both ways.
  await pager(page).getByRole('button', { name: '下一位' }).tap();
  await page.clock.runFor(320);
  await expect(shown(page)).toHaveText(page2[1]);
  await swipe(page, 'left');
  await expect(shown(page)).toHaveText(page2[2]);
  await swipe(page, 'right');
  await expect(shown(page)).toHaveText(page2[1]);
  expect((await pagerListRequests(page)).map((r) => dataOf(r).page)).toEqual([2]);
});

test('beyond the last talent with nothing more: "亲，别滑了，没有数据了", and it stays', async ({
  page,
  testPages,
}) => {
  // Ten talents in all: the tab's first page is the whole directory.
  const seeds = JSON.parse(readFileSync('standin/fixtures/accounts.talent.json', 'utf8')) as {
    talents: unknown[];
  };
  await seed(page, { accounts: seeds.talents.slice(0, 10) }, testPages.url);
  const names = await openPagerOn(page, testPages.url, 9);
  await page.clock.runFor(1600);
  await swipe(page, 'left');
  await runClockUntilVisible(
    page,
    page.locator('.adm-toast-main').filter({ hasText: '亲，别滑了，没有数据了' }),
  );
  // The first toast has gone before the next attempt.
  const toasts = page.locator('.adm-toast-main');
  for (let ran = 0; (await toasts.count()) > 0; ran += 100) {
    if (ran > 5000) throw new Error('the toast still shows after 5 s of the clock');
    await page.clock.runFor(100);
  }
  await swipe(page, 'left');
  await runClockUntilVisible(
    page,
    page.locator('.adm-toast-main').filter({ hasText: '亲，别滑了，没有数据了' }),
  );
  await expect(shown(page)).toHaveText(names[9]);
  expect((await pagerListRequests(page)).map((r) => dataOf(r).page)).toEqual([2, 2]);
  expect(await requests(page, 'kol_list/detail_list')).toHaveLength(1);
});

/** The number of groups asked for, once the last one has been answered. */
async function groupsAnswered(page: Page, count: number) {
  await expect.poll(async () => (await requests(page, 'kol_list/detail_list')).length).toBe(count);
  await expect(page.locator('#gb-loading-overlay')).toHaveCount(0);
  await page.clock.runFor(400);
}

test('back from the first talent: the first end marks, and every attempt after it loads again', async ({
  page,
  testPages,
}) => {
  const names = await openPagerOn(page, testPages.url, 0);
  await page.clock.runFor(1600);
  await swipe(page, 'right');
  expect(await requests(page, 'kol_list/detail_list')).toHaveLength(1);
  await swipe(page, 'right');
  await groupsAnswered(page, 2);
  // The group lands on the talent already in view: the edge stays marked.
  await expect(shown(page)).toHaveText(names[0]);
  await swipe(page, 'right');
  await groupsAnswered(page, 3);
  await expect(shown(page)).toHaveText(names[0]);
  // Another talent in view, then the first again: that arrival only marks.
  await swipe(page, 'left');
  await expect(shown(page)).toHaveText(names[1]);
  await swipe(page, 'right');
  await expect(shown(page)).toHaveText(names[0]);
  expect(await requests(page, 'kol_list/detail_list')).toHaveLength(3);
});

for (const f of [
  {
    name: 'an error code',
    fault: { code: 5001, message: '服务繁忙，请稍后再试' },
    message: '服务繁忙，请稍后再试',
  },
  { name: 'an answer cut off', fault: { cut: true }, message: '网络开了个小差~~' },
]) {
  test(`a first group that fails (${f.name}): its message, 重新加载 and a way back`, async ({
    page,
    testPages,
    shot,
  }) => {
    await holdTabsFurtherPages(page);
    await openApp(page, testPages.url);
    await openTab(page, '达人');
    const grid = tab(page).getByRole('region', { name: '达人列表' });
    await expect(grid.getByRole('listitem').first()).toBeAttached();
    const names = await firstPageNames(page, testPages.url);
    await fault(page, '/mapi/kol_list/detail_list', { ...f.fault, times: 1 }, testPages.url);
    await grid
      .locator('[role="listitem"][data-index="0"]')
      .getByRole('button', { name: names[0], exact: true })
      .tap();
    const failed = topPage(page);
    await expect(failed.getByText(f.message)).toBeVisible();
    await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(pager(page)).toHaveCount(0);
    await shot('first group failed');
    await failed.getByRole('button', { name: '重新加载' }).tap();
    await expect(shown(page)).toHaveText(names[0]);
    await expect(pager(page).getByRole('button', { name: '下一位' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await expect(page.locator('.gb-talent-pager')).toHaveCount(0);
  });
}

test('closing the pager after five groups leaves the page as it was', async ({ page, testPages }) => {
  await openPagerOn(page, testPages.url, 0, { idleLoadsDone: true });
  await pressBack(page);
  await settledOnClock(page);
  const before = await settledCounts(page);
  // The tile takes one tap in 1500 ms.
  await page.clock.runFor(1600);
  await page.evaluate(() => void 0);
  await tab(page)
    .getByRole('region', { name: '达人列表' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .tap();
  await runClockUntilVisible(page, shown(page), 50, 4000);
  await page.clock.runFor(1600);
  const groups = async () => (await requests(page, 'kol_list/detail_list')).length;
  // Back from the first talent: the first end marks, each one after it reloads page 1.
  await swipe(page, 'right');
  for (let group = 0; group < 4; group++) {
    const loaded = await groups();
    await swipe(page, 'right');
    await groupsAnswered(page, loaded + 1);
  }
  await pressBack(page);
  await settledOnClock(page);
  await expect(page.locator('.gb-talent-pager')).toHaveCount(0);
  const after = await settledCounts(page);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 50);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
});

for (const when of [
  // Its neighbours are still to be built (at the next idle moment).
  { name: 'as soon as its talent is drawn', move: async () => {} },
  // The move's end (300 ms on) comes after the pager has closed.
  {
    name: 'while it moves to the next talent',
    move: async (page: Page) => {
      await pager(page).getByRole('button', { name: '下一位' }).tap();
      await page.clock.runFor(150);
    },
  },
]) {
  test(`a back press ${when.name} goes back to the tab, drawn`, async ({ page, testPages }) => {
    await holdTabsFurtherPages(page);
    await openApp(page, testPages.url);
    await openTab(page, '达人');
    const grid = tab(page).getByRole('region', { name: '达人列表' });
    await expect(grid.getByRole('listitem').nth(1)).toBeAttached();
    const names = await firstPageNames(page, testPages.url);
    await pausedClock(page);
    await grid
      .locator('[role="listitem"][data-index="1"]')
      .getByRole('button', { name: names[1], exact: true })
      .tap();
    await runClockUntilVisible(page, shown(page).filter({ hasText: names[1] }), 20, 4000);
    await when.move(page);
    await pressBack(page);
    // On while the pager slides out, a little at a time.
    for (let ran = 0; ran < 400; ran += 10) await page.clock.runFor(10);
    await settledOnClock(page);
    await expect(page.locator('.gb-talent-pager')).toHaveCount(0);
    await expect(grid.getByRole('listitem').first()).toBeVisible();
  });
}
