// The announcement search through the stand-in: keywords, the kept history and
// its rules, the results and the delete-all dialog.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { answerDialog, openApp, requests, seed, settled, topPage } from './helpers';

/**
 * Parsed once when the module loads, and found relative to this file, so the working directory
 * doesn't matter. The row counts and texts the tests expect (5 rows, 1 row) depend on this JSON.
 */
const homeSeeds = JSON.parse(
  readFileSync(new URL('../standin/fixtures/announcements.home.json', import.meta.url), 'utf8'),
) as Record<string, unknown>[];

/**
 * Holds a JSON array with the oldest keyword first; the chips show the same list reversed.
 */
const kHistoryKey = 'CapacitorStorage.KHomeSearchHistoricalKey';
const field = (page: Page) => topPage(page).getByRole('searchbox', { name: '请输入搜索内容' });
const results = (page: Page) => topPage(page).getByRole('region', { name: '搜索结果' });
const chips = (page: Page) => topPage(page).getByRole('group', { name: '历史搜索' }).getByRole('button');
/**
 * The keywords of the logged searches, oldest first. Requests with another `sortType` go to the
 * same path and would mix in without the filter.
 */
const keywords = async (page: Page) =>
  (await requests(page, 'announce/announce_search'))
    .map((r) => (r.body as { data: { keyword: unknown; sortType: unknown } }).data)
    .filter((d) => d.sortType === 1)
    .map((d) => d.keyword);
/**
 * A missing key reads as an empty list, so "never written" and "emptied" look the same here.
 */
const stored = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), kHistoryKey)) ?? '[]') as string[];

async function openSearch(page: Page, base: string, history?: string[]) {
  await seed(page, { announcements: homeSeeds }, base);
  if (history) {
    // Runs again at every document load, so a reload within a test would put this history back
    // over what the app stored.
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [kHistoryKey, JSON.stringify(history)]);
  }
  await openApp(page, base);
  await page
    .locator('.gb-main-tab[data-tab="首页"]')
    .getByRole('button', { name: '请输入想要寻找的通告' })
    .tap();
  await expect(field(page)).toBeFocused();
  await settled(page);
}

/** Searches-so-far of the search page (the home list's own requests aside). */
async function expectKeywords(page: Page, list: unknown[]) {
  // Compares only the tail of the log: `['口红']` checks the last search and says nothing of earlier
  // ones, while `['', '面膜']` checks the last two in order. An empty list would compare the whole
  // log, since `slice(-0)` cuts nothing off.
  await expect.poll(() => keywords(page).then((k) => k.slice(-list.length))).toEqual(list);
}

test('a keyword by the keyboard, its results; the emptied field shows the history and asks with ""', async ({
  page,
  testPages,
  shot,
}) => {
  await openSearch(page, testPages.url);
  // Opened: page 1 of the empty keyword under the (empty) history, which has no header.
  await expectKeywords(page, ['']);
  await expect(topPage(page).getByText('历史搜索')).toHaveCount(0);
  await field(page).pressSequentially('面膜');
  await field(page).press('Enter');
  await expectKeywords(page, ['', '面膜']);
  await expect(results(page).getByRole('listitem')).toHaveCount(5);
  // `all()` doesn't wait for rows, so the count above must have settled first.
  for (const row of await results(page).getByRole('listitem').all()) await expect(row).toContainText('面膜');
  expect(await stored(page)).toEqual(['面膜']);
  await shot('results');
  // Taken before the field is emptied, so that the one added request can be told from the earlier
  // ones.
  const before = (await keywords(page)).length;
  await field(page).fill('');
  await field(page).dispatchEvent('input');
  await expect(chips(page)).toHaveText(['面膜']);
  await expect.poll(async () => (await keywords(page)).length).toBe(before + 1);
  expect((await keywords(page)).at(-1)).toBe('');
  await expect(results(page)).toBeHidden();

  // A keyword that finds nothing.
  await field(page).pressSequentially('不存在的品牌');
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).tap();
  await expect(results(page).getByText('暂无数据~')).toBeVisible();
  await topPage(page).getByRole('button', { name: '清除' }).tap();
  // A keyword without results is recorded too, and comes first as the newest.
  await expect(chips(page)).toHaveText(['不存在的品牌', '面膜']);
  await expect.poll(async () => (await keywords(page)).at(-1)).toBe('');
});

