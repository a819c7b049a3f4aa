// The black list, the example list screen, through the stand-in: opened by its
// route on the test page (its opener, the settings page, comes later).
import { expect, test, type Page } from './fixtures';
import {
  leakCounts,
  answerDialog,
  expectToast,
  fault,
  framesDrawn,
  homeIdleWorkDone,
  openApp,
  openRoute,
  pressBack,
  requests,
  runClockUntilAttached,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';
import { touchDrag, touchRelease } from './touch';

const kRoute = '/talent/black_list';
const me = 10001;

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/** `n` blocks of the signed-in account, the first blocked first (so shown last). */
function blocks(n: number, from = 40001) {
  return Array.from({ length: n }, (_, i) => ({
    accountId: me,
    blockedId: from + i,
    nickname: `拉黑用户${String(i + 1).padStart(3, '0')}`,
    avatar: i % 3 === 0 ? '' : `/img/avatar-${(i % 6) + 1}.svg`,
  }));
}

async function open(page: Page) {
  await signIn(page, me, pagesUrl);
  await openRoute(page, pagesUrl, kRoute);
}

/** Pushes a named route on the test page's navigator and waits for it to settle. */
async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (n) => void (window as unknown as { __gbNav: { push(n: string): unknown } }).__gbNav.push(n),
    name,
  );
  await settled(page);
}

const list = (page: Page) => topPage(page).getByRole('region', { name: '黑名单' });
const rows = (page: Page) => list(page).getByRole('listitem');
const pageNums = async (page: Page) =>
  (await requests(page, 'blacklist'))
    .filter((r) => r.method === 'GET')
    .map((r) => new URL(r.url, 'http://x').search);

test('shows the blocked accounts and loads more over the pages down to the end', async ({
  page,
  shot,
  consoleErrors,
}) => {
  await open(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('阿杰爱测评');
  await expect(rows(page).first().getByRole('button', { name: '解除拉黑' })).toBeVisible();
  await shot('first page');

  // A full page: reaching the end loads the next one by itself.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page).filter({ hasText: '一只爱喝奶茶的猫' })).toHaveCount(1);
  await expect(list(page).getByText('我是有底线的')).toHaveCount(0);
  // A short page asks for nothing more by itself, its end in view: only the user's pull-up
  // does. The list decides on the scroll; two frames on, an auto-load would have left.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await framesDrawn(page);
  expect(await pageNums(page)).toEqual(['?pageNum=1', '?pageNum=2']);
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 560 });
  await expect(list(page).getByText('我是有底线的')).toBeVisible();
  expect(await pageNums(page)).toEqual(['?pageNum=1', '?pageNum=2', '?pageNum=3']);
  await shot('end of data');
  expect(consoleErrors).toEqual([]);
});

test('pull to refresh reloads page 1', async ({ page, shot }) => {
  await seed(page, { blacklist: blocks(3) }, pagesUrl);
  await open(page);
  await expect(rows(page)).toHaveCount(3);
  await seed(page, { blacklist: blocks(4) }, pagesUrl);
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { release: false });
  await shot('pulled down');
  await touchRelease(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('拉黑用户004');
  expect(await pageNums(page)).toEqual(['?pageNum=1', '?pageNum=1']);
});

