// The applicants page through the stand-in: tabs and counts, the cell's
// actions, search, the filter panel, the export, the batch review, where the
// taps lead, and what the page leaves behind.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import {
  answerDialog,
  asReturningUser,
  expectToast,
  fault,
  requests,
  settled,
  signIn,
  topPage,
  topRouteArgs,
} from './helpers';
import type { ServicesHook } from './pages/services';

/**
 * These are types for hooks that the test pages put on window. Nothing checks them at run time, so
 * a hook that is absent fails inside page.evaluate.
 */
declare global {
  interface Window {
    __gbPushPage(name: string, args?: unknown): Promise<void>;
    __gbApplicantsLeftovers(): Promise<{ controllers: number; subscriptions: number }>;
    __gbServices: ServicesHook;
  }
}

/** Signed in as publisher 10061 on the navigator test page, at the tab frame. */
async function openAppAs(page: Page, pagesUrl: string, pagePath: string = TEST_PAGES.nav) {
  // The login and the returning-user state are set up before goto, because the first load is
  // expected to land on /main within 8 seconds.
  await signIn(page, 10061, pagesUrl);
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${pagePath}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
}

/** Pushes the applicants of `announceId` and waits for its first rows. */
async function pushApplicants(page: Page, announceId = 30501) {
  // The promise is dropped with void, since evaluate would otherwise wait for whatever
  // __gbPushPage resolves on. The visible tab bar is the sign that the page is up.
  await page.evaluate((id) => void window.__gbPushPage('ApplyIndexPage', { announceId: id }), announceId);
  await expect(tabBar(page)).toBeVisible();
  await settled(page);
}

/**
 * Waiting for a cell means that the first apply/list_emp has been answered. Tests that start here
 * therefore count that request as number 1, and the first reload they cause is number 2.
 */
async function openApplicants(page: Page, pagesUrl: string, announceId = 30501) {
  await openAppAs(page, pagesUrl);
  await pushApplicants(page, announceId);
  await expect(cell(page).first()).toBeVisible();
}

/**
 * Looks in the top page alone, so rows of a page underneath do not match. With a name it keeps the
 * cells whose name element contains that text; without one the empty options keep every cell.
 */
const cell = (page: Page, name?: string) =>
  topPage(page).locator(
    '.gb-apply-cell',
    name ? { has: page.locator('.gb-apply-cell-name', { hasText: name }) } : {},
  );
const tabBar = (page: Page) => topPage(page).locator('.gb-custom-tab-bar');
/**
 * The tab's text goes on with its count, as in 全部 followed by 31, so the pattern is tied to the
 * start and leaves the end open.
 */
const tab = (page: Page, title: string) => tabBar(page).getByRole('tab', { name: new RegExp(`^${title}`) });
const bar = (page: Page) => topPage(page).locator('.gb-apply-index-bar');

/**
 * The bodies come in the order in which they were asked, so request number n is found at index n -
 * 1.
 */
const listBodies = async (page: Page, pagesUrl: string) =>
  (await requests(page, 'apply/list_emp', pagesUrl)).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
/**
 * Some endpoints wrap their fields in data and others send them bare. The fallback to the whole
 * body applies when data is absent or null, and a data of 0 or an empty text is kept.
 */
const sent = async (page: Page, pagesUrl: string, path: string) =>
  (await requests(page, path, pagesUrl)).map((r) => (r.body as { data?: unknown }).data ?? r.body);

/** Past a throttled control's 1500 ms. */
const kPastThrottleMs = 1600;

/** Waits until the list has been asked `n` times in all. */
async function listAsked(page: Page, pagesUrl: string, n: number) {
  // The number is the total since the start of the test, not the growth since the last call. It
  // must be met exactly, so a doubled request that is already there makes the poll time out.
  await expect.poll(async () => (await listBodies(page, pagesUrl)).length).toBe(n);
}

