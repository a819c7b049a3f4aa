import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  openApp,
  openTab,
  requests,
  runClockUntilVisible,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';

/**
 * A name given as a string matches a part of the accessible name, so the tab is still found when a
 * badge adds a number to it.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: label });
const polls = async (page: Page) => (await requests(page, 'message/newMessage')).length;
/**
 * Retries until the count is exactly `n`. A bare `expect(await polls(page))` is used where no
 * request may have been added, since a retry has nothing to wait for there.
 */
const expectPolls = (page: Page, n: number) => expect.poll(() => polls(page)).toBe(n);

/**
 * Opens the frame signed in as `accountId`, on Playwright's clock: waits for the
 * poll's first request and stops the clock right after it, so the test moves
 * time itself.
 */
async function openSignedIn(page: Page, pagesUrl: string, accountId = 20001) {
  await signIn(page, accountId, pagesUrl);
  // Installed before the app opens, so the poll's timer is created on this clock and can be
  // stepped later.
  await page.clock.install();
  await openApp(page, pagesUrl);
  await expectPolls(page, 1);
  // Stopped just after the page's present time; on a busy machine that time can
  // pass before the call arrives, and then the next moment is taken.
  for (let margin = 50; ; margin *= 2) {
    // Read in the page, so it is the time of the installed clock, which is the one pauseAt
    // compares with.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      break;
    } catch (e) {
      // Playwright refuses to pause at a moment already gone. The margin then doubles from 50 to
      // 100, 200, 400, 800 and 1600 ms; a failure at 1600, or an error of another kind, is thrown
      // on.
      if (margin > 1000 || !String(e).includes('past')) throw e;
    }
  }
  // The clock stands still now, so whatever the opening still has to do on timers needs this push.
  // These 400 ms already count towards the first 10 s beat.
  await page.clock.runFor(400);
  await settled(page);
}

