// 设置 through the stand-in: its rows, the cache row with its clearing, the
// pages its rows open, the update row of an Android phone and the log-out.
import { expect, test, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  openApp,
  openTab,
  readPref,
  requests,
  runClockUntilVisible,
  settled,
  signIn,
  topPage,
} from './helpers';

/**
 * Globals of the test page: one puts a file of a given size into the cache, the other sets the
 * device the app believes it runs on.
 */
interface Hooks {
  __gbCacheFile(path: string, bytes: number): Promise<void>;
  __gbSetDevice(name: string, version: string, buildNumber: string): Promise<void>;
}

let pagesUrl = '';
// Sets the address before each test, since openSettings and the request checks read it from the
// shared variable.
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

const rows = (page: Page) => topPage(page).locator('.gb-setting-row');
/**
 * Found by its text and not by its position, so it holds when the number of rows changes.
 */
const cacheRow = (page: Page) => rows(page).filter({ hasText: '清除缓存' });

/** Signed in, on 我的 → 设置; `before` runs on the test page first (a seeded cache, a device). */
async function openSettings(page: Page, before?: (page: Page) => Promise<void>) {
  await signIn(page, 20001, pagesUrl);
  // Installed before the app opens, so that its timers run on this clock and can be paused or
  // moved on later. No start time is given, as no check here depends on the date.
  await page.clock.install();
  await openApp(page, pagesUrl);
  // Runs while the app is open but before the settings page is, so the seeded files or the device
  // are in place when the rows are built.
  if (before) await before(page);
  await openTab(page, '我的');
  await page.locator('.gb-mine-more-cell', { hasText: '设置' }).tap();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('设置');
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
}

/**
 * The two values are passed as one argument because evaluate takes a single one; as const keeps
 * them a pair of string and number.
 */
const cacheFile = (page: Page, path: string, bytes: number) =>
  page.evaluate(([p, b]) => (window as unknown as Hooks).__gbCacheFile(p, b), [path, bytes] as const);

test('a seeded cache shows its size; clearing takes 2 s of the clock and shows the size again', async ({
  page,
  shot,
  consoleErrors,
}) => {
  // The sizes add up across folders: 2,000,000 + 500,000 bytes divided by 1024 × 1024 is 2.384,
  // shown as 2.38M.
  await openSettings(page, async (p) => {
    await cacheFile(p, 'picked/a.png', 2_000_000);
    await cacheFile(p, 'picked/old/b.png', 500_000);
  });
  await expect(rows(page).locator('.gb-setting-title')).toHaveText([
    '基础信息',
    '账号安全',
    '黑名单',
    '用户协议',
    '隐私协议',
    '清除缓存',
    '关于朗豆通告',
  ]);
  await expect(cacheRow(page)).toContainText('2.38M');
  await expect(topPage(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await shot('settings');

  await cacheRow(page).tap();
  await expect(page.getByRole('alertdialog', { name: '提示' })).toContainText('您确定要清除缓存吗？');
  // The clock can only be paused at a moment it has not passed yet, so the target lies a second
  // ahead. From here time moves only when the test moves it, which makes the clearing time
  // measurable.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await answerDialog(page, '确定');
  const toast = (text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
  // The clock runs in steps: first until the clearing toast shows, then until the completion.
  const started = await runClockUntilVisible(page, toast('正在清除缓存..'), 50, 2000);
  // Counts the clock's milliseconds from the first toast to the second, in steps of 50.
  const finished = await runClockUntilVisible(page, toast('缓存清除完成'), 50, 4000);
  // The sum covers the whole wait after the confirmation and must reach the full 2 s. The second
  // part alone needs just over 1.5 s, because some time may pass before the first toast is seen.
  expect(started + finished).toBeGreaterThanOrEqual(2000);
  expect(finished).toBeGreaterThan(1500);
  await expect(cacheRow(page)).toContainText('0.00B');
  // Time flows by itself again, so the toast and the page can come to rest before the picture.
  await page.clock.resume();
  await settled(page);
  await shot('cleared');
  expect(consoleErrors).toEqual([]);
});

test('an empty cache: "暂无可清除的缓存"', async ({ page }) => {
  await openSettings(page);
  await expect(cacheRow(page)).toContainText('0.00B');
  await cacheRow(page).tap();
  // The question is asked even when there is nothing to clear; the answer about the empty cache
  // comes after the confirmation.
  await answerDialog(page, '确定');
  await expectToast(page, '暂无可清除的缓存');
});

test('账号安全 and 关于朗豆通告 open their pages', async ({ page, shot }) => {
  await openSettings(page);
  await rows(page).filter({ hasText: '账号安全' }).tap();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('账号安全');
  await page.goBack();
  await settled(page);
  await rows(page).filter({ hasText: '关于朗豆通告' }).tap();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('关于朗豆通告');
  await expect(topPage(page).getByText(/^V\d+\.\d+\.\d+/)).toBeVisible();
  await settled(page);
  await shot('about');
});

test('on an Android phone an eighth row checks for updates', async ({ page }) => {
  // The device is set before the settings page opens. The other tests set none and get seven rows,
  // so the eighth here comes from the Android device.
  await openSettings(page, (p) =>
    p.evaluate(() => (window as unknown as Hooks).__gbSetDevice('android', '1.2.0', '15')),
  );
  await expect(rows(page)).toHaveCount(8);
  await expect(rows(page).last()).toHaveText(/检测更新\(1\.2\.0\+15\)/);
});

test('退出登录 asks, sends DELETE "logout" and lands signed out on /main', async ({ page, shot }) => {
  await openSettings(page);
  await topPage(page).getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByRole('alertdialog', { name: '退出登录' })).toContainText('确认退出当前账号？');
  await settled(page);
  await shot('log-out dialog');
  await answerDialog(page, '确定');
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  // The request is polled for because the page may already be on "/main" when it is looked up.
  await expect
    .poll(async () => (await requests(page, 'logout', pagesUrl)).map((r) => r.method))
    .toEqual(['DELETE']);
  await expect.poll(() => readPref(page, 'userId')).toBeFalsy();
});

test('a slow log-out keeps 退出登录 busy, and a tap meanwhile sends nothing', async ({ page, shot }) => {
  // The log-out is held on its way to the server until the test lets it go.
  const held: (() => Promise<void>)[] = [];
  // The handler stores a function that would continue the request and does nothing else, so the
  // log-out stays pending until that function is called.
  await page.route('**/server/logout', (route) => void held.push(() => route.continue()));
  await openSettings(page);
  const button = topPage(page).getByRole('button', { name: '退出登录' });
  await button.tap();
  await answerDialog(page, '确定');
  // Waits until the request has been caught, so the busy state is checked while the log-out is
  // truly under way.
  await expect.poll(() => held.length).toBe(1);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Once the throttle is over it can no longer explain an ignored tap; what stops the second tap
  // is the busy state.
  await page.clock.fastForward(1600); // past the tap throttle
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await settled(page);
  await shot('logging out');
  await button.tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(held).toHaveLength(1);
  // Lets the held request go on to the server, and only then can the app finish logging out.
  await held[0]!();
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  expect((await requests(page, 'logout', pagesUrl)).map((r) => r.method)).toEqual(['DELETE']);
});
