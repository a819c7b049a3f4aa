// The root application. Start-up and the locale rule run on the app's own build;
// the navigator tests run on the test-only page of the app with the navigator
// reachable (e2e/pages/nav.html), because the shipped app exposes no hook.
import { expect, test, type Page } from './fixtures';
import {
  homeIdleWorkDone,
  leakCounts,
  openApp as openAppOn,
  openRoute,
  settled,
  topPage,
  topRouteArgs,
} from './helpers';

/**
 * The part of the navigator these tests call. The promise from push settles when the pushed page
 * is popped, which the back-key test uses.
 */
type NavHandle = {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
  showDialog(builder: () => string): Promise<unknown>;
};
/**
 * Declared globally so that the functions handed to page.evaluate can use window.__gbNav without a
 * cast.
 */
declare global {
  interface Window {
    __gbNav: NavHandle;
  }
}

/**
 * Filled by the hook before the first test runs, so it has to be read inside a test or helper, not
 * while the file loads.
 */
let pagesUrl = '';
test.beforeAll(({ testPages }) => {
  pagesUrl = testPages.url;
});

/**
 * Raises the time limit of whichever test calls it, so it must be called from within a running
 * test.
 */
const openApp = (page: Page) => {
  test.setTimeout(90_000);
  return openAppOn(page, pagesUrl);
};

