// The publish overlay and the talent-type step, signed in as a publisher, on the
// test page of the app (the home square's "发通告" opens the same route).
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import {
  expectToast,
  homeIdleWorkDone,
  leakCounts,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';

type Hooks = {
  __gbNav: { push(name: string): Promise<unknown>; handleBack(): Promise<unknown> };
  __gbRegistry: { isRegistered(type: unknown): boolean };
  __gbWizardLogic: () => Promise<unknown>;
};

const overlay = (page: Page) => page.locator('[data-route="/publishPage"]');
const platform = (page: Page, name: string) => overlay(page).getByRole('button', { name, exact: true });
const chips = (page: Page) => topPage(page).locator('.gb-talent-type-cell');
const picked = (page: Page) => topPage(page).locator('.gb-talent-type-cell[data-selected]');

async function openApp(page: Page, base: string, accountId: number): Promise<string> {
  const token = await signIn(page, accountId, base);
  await page.goto(`${base}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  // The frame's and the home square's own start-up requests are made before a test clears the log.
  await expect
    .poll(async () => (await requests(page, undefined, base)).map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        'account/account_info',
        'message/newMessage',
        'upgrade',
        'adv/list',
        'announce/announce_search',
      ]),
    );
  return token;
}

async function openOverlay(page: Page, { risen = true } = {}) {
  await page.evaluate(() => void (window as unknown as Hooks).__gbNav.push('/publishPage'));
  await expect(overlay(page)).toBeVisible();
  await settled(page);
  // Risen: the slides have ended.
  if (risen) {
    await expect(overlay(page).locator('.gb-publish-platform-1')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
  }
}

const openNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __gbNav: { entries: { name: string | null }[] } }).__gbNav.entries.map(
      (e) => e.name,
    ),
  );

async function clearLog(page: Page, base: string) {
  expect((await page.request.delete(`${base}/__standin/requests`)).ok()).toBe(true);
}

test('a publisher opens the overlay, picks talent fields and reaches step one; the picks outlive the step', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  test.setTimeout(60_000);
  const base = testPages.url;
  await page.clock.install();
  const token = await openApp(page, base, 10001);
  await clearLog(page, base);
  await openOverlay(page);
  for (const name of ['小红书', '抖音', '淘宝逛逛', '其他']) await expect(platform(page, name)).toBeVisible();
  await expect(overlay(page).locator('.gb-publish-blur')).toHaveCSS('backdrop-filter', 'blur(30px)');
  await shot('overlay');

  await expect
    .poll(async () =>
      (await requests(page, undefined, base))
        .filter((r) => r.server === 'castora')
        .map((r) => r.path)
        .sort(),
    )
    .toEqual(['account/account_info', 'common/sys_config_list', 'enum/field_enum', 'word/list']);
  const seen = await requests(page, undefined, base);
  const by = (path: string) => seen.find((r) => r.path === path)!;
  expect((by('account/account_info').body as { accessToken: string }).accessToken).toBe(token);
  const config = by('common/sys_config_list') as (typeof seen)[number] & { rawBody: string };
  expect([config.method, config.rawBody]).toEqual(['GET', '']);
  expect(by('enum/field_enum').method).toBe('GET');
  expect(by('word/list').method).toBe('POST');

  await platform(page, '小红书').tap();
  await expect(topPage(page).getByRole('heading', { name: '想要找什么样的达人?' })).toBeVisible();
  await settled(page);
  await expect(chips(page)).toHaveCount(12);
  const next = topPage(page).getByRole('button', { name: '下一步' });
  await next.tap();
  await expectToast(page, '请至少选择一个类型');

  for (const name of ['美妆', '穿搭', '美食', '数码', '母婴'])
    await chips(page).getByText(name, { exact: true }).tap();
  await chips(page).getByText('旅行', { exact: true }).tap();
  await expectToast(page, '最多只能选择5个类型');
  await expect(picked(page)).toHaveText(['美妆', '穿搭', '美食', '数码', '母婴']);
  // A chip's own throttle: wait it out before taking three picks away.
  await page.clock.runFor(1500);
  for (const name of ['美食', '数码', '母婴']) await chips(page).getByText(name, { exact: true }).tap();
  await expect(picked(page)).toHaveText(['美妆', '穿搭']);
  const box = await chips(page).first().boundingBox();
  expect(box!.width / box!.height).toBeCloseTo(2.5, 1);
  expect((await topPage(page).locator('.gb-time-line').boundingBox())!.height).toBeCloseTo(40, 0);
  await shot('talent types');

  await page.clock.runFor(1500);
  await next.tap();
  await expect(topPage(page).getByRole('heading', { name: '向达人介绍您的通告吧~' })).toBeVisible();
  // 小红书 names its own platform: no platform-name input.
  await expect(topPage(page).getByRole('textbox', { name: '通告类型' })).toBeHidden();
  await settled(page);
  await shot('step one');

  // Back to the overlay, then "其他": the picks stay, the platform is the new one.
  await pressBack(page);
  await settled(page);
  await topPage(page).getByRole('button', { name: '上一步' }).tap();
  await settled(page);
  await expect(platform(page, '其他')).toBeVisible();
  await platform(page, '其他').tap();
  await expect(topPage(page).getByRole('heading', { name: '想要找什么样的达人?' })).toBeVisible();
  await expect(picked(page)).toHaveText(['美妆', '穿搭']);
  await settled(page);
  // For 其他 step one asks for the platform's name, which the preview card's badge stands for.
  await page.clock.runFor(1500);
  await next.tap();
  await settled(page);
  await expect(topPage(page).getByRole('textbox', { name: '通告类型' })).toBeVisible();
  await expect(topPage(page).getByTestId('notice-preview')).toContainText('其他');
  await topPage(page).getByRole('button', { name: '上一步' }).tap();
  await settled(page);

  // The close button closes the overlay.
  await topPage(page).getByRole('button', { name: '上一步' }).tap();
  await settled(page);
  await overlay(page).getByRole('button', { name: '关闭' }).tap();
  // The route is closed at once; the buttons play out while it fades.
  expect(await openNames(page)).toEqual(['/main']);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // Reopened: it loads again and shows no pick; the back key closes it.
  await clearLog(page, base);
  await openOverlay(page);
  await expect.poll(async () => (await requests(page, 'word/list', base)).length).toBe(1);
  await platform(page, '抖音').tap();
  await expect(chips(page)).toHaveCount(12);
  await expect(picked(page)).toHaveCount(0);
  await pressBack(page);
  await settled(page);
  await expect(overlay(page)).toBeVisible();
  await pressBack(page);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('opened and closed 20 times, the overlay leaves no controller, listeners or nodes behind', async ({
  page,
  testPages,
}) => {
  test.setTimeout(150_000);
  await openApp(page, testPages.url, 10002);
  const counts = () => leakCounts(page);
  const registered = () =>
    page.evaluate(async () => {
      const w = window as unknown as Hooks;
      return w.__gbRegistry.isRegistered(await w.__gbWizardLogic());
    });
  const cycle = async (i: number) => {
    await openOverlay(page, { risen: false });
    expect(await registered()).toBe(true);
    if (i % 2 === 0) await overlay(page).getByRole('button', { name: '关闭' }).tap();
    else await page.evaluate(() => void (window as unknown as Hooks).__gbNav.handleBack());
    await expect(overlay(page)).toHaveCount(0);
  };
  await cycle(0); // loads the overlay's code and warms the caches
  await cycle(1);
  // Chunks fetched once the first screen is idle (the toast, the screens one tap away) add their
  // own listeners; they arrive once, and are not the overlay's. The home square below has drawn
  // its first rows (with their pictures) 500 ms after its answer.
  await homeIdleWorkDone(page);
  await page
    .locator('.adm-toast-main')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  const baseline = await counts();
  for (let i = 2; i <= 21; i++) await cycle(i);
  expect(await registered()).toBe(false);
  const mid = await counts();
  // On a busy machine the home square below can still be finishing its own start
  // during the first twenty; a leak of the overlay's grows with every opening, so
  // twenty more must add nothing to the larger of the two counts.
  for (let i = 22; i <= 41; i++) await cycle(i);
  expect(await registered()).toBe(false);
  const after = await counts();
  // Fewer than one per opening of the second round: the page below (the home square's
  // rows and pictures) may still add a few of its own, an overlay's leak adds 20 or more.
  expect(after.listeners).toBeLessThan(Math.max(baseline.listeners, mid.listeners) + 20);
  expect(after.nodes).toBeLessThanOrEqual(Math.max(baseline.nodes, mid.nodes));
});
