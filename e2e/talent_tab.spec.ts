// The 达人 tab through the stand-in: the uuid-paged main list, the nickname
// search, the filter panel and the pager opened from a tile.
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  openApp,
  openTab,
  requests,
  runClockUntilVisible,
  settled,
  signIn,
  topPage,
} from './helpers';

type Body = { data?: Record<string, unknown> };
/**
 * A body without data gives an empty object, so a missing field reads as undefined in the
 * assertion instead of throwing. A request with no body at all would still throw.
 */
const dataOf = (r: { body: unknown }) => (r.body as Body).data ?? {};

const tab = (page: Page) => page.locator('[data-tab="达人"]');
const mainGrid = (page: Page) => tab(page).getByRole('region', { name: '达人列表' });
const searchGrid = (page: Page) => tab(page).getByRole('region', { name: '搜索结果' });

/** Opens the filter panel and waits for its 500 ms slide to finish: the box as tall as the form in it. */
async function openPanel(page: Page) {
  await tab(page).getByRole('button', { name: '筛选' }).tap();
  const box = tab(page).locator('.gb-talent-filter');
  await expect(box).toHaveClass(/gb-apply-filter-open/);
  await expect
    .poll(() =>
      box.evaluate((el) => {
        // The form's own height must be above zero: before layout both heights could be 0, and 0
        // >= 0 would pass for an open panel.
        const form = el.firstElementChild!.getBoundingClientRect().height;
        return form > 0 && el.getBoundingClientRect().height >= form;
      }),
    )
    .toBe(true);
}

/**
 * Returns once the first tile is visible, so callers start with page 1 on screen. It does not sign
 * in; a test that needs an account does that beforehand.
 */
async function openTalentTab(page: Page, pagesUrl: string) {
  await openApp(page, pagesUrl);
  await openTab(page, '达人');
  await expect(mainGrid(page).getByRole('listitem').first()).toBeVisible();
}

test('the main list: the overlay once, pages under one uuid, the 3rd tile of page 2 opens the pager there', async ({
  page,
  testPages,
  shot,
}) => {
  let overlays = 0;
  // The counter lives in the test process and is reached from the page through this function. It
  // and the observer are set up before the app opens, so that the first overlay is not missed.
  await page.exposeFunction('__countOverlay', () => overlays++);
  await page.addInitScript(() => {
    // Observes the document itself, since the script runs before the page's own and there may be
    // no body yet. An added element counts if the text is anywhere inside it.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.textContent?.includes('加载中...'))
            (window as unknown as { __countOverlay(): void }).__countOverlay();
    }).observe(document, { childList: true, subtree: true });
  });
  await openTalentTab(page, testPages.url);
  await shot('tab');
  // The list scrolls inside its own region, so the region is moved to its end, not the window, to
  // bring on page 2.
  await mainGrid(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await requests(page, 'kol_list/list')).length).toBeGreaterThanOrEqual(2);
  const pages = (await requests(page, 'kol_list/list')).map(dataOf);
  const [first, second] = pages;
  expect([first.page, second.page, second.pageSize]).toEqual([1, 2, 10]);
  // A set of one value: all list requests so far carry the first one's uuid.
  expect(new Set(pages.map((p) => p.uuid))).toEqual(new Set([first.uuid]));
  // The third group has to begin with 1, which marks a time-based, version 1 uuid.
  expect(String(first.uuid)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  // Checked after page 2 was requested, so loading further pages must not bring the overlay back.
  expect(overlays).toBe(1);

  // The server's page 2, in its order: the 3rd of it is the 13th tile.
  const answer = await page.request.post(`${testPages.url}/mapi/kol_list/list`, {
    data: { data: { page: 2, pageSize: 10, uuid: first.uuid } },
  });
  // Index 2 of page 2 is tile 10 + 2 = 12 counting from zero, hence data-index 12 below. The
  // request reuses the page's uuid to get the same order.
  const third = ((await answer.json()) as { data: { accountId: number; userName: string }[] }).data[2];
  // By position: two talents of the directory may share a name.
  await mainGrid(page)
    .locator('[role="listitem"][data-index="12"]')
    .getByRole('button', { name: third.userName, exact: true })
    .tap();
  await expect(topPage(page).locator('.gb-talent-pager')).toBeVisible();
  await expect.poll(async () => (await requests(page, 'kol_list/detail_list')).length).toBe(1);
  const ids = dataOf((await requests(page, 'kol_list/detail_list'))[0]).idList as number[];
  // The pager asks for the details of the whole page of ten at once, and the tapped talent keeps
  // its place in it, index 2.
  expect(ids).toHaveLength(10);
  expect(ids[2]).toBe(third.accountId);
  await expect(topPage(page).getByText(third.userName).first()).toBeVisible();
  await settled(page);
  await shot('pager on the 13th');
});

