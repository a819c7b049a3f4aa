// The talent card detail through the stand-in: a visitor's card with collect,
// report and block, the owner's own cards, and an applicant's card with its
// buttons; opening and closing many leaves nothing behind.
import { expect, test, type Page } from './fixtures';
import { scrollTo } from './journey_steps';
import {
  answerDialog,
  expectToast,
  fault,
  homeIdleWorkDone,
  leakCounts,
  openApp,
  openRoute,
  openTab,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';

/**
 * Lets the applicant tests call `window.__gbPushPage` without a cast; the other hooks go through
 * `Hooks`.
 */
declare global {
  interface Window {
    __gbPushPage(name: string, args?: unknown): Promise<void>;
  }
}

/** The test page's hooks this file uses. */
interface Hooks {
  /**
   * `push` opens a route by name, and `arguments` holds what the route on top was opened with,
   * which is how the tests check the values handed to the next page.
   */
  __gbNav: { push(name: unknown, args?: unknown): Promise<unknown>; arguments: unknown };
  __gbRegistry: { tagsOf(type: unknown): unknown[] };
  __gbCardDetailLogic(): Promise<unknown>;
}

/**
 * Usable in the test process but not inside `page.evaluate`, whose function is sent to the browser
 * as text without its surroundings. That is why the route is written out again in the pushes
 * below.
 */
const kRoute = '/talentCardDetail';
/** Past a throttled control's 1500 ms. */
const kPastThrottleMs = 1600;

/**
 * Filled before each test from the fixture, so the helpers below can read it when called instead
 * of taking it as a parameter.
 */
let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/**
 * Signs in, installs the clock and then opens the route, in that order, so that the page's timers
 * belong to the clock and a test can jump past a throttle. It returns once the name on the card
 * has text, which means the card has loaded; a test of a failing load therefore can't use it.
 */
async function openCard(page: Page, viewer: number, args: Record<string, unknown>) {
  await signIn(page, viewer, pagesUrl);
  await page.clock.install();
  await openRoute(page, pagesUrl, kRoute, args);
  await expect(topPage(page).locator('.gb-card-base-name h2')).not.toHaveText('');
}

const bar = (page: Page) => topPage(page).getByRole('toolbar');
/**
 * One entry for each matching request, so comparing with `[703]` checks the number of requests as
 * well as what they carried.
 */
const sentData = async (page: Page, path: string) =>
  (await requests(page, path, pagesUrl)).map((r) => (r.body as { data?: unknown }).data);
const topArgs = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__gbNav.arguments);