test('blanks are searched but not recorded; " 面膜 " is kept trimmed and sent as typed; a chip searches and moves up', async ({
  page,
  testPages,
  shot,
}) => {
  await openSearch(page, testPages.url, ['口红', '面膜', '耳机']);
  await expect(chips(page)).toHaveText(['耳机', '面膜', '口红']);
  await field(page).pressSequentially('   ');
  await field(page).press('Enter');
  await expectKeywords(page, ['   ']);
  // Read once, without polling, so it has to follow the wait for the logged request.
  expect(await stored(page)).toEqual(['口红', '面膜', '耳机']);
  await field(page).fill('');
  await field(page).dispatchEvent('input');
  await field(page).pressSequentially(' 面膜 ');
  await field(page).press('Enter');
  await expectKeywords(page, [' 面膜 ']);
  // The trimmed keyword equals a kept one, which moves to the end rather than being stored twice:
  // 口红, 面膜, 耳机 becomes 口红, 耳机, 面膜.
  expect(await stored(page)).toEqual(['口红', '耳机', '面膜']);
  await topPage(page).getByRole('button', { name: '清除' }).tap();
  await expect(chips(page)).toHaveText(['面膜', '耳机', '口红']);
  await chips(page).filter({ hasText: '口红' }).tap();
  await expectKeywords(page, ['口红']);
  await expect(field(page)).toHaveValue('口红');
  expect(await stored(page)).toEqual(['耳机', '面膜', '口红']);
  await shot('chip searched');
});

test('the 21st keyword drops the oldest; "删除" asks first and empties the history', async ({
  page,
  testPages,
  shot,
}) => {
  // 词1 is the oldest and 词20 the newest, which fills the history to its limit.
  const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
  // The page's clock moves past the icon's tap throttle before its second tap.
  await page.clock.install();
  await openSearch(page, testPages.url, twenty);
  await expect(chips(page)).toHaveCount(20);
  await field(page).pressSequentially('新词');
  await field(page).press('Enter');
  await expectKeywords(page, ['新词']);
  // 词1 fell out at the front and 新词 joined at the end, so the length stays 20.
  expect(await stored(page)).toEqual([...twenty.slice(1), '新词']);
  await topPage(page).getByRole('button', { name: '清除' }).tap();
  await expect(chips(page).first()).toHaveText('新词');
  await expect(chips(page)).toHaveCount(20);
  await shot('history');

  await topPage(page).getByRole('button', { name: '删除历史记录' }).tap();
  // A locator is looked up anew at each use, so this one also serves the second opening below.
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('确认删除全部历史记录？');
  await answerDialog(page, '取消');
  await expect(dialog).toHaveCount(0);
  await expect(chips(page)).toHaveCount(20);
  // The icon takes a tap again once its throttle is over.
  await page.clock.runFor(1600);
  await topPage(page).getByRole('button', { name: '删除历史记录' }).tap();
  await expect(dialog).toBeVisible();
  await answerDialog(page, '确认');
  await expect(chips(page)).toHaveCount(0);
  await expect(topPage(page).getByText('历史搜索')).toHaveCount(0);
  expect(await stored(page)).toEqual([]);
});

test('a result opens its announcement', async ({ page, testPages }) => {
  await openSearch(page, testPages.url);
  await field(page).pressSequentially('辣卤');
  await field(page).press('Enter');
  await expect(results(page).getByRole('listitem')).toHaveCount(1);
  await expect(results(page).getByRole('listitem')).toContainText('拾味小厨辣卤抖音测评');
  await results(page).getByRole('listitem').first().getByRole('button').first().tap();
  // The ids must equal the whole list, so a second detail request already logged would not match
  // either.
  await expect
    .poll(async () =>
      (await requests(page, 'announce/detail')).map((r) => (r.body as { data: { id: number } }).data.id),
    )
    .toEqual([30202]);
});