test('"查看报名" opens the page; the bottom bar is empty until the counts arrive', async ({
  page,
  testPages,
  shot,
}) => {
  // The services page is opened in place of the navigator page, because this test drives the app
  // through window.__gbServices.
  await openAppAs(page, testPages.url, TEST_PAGES.services);
  await page.evaluate(
    () => void window.__gbServices.ServiceScreens.noticeDetail({ announceId: 30501, mode: 'Normal_Mode' }),
  );
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  // The delay has to be in place before the tap that asks for the list. It holds back one answer
  // for 1200 ms, which leaves time to see the 0 and the bar without buttons.
  await fault(page, '/mapi/apply/list_emp', { delayMs: 1200, times: 1 }, testPages.url);
  await topPage(page).getByText('查看报名', { exact: true }).tap();
  await expect(tab(page, '全部')).toBeVisible();
  await expect(tab(page, '全部')).toContainText('0');
  await expect(bar(page).getByRole('button')).toHaveCount(0);
  // Both buttons appear after the delayed answer, and the counts below come with it.
  await expect(bar(page).getByRole('button', { name: '导出列表' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '批量通过审稿' })).toBeVisible();
  await expect(tab(page, '全部')).toContainText('31');
  await expect(tab(page, '待确认')).toContainText('16');
  await expect(tab(page, '备选中')).toContainText('3');
  await expect(tab(page, '合作中')).toContainText('5');
  await expect(tab(page, '未合作')).toContainText('3');
  await settled(page);
  await shot('全部');

  // The batch sheet's own detail controller goes with it; the detail screen's below stays.
  await bar(page).getByRole('button', { name: '批量通过审稿' }).tap();
  await expect(page.locator('.gb-batch-announce')).toContainText('澄光防晒霜小红书种草招募');
  expect((await page.evaluate(() => window.__gbServices.detailLeftovers())).controllers).toBe(2);
  await page.locator('.gb-bottom-sheet').getByRole('button', { name: '关闭' }).tap();
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  // The count is polled because the sheet can be gone from the page a moment before its controller
  // is. It falls from 2 to 1, the one left being that of the detail screen.
  await expect
    .poll(async () => (await page.evaluate(() => window.__gbServices.detailLeftovers())).controllers)
    .toBe(1);
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await expect(topPage(page).getByText('查看报名', { exact: true })).toBeVisible();
});

test('each tab asks for its own applicants; the page reopens on the last tab', async ({
  page,
  testPages,
  shot,
}) => {
  await openApplicants(page, testPages.url);
  // An entry holds the tab's title, the fields its request adds to the common ones, and the status
  // expected on its first cell. 待确认 and 备选中 share type 1 and differ by offerStatus 4.
  const expected: [string, Record<string, unknown>, string][] = [
    ['待确认', { type: '1' }, '待确认'],
    ['备选中', { type: '1', offerStatus: 4 }, '备选中'],
    ['合作中', { type: '2' }, '合作中'],
    ['未合作', { type: '3' }, '未合作'],
  ];
  // Starts at 1 for the request made on opening. The loop raises n before each check, so after
  // four tabs n is 5 and the latest body sits at index 4.
  let n = 1;
  for (const [title, body, status] of expected) {
    await tab(page, title).tap();
    await listAsked(page, testPages.url, ++n);
    // toEqual also refuses extra keys, so an offerStatus left over from 备选中 would fail the 合作中
    // round.
    expect((await listBodies(page, testPages.url))[n - 1]).toEqual({
      page: 1,
      pageSize: 10,
      announceId: 30501,
      ...body,
    });
    await expect(cell(page).first().locator('.gb-apply-cell-status')).toHaveText(status);
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    await shot(title);
  }
  await page.goBack();
  await expect(page.locator('.gb-custom-tab-bar')).toHaveCount(0);
  await pushApplicants(page);
  await expect(tab(page, '未合作')).toHaveAttribute('aria-selected', 'true');
  // Reopening costs one request, the sixth in all, and it already has type 3. A first request for
  // 全部 followed by a switch would make the total 7.
  await listAsked(page, testPages.url, n + 1);
  expect((await listBodies(page, testPages.url))[n]).toMatchObject({ type: '3' });
});

