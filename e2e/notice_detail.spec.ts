// The announcement detail through the stand-in: the bar by viewer and state,
// the owner's actions, the talent's application up to "报名成功", sharing, the
// count-down, the visitors and what a closed detail leaves behind.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import {
  asReturningUser,
  expectToast,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
  topRouteArgs,
} from './helpers';
import type { ServicesHook } from './pages/services';
import { touchDrag } from './touch';

/**
 * Types the hook that the services test page hangs on `window`, so that callbacks given to
 * `page.evaluate` can use it. It is a type declaration only and creates nothing at run time.
 */
declare global {
  interface Window {
    __gbServices: ServicesHook;
  }
}

/** The app on the services page, signed in as `accountId` (0: signed out), at the tab frame. */
async function openAs(page: Page, pagesUrl: string, accountId: number) {
  // Account 0 is falsy, so it skips the sign-in. Sign-in and the returning-user setup both come
  // before `goto`, so the app finds them on its first load.
  if (accountId) await signIn(page, accountId, pagesUrl);
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${TEST_PAGES.services}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
}

/** Opens the detail of `id` as the home square does, and waits for its body. */
async function openDetail(page: Page, id: number, mode = 'Normal_Mode') {
  // The `void` keeps the call's result out of the callback's return value. `evaluate` waits for a
  // returned promise, and one that settled only when the detail closed would block the test here.
  await page.evaluate(
    ([i, m]) =>
      void window.__gbServices.ServiceScreens.noticeDetail({
        announceId: i as number,
        mode: m as 'Normal_Mode',
      }),
    [id, mode] as const,
  );
  // Both checks are scoped to the top page because details can be stacked. The heading shows that
  // the route is up, the header that the announcement's body has been drawn.
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await expect(topPage(page).locator('.gb-notice-detail-header')).toBeVisible();
  await settled(page);
}

/**
 * A locator is resolved again at each use, so this follows whichever page is on top after a push
 * or a pop.
 */
const bar = (page: Page) => topPage(page).locator('.gb-notice-detail-bar');
/**
 * `allTextContents` reads once without retrying and gives an empty list when nothing matches.
 * Callers therefore let the page settle first, and a missing bar and a bar without items both come
 * out as `[]`.
 */
const barLabels = async (page: Page) =>
  (await bar(page).locator('.gb-notice-detail-bar-item').allTextContents()).map((t) => t.trim());
/**
 * Keeps one entry per recorded request, repeats included. Comparing the result with a one-element
 * list therefore checks the payload and also that the request was sent exactly once.
 */
const dataOf = async (page: Page, pagesUrl: string, path: string) =>
  (await requests(page, path, pagesUrl)).map((r) => (r.body as { data: unknown }).data);

