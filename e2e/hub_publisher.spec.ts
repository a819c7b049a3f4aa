// The 通告 tab as a publisher sees it, through the stand-in: "发布的通告" with
// its four tabs and counts, the cells by state, the bubble, editing,
// republishing and ending, and the settlement tab with its notices.
import { expect, test, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  openApp,
  openTab,
  requests,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';
import { hubSeeds, kPublisher, stamp } from './hub_seeds';

/**
 * Scopes the lookups below to one main tab. The page holds other main tabs with the same class, so
 * a bare class selector could match their content.
 */
const hub = (page: Page) => page.locator('.gb-main-tab[data-tab="通告"]');
/**
 * Callers pick these by position, because the titles carry counts that change: 0 is "全部", 1 "发布中",
 * 2 "待结算/评价", 3 "已结束".
 */
const tabs = (page: Page) => hub(page).locator('.gb-custom-tab-bar').getByRole('tab');
/**
 * The title matches as a substring, so a short title also finds a row whose title only starts with
 * it. When several elements match, the first in document order is taken, so a count on this
 * locator is 0 or 1.
 */
const cell = (page: Page, title: string) =>
  hub(page).locator('.gb-hub-cell-host, .gb-hub-cell').filter({ hasText: title }).first();

/**
 * Maps each request to its "data", keeping the order `requests` gives. The tests read `[1]`,
 * `at(-1)` and `slice(-2)` from the result, so they depend on that order being the order of
 * sending.
 */
async function sent(page: Page, path: string): Promise<unknown[]> {
  return (await requests(page, path)).map((r) => (r.body as { data?: unknown }).data);
}

/** The hub's publisher with the hub's rows only, on a running clock from `now`, on "发布的通告". */
async function openPublisher(
  page: Page,
  base: string,
  now = Date.now(),
  adjust: (seeds: ReturnType<typeof hubSeeds>) => void = () => {},
) {
  // `hubSeeds` reads the fixture files and copies the announcement rows on each call, so `adjust`
  // can change rows in place without touching another test's data. It has to run before `seed`
  // hands the rows over.
  const seeds = hubSeeds(now);
  adjust(seeds);
  await seed(page, seeds, base);
  await signIn(page, kPublisher, base);
  // The talent fields a login caches, which the modification form offers.
  await page.addInitScript(
    (fields) => localStorage.setItem('CapacitorStorage.kFieldRange', fields),
    kFieldRange,
  );
  // The clock gets the same `now` as the seeded deadlines, or the days left would not fit the
  // expected texts. Both this and the init script must come before `openApp`, since they act on
  // the page as it loads.
  await page.clock.install({ time: now });
  await openApp(page, base);
  await openTab(page, '通告');
  await hub(page).locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).click();
  await expect(cell(page, '大众点评下午茶探店')).toBeVisible();
  await settled(page);
}

/** The tab "发布中". */
async function showPublished(page: Page) {
  // Position 1 is used instead of the title, whose count drops from 8 to 7 once an announcement is
  // ended.
  await tabs(page).nth(1).click();
  await expect(cell(page, '元旦限定礼盒开箱测评')).toBeVisible();
}

/**
 * Runs the page's clock 100 ms beyond the 1500 ms in which a second tap is ignored, with no real
 * waiting. It relies on the clock `openPublisher` installs.
 */
const pastThrottle = (page: Page) => page.clock.runFor(1600);
/**
 * Stored as a string because localStorage holds only strings. `openPublisher` names it earlier in
 * the module but reads it only when called, after this line has run.
 */
const kFieldRange = JSON.stringify([
  { label: '美妆', value: 1 },
  { label: '穿搭', value: 2 },
  { label: '美食', value: 3 },
]);
type Json = Record<string, unknown>;