test.describe('the cell actions, each followed by a reload', () => {
  test('"放入备选" and "移除备选"', async ({ page, testPages }) => {
    await openApplicants(page, testPages.url);
    await cell(page, '青柚子').getByRole('button', { name: '放入备选' }).tap();
    const ask = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(ask).toContainText('确认将Ta放入备选吗？');
    await answerDialog(page, '确认');
    await expectToast(page, '已放入备选');
    // The whole list of bodies is compared, so this also proves that the confirmed dialog sent a
    // single request.
    expect(await sent(page, testPages.url, 'apply/alternative')).toEqual([{ applyId: 47001, type: 1 }]);
    // Two requests are the one on opening and the reload after the action. The status and the
    // count checked below depend on that reload.
    await listAsked(page, testPages.url, 2);
    await expect(cell(page, '青柚子').locator('.gb-apply-cell-status')).toHaveText('备选中');
    await expect(tab(page, '备选中')).toContainText('4');

    // The same applicant is moved back, so the cell must now offer the opposite action. The third
    // list request is the reload after it.
    await cell(page, '青柚子').getByRole('button', { name: '移除备选' }).tap();
    await expect(page.getByRole('alertdialog', { name: '移出备选' })).toContainText('是否确定移出备选?');
    await answerDialog(page, '确认');
    await expectToast(page, '取消成功！');
    await listAsked(page, testPages.url, 3);
    await expect(cell(page, '青柚子').locator('.gb-apply-cell-status')).toHaveText('待确认');
  });

  test('"确认合作" on a fee announcement checks the price', async ({ page, testPages, shot }) => {
    await openApplicants(page, testPages.url);
    await cell(page, '小鹿同学').getByRole('button', { name: '确认合作' }).tap();
    const dialog = page.getByRole('alertdialog', { name: '确认合作' });
    const field = dialog.getByPlaceholder('请输入执行价格');
    await expect(field).toBeVisible();
    // An empty field is refused first, then 0, which lies below the range of 1 to 99999. The
    // dialog stays open after both refusals, since the same field is filled again.
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '请输入执行价格');
    await field.fill('0');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '请输入1～99999');
    await field.fill('1500');
    await settled(page);
    await shot('price');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '操作成功，请耐心等待达人确认价格');
    // The price is typed in yuan and sent in hundredths: 1500 becomes 150000, and the row shows
    // ¥1500.00 again. One entry in the list means that the two refused taps sent nothing.
    expect(await sent(page, testPages.url, 'apply/pr_confirm_cooperation')).toEqual([
      { id: 47002, implementPrice: 150000 },
    ]);
    await listAsked(page, testPages.url, 2);
    const row = cell(page, '小鹿同学');
    await expect(row.locator('[data-row="price"]')).toContainText('¥1500.00');
    await expect(row.locator('[data-row="price"]')).toContainText('待达人确认价格');
    await expect(row.getByRole('button')).toHaveCount(3); // the avatar, the name and "查看"
  });

  test('"不合作" at once, then "恢复合作" asks', async ({ page, testPages }) => {
    await openApplicants(page, testPages.url);
    await cell(page, '阿喵测评').getByRole('button', { name: '不合作' }).tap();
    await expectToast(page, '已拉入不合作清单');
    // Checked after the toast on purpose: by then the action is through, so no dialog now means
    // that it did not ask.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The outer list holds the requests and the inner one is the body's data: this endpoint takes
    // a bare list of ids, even for one applicant.
    expect(await sent(page, testPages.url, 'apply/refuse_cooperation')).toEqual([[47003]]);
    await listAsked(page, testPages.url, 2);
    await expect(cell(page, '阿喵测评').locator('.gb-apply-cell-status')).toHaveText('未合作');

    await cell(page, '阿喵测评').getByRole('button', { name: '恢复合作' }).tap();
    await expect(page.getByRole('alertdialog', { name: '恢复合作' })).toContainText('确定要恢复合作吗？?');
    await answerDialog(page, '确认');
    await expectToast(page, '操作成功');
    expect(await sent(page, testPages.url, 'apply/update')).toEqual([{ applyId: 47003, applyStatus: 1 }]);
    await listAsked(page, testPages.url, 3);
  });

  test('"复制链接" puts the work link on the clipboard', async ({ page, testPages, context, shot }) => {
    // Reading the clipboard back in the page needs this permission, and it is granted for the
    // origin the test pages are served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: testPages.url });
    await openApplicants(page, testPages.url);
    await tab(page, '合作中').tap();
    const row = cell(page, '清风');
    await expect(row.locator('[data-row="content"]')).toContainText('转发数');
    await settled(page);
    await shot('合作中');
    await row.getByRole('button', { name: '复制链接' }).tap();
    await expectToast(page, '链接已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://www.xiaohongshu.com/explore/64f1a2b3c4d5e6f7',
    );
  });
});

