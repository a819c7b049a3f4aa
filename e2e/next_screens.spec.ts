// The code of the screens one tap away from the home square is loaded while the
// browser is idle: without a tap, without drawing and without asking a server.
import { expect, test, type Page } from './fixtures';
import { asReturningUser, requests, settled, topPage } from './helpers';

const home = (page: Page) => page.locator('.gb-main-tab[data-tab="首页"]');
const cards = (page: Page) => home(page).getByRole('region', { name: '通告广场' }).getByRole('listitem');
const kDetailChunk = /\/assets\/notice_detail_page-[\w-]+\.js$/;

/** The paths of the app's own files the page has asked for, in order. */
function assetRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/')) seen.push(path);
  });
  return seen;
}

async function openHome(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

async function openFirstCard(page: Page) {
  await cards(page).first().getByRole('button').first().tap();
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await settled(page);
}

/** Holds the first request to `url` until `release()`; `held()` tells whether it has come. */
async function holdFirst(page: Page, url: string | RegExp) {
  let held = false;
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    if (!held) {
      held = true;
      await released;
    }
    await route.continue();
  });
  return { held: () => held, release: () => release() };
}

test.describe('the next screens’ code', () => {
  test('is fetched once the home square is up, with no tap, nothing drawn and no server asked; the tap then uses it', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    const assets = assetRequests(page);
    // The detail's first file is held until the home square's own requests are noted.
    const { held, release } = await holdFirst(page, kDetailChunk);
    await openHome(page);
    await expect.poll(held).toBe(true);
    await expect(home(page).getByTestId('home-filter-bar')).not.toHaveAttribute('aria-busy', 'true');
    await settled(page);
    // The home square's two banner loads are in too: its own requests are all noted.
    await expect.poll(async () => (await requests(page, 'adv/list')).length).toBe(2);
    const homeRequests = (await requests(page)).map((r) => `${r.server} ${r.path}`);
    release();

    // Every screen of the queue, one after the other: the last one with a style
    // sheet has been made ready, and the last one has been fetched.
    await expect(page.locator('link[rel="stylesheet"][href*="/new_mine_page-"]')).toBeAttached({
      timeout: 15_000,
    });
    await expect.poll(() => assets.some((a) => a.includes('/talent_tab_main_page-'))).toBe(true);
    // The detail's own rules travel in the style sheet it shares with the detail screens.
    await expect(page.locator('link[rel="stylesheet"][href*="/detail_screens-"]')).toBeAttached();
    await settled(page);
    expect((await requests(page)).map((r) => `${r.server} ${r.path}`)).toEqual(homeRequests);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '通告详情' })).toHaveCount(0);
    await shot('home square after the idle fetch');

    await openFirstCard(page);
    expect(assets.filter((a) => kDetailChunk.test(a))).toHaveLength(1);
    await shot('detail from the first tap');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed fetch changes nothing: the first tap loads the detail on demand', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    const assets = assetRequests(page);
    let failed = 0;
    await page.route(kDetailChunk, (route) => (failed++ === 0 ? route.abort() : route.continue()));
    await openHome(page);
    await expect.poll(() => failed).toBe(1);
    await openFirstCard(page);
    expect(assets.filter((a) => kDetailChunk.test(a))).toHaveLength(2);
    // The browser reports the fetch this test broke, and nothing else.
    expect(consoleErrors).toEqual(['Failed to load resource: net::ERR_FAILED']);
    consoleErrors.length = 0;
    await shot('detail after a failed fetch');
  });

  test('waits for the square’s first page: none of it is fetched while the list is asked for', async ({
    page,
    consoleErrors,
  }) => {
    const assets = assetRequests(page);
    const { held, release } = await holdFirst(page, '**/mapi/announce/announce_search');
    await asReturningUser(page);
    await page.goto('/');
    await expect.poll(held).toBe(true);
    // The square's effects have run (its scroller is measured) and the page has been idle.
    await expect(home(page).locator('.gb-home-content')).not.toHaveAttribute(
      'style',
      /--gb-home-view-h: 0px/,
    );
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 3000 })));
    }
    expect(assets.filter((a) => a.includes('/prefetch_screens-') || kDetailChunk.test(a))).toEqual([]);
    release();
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => assets.some((a) => kDetailChunk.test(a))).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
