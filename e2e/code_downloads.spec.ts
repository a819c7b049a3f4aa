// A download of the app's own code that fails (no network, a cut or refused answer)
// never takes the app down: each tab, page and sheet whose code did not come shows
// "网络开了个小差~~" and "重新加载", which downloads it again once the line is back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { eagerFiles, kGraphFile, type FirstScreenGraph } from '../scripts/first_screen.ts';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { testPagesDir } from './global_setup.ts';
import { expectToast, openApp, openTab, settled, setPrefs, signIn, topPage } from './helpers';

const kTalentTabStyles = /\/assets\/talent_tab_main_page-[\w-]+\.css$/;

test.use({
  expectedConsoleErrors: {
    'the browser reports each request of the cut line': ({ text }) =>
      text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
    'the browser reports the style sheet the test refuses': ({ text, url }) =>
      text.startsWith('Failed to load resource: the server responded with a status of 503') &&
      kTalentTabStyles.test(new URL(url).pathname),
  },
});

/** The files the navigator test page loads before anything is shown: all a cold start has. */
function firstScreenFiles(): Set<string> {
  const graph = JSON.parse(readFileSync(join(testPagesDir, kGraphFile), 'utf8')) as FirstScreenGraph;
  const entries = graph.entries.filter((file) => /^assets\/nav-[\w-]+\.js$/.test(file));
  return new Set([TEST_PAGES.nav, ...eagerFiles({ ...graph, entries }).map((file) => `/${file}`)]);
}

/**
 * The phone's line, cut from the start: the first screen's own files come, every
 * other request of the page fails as with no network, until `restore()`.
 */
async function cutLine(page: Page): Promise<{ restore(): void }> {
  const kept = firstScreenFiles();
  let cut = true;
  await page.route('**/*', (route) => {
    const path = new URL(route.request().url()).pathname;
    return cut && !kept.has(path) ? route.abort('internetdisconnected') : route.continue();
  });
  return { restore: () => void (cut = false) };
}

interface NavWindow {
  __gbNav: { push(name: string, args?: unknown): Promise<unknown> };
}

const tab = (page: Page, label: string) => page.locator(`.gb-main-tab[data-tab="${label}"]`);
const tabBar = (page: Page) => page.getByRole('tablist', { name: '主导航' });

async function expectCodeFailure(where: ReturnType<Page['locator']>) {
  await expect(where.getByText('网络开了个小差~~', { exact: true })).toBeVisible();
  await expect(where.getByRole('button', { name: '重新加载' })).toBeVisible();
}

/** What each tab shows once its code is in. */
const kTabContent: Record<string, (page: Page) => Locator> = {
  首页: (page) => tab(page, '首页').locator('.gb-home-item').first(),
  达人: (page) => tab(page, '达人').getByRole('region', { name: '达人列表' }).getByRole('listitem').first(),
  通告: (page) => tab(page, '通告').locator('.gb-segment-tab').getByRole('tab').first(),
  消息: (page) => tab(page, '消息').getByRole('region', { name: '会话' }),
  我的: (page) => tab(page, '我的').getByRole('button', { name: /我的钱包/ }),
};

async function reloadTab(page: Page, label: string) {
  await expectCodeFailure(tab(page, label));
  await tab(page, label).getByRole('button', { name: '重新加载' }).tap();
  await expect(kTabContent[label]!(page)).toBeVisible();
  await expect(tab(page, label).getByText('网络开了个小差~~')).toHaveCount(0);
}