test.describe('root application', () => {
  test('start-up reaches the splash page with no console error', async ({ page, consoleErrors, shot }) => {
    // A bare "/" resolves against the configured base address, whereas the navigator tests go to
    // pagesUrl.
    await page.goto('/');
    await expect(page.locator('[data-route="/"] .gb-splash')).toBeVisible();
    await expect(page).toHaveTitle('朗豆通告');
    await shot('splash');
    // The shipped app exposes no navigator hook, not even under automation.
    expect(await page.evaluate(() => '__gbNav' in window)).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('opens routes by name with and without arguments', async ({ page, consoleErrors, shot }) => {
    await openApp(page);
    // The void drops the promise from push. Returning it would make evaluate wait until the page
    // is popped, and the test would hang here.
    await page.evaluate(() => void window.__gbNav.push('/oneKeyLoginPage', { tomain: true }));
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/oneKeyLoginPage');
    await expect(topPage(page).getByTestId('route-args')).toContainText('"tomain": true');
    await settled(page);
    await shot('placeholder with arguments');
    await page.evaluate(() => void window.__gbNav.push('/menu/about-page'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/menu/about-page');
    // A push without arguments reaches the page as an empty object, not as null or undefined.
    expect(await topRouteArgs(page)).toEqual({});
    // The back arrow closes the page; the first page has none.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByTestId('route-name')).toHaveText('/oneKeyLoginPage');
    expect(consoleErrors).toEqual([]);
  });

  test('the back key closes an open dialog first, then pops the top page', async ({
    page,
    consoleErrors,
    shot,
  }) => {
    await openApp(page);
    // Left without await on purpose: it finishes only after the page is popped by the second back
    // step. Awaiting it here would stop the test before that step.
    const result = page.evaluate(async () => {
      await window.__gbNav.push('/menu/about-page');
      return 'popped';
    });
    await expect(topPage(page)).toHaveAttribute('data-route', '/menu/about-page');
    await page.evaluate(() => void window.__gbNav.showDialog(() => '对话框内容'));
    await expect(page.getByRole('dialog')).toHaveText('对话框内容');
    await settled(page);
    await shot('dialog over a page');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first back step was used up by the dialog, so the page below it has to be still on top.
    await expect(topPage(page)).toHaveAttribute('data-route', '/menu/about-page');
    await page.goBack();
    expect(await result).toBe('popped');
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    expect(consoleErrors).toEqual([]);
  });

  test('text typed on a page survives a push and pop', async ({ page }) => {
    test.setTimeout(90_000);
    // This test opens its route without the local openApp, so it sets its own longer time limit
    // above.
    await openRoute(page, pagesUrl, '/talentCardDetail');
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    // A field in the page's own DOM: it lives exactly as long as the page is mounted.
    await topPage(page).evaluate((el) => void el.appendChild(document.createElement('input')));
    await topPage(page).locator('input').last().fill('还在吗');
    await page.evaluate(() => void window.__gbNav.push('/conversation'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/conversation');
    // The covered page is hidden but stays in the document. If it were removed and built again,
    // the added input and its text would be lost.
    await expect(page.locator('[data-route="/talentCardDetail"]')).toBeHidden();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    await expect(topPage(page).locator('input').last()).toHaveValue('还在吗');
  });

  test('tapping an empty area closes the keyboard, tapping a button does not', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__gbNav.push('/conversation'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/conversation');
    await settled(page);
    // The probe is added straight to the page's element, so the test does not depend on a real
    // form being on this route.
    await topPage(page).evaluate((el) => {
      const box = document.createElement('div');
      box.innerHTML = '<input id="probe-field"><button type="button" id="probe-button">发送</button>';
      el.appendChild(box);
    });
    const field = page.locator('#probe-field');
    await field.tap();
    await expect(field).toBeFocused();
    await page.locator('#probe-button').tap();
    await expect(field).toBeFocused();
    // Below the route's name and arguments, above the probe: an empty area.
    await page.touchscreen.tap(187, 400);
    await expect(field).not.toBeFocused();
  });
});

test.describe('resources', () => {
  test('opening and closing pages and dialogs leaves no listeners or nodes behind', async ({ page }) => {
    await openApp(page);
    const measure = () => leakCounts(page);
    // Each cycle ends on "/main" with the dialog and the page closed, the same state it began in;
    // otherwise the counts before and after could not be compared.
    const cycle = async () => {
      await page.evaluate(() => void window.__gbNav.push('/menu/about-page'));
      await expect(topPage(page)).toHaveAttribute('data-route', '/menu/about-page');
      await page.evaluate(() => void window.__gbNav.showDialog(() => '对话框'));
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.goBack();
      // The dialog must be gone before the next back step, so that this step pops the page.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await settled(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    };
    // Warm up: the first cycles load the pages' chunks, and the toast's chunk
    // arrives once the first screen is idle; neither is a leak.
    await cycle();
    await cycle();
    await homeIdleWorkDone(page);
    // The baseline is taken after the warm-up and the idle work, so late loading does not count as
    // growth.
    const before = await measure();
    for (let i = 0; i < 8; i++) await cycle();
    const after = await measure();
    // Listeners get no allowance at all. Nodes may grow by 20 over the eight cycles, so a leak of
    // three nodes per cycle, 24 in all, would fail.
    expect(after.listeners).toBeLessThanOrEqual(before.listeners);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
  });
});

test.describe('locale', () => {
  // Pairs of device locale and resulting page language. The first two are kept as they are; French
  // stands for an unsupported language and falls back to zh-CN.
  for (const [locale, lang] of [
    ['zh-TW', 'zh-TW'],
    ['en-GB', 'en-GB'],
    ['fr-FR', 'zh-CN'],
  ] as const) {
    // Each pair gets its own group because test.use applies to the whole group it stands in.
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
  // The design is 375 wide, so the scale is 414 / 375 = 1.104 and ten points become 11.04.
  test.use({ viewport: { width: 414, height: 896 } });
  test('at 414 wide a 10-point design length is 11.04', async ({ page }) => {
    await openApp(page);
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--gb-scale'),
    );
    // A custom property is read as text, so it is turned into a number before the sum.
    expect(Number(scale) * 10).toBeCloseTo(11.04, 10);
    // The app bar is sHeight(44) high: 44 × 414 / 375.
    await page.evaluate(() => void window.__gbNav.push('/menu/about-page'));
    const bar = await topPage(page).locator('.gb-app-bar').boundingBox();
    // Layout rounds to 1/64 px.
    expect(bar?.height).toBeCloseTo(48.576, 1);
  });
});