test.describe('a visitor’s card', () => {
  test('sends the 14-key request, shows the card and its works; collecting follows the reload', async ({
    page,
    shot,
    consoleErrors,
  }) => {
    await openCard(page, 10002, { cardId: '703', cardDetailEnterType: 2 });
    const [sent] = await sentData(page, 'koc/card/get_card_detail');
    // Fields that are null survive in JSON and count as keys, while undefined ones are dropped.
    // The count therefore fails if a field without a value is left out of the request.
    expect(Object.keys(sent as object)).toHaveLength(14);
    expect(sent).toMatchObject({ cardId: '703', announceId: null, applyIdList: null });
    await expect(topPage(page).locator('.gb-card-base-name h2')).toHaveText('阿杰爱测评');
    await expect(topPage(page).getByText('最近发布')).toBeVisible();
    await expect(topPage(page).locator('.gb-card-work')).toHaveCount(2);
    await expect(topPage(page).getByRole('button', { name: '更多' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '邀约Ta' })).toBeEnabled();
    await settled(page);
    await shot('visitor card');

    // Without `exact` this name would also match "已收藏", and the later wait for the button to turn
    // back would pass too early.
    await bar(page).getByRole('button', { name: '收藏', exact: true }).tap();
    await expect(bar(page).getByRole('button', { name: '已收藏' })).toBeVisible();
    // The last part of the path is the new state, 1 to collect and 0 to undo it. The id goes out
    // as the number 703 although the page was opened with the text '703'.
    await expect.poll(() => sentData(page, 'koc/card/card_follow/1')).toEqual([703]);
    // The second detail request is the reload that follows collecting; the first came from opening
    // the page.
    await expect.poll(() => requests(page, 'koc/card/get_card_detail', pagesUrl)).toHaveLength(2);
    await shot('collected');
    await page.clock.fastForward(kPastThrottleMs);
    await bar(page).getByRole('button', { name: '已收藏' }).tap();
    await expect(bar(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await expect.poll(() => sentData(page, 'koc/card/card_follow/0')).toEqual([703]);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed load says so and loads again from its button', async ({ page, shot }) => {
    await signIn(page, 10002, pagesUrl);
    await openApp(page, pagesUrl);
    // Set after the app has opened and before the card is pushed, and for one answer only: the
    // first load fails, and the tap on "重新加载" gets the real card.
    await fault(page, '/mapi/koc/card/get_card_detail', { code: 5, message: '系统繁忙', times: 1 }, pagesUrl);
    // `void` keeps the promise of `push` from being returned, so `evaluate` does not wait for it
    // and the test can go on to look at the page.
    await page.evaluate(
      () =>
        void (window as unknown as Hooks).__gbNav.push('/talentCardDetail', {
          cardId: '703',
          cardDetailEnterType: 2,
        }),
    );
    await expectToast(page, '获取卡片详情页失败');
    await expect(bar(page)).toHaveCount(0);
    // No card to share, report or block yet.
    await expect(topPage(page).getByRole('button', { name: '分享' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    // The view says what the server said.
    await expect(topPage(page).locator('.gb-empty-view')).toContainText('系统繁忙');
    await settled(page);
    await shot('load failed');
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(topPage(page).locator('.gb-card-base-name h2')).toHaveText('阿杰爱测评');
    await expect(bar(page)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '更多' })).toBeVisible();
  });

  test('the visitor bar follows the screen’s width when it turns or splits', async ({ page, shot }) => {
    await openCard(page, 10002, { cardId: '703', cardDetailEnterType: 2 });
    await settled(page);
    const chat = bar(page).getByRole('button', { name: '聊一聊' });
    // The button scales with the screen against a 375 wide design: at 320 it is 142 × 320 / 375 =
    // 121.2, so 121, and at 414 it is 156.8, so 157. The width is polled because the layout
    // follows the resize a moment later, and a missing box counts as 0 until then.
    for (const width of [320, 414]) {
      await page.setViewportSize({ width, height: 812 });
      // 142 design units wide, the whole bar inside the screen.
      await expect
        .poll(async () => Math.round((await chat.boundingBox())?.width ?? 0))
        .toBe(Math.round((142 * width) / 375));
      const box = (await chat.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      await shot(`visitor bar at ${width}`);
    }
  });

  test('an invited owner reads "已邀约", disabled', async ({ page }) => {
    await openCard(page, 10001, { cardId: '714', cardDetailEnterType: 2 });
    await expect(bar(page).getByRole('button', { name: '已邀约' })).toBeDisabled();
  });

  test('举报 opens the card report with the card’s own id', async ({ page, shot }) => {
    await openCard(page, 10002, { cardId: '703', cardDetailEnterType: 2 });
    await topPage(page).getByRole('button', { name: '更多' }).tap();
    const sheet = page.locator('.gb-bottom-list-sheet');
    // A list of texts checks number and order too, so an extra or moved entry fails.
    await expect(sheet.getByRole('button')).toHaveText(['举报', '拉黑', '取消']);
    await settled(page);
    await shot('more sheet');
    await sheet.getByRole('button', { name: '举报' }).tap();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('我要举报');
    // The report page gets the card's id as a number and 0 for the account, so the report is about
    // the card and not about its owner.
    expect(await topArgs(page)).toEqual({ mode: 'TalentCardReport', accountId: 0, cardId: 703 });
  });

  test('拉黑: a refusal keeps the page with its toast; a block closes it once answered; 设置 → 黑名单 unblocks', async ({
    page,
    shot,
  }) => {
    await openCard(page, 10002, { cardId: '703', cardDetailEnterType: 2 });
    // Goes from the icon through the sheet to the confirmed dialog. It is run twice, once into the
    // refusal and once into the success, so both start from the same page.
    const block = async () => {
      await topPage(page).getByRole('button', { name: '更多' }).tap();
      await page.locator('.gb-bottom-list-sheet').getByRole('button', { name: '拉黑' }).tap();
      await expect(page.getByRole('alertdialog', { name: '加入黑名单' })).toContainText(
        '加入黑名单未后，对方将无法关注你，你将不再收到对方的消息。',
      );
      await answerDialog(page, '拉黑');
    };
    await fault(page, '/server/blacklist', { code: 1, message: '操作太频繁', times: 1 }, pagesUrl);
    await block();
    await expectToast(page, '操作太频繁');
    // Any closing slide would have ended by now, so the route check that follows can't pass merely
    // because the page is still on its way out.
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', kRoute);
    await shot('block refused');

    await page.clock.fastForward(kPastThrottleMs);
    await block();
    await expectToast(page, '拉黑成功');
    // Looks in the whole document rather than at the top page, so a card left underneath would be
    // found as well.
    await expect(page.locator(`[data-route="${kRoute}"]`)).toHaveCount(0);
    // Keeps the POSTs alone, so reading the list under the same path would not count. Both
    // attempts send the same body, with the account of the card's owner and not the card's id.
    const posts = (await requests(page, 'blacklist', pagesUrl)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([
      { accountId: '20002', type: 1 },
      { accountId: '20002', type: 1 },
    ]);

    await settled(page);
    await openTab(page, '我的');
    await page.locator('.gb-mine-more-cell', { hasText: '设置' }).tap();
    await topPage(page).getByRole('button', { name: '黑名单' }).tap();
    const row = topPage(page).getByRole('listitem').filter({ hasText: '阿杰爱测评' });
    await expect(row).toBeVisible();
    await settled(page);
    await shot('black list from settings');
    await row.getByRole('button', { name: '解除拉黑' }).tap();
    await answerDialog(page, '确定');
    await expectToast(page, '已解除拉黑，恢复为正常状态');
    // Unblocking also closes the black list, which leaves the settings page on top.
    await expect(page.locator('[data-route="/talent/black_list"]')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('设置');
  });
});

test.describe('the owner’s own cards', () => {
  test('a refused card (type 1): the prompt with its reason and 重新认证; once resubmitted it reads 审核中', async ({
    page,
    shot,
  }) => {
    // The domains the app's start-up stores, which the form's 擅长领域 reads.
    const fields = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行', '家居'].map((label, i) => ({
      label,
      value: i + 1,
    }));
    // Has to be registered before `openCard` loads the app, since an init script runs ahead of the
    // page's own code. The list is handed over as text, the form in which local storage keeps it:
    // `[{"label":"美妆","value":1}, …]`.
    await page.addInitScript(
      (f) => localStorage.setItem('CapacitorStorage.kFieldRange', f),
      JSON.stringify(fields),
    );
    await openCard(page, 20002, { cardId: '706', cardDetailEnterType: 1 });
    const prompt = topPage(page).getByRole('alert');
    await expect(prompt).toContainText('主页截图与链接账号不一致,您的认证审核没有通过，请重新认证。');
    await expect(bar(page)).toHaveCount(0);
    await settled(page);
    await shot('refused own card');
    await prompt.getByRole('button', { name: '重新认证' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/my_mime/my_card/talent_card/TalentCardPage');
    // The form is opened for the existing card, with the id turned into a number, so submitting
    // edits card 706.
    expect(await topArgs(page)).toEqual({ cardId: 706 });
    // Submitted as it is: back on the card, which reads what the server now holds.
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
    // Moves the page's time past the throttle before the tap, running the timers that fall due on
    // the way.
    await page.clock.runFor(kPastThrottleMs);
    await form.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await expect(topPage(page)).toHaveAttribute('data-route', kRoute);
    await expect(topPage(page).locator('.gb-card-base-name')).toContainText('审核中');
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '重新认证' })).toHaveCount(0);
    // Exactly one submission: the form's single tap must not send the card twice.
    await expect.poll(async () => (await requests(page, 'koc/card/create_or_edit', pagesUrl)).length).toBe(1);
    await settled(page);
    await shot('the card in review after 重新认证');
  });

  test('an own card opened as another’s (type 2): no bottom bar, no more icon', async ({ page, shot }) => {
    // The card that the visitor tests open as 10002, here opened by its owner 20002 with the same
    // type. Type 2 alone would give the visitor's bar, so what hides it is that the card belongs
    // to the viewer.
    await openCard(page, 20002, { cardId: '703', cardDetailEnterType: 2 });
    await expect(topPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    await shot('own card as type 2');
  });
});

test.describe('an applicant’s card', () => {
  /** Signed in as publisher 10061 with its applicants of 30501 open. */
  async function openApplicants(page: Page) {
    await signIn(page, 10061, pagesUrl);
    await page.clock.install();
    await openApp(page, pagesUrl);
    await page.evaluate(() => void window.__gbPushPage('ApplyIndexPage', { announceId: 30501 }));
    await expect(topPage(page).locator('.gb-apply-cell').first()).toBeVisible();
    await settled(page);
  }
  // Finds the cell by the name inside it, so the same text elsewhere in a cell does not count. The
  // match is by substring.
  const cell = (page: Page, name: string) =>
    topPage(page).locator('.gb-apply-cell', { has: page.locator('.gb-apply-cell-name', { hasText: name }) });
  /** Scrolls the list down to the applicant's cell and opens its card. */
  async function openCell(page: Page, name: string) {
    const list = topPage(page).getByRole('region').last();
    const target = cell(page, name);
    await scrollTo(list, target);
    await expect(target).toBeVisible();
    await target.locator('.gb-apply-cell-time').tap();
  }
  // The text buttons and the icon buttons in the order they stand in the document, so one list of
  // labels checks the whole bar.
  const buttons = (page: Page) => bar(page).locator('.gb-card-bar-flex button, .gb-card-bar-icon');

  test('its buttons follow its state: 放入备选 reloads the card and the row', async ({ page, shot }) => {
    await openApplicants(page);
    // Used only to label the shot; the test does not depend on which applicant comes first.
    const name = (await topPage(page).locator('.gb-apply-cell-name').first().textContent()) ?? '';
    await topPage(page).locator('.gb-apply-cell .gb-apply-cell-time').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', kRoute);
    await expect(topPage(page).getByText('报名时填写的信息')).toBeVisible();
    await expect(buttons(page)).toHaveText(['联系Ta', '不合作', '确认合作', '放入备选']);
    await settled(page);
    await shot(`applicant ${name}`);
    // Taken before the action so that the check at the end can ask for exactly one more list
    // request, however many the opening needed. The card's own request is expected twice: once on
    // opening and once after the action.
    const lists = (await requests(page, 'apply/list_emp', pagesUrl)).length;
    await bar(page).getByRole('button', { name: '放入备选' }).tap();
    await answerDialog(page, '确认');
    await expectToast(page, '已放入备选');
    await expect(buttons(page)).toHaveText(['联系Ta', '不合作', '确认合作', '移除备选']);
    await expect.poll(() => requests(page, 'koc/card/get_card_detail_list/v2', pagesUrl)).toHaveLength(2);
    await expect.poll(async () => (await requests(page, 'apply/list_emp', pagesUrl)).length).toBe(lists + 1);
    await shot('alternate');
  });

  test('a waiting applicant has only its disabled button', async ({ page }) => {
    await openApplicants(page);
    await openCell(page, '栗子姐姐');
    await expect(bar(page).getByRole('button', { name: '等待达人确认' })).toBeDisabled();
  });

  test('an applicant beyond page 1 keeps its card and its buttons after an action', async ({
    page,
    shot,
  }) => {
    await openApplicants(page);
    await openCell(page, '悠悠');
    await expect(buttons(page)).toHaveText(['联系Ta', '不合作', '确认合作', '放入备选']);
    // The applicants page below counts its alternates from the reloaded list's answer.
    const alternates = page
      .locator('.gb-custom-tab-bar')
      .getByRole('tab', { name: /^备选中/, includeHidden: true });
    // Read before the action to be compared afterwards. The tab is on the page beneath the card,
    // which role queries skip as hidden, hence `includeHidden`.
    const counted = (await alternates.textContent()) ?? '';
    await bar(page).getByRole('button', { name: '放入备选' }).tap();
    await answerDialog(page, '确认');
    await expectToast(page, '已放入备选');
    // The reloaded first page has answered without the row: it stays as it was.
    await expect(alternates).not.toHaveText(counted);
    // These are the labels from before the action, so this check would pass at once if it came
    // first. Waiting for the tab's count to change makes sure that the reloaded list has been
    // taken in.
    await expect(buttons(page)).toHaveText(['联系Ta', '不合作', '确认合作', '放入备选']);
    await expect(topPage(page).locator('.gb-card-base-name h2')).not.toHaveText('');
    await settled(page);
    await shot('beyond page 1 after an action');
  });

  test('a typed-platform applicant’s row opens the real 查看报名详情 page', async ({ page }) => {
    await signIn(page, 10061, pagesUrl);
    await openApp(page, pagesUrl);
    await page.evaluate(() => void window.__gbPushPage('ApplyIndexPage', { announceId: 30502 }));
    await topPage(page).locator('.gb-apply-cell .gb-apply-cell-time').first().tap();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('查看报名详情');
  });
});

test('ten card details opened and closed, three stacked, leave no nodes, listeners or controllers', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 10002, pagesUrl);
  await openApp(page, pagesUrl);
  await homeIdleWorkDone(page);
  // Counts the live controllers of the card page. The registry is keyed by the class itself, which
  // can't be passed to the test process, so it is fetched and looked up inside the page.
  const controllers = () =>
    page.evaluate(async () => {
      const w = window as unknown as Hooks;
      return w.__gbRegistry.tagsOf(await w.__gbCardDetailLogic()).length;
    });
  const push = async (cardId: string) => {
    await page.evaluate(
      (id) =>
        void (window as unknown as Hooks).__gbNav.push('/talentCardDetail', {
          cardId: id,
          cardDetailEnterType: 2,
        }),
      cardId,
    );
    await expect(topPage(page).locator('.gb-card-base-name h2')).not.toHaveText('');
    await settled(page);
  };
  // One visit: open, let the slide end, go back, let that end too. Without the waits the next push
  // would begin with the last page still in the document.
  const cycle = async () => {
    await push('703');
    await pressBack(page);
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  };
  // Two rounds first: what the first visits load and attach once stays.
  await cycle();
  await cycle();
  // The reference for the end. With the two rounds above, the five below and the three stacked
  // cards, ten pages are opened in all.
  const before = await leakCounts(page);
  for (let i = 0; i < 5; i++) await cycle();
  await push('701');
  await push('703');
  await push('714');
  // Each stacked page must have a controller of its own; 1 here would mean that the three share
  // one and show the same card.
  expect(await controllers()).toBe(3);
  await expect(topPage(page).locator('.gb-card-base-name h2')).toHaveText('小满爱分享');
  await pressBack(page);
  await settled(page);
  // Back on the middle page, which must still show its own card and not that of the page just
  // closed.
  await expect(topPage(page).locator('.gb-card-base-name h2')).toHaveText('阿杰爱测评');
  await pressBack(page);
  await settled(page);
  await pressBack(page);
  await settled(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  const after = await leakCounts(page);
  expect(await controllers()).toBe(0);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
  // 20 nodes are spare for the eight visits since the reference, so a leak of 3 nodes a visit, 24
  // in all, already fails. Listeners get no such margin.
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
});
