// The developer proxy page, opened by its route on the test page of the app
// with the navigator reachable (e2e/pages/nav.html).
import { expect, test, TEST_PAGES, type Page } from './fixtures';

/**
 * The test pages' hook on the app's navigator. The test opens the page by route name and leaves it
 * the way the back key would.
 */
type WithNav = { __gbNav: { push(name: string): Promise<unknown>; handleBack(): Promise<unknown> } };

/**
 * Waits for `/main` before pushing, since the navigator needs its first page, and then for every
 * entering or leaving phase to end, so that a tap does not land on a moving page. The `void` drops
 * the push's promise, so `evaluate` does not wait on it.
 */
async function openConfig(page: Page, base: string) {
  await page.goto(`${base}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await page.evaluate(() => void (window as unknown as WithNav).__gbNav.push('/configPage'));
  await expect(page.locator('[data-route="/configPage"]')).toBeVisible();
  await expect(page.locator('[data-phase="entering"], [data-phase="leaving"]')).toHaveCount(0);
}

/**
 * Gives the switch first and the address second, both as localStorage strings, hence 'true' and
 * not true. A key that was never written reads as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.proxySwitch'),
    localStorage.getItem('CapacitorStorage.proxyIp'),
  ]);

test('the proxy switch and address are stored by "确认" and shown again on the next visit', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  // The app starts three times here: two visits through `openConfig` and one reload.
  test.setTimeout(60_000);
  // An init script runs before the page's own scripts at each load, so the key is there for all
  // three starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
  await openConfig(page, testPages.url);
  await expect(page.getByRole('heading', { name: '配置' })).toBeVisible();
  const toggle = page.getByRole('switch', { name: '代理' });
  const field = page.getByRole('textbox', { name: '请输入本机IP' });
  await expect(toggle).not.toBeChecked();
  await expect(field).toHaveValue('');
  await shot('empty');

  // Turned on and typed, then left with the back key: nothing is kept.
  await toggle.tap();
  await field.fill('10.0.0.9');
  await page.evaluate(() => void (window as unknown as WithNav).__gbNav.handleBack());
  await expect(page.locator('[data-route="/configPage"]')).toHaveCount(0);
  expect(await stored(page)).toEqual([null, null]);

  // The second `goto` loads the app afresh, so nothing typed before can linger in memory. `toggle`
  // and `field` are locators, looked up again at each use, and so they serve the new page too.
  await openConfig(page, testPages.url);
  await expect(toggle).not.toBeChecked();
  await toggle.tap();
  await expect(toggle).toBeChecked();
  await field.tap();
  await field.fill('192.168.1.20');
  await shot('filled');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('修改配置后，需要测底退出软件才生效')).toBeVisible();
  await expect(page.locator('[data-route="/configPage"]')).toHaveCount(0);
  await shot('confirmed');
  expect(await stored(page)).toEqual(['true', '192.168.1.20']);

  // After a restart the page shows what was stored.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await page.evaluate(() => void (window as unknown as WithNav).__gbNav.push('/configPage'));
  await expect(toggle).toBeChecked();
  await expect(field).toHaveValue('192.168.1.20');
  expect(consoleErrors).toEqual([]);
});