test('offline from the start: each tab and a page show the failure; back online, 重新加载 brings each', async ({
  page,
  testPages,
  shot,
}) => {
  // It walks through five tabs and three pages, each loaded twice.
  test.setTimeout(60_000);
  await signIn(page, 20001, testPages.url);
  const line = await cutLine(page);
  await page.goto(`${testPages.url}${TEST_PAGES.nav}`);
  await expect(tabBar(page)).toBeVisible({ timeout: 8000 });

  await expectCodeFailure(tab(page, '首页'));
  await shot('home tab offline');
  for (const label of ['达人', '通告', '消息', '我的']) {
    await openTab(page, label);
    await expectCodeFailure(tab(page, label));
    await expect(tabBar(page)).toBeVisible();
  }
  await shot('mine tab offline');
  await page.evaluate(() => void (window as unknown as NavWindow).__gbNav.push('/talent/black_list'));
  await expectCodeFailure(topPage(page));
  await settled(page);
  await shot('a page offline');
  // The bar back works without the page's code.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.locator('[data-route="/talent/black_list"]')).toHaveCount(0);
  await page.evaluate(() => void (window as unknown as NavWindow).__gbNav.push('/talent/black_list'));
  await expectCodeFailure(topPage(page));

  line.restore();
  await topPage(page).getByRole('button', { name: '重新加载' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '黑名单' })).toBeVisible();
  await settled(page);
  await shot('the page back online');
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await settled(page);

  // Back on the frame: 我的 still shows its failure, and each kept tab waits for its tap.
  await reloadTab(page, '我的');
  for (const label of ['达人', '消息']) {
    await openTab(page, label);
    await reloadTab(page, label);
  }
  // 通告 is built afresh at each visit, and so downloads again by itself.
  await openTab(page, '通告');
  await expect(kTabContent['通告']!(page)).toBeVisible();
  // The home last: once its square is drawn it loads the other tabs' code ahead.
  await openTab(page, '首页');
  await reloadTab(page, '首页');
  await shot('home tab back online');
  // What the tabs open works as well: a card of the square opens its detail.
  await tab(page, '首页')
    .getByRole('region', { name: '通告广场' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .tap();
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await settled(page);
  await shot('a detail back online');
});

test('a style sheet refused with 503: the 达人 tab shows the failure in its frame; 重新加载 brings it with its styles', async ({
  page,
  testPages,
  shot,
}) => {
  let refused = true;
  await page.route(kTalentTabStyles, (route) =>
    refused ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
  );
  await openApp(page, testPages.url);
  await openTab(page, '达人');
  await expectCodeFailure(tab(page, '达人'));
  await expect(tabBar(page)).toBeVisible();
  await shot('talent tab refused');

  refused = false;
  await tab(page, '达人').getByRole('button', { name: '重新加载' }).tap();
  await expect(kTabContent['达人']!(page)).toBeVisible();
  const styled = () =>
    page.evaluate(() =>
      [...document.styleSheets].some(
        (sheet) => /\/talent_tab_main_page-/.test(sheet.href ?? '') && sheet.cssRules.length > 0,
      ),
    );
  expect(await styled()).toBe(true);
  await settled(page);
  await shot('talent tab after the retry');
});

test('a sheet whose code did not come opens on the failure view; 重新加载 brings the picker, the form kept', async ({
  page,
  testPages,
  shot,
}) => {
  const res = await page.request.post(`${testPages.url}/__standin/token`, {
    data: { telephone: '13700000003' },
  });
  const { token, account } = (await res.json()) as { token: string; account: { account: { id: number } } };
  await setPrefs(page, { userToken: token, userId: String(account.account.id) });
  let cut = true;
  await page.route(/\/assets\/area_picker_sheet-/, (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page, testPages.url);
  await page.evaluate(
    () =>
      void (window as unknown as { __gbPushPage(n: string, a: unknown): Promise<void> }).__gbPushPage(
        'NewUserBaseInfoPage',
        { mode: 'SettingPageMode' },
      ),
  );
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '基础信息' })).toBeVisible();
  await form.getByRole('textbox', { name: '微信号' }).fill('xiao_bai');
  await form.getByRole('button', { name: '所在地区' }).tap();
  const sheet = page.locator('.gb-overlay-sheet [role="dialog"]');
  await expectCodeFailure(sheet);
  await settled(page);
  await shot('area picker offline');

  cut = false;
  await sheet.getByRole('button', { name: '重新加载' }).tap();
  await expect(page.getByRole('dialog', { name: '选择地区' })).toBeVisible();
  await settled(page);
  await shot('area picker back online');
  await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '取消' }).tap();
  await expect(page.locator('.gb-overlay-sheet')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '微信号' })).toHaveValue('xiao_bai');
});

test('a tap whose code did not come says so, and the next tap loads it: 消息 while signed out opens the login', async ({
  page,
  testPages,
  shot,
}) => {
  let cut = true;
  await page.route(/\/assets\/login_util-[\w-]+\.js$/, (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page, testPages.url);
  await openTab(page, '消息');
  await expectToast(page, '网络开了个小差~~');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await shot('login code offline');

  cut = false;
  await openTab(page, '消息');
  await expect(topPage(page)).toHaveAttribute('data-route', '/phoneCodeLoginPage');
  await settled(page);
});
