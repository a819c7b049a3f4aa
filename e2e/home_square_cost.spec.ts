// The home list's cost: 300 announcements paged in scroll smoothly at a 4×
// slower CPU with only the rows near the viewport drawn (so count-downs do not
// grow with the list), and the tab keeps one list and one filter controller.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { openApp, openTab, requests, seed, signIn } from './helpers';

const homeSeeds = JSON.parse(
  readFileSync(new URL('../standin/fixtures/announcements.home.json', import.meta.url), 'utf8'),
) as Record<string, unknown>[];

/** 300 announcements, every other one counting down. */
const many = Array.from({ length: 300 }, (_, i) => ({
  ...homeSeeds[i % homeSeeds.length],
  id: 930001 + i,
  title: `通告${String(i + 1).padStart(3, '0')}`,
  releaseTime: `2026-11-${String(28 - Math.floor(i / 12)).padStart(2, '0')} ${String(23 - (i % 12)).padStart(2, '0')}:00:00`,
  endTime: i % 2 === 0 ? `+2h+${i}m` : '+5d',
  tagIndex: 0,
}));

const home = (page: Page) => page.locator('.gb-main-tab[data-tab="首页"]');
const list = (page: Page) => home(page).getByRole('region', { name: '通告广场' });
const pages = async (page: Page) => (await requests(page, 'announce/announce_search')).length;

test('300 announcements: smooth at 4× CPU, only nearby rows drawn; the tab keeps one list and one filter', async ({
  page,
  testPages,
}) => {
  test.setTimeout(120_000);
  await seed(page, { announcements: many }, testPages.url);
  await signIn(page, 20001, testPages.url);
  await openApp(page, testPages.url);
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
  // Reaching the end after a full page loads the next one by itself, once.
  const row = (n: number) => list(page).getByText(`通告${String(n).padStart(3, '0')}`, { exact: true });
  for (let n = 1; n <= 30; n++) {
    await expect.poll(() => pages(page)).toBe(n);
    // The page is drawn below the end that was in view; a scroll to the new end shows its last row.
    await expect(row(n * 10 - 9)).toBeAttached();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(n * 10)).toBeVisible();
  }

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const drawn: number[] = [];
  const timers: number[] = [];
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
    drawn.push(await list(page).getByRole('listitem').count());
    timers.push(await list(page).getByRole('timer').count());
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(20000);
  expect(Math.max(...drawn)).toBeLessThan(25);
  expect(Math.max(...timers)).toBeLessThan(15);
  // Drawing all 300 rows, or a timer per row, takes seconds at this rate; a busy machine adds its own.
  expect(
    long.filter((d) => d > 400),
    `long tasks ${JSON.stringify(long)}`,
  ).toEqual([]);

  // Away and back: the same list at the same place, one controller of each.
  const offset = await list(page).evaluate((el) => el.scrollTop);
  const before = await pages(page);
  for (const tab of ['达人', '首页', '通告', '首页']) await openTab(page, tab);
  await expect(list(page)).toBeVisible();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(offset);
  expect(await pages(page)).toBe(before);
  const counts = await page.evaluate(async () => {
    const w = window as unknown as {
      __gbRegistry: { tagsOf(t: unknown): unknown[] };
      __gbHomeLogics: () => Promise<unknown[]>;
    };
    return (await w.__gbHomeLogics()).map((type) => w.__gbRegistry.tagsOf(type).length);
  });
  expect(counts).toEqual([1, 1]);
});