test.describe('tab frame', () => {
  test('signed in on 首页: the poll asks at once and every 10 s; a new message shows 1 on 消息', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await openSignedIn(page, testPages.url);
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // The stand-in holds an unread conversation and no unread notice for this account.
    await expect(tab(page, '消息')).toContainText('1');
    await shot('home with the message badge');
    // About 8.4 s after the first request, still short of the 10 s beat. The next 3 s carry the
    // clock past it, and each further 10 s adds one request.
    await page.clock.runFor(8000);
    expect(await polls(page)).toBe(1);
    await page.clock.runFor(3000);
    await expectPolls(page, 2);
    await page.clock.runFor(10000);
    await expectPolls(page, 3);
    // Once nothing is unread, the next answer hides the badge.
    await seed(page, { conversations: [] }, testPages.url);
    await page.clock.runFor(10000);
    await expectPolls(page, 4);
    await expect(tab(page, '消息')).not.toContainText('1');
    expect(consoleErrors).toEqual([]);
  });

  test('消息 asks at once and then every 5 s; tapping it again keeps that poll; 首页 waits 10 s', async ({
    page,
    testPages,
    shot,
  }) => {
    await openSignedIn(page, testPages.url);
    await openTab(page, '消息');
    // The tap's own request (it may reload the conversations) and the fast poll's first.
    await expectPolls(page, 3);
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
    // The badge read 1 on 首页 for the same account. The selected tab hides it.
    await expect(tab(page, '消息')).not.toContainText('1');
    await settled(page);
    await shot('messages tab');
    await page.clock.runFor(5000);
    await expectPolls(page, 4);
    // Taps in the middle of a beat, 2 s after the last tick. The tap adds its own request, the
    // fifth; a restarted poll would ask at once and make it six.
    await page.clock.runFor(2000);
    await openTab(page, '消息');
    await expectPolls(page, 5);
    // The fast poll keeps its beat: its next tick is 5 s after the last one.
    await page.clock.runFor(2999);
    expect(await polls(page)).toBe(5);
    // 2000 + 2999 + 1 = 5000 ms since the last tick. Had the tap started the beat anew, the
    // request would come only 2 s later.
    await page.clock.runFor(1);
    await expectPolls(page, 6);

    await openTab(page, '首页');
    // Going back to 首页 sends nothing at once: the slow beat starts at the switch, so the seventh
    // request comes at exactly 10000 ms.
    await page.clock.runFor(9999);
    expect(await polls(page)).toBe(6);
    await page.clock.runFor(1);
    await expectPolls(page, 7);
  });

  test('tabs are built when first shown and kept, 通告 and 我的 only while shown; the selected tab never shows a badge', async ({
    page,
    testPages,
    shot,
  }) => {
    await openSignedIn(page, testPages.url);
    const built = () => page.locator('.gb-main-tab');
    // Only 首页 exists at first; a tab's element is added when the tab is first shown.
    await expect(built()).toHaveCount(1);
    for (const [label, text] of [
      ['达人', '筛选'],
      ['通告', '报名的通告'],
    ]) {
      await openTab(page, label);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // A page loaded on first use is revealed on React's timer, which runs on the clock.
      await runClockUntilVisible(
        page,
        page.locator(`.gb-main-tab[data-tab="${label}"]`).getByText(text, { exact: true }),
      );
    }
    await openTab(page, '我的');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await runClockUntilVisible(page, page.locator('.gb-main-tab[data-tab="我的"]').getByText('我的钱包'));
    // 首页, 达人 and 我的. 通告 was built in the loop too, but was removed when it was left.
    await expect(built()).toHaveCount(3);
    await expect(page.locator('.gb-main-tab[data-tab="通告"]')).toHaveCount(0);
    await shot('mine tab');
    await openTab(page, '首页');
    await expect(page.locator('.gb-main-tab[data-tab="首页"]')).toBeVisible();
    await expect(page.locator('.gb-main-tab[data-tab="我的"]')).toHaveCount(0);
    // 我的 is gone as well, so the two kept tabs remain: 首页 and 达人.
    await expect(built()).toHaveCount(2);
  });

  test('signed out: 达人 switches at once; 消息 opens the login, and after it the messages tab opens and polls fast', async ({
    page,
    testPages,
    shot,
  }) => {
    await openApp(page, testPages.url);
    await openTab(page, '达人');
    await expect(tab(page, '达人')).toHaveAttribute('aria-selected', 'true');
    await openTab(page, '消息');
    await expect(topPage(page)).toHaveAttribute('data-route', '/phoneCodeLoginPage');
    // The frame under the login keeps its old tab. 消息 is selected only once the login has
    // succeeded.
    await expect(tab(page, '达人')).toHaveAttribute('aria-selected', 'true');
    expect(await polls(page)).toBe(0);
    await settled(page);
    await shot('login from 消息');

    const login = topPage(page);
    await login.getByRole('textbox', { name: '请输入手机号码' }).pressSequentially('13812340002');
    await login.getByRole('checkbox').tap();
    await login.getByRole('button', { name: '下一步' }).tap();
    await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
    await settled(page);
    // No button is tapped after this: entering the sixth digit is what sends the code.
    await topPage(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
    await expectToast(page, '登录成功');
    await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true');
    // Opening the remembered tab is the tab change that starts the poll, at once, on the fast beat.
    await expectPolls(page, 1);
    await settled(page);
    await shot('messages tab after the login');
  });

  test('back presses: 1001 ms apart toast twice, 1000 ms apart leave', async ({ page, testPages, shot }) => {
    await openSignedIn(page, testPages.url);
    // The toast draws on animation frames, and its code may still be loading: the
    // clock runs in small steps until it shows, and the steps count towards the gap.
    const toast = page.locator('.adm-toast-main').filter({ hasText: '再按一次退出程序' });
    // Gives back how much clock time passed until the toast showed, which the gaps below subtract.
    const runUntilToast = () => runClockUntilVisible(page, toast, 20, 600);
    await page.goBack();
    const first = await runUntilToast();
    await shot('exit toast');
    // Fills the gap up to 1001 ms: if the toast took 60 ms to show, 941 are left. That is just too
    // late to leave, so the second press only shows the toast again and starts a new gap.
    await page.clock.runFor(1001 - first);
    await page.goBack();
    const second = await runUntilToast();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // Measured from the second press and exactly 1000 ms long, so the limit itself still counts as
    // in time and the third press leaves the app.
    await page.clock.runFor(1000 - second);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('应用已退出');
  });

  test('an expired login stops the poll: the login opens and no further request goes out', async ({
    page,
    testPages,
  }) => {
    await openSignedIn(page, testPages.url);
    // Set after the first poll was answered, so it is the second request that learns of the
    // expired login.
    await fault(
      page,
      '/server/message/newMessage',
      { code: 4010, message: '登录已过期，请重新登录' },
      testPages.url,
    );
    await page.clock.runFor(10000);
    await expectPolls(page, 2);
    await page.clock.runFor(500);
    await expect(topPage(page)).toHaveAttribute('data-route', '/phoneCodeLoginPage');
    // Six beats of 10 s in which a living poll would have asked six more times.
    await page.clock.runFor(60000);
    expect(await polls(page)).toBe(2);
  });

  test('an upgrade offer: "有新的更新" with the notes, kept by the back key, closed by "取消"', async ({
    page,
    testPages,
    shot,
  }) => {
    await openSignedIn(page, testPages.url);
    await page.evaluate(() =>
      (
        window as unknown as { __gbCrashReporter: { deliverUpgrade(info: unknown): void } }
      ).__gbCrashReporter.deliverUpgrade({
        newFeature: '2.1.0：新增通告收藏',
        apkUrl: 'https://example.com/a.apk',
      }),
    );
    const dialog = page.getByRole('alertdialog', { name: '有新的更新' });
    // The dialog puts 版本 in front of the notes it was handed.
    await expect(dialog).toContainText('版本2.1.0：新增通告收藏');
    await page.clock.runFor(400);
    await settled(page);
    await shot('upgrade dialog');
    await page.goBack();
    await page.clock.runFor(400);
    await expect(dialog).toBeVisible();
    // 更新 does not close the dialog either; of the ways tried here only 取消 does.
    await dialog.getByRole('button', { name: '更新' }).tap();
    await expect(dialog).toBeVisible();
    // A click in the corner, outside the dialog. The clock is then run, because on a stopped clock
    // a closing dialog would still be visible and the check would pass wrongly.
    await page.mouse.click(10, 10);
    await page.clock.runFor(400);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).tap();
    await page.clock.runFor(400);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('back in the foreground the account is refreshed; going to the background records the time', async ({
    page,
    testPages,
  }) => {
    await openSignedIn(page, testPages.url);
    const infos = async () => (await requests(page, 'account/account_info', testPages.url)).length;
    await expect.poll(infos).toBe(1);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The property defined on the document itself hides the browser's read-only getter. It
        // must be configurable, or the second call could not define it again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.appBackgroundTime')))
      .toMatch(/^\d+$/);
    // Going to the background asks for nothing; the second account request belongs to the return.
    expect(await infos()).toBe(1);
    await setVisibility('visible');
    await expect.poll(infos).toBe(2);
  });

  test('a frame that replaces the frame polls alone', async ({ page, testPages }) => {
    await openSignedIn(page, testPages.url);
    await page.clock.runFor(10000);
    await expectPolls(page, 2);
    // `void` drops what offAll returns, so evaluate neither waits for it nor tries to hand it back
    // to the test.
    await page.evaluate(
      () => void (window as unknown as { __gbNav: { offAll(n: string): unknown } }).__gbNav.offAll('/main'),
    );
    // The new frame asks at once, as any freshly opened one does: the third request.
    await expectPolls(page, 3);
    await page.clock.runFor(1000);
    await expect(page.locator('[data-route="/main"]')).toHaveCount(1);
    // One request per 10 s. If the replaced frame's timer were still alive, a beat would bring two
    // and the count would run past `n`.
    for (const n of [4, 5, 6]) {
      await page.clock.runFor(10000);
      await expectPolls(page, n);
    }
  });
});