for (const width of [320, 414]) {
  test(`at ${width} wide the "待确认" counter on "确认链接" holds its text inside the screen`, async ({
    page,
    testPages,
    shot,
  }) => {
    // The width is set before the app opens, so the page is laid out for it from the start and not
    // resized later.
    await page.setViewportSize({ width, height: 812 });
    await openAppAs(page, testPages.url);
    // The messages tab has drawn its own dots (their styles are loaded) before the hub's.
    await page.getByRole('tablist').getByRole('tab', { name: '消息' }).tap();
    await expect(page.locator('.gb-main-tab[data-tab="消息"]').getByText('名片助手')).toBeVisible();
    await pushApplicants(page);
    await tab(page, '合作中').tap();
    const pills = cell(page, '清风').locator('.gb-number-button-badge .gb-red-dot-pill');
    // The list form also fixes the number of pills: exactly one, with exactly this text.
    await expect(pills).toHaveText(['待确认']);
    await settled(page);
    await shot(`确认链接 ${width}`);
    // A range around the pill's contents measures the text itself. The element's own box would not
    // show text that runs over its edge.
    const box = await pills.first().evaluate((pill) => {
      const r = pill.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(pill);
      const t = text.getBoundingClientRect();
      return { left: r.left, right: r.right, textLeft: t.left, textRight: t.right };
    });
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
    // The pill grows with its word: the text lies inside it.
    expect(box.textLeft).toBeGreaterThanOrEqual(box.left);
    expect(box.textRight).toBeLessThanOrEqual(box.right);
  });
}

test.describe('search', () => {
  test('every keystroke asks again; a tab opened later asks with the text', async ({ page, testPages }) => {
    await openApplicants(page, testPages.url);
    const field = topPage(page).getByPlaceholder('请输入达人昵称');
    await field.tap();
    await field.pressSequentially('ab');
    // Three requests are the opening, one for "a" and one for "ab", so the typing is not gathered
    // into a single search.
    await listAsked(page, testPages.url, 3);
    const bodies = await listBodies(page, testPages.url);
    // Reading the last entry checks the key order as well: nickName comes after all other fields.
    // toMatchObject would not notice a different order.
    expect(Object.entries(bodies[2]).at(-1)).toEqual(['nickName', 'ab']);
    expect(bodies[1].nickName).toBe('a');
    await tab(page, '合作中').tap();
    await listAsked(page, testPages.url, 4);
    expect((await listBodies(page, testPages.url))[3]).toMatchObject({ type: '2', nickName: 'ab' });
  });

  test('a slow answer for "阿" never replaces the one for "阿北"', async ({ page, testPages }) => {
    await page.clock.install();
    await openApplicants(page, testPages.url);
    let answered = 0;
    // The listener is added after the page has opened, so the first answer is not counted. The 2
    // awaited below are the slow answer and the quick one.
    page.on('response', (r) => {
      if (r.url().endsWith('/apply/list_emp')) answered++;
    });
    await fault(page, '/mapi/apply/list_emp', { delayMs: 1500, times: 1 }, testPages.url);
    const field = topPage(page).getByPlaceholder('请输入达人昵称');
    await field.tap();
    await field.pressSequentially('阿');
    // The request for the first character must be out before the second is typed. The fault lasts
    // for one request, and it has to hit that one.
    await listAsked(page, testPages.url, 2);
    await field.pressSequentially('北');
    // The quick answer arrives while the slow one is still held back, so one row shows first. The
    // same two checks are repeated once both have come.
    await expect(cell(page)).toHaveCount(1);
    await expect(cell(page).first()).toContainText('阿北');
    // The slow answer (five rows) has arrived; any rebuild it could have asked for has run.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
    await page.clock.runFor(1000);
    await expect(cell(page)).toHaveCount(1);
    await expect(cell(page).first()).toContainText('阿北');
  });
});