test.describe('发布的通告', () => {
  test('four tabs with their counts; each cell by its state; "已结束" sends "announceStatus" 2', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await openPublisher(page, testPages.url);
    await expect(tabs(page)).toHaveText(['全部18', '发布中8', '待结算/评价5', '已结束5']);
    // Comparing the whole array also proves that opening the tab asked for the list just once, and
    // that "全部" sends no "announceStatus".
    expect(await sent(page, 'announce/list')).toEqual([{ page: 1, pageSize: 10, type: 1, listIndex: 1 }]);
    // Each tuple is title, status, button texts and whether "更多操作" is there. The button array is
    // matched in full and in order, so an empty one means the row must have no buttons.
    const expectRows = async (rows: [string, string, string[], boolean][]) => {
      for (const [title, status, buttons, more] of rows) {
        const c = cell(page, title);
        await expect(c.locator('.gb-hub-cell-header .gb-hub-cell-grey').first()).toHaveText(status);
        await expect(c.locator('.gb-hub-button-row button')).toHaveText(buttons);
        await expect(c.getByRole('button', { name: '更多操作', exact: true })).toHaveCount(more ? 1 : 0);
      }
    };
    // The row past its validity still reads "发布中", but it offers neither "查看报名" nor "重新发布", only
    // the more button.
    await expectRows([
      ['大众点评下午茶探店', '已结束', ['重新发布', '查看报名'], false],
      ['年中好物清单（已过有效期）', '发布中', [], true],
      ['大众点评餐厅探店', '发布中', ['查看报名'], true],
    ]);
    await expect(cell(page, '大众点评下午茶探店').locator('.gb-hub-cell-header')).not.toContainText(
      '招募剩余',
    );
    await shot('all announcements');
    // The end of the first page loads the second.
    const scroller = hub(page).getByRole('region', { name: '发布的通告列表' });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Polled because the request follows the scroll asynchronously; until it is sent, index 1 is
    // undefined and the comparison simply runs again.
    await expect
      .poll(async () => (await sent(page, 'announce/list'))[1])
      .toEqual({
        page: 2,
        pageSize: 10,
        type: 1,
        listIndex: 1,
      });
    // Attached is enough here, as the row may lie below the visible part. It shows that the second
    // page is drawn, so the next scroll uses the grown height and reaches the new end.
    await expect(hub(page).locator('.gb-hub-cell-header').getByText('冻结中')).toBeAttached();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cell(page, '冬日保湿面霜小红书种草')).toBeVisible();
    await expectRows([
      ['香氛身体乳种草（被拒绝）', '被拒绝', [], true],
      ['抖音探店短视频（冻结中）', '冻结中', [], true],
      ['淘宝直播间口播（复审中）', '审核中', [], true],
      ['冬日保湿面霜小红书种草（待发布）', '待发布', ['发布'], true],
    ]);
    // A row under review can only be ended: its bubble's whole text is "结束", while a published
    // row's also holds "编辑".
    await cell(page, '淘宝直播间口播').getByRole('button', { name: '更多操作', exact: true }).click();
    await expect(cell(page, '淘宝直播间口播').getByRole('group')).toHaveText('结束');
    await shot('second page');
    // "发布中": 120 waiting applicants show "99+", none shows no badge; days left from the deadline.
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(cell(page, '新品唇釉试色招募').locator('.gb-number-button')).toContainText('99+');
    await expect(cell(page, '眼部精华体验官').locator('.gb-red-dot')).toHaveCount(0);
    // This row is 30402, seeded to end in 36 hours: 36 / 24 = 1.5, shown as 1 whole day. Row 30415
    // below ends in 20 hours, less than a day, and shows no remaining time at all.
    await expect(cell(page, '元旦限定礼盒开箱测评').locator('.gb-hub-cell-header')).toContainText(
      '招募剩余 1天',
    );
    await expect(cell(page, '抖音剧情短片植入').locator('.gb-hub-cell-header')).not.toContainText('招募剩余');
    await shot('published');
    await tabs(page).nth(3).click();
    await expect(cell(page, '秋季新品穿搭分享（已结束）')).toBeVisible();
    await expect(hub(page).locator('.gb-hub-cell')).toHaveCount(5);
    // Each status tab starts again at page 1 and adds its own "announceStatus", 1 for "发布中" and 2
    // for "已结束". Only the last two requests are compared, because the two pages of "全部" came
    // before.
    expect((await sent(page, 'announce/list')).slice(-2)).toEqual([
      { page: 1, pageSize: 10, type: 1, listIndex: 1, announceStatus: 1 },
      { page: 1, pageSize: 10, type: 1, listIndex: 1, announceStatus: 2 },
    ]);
    await shot('ended');
    expect(consoleErrors).toEqual([]);
  });

  test('one bubble at a time; "结束" closes it, ends after asking and reloads', async ({
    page,
    testPages,
    shot,
  }) => {
    await openPublisher(page, testPages.url);
    await showPublished(page);
    const first = cell(page, '元旦限定礼盒开箱测评');
    const second = cell(page, '新品唇釉试色招募');
    await first.getByRole('button', { name: '更多操作', exact: true }).click();
    // Counted over the whole tab rather than in the row, so the same check after the second row's
    // tap proves that the first bubble has closed.
    await expect(hub(page).getByRole('group', { name: '更多操作菜单' })).toHaveCount(1);
    await expect(first.getByRole('group')).toContainText('编辑结束');
    await shot('bubble');
    // Without this the tap on the second row would fall within the throttle of the first and be
    // ignored.
    await pastThrottle(page);
    await second.getByRole('button', { name: '更多操作', exact: true }).click();
    await expect(hub(page).getByRole('group', { name: '更多操作菜单' })).toHaveCount(1);
    await expect(second.getByRole('group')).toBeVisible();
    // Taken before the ending starts, so that `before + 1` at the end means exactly one reload.
    const before = (await requests(page, 'announce/list')).length;
    await second.getByRole('button', { name: '结束', exact: true }).click();
    // The bubble must be gone while the question is still open, not only after it is answered.
    await expect(hub(page).getByRole('group')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toContainText(
      '结束后的通告将无法展示在首页广场中，真的要结束吗？',
    );
    await answerDialog(page, '确认');
    await expectToast(page, '操作成功，通告状态更新为已结束');
    expect(await sent(page, 'announce/close')).toEqual([{ id: '30403' }]);
    // The reloaded "发布中" no longer holds it; the counts follow.
    await expect(cell(page, '新品唇釉试色招募')).toHaveCount(0);
    // One announcement moves from "发布中" (8 to 7) to "已结束" (5 to 6). "全部" stays at 18, since ended
    // announcements remain in it.
    await expect(tabs(page)).toHaveText(['全部18', '发布中7', '待结算/评价5', '已结束6']);
    expect((await requests(page, 'announce/list')).length).toBe(before + 1);
  });

  test('"编辑": the form, "确定", "修改成功", and back on the reloaded list', async ({
    page,
    testPages,
    shot,
  }) => {
    test.setTimeout(60_000);
    await openPublisher(page, testPages.url);
    await showPublished(page);
    await cell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '更多操作', exact: true }).click();
    await cell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '编辑', exact: true }).click();
    const title = topPage(page).getByRole('textbox', { name: '通告标题', exact: true });
    // Waits until the form holds the announcement's own title. Text typed before that could be
    // overwritten when the form fills itself.
    await expect(title).toHaveValue('元旦限定礼盒开箱测评');
    await settled(page);
    await title.fill('元旦限定礼盒开箱测评（加急）');
    await pastThrottle(page);
    const before = (await requests(page, 'announce/list')).length;
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    await expect(topPage(page).getByText('修改成功')).toBeVisible();
    // This local `sent` shadows the helper of the same name for the whole test body, so the helper
    // cannot be called anywhere in this test.
    const sent = (await requests(page, 'announce/add_or_update')).map((r) => (r.body as { data: Json }).data);
    expect(sent).toHaveLength(1);
    // The numeric id of the existing row makes this an update. Other fields of the form may be
    // present, as only the named ones are compared.
    expect(sent[0]).toMatchObject({ id: 30402, title: '元旦限定礼盒开箱测评（加急）' });
    await settled(page);
    await shot('modified');
    await page.goBack();
    await settled(page);
    // The full new title is needed: the old one is a substring of it and would match the row
    // before and after the change.
    await expect(cell(page, '元旦限定礼盒开箱测评（加急）')).toBeVisible();
    // One reload: the form's own announcement of the change.
    expect((await requests(page, 'announce/list')).length).toBe(before + 1);
    await expect(hub(page).getByRole('group')).toHaveCount(0);

    // A 大众点评 row: only the notice.
    await pastThrottle(page);
    // Tapping the header of such a row opens a dialog instead of a page.
    await cell(page, '大众点评餐厅探店').locator('.gb-hub-cell-header').click();
    await expect(page.getByRole('dialog')).toContainText('暂不支持，请前往微信小程序操作');
    await answerDialog(page, '知道了');
    await pastThrottle(page);
  });

  test('"重新发布": the form sends the announcement as a new one ("id" ""), "发布成功", and back to "/main"', async ({
    page,
    testPages,
    shot,
  }) => {
    test.setTimeout(60_000);
    // One value serves the seeds, the moved deadline and the page's clock, so they cannot drift
    // apart.
    const now = Date.now();
    // Ended early: its deadline is still ahead.
    await openPublisher(page, testPages.url, now, ({ announcements }) => {
      // The fixture must contain row 30404; without it the assignment below throws.
      const ended = announcements.find((a) => a.id === 30404)!;
      // `hubSeeds` puts ended rows 5 days in the past; this moves the deadline to 10 days ahead.
      // The row's status is left alone, so it is still listed under "已结束".
      ended.endTime = stamp(now + 10 * 86_400_000);
    });
    await tabs(page).nth(3).click();
    await cell(page, '秋季新品穿搭分享（已结束）')
      .getByRole('button', { name: '重新发布', exact: true })
      .click();
    const title = topPage(page).getByRole('textbox', { name: '通告标题', exact: true });
    await expect(title).toHaveValue('秋季新品穿搭分享（已结束）');
    await settled(page);
    await title.fill('秋季新品穿搭分享（第二期）');
    await pastThrottle(page);
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    // The exact match keeps longer texts that merely contain "发布成功" from passing.
    await expect(topPage(page).getByText('发布成功', { exact: true })).toBeVisible();
    const sent = (await requests(page, 'announce/add_or_update')).map((r) => (r.body as { data: Json }).data);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ id: '', title: '秋季新品穿搭分享（第二期）' });
    await settled(page);
    await shot('republished');
    await page.goBack();
    await settled(page);
    // One step back must leave a single route, so neither the form nor the result page remains
    // beneath.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/main');
  });

  test('"查看报名" opens the applicants page of the announcement', async ({ page, testPages }) => {
    await openPublisher(page, testPages.url);
    await showPublished(page);
    await cell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '查看报名', exact: true }).click();
    await expect(topPage(page).locator('.gb-apply-index')).toBeVisible();
    // Takes the latest request and polls for it, since the page's container can be visible before
    // its list is asked for.
    await expect
      .poll(async () => (await sent(page, 'apply/list_emp')).at(-1))
      .toMatchObject({ announceId: 30402 });
  });

  test('"待结算/评价": "type" "1,2", the figures in yuan, and every action ends in a notice', async ({
    page,
    testPages,
    shot,
  }) => {
    await openPublisher(page, testPages.url);
    await tabs(page).nth(2).click();
    const settle = cell(page, '秋季新品穿搭分享（已结束）');
    await expect(settle).toBeVisible();
    // Settlements come from their own path, and "type" is a string here, unlike the number 1 sent
    // to "announce/list".
    expect((await sent(page, 'announce/settlement_list')).at(-1)).toEqual({
      page: 1,
      pageSize: 10,
      type: '1,2',
    });
    await expect(settle.locator('.gb-hub-cell-header')).toHaveText('待结算/待评价');
    // All three values are compared in order; the first and last carry two decimals, the middle
    // one none.
    await expect(settle.locator('.gb-hub-settle-value')).toHaveText(['124.95', '2', '200.00']);
    await expect(settle.locator('.gb-hub-button-row button')).toHaveText(['评价', '结算']);
    await expect(cell(page, '夏日防晒喷雾测评').locator('.gb-hub-button-row button')).toHaveText(['评价']);
    await shot('settlements');
    // The notice depends on both the row and the place tapped. An ordinary row's button names
    // settlement and review; the 大众点评 row's button gives the general notice, while its header
    // gives the settlement one again.
    await settle.getByRole('button', { name: '结算', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('暂不支持结算/评价，请前往微信小程序操作');
    await answerDialog(page, '知道了');
    await pastThrottle(page);
    const dianping = cell(page, '大众点评下午茶探店');
    await dianping.getByRole('button', { name: '结算', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('暂不支持，请前往微信小程序操作');
    await answerDialog(page, '知道了');
    await pastThrottle(page);
    await dianping.locator('.gb-hub-cell-header').click();
    await expect(page.getByRole('dialog')).toContainText('暂不支持结算/评价，请前往微信小程序操作');
    await answerDialog(page, '知道了');
  });
});
