import { expect, test, type Page } from './fixtures';

test('the in-app web page walks back through followed links before it closes', async ({ page, shot }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog').filter({ hasText: '欢迎使用朗豆通告 APP' });
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  const web = page.frameLocator('iframe[title="用户协议"]');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // A link tapped while the page still slides in would miss.
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);

  // Two links followed inside the page.
  await web.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await web.getByRole('link', { name: '《用户协议》' }).click();
  await expect(web.getByText('一、账号')).toBeVisible();
  await shot('after two links');

  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await back.click();
  await expect(web.getByText('一、账号')).toBeVisible();
  // The bar's title stays the opener's.
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await back.click();
  await expect(page.locator('iframe[title="用户协议"]')).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

/** The browser's back button (a step back in the tab's joint history, frames included). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

test("the browser's back key walks the page's history too, then closes it", async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog').filter({ hasText: '欢迎使用朗豆通告 APP' });
  await dialog.getByRole('link', { name: '《隐私政策》' }).click();
  const web = page.frameLocator('iframe[title="隐私政策"]');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);
  await web.getByRole('link', { name: '《用户协议》' }).click();
  await expect(web.getByText('一、账号')).toBeVisible();
  await web.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(web.getByText('一、我们收集的信息')).toBeVisible();

  await browserBack(page);
  await expect(web.getByText('一、账号')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(web.getByText('一、我们收集的信息')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('iframe[title="隐私政策"]')).toHaveCount(0);
  await expect(dialog).toBeVisible();
});