test('the filter panel slides down, refuses 5000/5000, confirms and resets', async ({
  page,
  testPages,
  shot,
}) => {
  await page.clock.install();
  await openApplicants(page, testPages.url);
  const panel = topPage(page).locator('.gb-apply-filter');
  await topPage(page).getByText('筛选', { exact: true }).tap();
  // The panel grows as it slides, so its height is polled until it passes 380. A panel without a
  // box counts as height 0.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(380);
  await shot('filter');
  await panel.getByLabel('最低粉丝量').fill('5000');
  await panel.getByLabel('最高粉丝量').fill('5000');
  await panel.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '最高粉丝必须大于最低粉丝数');
  await expect(panel).toHaveClass(/gb-apply-filter-open/);
  // Equal limits are refused before anything is sent: the request on opening is still the only
  // one.
  expect(await listBodies(page, testPages.url)).toHaveLength(1);

  await panel.getByLabel('最高粉丝量').fill('100000');
  await panel.getByText('仅筛选满足要求').tap();
  // The refused tap has started the button's throttle too. Without the jump of 1600 ms the next
  // tap would fall inside the 1500 ms and be dropped.
  await page.clock.fastForward(kPastThrottleMs);
  await panel.getByRole('button', { name: '确认' }).tap();
  await expect(panel).not.toHaveClass(/gb-apply-filter-open/);
  await listAsked(page, testPages.url, 2);
  // The limits travel as the text that was typed, while the condition switch is the number 1. 全部
  // sends an empty type.
  expect((await listBodies(page, testPages.url))[1]).toEqual({
    page: 1,
    pageSize: 10,
    announceId: 30501,
    type: '',
    applyConditions: 1,
    highFans: '100000',
    lowFans: '5000',
  });

  await page.clock.fastForward(kPastThrottleMs);
  await topPage(page).getByText('筛选', { exact: true }).tap();
  // A confirmed filter is kept while the panel is closed. The reset then asks again at once, and
  // its body has none of the three filter keys left.
  await expect(panel.getByLabel('最低粉丝量')).toHaveValue('5000');
  await panel.getByRole('button', { name: '重置' }).tap();
  await listAsked(page, testPages.url, 3);
  expect((await listBodies(page, testPages.url))[2]).toEqual({
    page: 1,
    pageSize: 10,
    announceId: 30501,
    type: '',
  });
  await page.clock.fastForward(kPastThrottleMs);
  await topPage(page).getByText('筛选', { exact: true }).tap();
  await expect(panel.getByLabel('最低粉丝量')).toHaveValue('');
  // A tap on the mask closes the panel without confirming, so the total stays at 3. The position
  // is counted from the mask's own corner.
  await page.locator('.gb-apply-filter-mask').tap({ position: { x: 200, y: 200 } });
  await expect(panel).not.toHaveClass(/gb-apply-filter-open/);
  expect(await listBodies(page, testPages.url)).toHaveLength(3);
});

