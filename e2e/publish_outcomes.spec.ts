// Where a publish leads for each kind of publisher, a refused publish, taps while
// and after it runs, and ten publishes in a row without leaks. The inputs are
// typed into the wizard's controller; the steps are passed with their buttons.
import { FAULTS, nothingLoading, shortTimeOut } from './fault_cases';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  fault,
  kPollPath,
  leakCounts,
  pressBack,
  requests,
  runClockUntilVisible,
  settled,
  signIn,
  toastsShown,
  topPage,
} from './helpers';
import { pushPublishOverlay, toLastStep, wizardSteps } from './journey_steps';

/**
 * Page globals used here to read the navigation stack and to ask the registry whether a wizard
 * controller is still registered under the key `__gbWizardLogic` resolves to.
 */
type Hooks = {
  __gbNav: { push(name: string): Promise<unknown>; entries: { name: string | null }[] };
  __gbRegistry: { isRegistered(type: unknown): boolean; maybeFind(type: unknown): unknown };
  __gbWizardLogic: () => Promise<unknown>;
};

const overlay = (page: Page) => page.locator('[data-route="/publishPage"]');
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * Route names on the navigation stack, bottom first. Comparing the whole list with `['/main']`
 * shows that nothing was left open, which a visible main page alone would not.
 */
const open = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__gbNav.entries.map((e) => e.name));
const untrottle = (page: Page) => page.clock.runFor(1600);

/**
 * Sign-in and clock come before `goto`, so the app starts with the account in place and on the
 * fake clock. The steps below that call `clock.runFor` or `untrottle` rely on this.
 */
