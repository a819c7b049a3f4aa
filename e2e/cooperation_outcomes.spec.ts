// The publisher's price survives a failed "确认合作": the dialog stays open with it.
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { expectToast, fault, openApp, settled, signIn, topPage } from './helpers';
import type { StandinState } from '../standin/state.ts';

declare global {
  interface Window {
    __gbPushPage(name: string, args?: unknown): Promise<void>;
  }
}

async function pushPage(page: Page, base: string, accountId: number, name: string, args: unknown) {
  await signIn(page, accountId, base);
  await page.clock.install();
  await openApp(page, base);
  await page.evaluate(([n, a]) => void window.__gbPushPage(n as string, a), [name, args] as const);
}

const applicant = (page: Page, name: string) =>
  topPage(page).locator('.gb-apply-cell', { has: page.locator('.gb-apply-cell-name', { hasText: name }) });
const priceDialog = (page: Page) => page.getByRole('alertdialog', { name: '确认合作' });
const priceField = (page: Page) => priceDialog(page).getByPlaceholder('请输入执行价格');

/** Publisher 10061's applicants of 30501, the price dialog of 小鹿同学 open with 1500 typed. */
async function openPriceDialog(page: Page, base: string) {
  await pushPage(page, base, 10061, 'ApplyIndexPage', { announceId: 30501 });
  await expect(applicant(page, '小鹿同学')).toBeVisible();
  await settled(page);
  await applicant(page, '小鹿同学').getByRole('button', { name: '确认合作' }).tap();
  await priceField(page).fill('1500');
  await settled(page);
}

const apply = (state: StandinState, id: number) => state.applies.find((a) => a.applyId === id)!;

test.describe('the publisher\'s price after a failed "确认合作"', () => {
  const kFailures = [
    { name: 'HTTP 500', f: { status: 500 }, message: '服务器开小差了（500），请稍后重试' },
    {
      name: 'an error code',
      f: { code: 5001, message: '服务繁忙，请稍后再试' },
      message: '服务繁忙，请稍后再试',
    },
    { name: 'a cut answer', f: { cut: true }, message: '网络开了个小差~~' },
  ] as const;

  for (const failure of kFailures) {
    test(`${failure.name}: the dialog stays with the price, and the next 确认 confirms`, async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      await openPriceDialog(page, base);
      await fault(page, '/mapi/apply/pr_confirm_cooperation', { ...failure.f, times: 1 }, base);
      const confirm: Locator = priceDialog(page).getByRole('button', { name: '确认' });
      await confirm.tap();
      await expectToast(page, failure.message);
      await expect(priceField(page)).toHaveValue('1500');
      await expect(confirm).not.toHaveAttribute('aria-busy');
      await expect(applicant(page, '小鹿同学').getByRole('button', { name: '确认合作' })).toBeVisible();
      await settled(page);
      await shot(`price kept ${failure.name}`);
      expect(apply(testPages.state, 47002).priceStatus).not.toBe(0);

      await confirm.tap();
      await expectToast(page, '操作成功，请耐心等待达人确认价格');
      await expect(priceDialog(page)).toHaveCount(0);
      await expect(applicant(page, '小鹿同学').locator('[data-row="price"]')).toContainText('¥1500.00');
      expect(apply(testPages.state, 47002)).toMatchObject({ priceStatus: 0, implementPrice: 150000 });
    });
  }
});
