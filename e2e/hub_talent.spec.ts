// The 通告 tab as a talent sees it, through the stand-in: the applications in
// five tabs with their counts, the "待回复" dot and the frame's badge, each
// cell's button and what it does, the empty tab and the remembered tab.
import { expect, test, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  homeSquareDrawn,
  openApp,
  openTab,
  requests,
  requestsBesidesPoll,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';
import { hubSeeds, kTalent } from './hub_seeds';

const hub = (page: Page) => page.locator('.gb-main-tab[data-tab="通告"]');
/**
 * Positions used below: 0 "全部", 1 "待回复", 2 "已入选", 3 "待结算", 4 "已结束".
 */
const tabs = (page: Page) => hub(page).locator('.gb-custom-tab-bar').getByRole('tab');
/**
 * Not narrowed to the first match, so a title that fits two rows makes a tap fail instead of
 * picking one silently.
 */
const cell = (page: Page, title: string) => hub(page).locator('.gb-hub-cell').filter({ hasText: title });

/** The "data" of every request of `path`. */
async function sent(page: Page, path: string): Promise<unknown[]> {
  // The result stays `unknown` because the shape differs by path: an object for lists, a bare
  // number for "apply/kol_confirm_cooperation", a string for "announce/cancel_apply".
  return (await requests(page, path)).map((r) => (r.body as { data?: unknown }).data);
}

/** Signed in as the hub's talent with the hub's rows only, on a clock that runs from `now`. */
async function openHub(page: Page, base: string, now: number) {
  // Rows and login are in place before the app starts, and the clock is installed before the page
  // loads. The same `now` feeds both, so the dates shown fit the seeds.
  await seed(page, hubSeeds(now), base);
  await signIn(page, kTalent, base);
  await page.clock.install({ time: now });
  await openApp(page, base);
  await openTab(page, '通告');
  await expect(cell(page, '元旦限定礼盒开箱测评')).toBeVisible();
  await settled(page);
}

/** Past the 1500 ms tap throttle. */
const pastThrottle = (page: Page) => page.clock.runFor(1600);

test.describe('报名的通告', () => {
  test('opens on "报名的通告" and "全部": rows, counts, the dot and the frame badge', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await openHub(page, testPages.url, Date.now());
    const segments = hub(page).locator('.gb-segment-tab').getByRole('tab');
    await expect(segments).toHaveText(['报名的通告', '发布的通告']);
    await expect(segments.first()).toHaveAttribute('aria-selected', 'true');
    // The four narrower tabs add up to 4 + 4 + 1 + 1 = 10, so at least two of the 12 applications
    // appear under "全部" alone.
    await expect(tabs(page)).toHaveText(['全部12', '待回复4', '已入选4', '待结算1', '已结束1']);
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs(page).nth(1).getByRole('status', { name: '红点' })).toBeVisible();
    expect(await sent(page, 'apply/list_koc')).toEqual([{ page: 1, pageSize: 10, type: '' }]);
    // The cells' texts and buttons follow the application's state.
    const expectations: [string, string, string[]][] = [
      ['元旦限定礼盒开箱测评', '待回复', ['确认合作']],
      ['抖音剧情短片植入', '已报名', ['取消报名']],
      ['B站开箱视频（交付内容）', '已入选', ['提交内容']],
      ['B站护肤教程（内容已交）', '已入选', []],
      ['眼部精华体验官', '已入选', ['提交链接']],
    ];
    for (const [title, status, buttons] of expectations) {
      const c = cell(page, title);
      await expect(c.locator('.gb-hub-cell-status')).toHaveText(status);
      await expect(c.locator('.gb-hub-button-row button')).toHaveText(buttons);
    }
    await expect(cell(page, '元旦限定礼盒开箱测评').locator('.gb-hub-cell-price')).toHaveText('¥1500.00');
    // The price belongs to the row waiting for an answer; this application has no price element,
    // not an empty one.
    await expect(cell(page, '抖音剧情短片植入').locator('.gb-hub-cell-price')).toHaveCount(0);
    await shot('all applications');
    // The frame's badge shows on the 通告 icon once another tab is shown.
    await openTab(page, '首页');
    // The badge equals the count of "待回复", 4, and not the total of 12.
    await expect(page.locator('.gb-tabbar-item').nth(2).locator('.gb-tabbar-badge')).toHaveText('4');
    expect(consoleErrors).toEqual([]);
  });

  // Registers a separate test for each width, so one can fail without hiding the other.
  for (const width of [320, 414]) {
    test(`at ${width} wide the "待回复" dot sits beside its title`, async ({ page, testPages, shot }) => {
      await page.setViewportSize({ width, height: 812 });
      // Starts the app by hand instead of with `openHub`, because "消息" has to be visited before
      // the 通告 tab is opened. No clock is installed, so `pastThrottle` has no place here.
      await seed(page, hubSeeds(Date.now()), testPages.url);
      await signIn(page, kTalent, testPages.url);
      await openApp(page, testPages.url);
      // The messages tab has drawn its own dots (their styles are loaded) before the hub's.
      await openTab(page, '消息');
      await expect(page.locator('.gb-main-tab[data-tab="消息"]').getByText('名片助手')).toBeVisible();
      await openTab(page, '通告');
      await expect(cell(page, '元旦限定礼盒开箱测评')).toBeVisible();
      const waiting = tabs(page).nth(1);
      const dot = waiting.getByRole('status', { name: '红点' });
      await expect(dot).toBeVisible();
      await settled(page);
      await shot(`待回复 ${width}`);
      // `boundingBox` gives null for an element that is not visible, which is why the dot is
      // awaited and the page settled before measuring.
      const title = (await waiting.locator('.gb-custom-tab-title').boundingBox())!;
      const box = (await dot.boundingBox())!;
      // Half a pixel of tolerance allows for fractional layout. With a title at x 100 and 48 wide,
      // the dot must start at 147.5 or further right; the check on y below uses the same margin
      // for the top edge.
      expect(box.x).toBeGreaterThanOrEqual(title.x + title.width - 0.5);
      expect(box.width).toBe(8);
      expect(box.y).toBeGreaterThanOrEqual(title.y - 0.5);
    });
  }

  test('"确认合作" shows the price, posts the bare id and reloads into "已入选"', async ({
    page,
    testPages,
  }) => {
    await openHub(page, testPages.url, Date.now());
    // Baseline for the check that confirming reloads the list exactly once.
    const before = (await requests(page, 'apply/list_koc')).length;
    await cell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '确认合作', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认接受Pr的通告邀约吗？');
    await expect(dialog).toContainText('1500.00元');
    await answerDialog(page, '提交');
    // The row keeps its title but its button turns from "确认合作" into "提交链接", which shows that the
    // new state has been drawn before the requests are checked.
    await expect(
      cell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '提交链接', exact: true }),
    ).toBeVisible();
    // The "data" is the application's id itself as a number, not an object around it.
    await expect.poll(() => sent(page, 'apply/kol_confirm_cooperation')).toEqual([46001]);
    await expect.poll(async () => (await requests(page, 'apply/list_koc')).length).toBe(before + 1);
    // The accepted invitation raises this count from 4 to 5.
    await expect(tabs(page).nth(2)).toHaveText('已入选5');
  });

  test('"取消报名" withdraws the application; the row goes', async ({ page, testPages }) => {
    await openHub(page, testPages.url, Date.now());
    await cell(page, '抖音剧情短片植入').getByRole('button', { name: '取消报名', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('是否确定取消?');
    await answerDialog(page, '确认');
    await expectToast(page, '取消成功！');
    // Withdrawing names the announcement, as a string, and not the application's own id.
    expect(await sent(page, 'announce/cancel_apply')).toEqual(['30415']);
    await expect(cell(page, '抖音剧情短片植入')).toHaveCount(0);
    // The total falls from 12 to 11, so a withdrawn application is dropped from "全部" too.
    await expect(tabs(page).first()).toHaveText('全部11');
  });

  test('"提交链接" sends the link with "apply/update" and the row offers "更新链接"', async ({
    page,
    testPages,
    shot,
  }) => {
    await openHub(page, testPages.url, Date.now());
    await cell(page, '眼部精华体验官').getByRole('button', { name: '提交链接', exact: true }).click();
    // Scoping to the named form keeps the field and button lookups away from the list behind it.
    const sheet = page.getByRole('form', { name: '提交链接' });
    await sheet.getByRole('textbox').fill('https://www.xiaohongshu.com/explore/hub46006');
    await settled(page);
    await shot('link sheet');
    await sheet.getByRole('button', { name: '立即提交', exact: true }).tap();
    await expectToast(page, '更新成功！');
    await expect(
      cell(page, '眼部精华体验官').getByRole('button', { name: '更新链接', exact: true }),
    ).toBeVisible();
    // Here "applyId" is a string, whereas the detail request for the same application sends the
    // number 46006. `toEqual` tells the two apart.
    expect(await sent(page, 'apply/update')).toEqual([
      { applyId: '46006', callBackUrl: 'https://www.xiaohongshu.com/explore/hub46006' },
    ]);
  });

  test('a 大众点评 row: its card, title, "查看" and button only show the mini-program notice', async ({
    page,
    testPages,
  }) => {
    await openHub(page, testPages.url, Date.now());
    const row = cell(page, '大众点评餐厅探店');
    await expect(row.locator('.gb-hub-cell-status')).toHaveText('已报名');
    // The start's own requests (the home tab's, built beside) may come in still; the row's
    // taps would send others. The tab frame's message poll is not the row's either.
    await homeSquareDrawn(page);
    // Only requests after this point count against the row, so it is taken once the home tab has
    // drawn its square.
    const before = (await requestsBesidesPoll(page)).length;
    for (const target of [
      row.getByRole('button', { name: '取消报名', exact: true }),
      row.locator('.gb-hub-cell-title-row'),
      row.locator('.gb-hub-cell-pill'),
      row.locator('.gb-hub-cell-header'),
    ]) {
      await target.click();
      await expect(page.getByRole('dialog')).toContainText('暂不支持，请前往微信小程序操作');
      await answerDialog(page, '知道了');
      // The dialog has to be gone before the next target is tapped; otherwise the old notice could
      // satisfy the next check. The throttle must also have passed, or that tap would be ignored.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await pastThrottle(page);
    }
    // Paths the app's start may still request late. A path missing from this set makes the test
    // fail, so any request added to the start must be listed here as well.
    const startPaths = new Set([
      'account/account_info',
      'upgrade',
      'adv/list',
      'enum/field_enum',
      'announce/announce_search',
    ]);
    const later = (await requestsBesidesPoll(page)).slice(before).map((r) => r.path);
    expect(later.filter((path) => !startPaths.has(path))).toEqual([]);
    // The last route is still the tab frame, so none of the four taps opened a page.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/main');
  });

  test('the card opens "报名详情" with the application id, the title row the announcement', async ({
    page,
    testPages,
  }) => {
    await openHub(page, testPages.url, Date.now());
    await cell(page, '眼部精华体验官').locator('.gb-hub-cell-header').click();
    await expect(topPage(page).getByRole('heading', { name: '报名详情' })).toBeVisible();
    // The list's own first request uses the same path, so the check looks for one matching entry
    // among all that were sent.
    await expect.poll(() => sent(page, 'apply/list_koc')).toContainEqual({ applyId: 46006 });
    await page.goBack();
    await settled(page);
    // The card's tap started the throttle; the title row's tap must fall outside it.
    await pastThrottle(page);
    await cell(page, '眼部精华体验官').locator('.gb-hub-cell-title-row').click();
    await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
    // The application 46006 belongs to announcement 30416, so the two taps on one row send
    // different ids. Other fields in the request are allowed.
    await expect
      .poll(() => sent(page, 'announce/detail'))
      .toContainEqual(expect.objectContaining({ id: 30416 }));
  });
});
