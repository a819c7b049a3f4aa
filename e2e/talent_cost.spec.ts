// The talent directory's cost: 300 talents paged into the 达人 grid scroll at a
// 4× slower CPU with only the tiles near the viewport drawn (how long its frames
// take is a figure for a benchmark, not for a test on a shared machine), and
// five stacked talent pages popped leave the page and the registry as they were.
import { manyTalents } from '../standin/many_talents.ts';
import { expect, test, type Page } from './fixtures';
import { leakCounts, openApp, openTab, requests, seed, settled, topPage } from './helpers';

/** 300 talents made from the seeds, each with its own id, name and cards. */
const many = manyTalents();

const tab = (page: Page) => page.locator('[data-tab="达人"]');
const grid = (page: Page) => tab(page).getByRole('region', { name: '达人列表' });
const pages = async (page: Page) => (await requests(page, 'kol_list/list')).length;

test('300 talents scroll at 4× CPU with only nearby tiles drawn', async ({ page, testPages }) => {
  test.setTimeout(120_000);
  await seed(page, { accounts: many }, testPages.url);
  await openApp(page, testPages.url);
  await openTab(page, '达人');
  await expect(grid(page).getByRole('listitem').first()).toBeVisible();
  const height = () => grid(page).evaluate((el) => el.scrollHeight);
  for (let n = 1; n <= 30; n++) {
    await expect.poll(() => pages(page)).toBe(n);
    if (n === 30) break;
    const before = await height();
    await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if (n > 1) await expect.poll(height).toBeGreaterThan(before);
    await grid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await grid(page).evaluate((el) => el.scrollTo(0, 0));
  const box = (await grid(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const drawn: number[] = [];
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
    drawn.push(await grid(page).getByRole('listitem').count());
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(20000);
  expect(Math.max(...drawn)).toBeLessThan(60);
});

test('five stacked talent pages, popped, leave the page and the registry as they were', async ({
  page,
  testPages,
}) => {
  await openApp(page, testPages.url);
  // The home square below has loaded its next screens' code, so none arrives during the count.
  await page.waitForFunction(() => performance.getEntriesByName('next-screens:home').length > 0, undefined, {
    polling: 100,
    timeout: 20_000,
  });
  const names = () =>
    page.evaluate(() => {
      const r = (
        window as unknown as { __gbRegistry: { slots: Map<{ name: string }, Map<string, unknown>> } }
      ).__gbRegistry;
      return [...r.slots].flatMap(([type, byTag]) => [...byTag.keys()].map(() => type.name)).sort();
    });
  const open = (accountId: number) =>
    page.evaluate(
      (id) => void window.__gbPushPage('TalentDetailPage', { accountId: id, mode: 'OtherPageMode' }),
      accountId,
    );
  // One page first, so that what it loads once (its code, its pictures) is in the baseline.
  await open(20101);
  await expect(topPage(page).locator('.gb-talent-intro-name')).toHaveText('奶糖不加糖');
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(page.locator('.gb-talent-view')).toHaveCount(0);
  const before = await leakCounts(page);
  const registered = await names();

  for (const id of [20101, 20102, 20103, 20104, 20105]) {
    await open(id);
    await expect(topPage(page).locator('.gb-talent-view')).toBeVisible();
    await expect(topPage(page).locator('.gb-talent-intro-name')).toBeVisible();
    await settled(page);
  }
  // Each page holds its controller and its similar talents' list.
  expect(await names()).toHaveLength(registered.length + 10);
  for (let i = 0; i < 5; i++) {
    await page.goBack();
    await settled(page);
  }
  await expect(page.locator('.gb-talent-view')).toHaveCount(0);
  expect(await names()).toEqual(registered);
  const after = await leakCounts(page);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 50);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
});