test('a failed first page says so in place of the rows; a pull-down asks again', async ({ page, shot }) => {
  await seed(page, { blacklist: blocks(3) }, pagesUrl);
  await fault(page, '/server/blacklist', { code: 5001, message: '服务繁忙，请稍后再试' }, pagesUrl);
  await open(page);
  await expect(topPage(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(topPage(page).getByText('您还没有拉黑任何人')).toHaveCount(0);
  await settled(page);
  await shot('failed');
  await fault(page, '/server/blacklist', {}, pagesUrl);
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 });
  await expect(rows(page)).toHaveCount(3);
  await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('an empty list says so, and "暂无网络" while offline', async ({ page, context, shot }) => {
  await seed(page, { blacklist: [] }, pagesUrl);
  await open(page);
  await expect(topPage(page).getByText('您还没有拉黑任何人')).toBeVisible();
  await shot('empty');
  // The home square below has loaded its next screens' code (none is fetched offline).
  await page.waitForFunction(() => performance.getEntriesByName('next-screens:home').length > 0, undefined, {
    polling: 100,
    timeout: 20_000,
  });
  await context.setOffline(true);
  await expect(topPage(page).getByText('暂无网络')).toBeVisible();
  await expect(topPage(page).getByText('您还没有拉黑任何人')).toHaveCount(0);
  // The picture was loaded while online, so it shows offline too.
  const picture = topPage(page).locator('.gb-empty-view img:not([hidden])');
  await expect(picture).toHaveAttribute('src', /ic_no_network\.svg$/);
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot('offline');
  await context.setOffline(false);
  await expect(topPage(page).getByText('您还没有拉黑任何人')).toBeVisible();
});

test('unblocking through the dialog removes the account and closes the page', async ({ page, shot }) => {
  await seed(page, { blacklist: blocks(3) }, pagesUrl);
  await open(page);
  const unblock = (name: string) =>
    rows(page).filter({ hasText: name }).getByRole('button', { name: '解除拉黑' }).tap();
  await unblock('拉黑用户001');
  await expect(page.getByRole('alertdialog', { name: '解除拉黑' })).toContainText('确定解除拉黑？');
  await settled(page);
  await shot('dialog');
  await answerDialog(page, '取消');
  await settled(page);
  expect((await requests(page, 'blacklist')).filter((r) => r.method === 'POST')).toEqual([]);

  await unblock('拉黑用户002');
  await answerDialog(page, '确定');
  await expectToast(page, '已解除拉黑，恢复为正常状态');
  await expect(page.locator(`[data-route="${kRoute}"]`)).toHaveCount(0);
  const posts = (await requests(page, 'blacklist')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.body)).toEqual([{ accountId: '40002', type: 2 }]);

  await pushRoute(page, kRoute);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: '拉黑用户002' })).toHaveCount(0);
});

test('500 rows scroll with only a window of them mounted, and survive a page pushed over them', async ({
  page,
}, testInfo) => {
  test.slow(); // fifty pages, as the app asks for them
  await seed(page, { blacklist: blocks(500) }, pagesUrl);
  // Each page is drawn 500 ms after it arrives: the test runs that wait on the page's clock,
  // and the end's sentinel checks at most once per 100 ms of it.
  await page.clock.install();
  const answered = (pageNum: number) =>
    page.waitForResponse((r) => r.url().includes(`/server/blacklist?pageNum=${pageNum}`));
  const first = answered(1);
  await open(page);
  await first;
  await runClockUntilAttached(page, rows(page).first().filter({ hasText: '拉黑用户500' }), 100);
  // Each time the end is reached, the next (full) page of ten loads by itself; the 51st is empty.
  for (let pageNum = 2; pageNum <= 51; pageNum++) {
    const next = answered(pageNum);
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.clock.runFor(100);
    await next;
    // The page's first row, just below the end that was in view.
    const drawn =
      pageNum <= 50
        ? list(page).getByText(`拉黑用户${String(510 - pageNum * 10).padStart(3, '0')}`, { exact: true })
        : list(page).getByText('我是有底线的');
    await runClockUntilAttached(page, drawn, 100);
  }
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list(page).getByText('我是有底线的')).toBeVisible();
  const mountedAtEnd = await rows(page).count();

  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(list(page).getByText('拉黑用户250')).toBeVisible();
  const mounted = await rows(page).count();
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  testInfo.annotations.push({
    type: 'measured',
    description: `500 rows: ${mounted} mounted, ${nodes} elements`,
  });
  expect(mounted).toBeLessThan(40);
  expect(mountedAtEnd).toBeLessThan(40);

  const offset = await list(page).evaluate((el) => el.scrollTop);
  await pushRoute(page, '/menu/about-page');
  await pressBack(page);
  await settled(page);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(offset);
  await expect(list(page).getByText('拉黑用户250')).toBeVisible();
  expect((await pageNums(page)).length).toBe(51);
});

test('opening and closing the list leaves no listeners or nodes behind', async ({ page }) => {
  // It opens and closes the screen several times, after the home's idle loads: on a loaded
  // machine that takes longer than the default half minute.
  test.setTimeout(90_000);
  await seed(page, { blacklist: blocks(30) }, pagesUrl);
  await signIn(page, me, pagesUrl);
  await openApp(page, pagesUrl);
  await homeIdleWorkDone(page);
  const measure = () => leakCounts(page);
  const cycle = async () => {
    await pushRoute(page, kRoute);
    await expect(rows(page).first()).toBeVisible();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list(page).getByText('拉黑用户020')).toBeVisible();
    await pressBack(page);
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  };
  await cycle();
  const before = await measure();
  for (let i = 0; i < 6; i++) await cycle();
  const after = await measure();
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
});