test.describe('the bar by viewer and announcement', () => {
  // Each row holds the case name, the viewer's account, the announcement id and the expected
  // labels in display order. Announcement 30013 appears under both viewers: the owner gets three
  // actions, the talent two others. An empty list means that no bar item may show.
  const rows: [string, number, number, string[]][] = [
    ['owner, open and full', 10001, 30013, ['修改', '下架', '查看报名']],
    ['owner, open', 10001, 30001, ['修改', '查看报名']],
    ['owner, saved with a brief', 10001, 30018, ['BRIEF', '修改', '发布']],
    ['owner, saved', 10001, 30006, ['修改', '发布']],
    ['owner, ended', 10001, 30014, ['查看报名']],
    ['owner, frozen', 10001, 30015, ['修改']],
    ['owner, in review', 10001, 30009, []],
    ['owner, in review (5)', 10001, 30016, []],
    ['owner, refused', 10001, 30017, []],
    ['talent, full though applied', 20001, 30013, ['联系pr', '报名已满']],
    ['talent, applied', 20001, 30001, ['BRIEF', '联系pr', '已报名']],
    ['talent, open', 20001, 30019, ['联系pr', '报名']],
    ['talent, saved', 20001, 30006, []],
    ['talent, ended', 20001, 30014, []],
  ];
  // One test per account rather than per row: a single sign-in serves the nine owner cases,
  // another the five talent cases.
  for (const viewer of [10001, 20001]) {
    test(`as ${viewer}`, async ({ page, testPages, shot, consoleErrors }) => {
      await openAs(page, testPages.url, viewer);
      for (const [name, who, id, labels] of rows.filter((r) => r[1] === viewer)) {
        // The filter has already selected by viewer; this only marks the unpacked element as used.
        void who;
        await openDetail(page, id);
        // The case name is passed as the assertion's message, so a failure inside the loop tells
        // which row broke.
        expect(await barLabels(page), name).toEqual(labels);
        if (id === 30013 || id === 30001 || id === 30015) await shot(`${id}`);
        // Each detail is closed before the next one opens. Otherwise the pages would pile up, and
        // the cases would no longer start from the tab frame.
        await pressBack(page);
        await settled(page);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('owner: "下架" ends the announcement and the reload shows the ended stamp', async ({
  page,
  testPages,
  shot,
}) => {
  await openAs(page, testPages.url, 10001);
  await openDetail(page, 30013);
  // The "full" stamp is checked before the action, so that the "ended" stamp found later is known
  // to be a change and not the starting state.
  await expect(topPage(page).getByRole('img', { name: '报名已满' })).toBeVisible();
  await expect(topPage(page).getByText('朗豆指数')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '分享' })).toHaveCount(0);
  await bar(page).getByRole('button', { name: '下架' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '结束通告' });
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '操作成功，通告状态更新为已结束');
  await expect(topPage(page).getByRole('img', { name: '已结束' })).toBeVisible();
  // The close request carries the id as a string, unlike the apply request, whose `announceId` is
  // a number. `toEqual` tells `'30013'` from `30013`.
  expect(await dataOf(page, testPages.url, 'announce/close')).toEqual([{ id: '30013' }]);
  // The reloaded bar must match what the table above expects for an owner's ended announcement
  // (30014).
  expect(await barLabels(page)).toEqual(['查看报名']);
  await settled(page);
  await shot('ended');
});

test('owner: "修改" reloads only when the modification answers true; the closed count-down stays closed', async ({
  page,
  testPages,
}) => {
  // The clock has to be installed before `openAs` loads the page, so that the count-down and the
  // throttle run on it from the start and `fastForward` can move them.
  await page.clock.install();
  await openAs(page, testPages.url, 10001);
  await openDetail(page, 30001);
  const countDown = topPage(page).locator('.gb-notice-detail-countdown');
  await expect(countDown).toContainText('剩余');
  await topPage(page).getByRole('button', { name: '关闭倒计时' }).tap();
  await expect(countDown).toHaveCount(0);
  // Counts every detail request, whoever sent it: the detail page and the modification form both
  // use this path, which is why the sums below separate the two.
  const loads = async () => (await requests(page, 'announce/detail', testPages.url)).length;
  // Starting from the one load of the opening, the `false` round ends at 2 (the form's own load).
  // The `true` round starts at 2, reaches 3 with the form and 4 with the reload.
  for (const result of [false, true]) {
    const before = await loads();
    // Past the bar's 1500 ms throttle of the previous tap.
    await page.clock.fastForward(1600);
    await bar(page).getByRole('button', { name: '修改' }).tap();
    // The modification form, which loads the announcement itself.
    await expect(topPage(page).getByRole('heading', { name: '发布通告' })).toBeVisible();
    await settled(page);
    // The form's load must be recorded before the form is popped; a late one could otherwise be
    // taken for the detail's reload.
    await expect.poll(loads).toBe(before + 1);
    // Pops the form with a chosen result instead of submitting it, which tests the detail's
    // reaction to the answer alone.
    await page.evaluate((r) => window.__gbServices.Nav.pop(r), result);
    await settled(page);
    // In the `false` round the expected count is already reached and the poll passes at once, so
    // the wait before it is what gives an unwanted reload time to appear.
    await expect.poll(loads).toBe(before + (result ? 2 : 1));
  }
  await expect(topPage(page).locator('.gb-notice-detail-header')).toBeVisible();
  // The second round reloaded the announcement, so this shows that the closed count-down survives
  // new data and not merely a redraw.
  await expect(countDown).toHaveCount(0);
});

test('signed out: "报名" leads to login and back to the detail, reloaded', async ({ page, testPages }) => {
  await openAs(page, testPages.url, 0);
  await openDetail(page, 30019);
  await bar(page).getByRole('button', { name: '报名' }).tap();
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  await topPage(page).getByRole('textbox', { name: '请输入手机号码' }).pressSequentially('13912340005');
  await topPage(page).getByRole('checkbox').tap();
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  // No button is tapped after the sixth digit: entering the complete code is enough to log in and
  // return to the detail.
  await topPage(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  // Two loads: one from opening the detail signed out, one after the login.
  await expect.poll(async () => (await requests(page, 'announce/detail', testPages.url)).length).toBe(2);
  // The login does not carry the application on by itself. The tap that led to it sends no apply
  // request, so the user has to tap again.
  expect(await requests(page, 'announce/apply', testPages.url)).toEqual([]);
});

test.describe('a talent applies', () => {
  test('one card, no questions: the exact body, "报名成功" that the back key keeps, "联系PR", back shows "已报名"', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await openAs(page, testPages.url, 20005);
    await openDetail(page, 30019);
    await shot('detail');
    await bar(page).getByRole('button', { name: '报名' }).tap();
    const result = page.locator('.gb-apply-result');
    await expect(result).toBeVisible();
    // `toEqual` on the whole list fixes the body's fields and their types, and allows only one
    // application.
    expect(await dataOf(page, testPages.url, 'announce/apply')).toEqual([
      { announceId: 30019, cardId: 713, applyPrice: 0, fromList: '' },
    ]);
    await settled(page);
    await shot('result');
    // Two ways back are tried in turn, the helper's back press and a direct call of the
    // navigator's handler. The result page must still be there after both.
    await pressBack(page);
    await page.evaluate(() => window.__gbServices.Nav.handleBack());
    await settled(page);
    await expect(result).toBeVisible();
    await topPage(page).getByRole('button', { name: '联系PR' }).tap();
    await expect(page.locator('[data-route="/chat"]')).toBeVisible();
    const args = (await topRouteArgs(page)) as { conv: { conversationId: number } };
    expect(args).toMatchObject({ titleStr: '林晓雯', isContactPr: true, isSendAnnounce: false });
    expect(args.conv).toMatchObject({ otherUserId: 10001, ownUserId: 20005, otherUserNickname: '林晓雯' });
    // The conversation gets its id at run time, so only its being a real, positive one can be
    // checked.
    expect(args.conv.conversationId).toBeGreaterThan(0);
    await settled(page);
    await pressBack(page);
    await settled(page);
    // One back press from the chat lands on the detail, not on the result page, which is therefore
    // no longer in the stack. The label "已报名" shows that the detail took in the application.
    expect(await barLabels(page)).toEqual(['联系pr', '已报名']);
    expect(consoleErrors).toEqual([]);
  });

  test('"回到首页" leaves only the tab frame', async ({ page, testPages }) => {
    await openAs(page, testPages.url, 20005);
    await openDetail(page, 30020);
    await bar(page).getByRole('button', { name: '报名' }).tap();
    await expect(page.locator('.gb-apply-result')).toBeVisible();
    // This announcement is applied to with card 0, where 30019 above sent the account's card 713.
    // Only the card id is picked out, since the full body is checked there.
    expect(
      await dataOf(page, testPages.url, 'announce/apply').then((d) =>
        d.map((x) => (x as { cardId: number }).cardId),
      ),
    ).toEqual([0]);
    await topPage(page).getByRole('button', { name: '回到首页' }).tap();
    await settled(page);
    // Reads the navigator's whole stack: checking the visible page alone would not show a detail
    // left underneath.
    expect(await page.evaluate(() => window.__gbServices.Nav.entries.map((e) => e.name))).toEqual(['/main']);
  });

  test('refusals by dialog: 大众点评 before any request; no WeChat gets both dialogs', async ({
    page,
    testPages,
    shot,
  }) => {
    await openAs(page, testPages.url, 20006);
    await openDetail(page, 30004);
    const accountAsks = async () => (await requests(page, 'account/account_info', testPages.url)).length;
    // The baseline is taken after the detail has opened, so account requests made by the opening
    // do not count against the tap.
    const before = await accountAsks();
    await bar(page).getByRole('button', { name: '报名' }).tap();
    await expect(page.getByRole('alertdialog')).toContainText('暂不支持报名大众点评，请前往微信小程序操作');
    await page.getByRole('alertdialog').getByRole('button', { name: '知道了' }).tap();
    // An unchanged count shows that this platform is refused before the account is asked for.
    // Reordering those checks in the app would break this line.
    expect(await accountAsks()).toBe(before);
    await pressBack(page);
    await openDetail(page, 30012);
    await bar(page).getByRole('button', { name: '报名' }).tap();
    await expect(page.getByRole('alertdialog')).toContainText('您还没有填写个人信息');
    await settled(page);
    await shot('base info');
    await page.getByRole('alertdialog').getByRole('button', { name: '再想想' }).tap();
    // Declining the first dialog brings up a second one. `last()` picks the newer if the first is
    // still in the document while it closes.
    await expect(page.getByRole('alertdialog').last()).toContainText('只有完善个人信息才能参加报名哦～');
  });

  test('two cards: the chooser lists only the platform’s; a choice opens the form with it', async ({
    page,
    testPages,
    shot,
  }) => {
    await openAs(page, testPages.url, 20005);
    await openDetail(page, 30012);
    await bar(page).getByRole('button', { name: '报名' }).tap();
    const sheet = page.getByLabel('选择名片');
    await expect(sheet).toBeVisible();
    await settled(page);
    await shot('chooser');
    expect(await sheet.locator('.gb-card-choice').count()).toBe(2);
    await expect(sheet).toContainText('豆豆的种草日记');
    await expect(sheet).toContainText('豆豆小号');
    // The account's third card belongs to another platform, so its absence shows that the chooser
    // filters. The count of two above would not tell which cards were kept.
    await expect(sheet).not.toContainText('豆豆开箱');
    await sheet.getByRole('button', { name: '豆豆小号' }).tap();
    // Without `exact` the name matches as a substring, and any heading that merely contains "报名"
    // would do.
    await expect(topPage(page).getByRole('heading', { name: '报名', exact: true })).toBeVisible();
    const args = await page.evaluate(() => window.__gbServices.Nav.entries.at(-1)?.args);
    // Card 712 is the one just tapped, "豆豆小号"; the form receives the choice through its route
    // arguments.
    expect(args).toEqual({ mode: 'AnnounceDetailPageMode', announceId: 30012, cardId: 712 });
  });

  test('no card of the platform: the talent-card route with it; its close refreshes the account', async ({
    page,
    testPages,
  }) => {
    await openAs(page, testPages.url, 20005);
    await openDetail(page, 30003);
    await bar(page).getByRole('button', { name: '报名' }).tap();
    await expect(page.locator('[data-route="/my_mime/my_card/talent_card/TalentCardPage"]')).toBeVisible();
    const args = await page.evaluate(() => window.__gbServices.Nav.entries.at(-1)?.args);
    expect(args).toEqual({ defaultSelectCardType: 3 });
    // Counted while the card page is open, so the one extra request expected below can only come
    // after this point, from closing the page.
    const before = (await requests(page, 'account/account_info', testPages.url)).length;
    await settled(page);
    await pressBack(page);
    await expect
      .poll(async () => (await requests(page, 'account/account_info', testPages.url)).length)
      .toBe(before + 1);
  });

  test('platform 0 with questions opens the form with card -1', async ({ page, testPages }) => {
    await openAs(page, testPages.url, 20005);
    await openDetail(page, 30005);
    await bar(page).getByRole('button', { name: '报名' }).tap();
    await expect(topPage(page).getByRole('heading', { name: '报名', exact: true })).toBeVisible();
    const args = await page.evaluate(() => window.__gbServices.Nav.entries.at(-1)?.args);
    // The form is given -1 when no card applies, while the direct application to 30020 sends 0.
    // The two values are not interchangeable.
    expect(args).toEqual({ mode: 'AnnounceDetailPageMode', announceId: 30005, cardId: -1 });
  });
});

test('share with WeChat: the recorded path carries the viewer; without WeChat a toast', async ({
  page,
  testPages,
  shot,
}) => {
  await openAs(page, testPages.url, 20001);
  await openDetail(page, 30012);
  const share = async () => {
    await topPage(page).getByRole('button', { name: '分享' }).tap();
    const sheet = page.getByLabel('分享至');
    await expect(sheet).toBeVisible();
    await settled(page);
    await sheet.getByRole('button', { name: '微信好友' }).tap();
  };
  await share();
  await expectToast(page, '请先安装微信');
  await page.evaluate(() => {
    // The flag is switched in the running page, without a reload. The detail is then closed and
    // opened again before the second share.
    window.__gbServices.wechat.installed = true;
  });
  await pressBack(page);
  await openDetail(page, 30012);
  await share();
  const shares = () => page.evaluate(() => window.__gbServices.wechat.callsOf('shareMiniProgram'));
  // Exactly one call also shows that the first attempt, which ended in the toast, never reached
  // WeChat.
  await expect.poll(async () => (await shares()).length).toBe(1);
  // The first index picks the call, the second its first argument. In `path`, `announceId` is the
  // opened announcement and `sourceAccountId` the signed-in viewer, 20001.
  expect((await shares())[0][0]).toMatchObject({
    title: '悦颜身体乳秋冬好物合集',
    description: '悦颜',
    path: 'pages/announce-detail/announce-detail?share_page=announceDetail&announceId=30012&sourceAccountId=20001',
  });
  await shot('shared');
});

test('a frozen announcement shows its note and no details; the visitors sheet pages', async ({
  page,
  testPages,
  shot,
}) => {
  await openAs(page, testPages.url, 20002);
  await openDetail(page, 30015);
  await expect(topPage(page).getByText('通告信息涉嫌敏感，已被冻结处理')).toBeVisible();
  await expect(topPage(page).getByText('详情要求')).toHaveCount(0);
  await pressBack(page);
  await openDetail(page, 30001);
  await topPage(page).getByRole('button', { name: '到访用户' }).tap();
  const list = page.getByRole('region', { name: '到访用户' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toContainText('阿杰爱测评');
  await settled(page);
  await shot('visitors');
  // The first page came with the detail; at the end of the list a pull-up asks for the next.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Drags 140 px upwards. The list has to be scrolled to its end first, because the pull-up loads
  // more only from there.
  await touchDrag(page, { x: 187, y: 760 }, { x: 187, y: 620 });
  await expect(rows.filter({ hasText: '晴天' })).toHaveCount(1);
  // Keeps only the requests for 30001, since the frozen detail opened earlier may have asked for
  // its own visitors. The result `[1, 2]` means that page 1 was not fetched twice.
  const pages = (await dataOf(page, testPages.url, 'announce/view_list'))
    .map((d) => d as { announceId: number; page: number })
    .filter((d) => d.announceId === 30001)
    .map((d) => d.page);
  expect(pages).toEqual([1, 2]);
});

test('a detail over a detail keeps its own controller; closing it leaves the first one as it was', async ({
  page,
  testPages,
}) => {
  await openAs(page, testPages.url, 20001);
  await openDetail(page, 30001);
  await openDetail(page, 30019);
  // Two open details must mean two controllers; a shared one would let the second announcement
  // overwrite the first.
  expect(await page.evaluate(() => window.__gbServices.detailLeftovers().then((l) => l.controllers))).toBe(2);
  expect(await barLabels(page)).toEqual(['联系pr', '报名']);
  await pressBack(page);
  await settled(page);
  await expect(topPage(page).getByRole('heading', { name: '悦颜玻尿酸精华液小红书种草' })).toBeVisible();
  // "BRIEF" and "已报名" belong to 30001 and are missing from the bar of 30019, so data leaking from
  // the closed detail would show here.
  expect(await barLabels(page)).toEqual(['BRIEF', '联系pr', '已报名']);
  expect(await page.evaluate(() => window.__gbServices.detailLeftovers().then((l) => l.controllers))).toBe(1);
});

test('opening and closing the detail 50 times leaves nothing behind', async ({ page, testPages }) => {
  // The test opens the detail 110 times, 60 for warm-up and 50 measured, which needs far more than
  // a usual time limit.
  test.setTimeout(300_000);
  await openAs(page, testPages.url, 20001);
  // The heap is read over the DevTools protocol, which Playwright offers only for Chromium
  // browsers. The Performance domain must be enabled before it reports metrics.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The page has no work left to run: what the last closing queued has run.
  const idle = () => page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  // The smallest of three collected samples, each once the page is idle: a poll answer in
  // flight is not counted.
  const heap = async () => {
    let least = Infinity;
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      least = Math.min(least, metrics.find((m) => m.name === 'JSHeapUsedSize')!.value);
      // Idling between samples lets queued work finish and release its memory before the next
      // collection.
      await idle();
    }
    return least;
  };
  const cycle = async () => {
    await openDetail(page, 30001);
    await pressBack(page);
    await settled(page);
  };
  // Warm-up: the engine's compiled code and caches settle over the first openings (the
  // heap grows about 6 % over openings 25–75 and 2 % over 75–125, leveling off, as a
  // leak would not).
  for (let i = 0; i < 60; i++) await cycle();
  await idle();
  const before = await heap();
  const left = await page.evaluate(() => window.__gbServices.detailLeftovers());
  for (let i = 0; i < 50; i++) await cycle();
  await idle();
  const after = await heap();

  // Every leftover other than the controllers must equal its value after the warm-up, so things
  // created once and kept are accepted, but growth per opening is not.
  expect(await page.evaluate(() => window.__gbServices.detailLeftovers())).toEqual({
    ...left,
    controllers: 0,
  });
  expect(left.controllers).toBe(0);
  // Allows less than 5 % growth over the 50 cycles: from 40 MB, for example, the heap must stay
  // under 42 MB.
  expect(after / before).toBeLessThan(1.05);
});
