/*
 * Drives the app's start from the splash through the privacy agreement to the tab frame, and
 * checks what each answer leads to. The agreement and the dialog that follows a refusal are told
 * apart by their text, since both have the role of a dialog. Arrival is judged by the `/main`
 * route appearing, and a lasting answer by the stored preferences, which a reload then has to
 * honour. Tests about the two-second count-down install the page clock before the first load, so
 * that the splash's timers run on it.
 */
import { expect, test, type Page } from './fixtures';
import { asReturningUser, pressBack, readPref, settled } from './helpers';

const agreementTitle = '欢迎使用朗豆通告 APP';

const agreement = (page: Page) => page.getByRole('dialog').filter({ hasText: agreementTitle });
const confirm = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });
const mainPage = (page: Page) => page.locator('[data-route="/main"]');

test.describe('splash and privacy agreement', () => {
  test('a first run shows the agreement; refusing and "继续使用" bring it back; accepting reaches the tab frame', async ({
    page,
    consoleErrors,
    shot,
  }) => {
    await page.goto('/');
    const dialog = agreement(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible();
    // `exact` is needed because names match by substring: "同意" is also part of "不同意", and the
    // loose locator would find both buttons.
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await expect(dialog.getByText('设备信息')).toBeVisible();
    await settled(page);
    await shot('agreement');

    // Three rounds show that refusing can be repeated without end effects: each refusal swaps the
    // agreement for the confirmation, and "继续使用" swaps them back, so the two are not on screen
    // together once a swap is done. The picture is the same each time, so one shot in the first
    // round is enough.
    for (let i = 0; i < 3; i++) {
      await agreement(page).getByRole('button', { name: '不同意' }).click();
      await expect(confirm(page)).toContainText(
        '您需要同意《用户协议》及《隐私政策》才能继续使用应用，否则非常遗憾我们将无法为您提供服务。',
      );
      if (i === 0) {
        await settled(page);
        await shot('refusal');
      }
      await expect(agreement(page)).toHaveCount(0);
      await confirm(page).getByRole('button', { name: '继续使用' }).click();
      await expect(agreement(page)).toBeVisible();
      await expect(confirm(page)).toHaveCount(0);
    }
    await expect(mainPage(page)).toHaveCount(0);

    await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(mainPage(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(page);
    await shot('main');
    expect(await readPref(page, 'agreementRead')).toBe('true');
    expect(await readPref(page, 'splashPermissionRequested')).toBe('true');

    // The next start passes the splash at once, without the agreement.
    await page.reload();
    // 1500 ms is less than the splash's two seconds, so a start that waited out the count-down
    // would fail here.
    await expect(mainPage(page)).toBeVisible({ timeout: 1500 });
    await expect(agreement(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a returning user never sees the agreement, nor a drawn splash page, and the leaving steps still run', async ({
    page,
  }) => {
    await asReturningUser(page);
    // The list lives in the test process and the observer in the page, joined by the exposed
    // function. It has to be exposed before the page loads, because the init script picks it up
    // ahead of the app's own code. Watching every change to the tree catches a dialog that shows
    // briefly and goes, which a check after arrival would miss.
    const seen: string[] = [];
    await page.exposeFunction('__seen', (what: string) => seen.push(what));
    await page.addInitScript(() => {
      const report = (window as unknown as { __seen(what: string): void }).__seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"]')) report('dialog');
        if (document.querySelector('.gb-splash')) report('splash page');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(mainPage(page)).toBeVisible({ timeout: 1500 });
    // The document's own splash showed the artwork until the tab frame took its place.
    await expect(page.locator('#gb-boot-splash')).toHaveCount(0);
    expect(seen).toEqual([]);
    // Polled, because the preference may be written after the tab frame is already visible.
    await expect.poll(() => readPref(page, 'splashPermissionRequested')).toBe('true');
  });

  test('accepting after the two seconds have passed goes on at once', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(agreement(page)).toBeVisible();
    // 2500 ms runs past the two seconds with the agreement still open: time alone must not lead
    // on. The 1000 ms limit after accepting is shorter than a second count-down would take.
    await page.clock.runFor(2500);
    await expect(mainPage(page)).toHaveCount(0);
    await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(mainPage(page)).toBeVisible({ timeout: 1000 });
  });

  test('the back key closes the agreement, or its confirmation, without an answer', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(agreement(page)).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Closing the agreement stored no answer, so the reload asks again and the second half can
    // start from the confirmation.
    await page.reload();
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await expect(confirm(page)).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The count-down runs out with nothing accepted: the splash stays.
    await page.clock.runFor(2300);
    await expect(mainPage(page)).toHaveCount(0);
    // The notice that the app has ended has the role of a status, so its absence shows that the
    // back key was not taken as "退出APP". The null below means that no answer was stored, not even
    // a refusal.
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await readPref(page, 'agreementRead')).toBeNull();
  });

  test('on a screen too short for the agreement it scrolls whole, its two buttons equal', async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width: 375, height: 480 });
    await page.goto('/');
    const dialog = agreement(page);
    await expect(dialog).toBeVisible();
    await settled(page);
    // Every block keeps its natural height; the card scrolls instead.
    const blocks = await dialog
      .locator('.gb-agreement > *')
      .evaluateAll((els) => els.map((el) => [el.className, el.clientHeight, el.scrollHeight]));
    for (const [name, height, natural] of blocks) {
      // Checked first because a block squeezed to nothing could have 0 for both heights and pass
      // the comparison that follows.
      expect(height, String(name)).toBeGreaterThan(0);
      expect(height, String(name)).toBe(natural);
    }
    await expect(
      dialog.getByText('为了提供更优质的服务，在使用应用的过程中，部分功能需要您开启以下权限：'),
    ).toBeVisible();
    const refuse = dialog.getByRole('button', { name: '不同意' });
    const accept = dialog.getByRole('button', { name: '同意', exact: true });
    await accept.scrollIntoViewIfNeeded();
    const [a, b] = [await refuse.boundingBox(), await accept.boundingBox()];
    // Half a pixel is left for rounding in the layout. The height check with 0 digits is as
    // tolerant: 43.6 passes for 44, 43.4 does not.
    expect(Math.abs(a!.width - b!.width)).toBeLessThan(0.5);
    expect(a!.height).toBeCloseTo(44, 0);
    await shot('short screen');
    await accept.click();
    await expect(mainPage(page)).toBeVisible();
  });

  test('"退出APP" ends the app', async ({ page, shot }) => {
    await page.goto('/');
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await confirm(page).getByRole('button', { name: '退出APP' }).click();
    // A role query skips hidden elements, so finding the notice while `#root` is hidden also shows
    // that it is drawn outside the app's root.
    await expect(page.getByRole('status')).toHaveText('应用已退出');
    await expect(page.locator('#root')).toBeHidden();
    await settled(page);
    await shot('closed');
  });

  test('"《用户协议》" opens the user agreement over the dialog', async ({ page, shot }) => {
    await page.goto('/');
    await agreement(page).getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    const frame = page.locator('iframe[title="用户协议"]');
    // A browser is not Android: it reads the iOS documents.
    await expect(frame).toHaveAttribute('src', /\/gigbox\/prod\/file\/agreement\/1\/user\.html$/);
    await expect(
      page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议' }),
    ).toBeVisible();
    await settled(page);
    await shot('user agreement');
    await page.getByRole('button', { name: '返回' }).click();
    // Going back must remove the document's frame and leave the agreement open beneath it, still
    // unanswered, so its second link can be followed from the same dialog.
    await expect(frame).toHaveCount(0);
    await expect(agreement(page)).toBeVisible();

    await agreement(page).getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.locator('iframe[title="隐私政策"]')).toHaveAttribute(
      'src',
      /\/gigbox\/prod\/file\/agreement\/1\/privacy\.html$/,
    );
  });
});