test('the export refuses a wrong address without a request, then sends the list', async ({
  page,
  testPages,
  shot,
}) => {
  await page.clock.install();
  await openApplicants(page, testPages.url);
  await bar(page).getByRole('button', { name: '导出列表' }).tap();
  const dialog = page.getByRole('alertdialog');
  const field = dialog.getByPlaceholder('请输入邮箱地址');
  await expect(field).toBeFocused();
  await field.fill('a@b');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '请输入正确的邮箱地址');
  await expect(dialog).toBeVisible();
  // The dialog is still open and nothing has reached the server, so the address is checked in the
  // page itself.
  expect(await requests(page, 'announce/apply/excel', testPages.url)).toEqual([]);
  await field.fill('lin@chengguang.cn');
  await settled(page);
  await shot('export');
  await page.clock.fastForward(kPastThrottleMs);
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '导出报名列表成功，稍后会发送到您填写的邮箱中，请注意查收哦~');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The export goes to the server named account, and its fields stand bare in the body, without a
  // data wrapper.
  const [request] = await requests(page, 'announce/apply/excel', testPages.url);
  expect(request).toMatchObject({
    server: 'account',
    body: { announceId: 30501, mailAddress: 'lin@chengguang.cn' },
  });
});

test('the batch review passes two in list order and reloads the lists with the filter', async ({
  page,
  testPages,
  shot,
}) => {
  await page.clock.install();
  await openApplicants(page, testPages.url);
  const field = topPage(page).getByPlaceholder('请输入达人昵称');
  await field.tap();
  await field.fill('七');
  // fill enters the text in one go, so the search adds one request, where typing it key by key
  // would add one for each character.
  await listAsked(page, testPages.url, 2);
  await bar(page).getByRole('button', { name: '批量通过审稿' }).tap();
  const sheet = page.locator('.gb-bottom-sheet');
  await expect(sheet.getByText('批量审稿')).toBeVisible();
  await expect(sheet.locator('.gb-batch-announce')).toContainText('澄光防晒霜小红书种草招募');
  await expect(sheet.locator('.gb-batch-announce')).toContainText('通告品牌：澄光');
  await expect(sheet.locator('.gb-batch-row')).toHaveCount(5);
  // The third request belongs to the sheet. It asks for type 2 without the nickName, so the search
  // on the page does not narrow the five rows offered here.
  expect((await listBodies(page, testPages.url))[2]).toEqual({
    page: 1,
    pageSize: 10,
    announceId: 30501,
    type: '2',
  });
  const confirm = sheet.getByRole('button', { name: /^确认通过/ });
  await expect(confirm).toHaveText('确认通过(0/5)');
  await settled(page);
  await shot('batch');
  await confirm.tap();
  await expectToast(page, '请选择达人');
  // An empty selection is answered with a toast and no request. That tap still counts for the
  // throttle, hence the jump before the real confirmation.
  expect(await requests(page, 'apply/batch_settlement', testPages.url)).toEqual([]);

  await sheet.getByLabel('选择七七').tap();
  await sheet.getByLabel('选择清风').tap();
  await expect(confirm).toHaveText('确认通过(2/5)');
  await page.clock.fastForward(kPastThrottleMs);
  await confirm.tap();
  await expectToast(page, '执行成功');
  await expect(sheet).toHaveCount(0);
  expect(await sent(page, testPages.url, 'apply/batch_settlement')).toEqual([
    { applyIdList: [47015, 47017] },
  ]);
  await listAsked(page, testPages.url, 4);
  // The reload after the review is the page's own request again: the type is back to that of 全部
  // and the search text is still applied.
  expect((await listBodies(page, testPages.url))[3]).toMatchObject({ type: '', nickName: '七' });
  // Two of the five applicants have been passed, so 5 - 2 leaves 3 in this tab.
  await expect(tab(page, '合作中')).toContainText('3');
});