async function openApp(page: Page, base: string, accountId: number) {
  await signIn(page, accountId, base);
  await page.clock.install({ time: new Date(2026, 11, 21, 10, 0, 0) });
  await page.goto(`${base}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
}

const kTitle = '新品试用招募';
const kUnknownOutcomeText = '提交结果未知，正在确认…';
const kNotDoneText = '提交未成功，请重试';
/**
 * Counts requests sent, not announcements stored: a refused or failed publish is included. What
 * the server holds is read separately, from `testPages.state`.
 */
const publishes = async (page: Page, base: string) =>
  (await requests(page, 'announce/add_or_update', base)).length;

test('an empty WeChat id leads to the base-information form in its publish mode', async ({
  page,
  testPages,
  shot,
}) => {
  await openApp(page, testPages.url, 10004);
  await toLastStep(page);
  await button(page, '发布').tap();
  await expectToast(page, '发布通告成功');
  // The form in its publish mode: no "跳过".
  await expect(topPage(page).getByText('基础信息', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('跳过', { exact: true })).toHaveCount(0);
  await settled(page);
  await shot('base information');
});

test('no publisher card: the certification prompts; an edit published again updates the same announcement', async ({
  page,
  testPages,
  shot,
}) => {
  const base = testPages.url;
  await openApp(page, base, 10005);
  await toLastStep(page);
  await button(page, '发布').tap();
  // A locator is resolved anew at each use, so `dialog` follows whichever prompt is last: first
  // the certification prompt, then the "saved" one that takes its place after "再想想".
  const dialog = page.getByRole('alertdialog').last();
  await expect(dialog).toContainText('由于您的名片暂未认证无法发布该通告到首页广场');
  await expect(dialog).toContainText('Tips：通告内容已保存~');
  await settled(page);
  await shot('certify');
  await answerDialog(page, '再想想');
  await expect(dialog).toContainText(
    '您的通告已保存成功，我们将在您的名片完成认证审核后同步到首页广场，请耐心等待',
  );
  await settled(page);
  await shot('saved');
  await answerDialog(page, '知道了');
  await settled(page);
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();

  // Back to step one, a new title, and 发布 again: the edit goes to the announcement already stored.
  for (const step of wizardSteps(page).slice(0, 2).reverse()) {
    await untrottle(page);
    await button(page, '上一步').tap();
    await expect(step).toBeInViewport();
  }
  await topPage(page).getByRole('textbox', { name: '通告标题', exact: true }).fill('新品试用招募（第二版）');
  for (const step of wizardSteps(page).slice(1)) {
    await untrottle(page);
    await button(page, '下一步').tap();
    await expect(step).toBeInViewport();
  }
  await settled(page);
  // Counted just before the second publish, so that the later check can ask for exactly one more
  // account request caused by it.
  const accounts = (await requests(page, 'account/account_info', base)).length;
  await untrottle(page);
  await button(page, '发布').tap();
  await expect(dialog).toContainText('由于您的名片暂未认证');
  const bodies = (await requests(page, 'announce/add_or_update', base)).map(
    (r) => (r.body as { data: { id: unknown; title: string } }).data,
  );
  expect(bodies.map((b) => b.title)).toEqual(['新品试用招募', '新品试用招募（第二版）']);
  // The first publish has no id yet. The second carries a number, so the wizard took over the id
  // of the stored announcement, and the edit updates it instead of creating another.
  expect(bodies[0].id).toBeNull();
  expect(bodies[1].id).toEqual(expect.any(Number));
  await expect.poll(() => requests(page, 'account/account_info', base)).toHaveLength(accounts + 1);
  await answerDialog(page, '立即认证');
  await expect(page.locator('[data-route="/my_mime/my_card/pr_card/PrVisitingCardPage"]')).toBeVisible();
  await expect(topPage(page).getByText('PR名片', { exact: true })).toBeVisible();
});

test('a refused publish keeps the screen and its inputs; a double tap sends one request', async ({
  page,
  testPages,
}) => {
  const base = testPages.url;
  await openApp(page, base, 10001);
  await toLastStep(page);
  // The refusal comes as a code and message in the answer and applies once. The wizard has to show
  // that message and stay on its last step, with "试用装" still in the earlier step.
  await fault(
    page,
    '/mapi/announce/add_or_update',
    { code: 500, message: '服务繁忙，请稍后再试', times: 1 },
    base,
  );
  await button(page, '发布').tap();
  await expectToast(page, '服务繁忙，请稍后再试');
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
  await untrottle(page);
  await button(page, '上一步').tap();
  await settled(page);
  await expect(topPage(page).getByRole('textbox', { name: '请输入赠送的产品名称' })).toHaveValue('试用装');
  await untrottle(page);
  await button(page, '下一步').tap();
  await settled(page);

  await fault(page, '/mapi/announce/add_or_update', { delayMs: 2500, times: 1 }, base);
  await untrottle(page);
  await button(page, '发布').tap();
  // The throttle is run out on purpose while the first request is held for 2.5 s. The second tap
  // therefore gets past the throttle, and it is the publish in progress that has to stop it. The
  // total of 2 is the refused request plus this one.
  await untrottle(page);
  await button(page, '发布').tap();
  await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible({ timeout: 8000 });
  expect(await publishes(page, base)).toBe(2);
});

test('a publish whose answer is lost after the server published it ends on the result page; 发布的通告 lists it once', async ({
  page,
  testPages,
  shot,
}) => {
  const base = testPages.url;
  const held = () => testPages.state.announcements.filter((a) => a.title === kTitle);
  await openApp(page, base, 10001);
  await toLastStep(page);
  const before = (await toastsShown(page)).length;
  // `afterRun` lets the server do its work before the 500 goes out, so the announcement exists
  // while the page sees a failure.
  await fault(page, '/mapi/announce/add_or_update', { status: 500, afterRun: true, times: 1 }, base);
  await button(page, '发布').tap();
  await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible();
  expect((await toastsShown(page)).slice(before)).toEqual([kUnknownOutcomeText, '发布通告成功']);
  await settled(page);
  await shot('result after a lost answer');
  // Nothing is left to tap again: the wizard's last step is under the result page.
  await expect(button(page, '发布')).toHaveCount(0);
  expect(held()).toHaveLength(1);
  // One request and one stored announcement: the wizard found out the result by asking, not by
  // publishing again, which would have created a second entry.
  expect(await publishes(page, base)).toBe(1);

  await pressBack(page);
  await expect.poll(() => open(page)).toEqual(['/main']);
  // The frame opened afresh; the one under the wizard has gone.
  await expect(page.getByRole('tablist', { name: '主导航' })).toHaveCount(1);
  await settled(page);
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '通告', exact: true }).tap();
  const hub = page.locator('.gb-main-tab[data-tab="通告"]');
  await hub.locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).click();
  await expect(hub.locator('.gb-hub-cell').first()).toBeVisible();
  await expect(hub.locator('.gb-hub-cell').filter({ hasText: kTitle })).toHaveCount(1);
  await settled(page);
  await shot('发布的通告 after a lost answer');
  expect(held()).toHaveLength(1);
});

test("offline, one tap on 发布 shows one message, though the frame's poll meets the outage next", async ({
  page,
  testPages,
  context,
}) => {
  const base = testPages.url;
  await openApp(page, base, 10001);
  await toLastStep(page);
  // Each failed request logs one line as it is handled: once the lines have caught up with
  // the failed requests, every failure has had its say.
  let failedRequests = 0;
  let handled = 0;
  let polls = 0;
  const isPoll = (r: { url(): string }) => r.url().includes(kPollPath);
  page.on('console', (m) => {
    if (m.text() === 'AxiosError: Network Error') handled++;
  });
  // A poll round counts whether it finishes or fails, so the counter keeps working across the
  // switch to offline.
  page.on('requestfinished', (r) => {
    if (isPoll(r)) polls++;
  });
  page.on('requestfailed', (r) => {
    failedRequests++;
    if (isPoll(r)) polls++;
  });
  // Just after a round of the frame's poll, so the next comes after the tap.
  const seen = polls;
  // Advances in 250 ms steps until a round has just ended. Going offline at that point leaves the
  // tap's failure to come first and the poll's to come second.
  while (polls === seen) await page.clock.runFor(250);
  await context.setOffline(true);
  await untrottle(page);
  const before = (await toastsShown(page)).length;
  await button(page, '发布').tap();
  await expectToast(page, '网络开了个小差~~');
  await page.clock.runFor(10_500);
  // One round from the loop above and one that met the outage, hence `seen + 2`. The toast list is
  // compared only after `handled` has caught up with `failedRequests`; earlier, a second message
  // could still be on its way.
  await expect.poll(() => polls).toBe(seen + 2);
  await expect.poll(() => handled).toBe(failedRequests);
  expect((await toastsShown(page)).slice(before)).toEqual(['网络开了个小差~~']);
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
  expect(await publishes(page, base)).toBe(0);
});

for (const f of FAULTS) {
  // A lost answer is read back: the server shows nothing published, so it failed.
  const told = 'code' in f.fault ? f.message : kNotDoneText;
  test(`a publish that fails with ${f.name} says so, keeps the inputs, and the next "发布" publishes`, async ({
    page,
    testPages,
  }) => {
    const base = testPages.url;
    // Set before the app is opened, so that the cases in which no answer comes do not wait for the
    // usual time limit.
    await shortTimeOut(page);
    await openApp(page, base, 10001);
    await toLastStep(page);
    await fault(page, '/mapi/announce/add_or_update', f.fault, base);
    await button(page, '发布').tap();
    await expectToast(page, told);
    await nothingLoading(page);
    await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
    await untrottle(page);
    await button(page, '上一步').tap();
    await settled(page);
    await expect(topPage(page).getByRole('textbox', { name: '请输入赠送的产品名称' })).toHaveValue('试用装');
    await untrottle(page);
    await button(page, '下一步').tap();
    await settled(page);
    // An empty fault replaces the failing one for this path, so the next publish gets a normal
    // answer.
    await fault(page, '/mapi/announce/add_or_update', {}, base);
    await untrottle(page);
    await button(page, '发布').tap();
    await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible({ timeout: 8000 });
  });
}

test('ten publishes in a row leave no wizard controller, listeners or nodes behind', async ({
  page,
  testPages,
}) => {
  test.setTimeout(180_000);
  const base = testPages.url;
  await openApp(page, base, 10001);
  const counts = () => leakCounts(page);
  const cycle = async () => {
    await toLastStep(page);
    await button(page, '发布').tap();
    await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible();
    await settled(page);
    await pressBack(page);
    await expect.poll(() => open(page)).toEqual(['/main']);
    await settled(page);
    // Lets the success toast run out. One still on screen would add its nodes to the count taken
    // after the cycle.
    await page.clock.runFor(3000);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  };
  // A first cycle before the baseline, so that whatever is set up once and kept does not look like
  // a leak. With the ten that follow, 11 publishes are expected below.
  await cycle();
  const baseline = await counts();
  for (let i = 0; i < 10; i++) await cycle();
  expect(
    await page.evaluate(async () => {
      const w = window as unknown as Hooks;
      return w.__gbRegistry.isRegistered(await w.__gbWizardLogic());
    }),
  ).toBe(false);
  expect(await publishes(page, base)).toBe(11);
  const after = await counts();
  // Compared with "at most" because the counts may also fall; growth over ten cycles is what fails
  // the test.
  expect(after.listeners).toBeLessThanOrEqual(baseline.listeners);
  expect(after.nodes).toBeLessThanOrEqual(baseline.nodes);
});

test('until the account has answered, the tip of step one shows "--" for the limit', async ({
  page,
  testPages,
}) => {
  const base = testPages.url;
  await openApp(page, base, 10001);
  // The app's own account request has to be recorded before the fault is set. The fault applies
  // once, and that early request would otherwise use it up, leaving the wizard's request
  // undelayed.
  await expect
    .poll(async () => (await requests(page, 'account/account_info', base)).length)
    .toBeGreaterThan(0);
  await fault(page, '/mapi/account/account_info', { delayMs: 4000, times: 1 }, base);
  await pushPublishOverlay(page);
  await overlay(page).getByRole('button', { name: '小红书', exact: true }).tap();
  await runClockUntilVisible(page, topPage(page).getByRole('heading', { name: '想要找什么样的达人?' }));
  await topPage(page).locator('.gb-talent-type-cell').first().tap();
  await untrottle(page);
  await button(page, '下一步').tap();
  // The account's answer is held for 4 s, so the limit is still unknown when this step appears and
  // "--" takes the place of the number.
  await expect(topPage(page).getByText(/最多可接收--位达人报名/)).toBeVisible();
});
