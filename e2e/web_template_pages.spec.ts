// The two template pages. No screen leads to them, so they are opened by name
// on the test-only page of the app with the navigator reachable (e2e/pages/nav.html).
import { expect, test, TEST_PAGES, type Page } from './fixtures';

type WithNav = { __gbNav: { push(name: string): Promise<unknown> } };

test.use({ locale: 'zh-CN' });

let pagesUrl = '';
test.beforeAll(({ testPages }) => {
  pagesUrl = testPages.url;
});

async function harnessUrl(): Promise<string> {
  return `${pagesUrl}${TEST_PAGES.nav}`;
}

async function openRoute(page: Page, name: string) {
  test.setTimeout(90_000);
  const url = await harnessUrl();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
  await page.goto(url);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await page.evaluate((n) => void (window as unknown as WithNav).__gbNav.push(n), name);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  await expect(page.locator('[data-phase="entering"], [data-phase="leaving"]')).toHaveCount(0);
}

test('the about page shows the version and opens its links outside the app', async ({ page, shot }) => {
  await openRoute(page, '/menu/about-page');
  await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();
  await expect(page.getByText('版本 1.0.0')).toBeVisible();
  await expect(page.getByText('检查更新')).toBeVisible();
  await shot('about');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: /作者/ }).click(),
  ]);
  await expect(popup).toHaveURL(/\/gigbox\/prod\/file\/template\/author\.html$/);
  await expect(popup.getByRole('heading', { name: '作者' })).toBeVisible();
});

test('the sponsor page: a double tap on a payment code opens "操作"; saving downloads the picture', async ({
  page,
  shot,
}) => {
  await openRoute(page, '/menu/sponsor-page');
  const code = page.getByRole('img', { name: 'payment code 1' });
  await expect(code).toBeVisible();
  expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await code.dblclick();
  const menu = page.getByRole('menu', { name: '操作' });
  await expect(menu.getByRole('menuitem')).toHaveText(['打开应用', '保存到本地', '分享给好友']);
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);
  await shot('menu');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    menu.getByRole('menuitem', { name: '保存到本地' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('pay_1.svg');
  await expect(page.getByText('保存成功')).toBeVisible();
});
