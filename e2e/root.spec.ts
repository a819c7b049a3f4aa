import { expect, test, type Page } from './fixtures';

type NavHandle = {
  push(name: string, args?: unknown): Promise<unknown>;
  showDialog(builder: () => string): Promise<unknown>;
};
declare global {
  interface Window {
    __gbNav: NavHandle;
  }
}

/** Opens the app as a returning user and waits for the tab frame's route. */
async function openApp(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
}

/** Waits until no route is sliding or fading. */
async function settled(page: Page) {
  await expect(
    page.locator('.gb-route:is([data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"])'),
  ).toHaveCount(0);
}

const topPage = (page: Page) => page.locator('.gb-route-page:not([aria-hidden])').last();

test.describe('root application', () => {
  test('start-up reaches the splash page with no console error', async ({ page, consoleErrors, shot }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/"] .gb-splash')).toBeVisible();
    await expect(page).toHaveTitle('朗豆通告');
    await shot('splash');
    expect(consoleErrors).toEqual([]);
  });

  test('opens routes by name with and without arguments', async ({ page, consoleErrors, shot }) => {
    await openApp(page);
    await page.evaluate(() => void window.__gbNav.push('/chat', { conv: { id: 7 }, titleStr: '小王' }));
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/chat');
    await expect(topPage(page).getByTestId('route-args')).toContainText('"titleStr": "小王"');
    await settled(page);
    await shot('chat with arguments');
    await page.evaluate(() => void window.__gbNav.push('/likePage'));
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/likePage');
    await expect(topPage(page).getByTestId('route-args')).toHaveText('none');
    // The back arrow closes the page; the first page has none.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/chat');
    expect(consoleErrors).toEqual([]);
  });

  test('the back key closes an open dialog first, then pops the top page', async ({
    page,
    consoleErrors,
    shot,
  }) => {
    await openApp(page);
    const result = page.evaluate(async () => {
      await window.__gbNav.push('/notice', { noticeType: 2 });
      return 'popped';
    });
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/notice');
    await page.evaluate(() => void window.__gbNav.showDialog(() => '对话框内容'));
    await expect(page.getByRole('dialog')).toHaveText('对话框内容');
    await settled(page);
    await shot('dialog over a page');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/notice');
    await page.goBack();
    expect(await result).toBe('popped');
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    expect(consoleErrors).toEqual([]);
  });

  test('text typed on a page survives a push and pop', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__gbNav.push('/talentCardDetail'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    // A field in the page's own DOM: it lives exactly as long as the page is mounted.
    await topPage(page).evaluate((el) => {
      el.querySelector('.gb-route-placeholder')!.appendChild(document.createElement('input'));
    });
    await topPage(page).locator('input').fill('还在吗');
    await page.evaluate(() => void window.__gbNav.push('/configPage'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/configPage');
    await expect(page.locator('[data-route="/talentCardDetail"]')).toBeHidden();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    await expect(topPage(page).locator('input')).toHaveValue('还在吗');
  });

  test('tapping an empty area closes the keyboard, tapping a button does not', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__gbNav.push('/menu/about-page'));
    const field = topPage(page).locator('input');
    await topPage(page).evaluate((el) => {
      const box = el.querySelector('.gb-route-placeholder')!;
      box.appendChild(document.createElement('input'));
      const button = document.createElement('button');
      button.textContent = '发送';
      box.appendChild(button);
    });
    await field.focus();
    await topPage(page).getByRole('button', { name: '发送' }).dispatchEvent('click');
    await expect(field).toBeFocused();
    await topPage(page).getByTestId('route-name').click();
    await expect(field).not.toBeFocused();
  });
});

test.describe('locale', () => {
  for (const [locale, lang] of [
    ['zh-TW', 'zh-TW'],
    ['en-GB', 'en-GB'],
    ['fr-FR', 'zh-CN'],
  ] as const) {
    test.describe(() => {
      test.use({ locale });
      test(`a device set to ${locale} resolves to ${lang}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      });
    });
  }
});

test.describe('screen adaptation', () => {
  test.use({ viewport: { width: 414, height: 896 } });
  test('at 414 wide a 10-point design length is 11.04', async ({ page }) => {
    await openApp(page);
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--gb-scale'),
    );
    expect(Number(scale) * 10).toBeCloseTo(11.04, 10);
    // The app bar is sHeight(44) high: 44 × 414 / 375.
    await page.evaluate(() => void window.__gbNav.push('/likePage'));
    const bar = await topPage(page).locator('.gb-app-bar').boundingBox();
    // Layout rounds to 1/64 px.
    expect(bar?.height).toBeCloseTo(48.576, 1);
  });
});
