// The one-key login through the simulated carrier page (the login test page
// built with VITE_ONE_KEY_LOGIN_SIMULATED=true).
import { expect, test } from './fixtures';
import { expectToast, openLoginApp, requestsTo, stored, topPage } from './login_helpers';

test.describe('one-key login', () => {
  test('a gated tab opens the carrier page; with the agreement ticked, the number signs in', async ({
    page,
    oneKeyPages,
    shot,
  }) => {
    await openLoginApp(page, oneKeyPages);
    // The tap waits for the one-key login to report ready, so the test does not race its
    // preparation.
    await expect.poll(() => page.evaluate(() => window.__gb.oneKeyReady())).toBe(true);
    await page.evaluate(() => window.__gb.tapGatedTab(3));
    const carrier = page.getByRole('dialog', { name: '一键登录' });
    await expect(carrier.getByText('139****0001')).toBeVisible();
    await expect(carrier.getByText('新手机号将自动为您完成账号注册')).toBeVisible();
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that the logo was decoded.
    await expect
      .poll(() =>
        carrier.locator('.ok-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await shot('carrier page');
    await carrier.getByRole('button', { name: '本机号码一键登录' }).tap();
    await expect(carrier.getByText('请先阅读并勾选同意协议')).toBeVisible();
    // Without the agreement ticked, the button only shows the hint. No login request may have left
    // before the box is ticked.
    expect(requestsTo(oneKeyPages, 'login')).toHaveLength(0);
    await carrier.getByRole('checkbox', { name: '同意协议' }).tap();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).tap();
    await expect(carrier).toHaveCount(0);
    await expectToast(page, '登录成功');
    const [login] = requestsTo(oneKeyPages, 'login');
    // The app sends an empty number and a code from the carrier page. The full number checked in
    // the storage below therefore comes from the login's answer.
    expect(login.body).toMatchObject({ telephone: '', loginType: 1, code: expect.stringMatching(/^sim-/) });
    // The order of the values matters. Two of them are checked only for being strings, as they are
    // not fixed by the test.
    expect(await stored(page)).toEqual([
      '20001',
      expect.any(String),
      '13912340001',
      '桃子酱的日常',
      expect.any(String),
    ]);
    // The tab frame hears a stay-on-page login with the tapped tab still remembered.
    // The event follows the login's flow, whose code loads with the first login.
    await expect
      .poll(() => page.evaluate(() => window.__gb.loginEvents))
      .toEqual([{ mLogin: 1, stayOnPage: true, jumpTab: 3 }]);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  });

  test('closing the carrier page leaves the user signed out; the SMS text and its glyph open the SMS login', async ({
    page,
    oneKeyPages,
  }) => {
    await openLoginApp(page, oneKeyPages);
    const carrier = page.getByRole('dialog', { name: '一键登录' });
    await expect.poll(() => page.evaluate(() => window.__gb.oneKeyReady())).toBe(true);
    await page.evaluate(() => window.__gb.tapGatedTab(2));
    await carrier.getByRole('button', { name: '关闭' }).tap();
    await expect(carrier).toHaveCount(0);
    // Closing the page is a plain cancel: no session, and the tab frame still on top.
    expect(await page.evaluate(() => window.__gb.LoginUtil.isLogin())).toBe(false);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');

    // Two separate controls must lead to the same place. Each closes the carrier page, so every
    // round taps the gated tab again to bring it back.
    for (const control of ['其他手机号登录', 'smsLogin']) {
      await page.evaluate(() => window.__gb.tapGatedTab(2));
      await carrier.getByRole('button', { name: control }).tap();
      await expect(carrier).toHaveCount(0);
      await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(1);
      // Uses the browser's own history, so the login route must have an entry there; the next
      // round needs it gone.
      await page.goBack();
      await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
    }
    // Checked once at the end, it covers the cancel and both switches to the SMS login.
    expect(requestsTo(oneKeyPages, 'login')).toHaveLength(0);
  });
});