test.describe('where the taps lead', () => {
  test('a typed platform: the application and the talent page', async ({ page, testPages }) => {
    await openApplicants(page, testPages.url, 30502);
    const row = cell(page).first();
    await expect(row.locator('.gb-status-avatar-badge')).toHaveCount(0);
    await row.locator('.gb-apply-cell-time').tap();
    await expect(topPage(page).getByRole('heading', { name: '查看报名详情' })).toBeVisible();
    // The detail page sends its request after it opens, so the list is polled. The body's data is
    // the bare application id.
    await expect.poll(async () => sent(page, testPages.url, 'apply/gather_info')).toEqual([47032]);
    await page.goBack();
    await row.getByRole('button', { name: '达人头像' }).tap();
    // Another talent's page: 聊一聊 opens the chat with that talent.
    const talentPage = topPage(page);
    await expect(talentPage.getByRole('button', { name: '聊一聊' })).toBeVisible();
    await expect(talentPage.locator('.gb-talent-intro-name')).toBeVisible();
    // The name is read before the chat covers this page, to be compared with the chat's title. A
    // missing text becomes an empty one, which keeps the type a plain string.
    const name = (await talentPage.locator('.gb-talent-intro-name').textContent()) ?? '';
    await settled(page);
    await talentPage.getByRole('button', { name: '聊一聊' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
    expect(await topRouteArgs(page)).toMatchObject({ titleStr: name, isContactPr: false });
  });

  test('a card platform: the talent card, from the cell and from the avatar', async ({ page, testPages }) => {
    await openApplicants(page, testPages.url);
    await cell(page, '青柚子').locator('.gb-apply-cell-time').tap();
    await expect(page.locator('[data-route="/talentCardDetail"]')).toBeVisible();
    await expect(topPage(page).getByText('报名时填写的信息')).toBeVisible();
    // __gbNav is not among the globals declared above, so window is cast here to reach the
    // arguments of the current route.
    expect(
      await page.evaluate(() => (window as unknown as { __gbNav: { arguments: unknown } }).__gbNav.arguments),
    ).toMatchObject({ cardDetailEnterType: 3, announceType: '0', announceId: 30501 });
    await page.goBack();
    await cell(page, '青柚子').getByRole('button', { name: '达人头像' }).tap();
    await expect(page.locator('[data-route="/talentCardDetail"]')).toBeVisible();
  });
});

test('opened and closed 20 times, the page leaves no controller and no subscription behind', async ({
  page,
  testPages,
}) => {
  // Twenty rounds of opening and closing do not fit into the default time limit, so the test gets
  // two minutes.
  test.setTimeout(120_000);
  await openAppAs(page, testPages.url);
  // Taken at the tab frame before the first push. Subscriptions that the frame itself holds are in
  // the baseline and are not blamed on the page.
  const baseline = await page.evaluate(() => window.__gbApplicantsLeftovers());
  for (let i = 0; i < 20; i++) {
    await pushApplicants(page);
    await expect(cell(page).first()).toBeVisible();
    // Rounds 0, 5, 10 and 15 also open a second tab and the batch sheet, so that their controllers
    // take part in the count.
    if (i % 5 === 0) {
      await tab(page, '合作中').tap();
      await expect(cell(page).first()).toBeVisible();
      await bar(page).getByRole('button', { name: '批量通过审稿' }).tap();
      await expect(page.locator('.gb-batch-announce')).toBeVisible();
      // This step back closes the sheet and leaves the page open; the page has its own goBack at
      // the end of the round.
      await page.goBack();
      await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
      // The page reopens on its last tab, so 全部 is chosen again to give the next rounds the same
      // start.
      await tab(page, '全部').tap();
    }
    await page.goBack();
    await expect(page.locator('.gb-custom-tab-bar')).toHaveCount(0);
    await settled(page);
  }
  await expect.poll(() => page.evaluate(() => window.__gbApplicantsLeftovers())).toEqual(baseline);
  // Equality alone would also hold if a controller had been there from the start, so the baseline
  // is checked as well.
  expect(baseline.controllers).toBe(0);
});