test('typing searches unseen; submit shows the results; the clear icon returns to the list without a request', async ({
  page,
  testPages,
  shot,
}) => {
  await openTalentTab(page, testPages.url);
  const field = tab(page).getByRole('searchbox');
  await field.tap();
  // Typed key by key, because each input sends its own search: 旅, then 旅行. Filling the field in
  // one go would not produce the two requests expected next.
  await field.pressSequentially('旅行');
  await expect.poll(async () => (await requests(page, 'kol_list/list_filter')).length).toBe(2);
  expect((await requests(page, 'kol_list/list_filter')).map((r) => dataOf(r).kolName)).toEqual([
    '旅',
    '旅行',
  ]);
  await expect(mainGrid(page)).toBeVisible();
  await expect(searchGrid(page)).toBeHidden();

  await field.press('Enter');
  await expect(searchGrid(page)).toBeVisible();
  await expect(searchGrid(page).getByRole('listitem')).toHaveCount(2);
  await expect(searchGrid(page).getByText('大橙子旅行记')).toBeVisible();
  await shot('results');

  // Marks the end of the log before the clear, so that only later requests are examined. Those
  // outside kol_list are ignored.
  const before = (await requests(page)).length;
  await tab(page)
    .getByRole('button', { name: /清除|清空/ })
    .tap();
  await expect(mainGrid(page)).toBeVisible();
  await expect(searchGrid(page)).toBeHidden();
  expect((await requests(page)).slice(before).filter((r) => r.path.startsWith('kol_list'))).toEqual([]);
});

test('the filter panel: its checks in order, then 确定 and 重置', async ({ page, testPages, shot }) => {
  await openTalentTab(page, testPages.url);
  // 确定 takes one tap in 1500 ms: the clock moves on between the checks.
  await page.clock.install();
  const next = () => page.clock.runFor(1600);
  const panel = tab(page).getByRole('form', { name: '筛选' });
  await openPanel(page);
  await expect(panel.getByRole('checkbox', { name: '美妆' })).toBeVisible();
  const confirm = panel.getByRole('button', { name: '确定' });
  await confirm.tap();
  await expectToast(page, '请至少选择一种平台类型');
  await next();
  await panel.getByText('小红书').tap();
  await panel.getByText('抖音').tap();
  await confirm.tap();
  await expectToast(page, '请至少选择一种达人领域');
  await next();
  // Six fields, one above the limit of five. Tapping 旅行 again after the refusal takes it off and
  // leaves the five sent as 1 to 5.
  for (const name of ['美妆', '穿搭', '美食', '数码', '母婴', '旅行'])
    await panel.getByText(name, { exact: true }).tap();
  await confirm.tap();
  await expectToast(page, '最多只能选择5种领域类型');
  await next();
  await panel.getByText('旅行', { exact: true }).tap();
  const low = panel.getByRole('textbox', { name: '最低粉丝量' });
  const high = panel.getByRole('textbox', { name: '最高粉丝量' });
  // The letter is dropped, giving 1234567890, and the rest is cut to eight digits: 12345678. With
  // 1000 as the maximum, the range is then refused.
  await low.pressSequentially('12a34567890');
  await high.pressSequentially('1000');
  await expect(low).toHaveValue('12345678');
  await confirm.tap();
  await expectToast(page, '最高粉丝必须大于最低粉丝数');
  await next();
  // A refusal leaves both numbers in the fields for correction.
  await expect(low).toHaveValue('12345678');
  await expect(high).toHaveValue('1000');
  await shot('panel refused');

  // Cleared first, because typing key by key adds to what the field holds.
  await low.fill('');
  await low.pressSequentially('1000');
  // An empty maximum means no upper bound: it skips the comparison with 1000 and is sent as null.
  await high.fill('');
  await confirm.tap();
  await expect(searchGrid(page)).toBeVisible();
  await runClockUntilVisible(page, searchGrid(page).getByRole('listitem').first());
  // Exactly one request: the four refused taps on 确定 sent none.
  await expect.poll(async () => (await requests(page, 'kol_list/list_filter')).length).toBe(1);
  expect(dataOf((await requests(page, 'kol_list/list_filter'))[0])).toMatchObject({
    cardTypes: [1, 2],
    talentField: [1, 2, 3, 4, 5],
    minFansNum: 1000,
    maxFansNum: null,
    kolName: null,
    page: 1,
  });
  await shot('filtered');

  await next();
  await openPanel(page);
  await panel.getByRole('button', { name: '重置' }).tap();
  // 重置 sends its own search without a tap on 确定, with empty lists and null bounds.
  await expect.poll(async () => (await requests(page, 'kol_list/list_filter')).length).toBe(2);
  expect(dataOf((await requests(page, 'kol_list/list_filter'))[1])).toMatchObject({
    cardTypes: [],
    talentField: [],
    minFansNum: null,
    maxFansNum: null,
  });
  // After the reset the talents are still shown in the search results, not in the main list.
  await runClockUntilVisible(page, searchGrid(page).getByRole('listitem').first());
});

test('the ranking button: signed out it asks for a login; without a WeChat id the base information opens', async ({
  page,
  testPages,
}) => {
  await openTalentTab(page, testPages.url);
  await tab(page).getByRole('button', { name: '上榜申请' }).tap();
  // Either login page is accepted, since the test is only about being asked to sign in.
  await expect(
    page.locator('[data-route="/phoneCodeLoginPage"], [data-route="/oneKeyLoginPage"]'),
  ).toBeVisible();
  // Signed out, the button must stop before asking for the account.
  expect(await requests(page, 'account/account_info')).toEqual([]);

  await signIn(page, 20136, testPages.url);
  // The app is opened again after signing in, so the second tap starts from a fresh page with the
  // account in place.
  await openTalentTab(page, testPages.url);
  await tab(page).getByRole('button', { name: '上榜申请' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '基础信息' })).toBeVisible();
});
