// Signing in by SMS code, the cancelled-account continuation, log-out and an
// expired login, through the stand-in (the login test page, e2e/pages/login.tsx).
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { control, expectToast, openLoginApp, requestsTo, settled, stored, topPage } from './login_helpers';
import type { Standin } from '../standin/server.ts';
import { runClockUntilVisible } from './helpers.ts';

const phoneField = (page: Page) => topPage(page).getByRole('textbox', { name: '请输入手机号码' });
const codeBoxes = (page: Page) => topPage(page).getByRole('textbox', { name: '验证码' });

/** From "/main", signed out: a gated tab, the number, the agreement, "下一步". */
async function askForCode(page: Page, standin: Standin, phone: string) {
  await page.evaluate(() => window.__gb.tapGatedTab(2));
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  await phoneField(page).pressSequentially(phone);
  await topPage(page).getByRole('checkbox').tap();
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expectToast(page, '验证码已发送，请注意查收');
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  await settled(page);
  expect(requestsTo(standin, 'sms/code').at(-1)?.body).toEqual({ telephone: phone, type: 1 });
}

test.describe('SMS login', () => {
  test('a gated tab → number → code → back where the user was, signed in, with the five stored keys', async ({
    page,
    testPages,
    shot,
  }) => {
    await openLoginApp(page, testPages);
    await page.evaluate(() => window.__gb.tapGatedTab(2));
    await settled(page);
    const next = topPage(page).getByRole('button', { name: '下一步' });
    await expect(next).toBeDisabled();
    await phoneField(page).pressSequentially('138123400021');
    await expect(phoneField(page)).toHaveValue('138 1234 0002');
    await expect(next).toBeDisabled();
    await topPage(page).getByRole('checkbox').tap();
    await expect(next).toBeEnabled();
    await shot('phone number');
    await next.tap();
    await expectToast(page, '验证码已发送，请注意查收');
    await expect(topPage(page).getByText('138 **** 0002')).toBeVisible();
    await expect(topPage(page).getByText('60s')).toBeVisible();
    await settled(page);
    await codeBoxes(page).pressSequentially('12345');
    await shot('code');
    expect(requestsTo(testPages, 'login')).toHaveLength(0);
    await codeBoxes(page).pressSequentially('6');
    await expectToast(page, '登录成功');
    await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
    await settled(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    expect(await stored(page)).toEqual([
      '10002',
      expect.stringMatching(/^[0-9a-f]{32}$/),
      '13812340002',
      '周子涵',
      '/img/avatar-2.svg',
    ]);
    // What the tab frame needs to open the tapped tab: a stay-on-page login, the tab still remembered.
    // The event follows the login's flow, whose code loads with the first login.
    await expect
      .poll(() => page.evaluate(() => window.__gb.loginEvents))
      .toEqual([{ mLogin: 1, stayOnPage: true, jumpTab: 2 }]);
    expect(requestsTo(testPages, 'login')[0].body).toEqual({
      telephone: '13812340002',
      loginType: 2,
      code: '123456',
      pushCode: '',
    });
  });

  test('a new number lands on the base-information form, fills it in and goes on', async ({
    page,
    testPages,
    shot,
  }) => {
    await openLoginApp(page, testPages);
    await askForCode(page, testPages, '13700000001');
    await codeBoxes(page).pressSequentially('123456');
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '基础信息' })).toBeVisible();
    await expect(form.getByText('跳过')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13700000001');
    expect((await stored(page))[0]).toMatch(/^9\d{4}$/);
    await expect(page.locator('.gb-route-page')).toHaveCount(1);
    await settled(page);
    await shot('base information after the first login');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await form.getByRole('button', { name: '头像' }).tap();
        await page.getByText('从手机相册选择').tap();
      })(),
    ]);
    await chooser.setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/images/card_backgroud.png'),
    });
    await expect(form.getByText('点击更换头像')).toBeVisible();
    await form.getByRole('textbox', { name: '昵称' }).fill('新朋友');
    await form.getByRole('textbox', { name: '微信号' }).fill('new_friend');
    await form.getByText('保存').tap();
    await expect(page.locator('.gb-route-page')).toHaveCount(1);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    expect(requestsTo(testPages, 'account/account_edit')[0].body).toMatchObject({
      data: { userName: '新朋友', wechat: 'new_friend', headUrl: expect.stringMatching(/me\.png$/) },
    });
  });

  test('a new number whose continuation failed once to download still lands on 基础信息', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    // The continuation's code is fetched when the login screen opens; that fetch fails, the login's own try succeeds.
    const kFlowChunk = /\/assets\/app_login_flow-[\w-]+\.js$/;
    let fetched = 0;
    await page.route(kFlowChunk, (route) => (fetched++ === 0 ? route.abort() : route.continue()));
    await openLoginApp(page, testPages);
    await askForCode(page, testPages, '13700000003');
    const chipsAsked = requestsTo(testPages, 'enum/field_enum').length;
    await codeBoxes(page).pressSequentially('123456');
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '基础信息' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13700000003');
    await expect(page.locator('.gb-route-page')).toHaveCount(1);
    expect(fetched).toBe(2);
    // The field chips are asked for again with the login.
    await expect.poll(() => requestsTo(testPages, 'enum/field_enum').length).toBe(chipsAsked + 1);
    await settled(page);
    await shot('base information after a failed download');
    // The browser reports the fetch this test broke, and nothing else.
    expect(consoleErrors).toEqual(['Failed to load resource: net::ERR_FAILED']);
    consoleErrors.length = 0;
  });

  test('a cancelled account sees "账号已注销" and continues', async ({ page, testPages, shot }) => {
    await openLoginApp(page, testPages);
    await askForCode(page, testPages, '13912340004');
    await codeBoxes(page).pressSequentially('123456');
    const dialog = page.getByRole('alertdialog', { name: '账号已注销' });
    await expect(dialog).toBeVisible();
    await settled(page);
    await shot('cancelled account');
    expect((await stored(page))[0]).toBeNull();
    await dialog.getByRole('button', { name: '继续登录' }).tap();
    await expectToast(page, '登录成功');
    expect(requestsTo(testPages, 'login/continue')[0].body).toMatchObject({
      telephone: '13912340004',
      loginType: 2,
    });
    expect((await stored(page))[0]).toBe('20004');
    await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
  });

  test('a wrong code shows the server message and the boxes keep their digits', async ({
    page,
    testPages,
  }) => {
    await openLoginApp(page, testPages);
    await askForCode(page, testPages, '13812340002');
    await codeBoxes(page).pressSequentially('654321');
    await expectToast(page, '验证码错误');
    await expect(codeBoxes(page)).toHaveValue('654321');
    await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
    expect((await stored(page))[0]).toBeNull();
  });

  test('without a back key: the code screen goes back to the number, kept, and the number screen back out', async ({
    page,
    testPages,
    shot,
  }) => {
    await openLoginApp(page, testPages);
    await askForCode(page, testPages, '13812340002');
    await shot('code screen with its bar');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/phoneCodeLoginPage');
    await expect(phoneField(page)).toHaveValue('138 1234 0002');
    await settled(page);
    await shot('number screen with its bar');
    await topPage(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    expect((await stored(page))[0]).toBeNull();
    expect(await page.evaluate(() => window.__gb.jumpTab())).toBeNull();
  });

  test('the resend line works only at 0', async ({ page, testPages }) => {
    await page.clock.install();
    await openLoginApp(page, testPages, {}, { clocked: true });
    await askForCode(page, testPages, '13812340002');
    // The count-down from here on follows the test's clock alone: an installed clock also moves
    // with real time, which a loaded machine spends freely before this line.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    const line = topPage(page).getByRole('button', { name: /后重新发送|重新获取验证码/ });
    await expect(line).toHaveText(/^\d+s 后重新发送$/);
    const left = Number((await line.textContent())!.match(/^(\d+)s/)![1]);
    expect(left).toBeGreaterThan(50);
    await page.clock.runFor(1000);
    await expect(line).toHaveText(`${left - 1}s 后重新发送`);
    await line.tap();
    await page.clock.runFor((left - 2) * 1000);
    await expect(line).toHaveText('1s 后重新发送');
    await line.tap();
    expect(requestsTo(testPages, 'sms/code')).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(line).toHaveText('重新获取验证码');
    await control(testPages, 'clock', { advanceMs: 60_000 });
    await page.clock.runFor(500); // the line's throttle, 1.5 s after the last tap
    await line.tap();
    await expect(line).toHaveText('60s 后重新发送');
    expect(requestsTo(testPages, 'sms/code')).toHaveLength(2);
  });
});

test.describe('a code whose answer was lost', () => {
  for (const [lost, fault] of [
    ['an HTTP 500', { status: 500 }],
    ['a cut answer', { cut: true }],
  ] as const) {
    test(`${lost} after the code went out: a second 下一步 opens the code screen, and the code signs in`, async ({
      page,
      testPages,
      shot,
    }) => {
      await page.clock.install();
      await openLoginApp(page, testPages, {}, { clocked: true });
      await page.evaluate(() => window.__gb.tapGatedTab(2));
      await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
      await settled(page);
      await phoneField(page).pressSequentially('13812340002');
      await topPage(page).getByRole('checkbox').tap();
      await control(testPages, 'faults', { path: '/server/sms/code', ...fault, afterRun: true, times: 1 });
      const next = topPage(page).getByRole('button', { name: '下一步' });
      await next.tap();
      await expectToast(page, '发送结果未知，请查收短信或重试');
      await expect(phoneField(page)).toHaveValue('138 1234 0002');
      await expect(next).toBeEnabled();
      await settled(page);
      await shot(`phone screen after ${lost}`);

      // Ten seconds later (the servers' clock too), the user taps again: the server says the code is out.
      await control(testPages, 'clock', { advanceMs: 10_000 });
      await page.clock.runFor(10_000);
      // From here the page's clock moves only as the test says, so the count-down is read exactly.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      const refused = page.waitForResponse((r) => r.url().endsWith('/server/sms/code'));
      await next.tap();
      const answer = (await (await refused).json()) as { code: number; message: string };
      const left = Number(/请(\d+)秒后再试/.exec(answer.message)?.[1]);
      expect(left).toBeGreaterThan(40);
      expect(left).toBeLessThanOrEqual(50);
      const line = topPage(page).getByRole('button', { name: /后重新发送/ });
      // Within the code screen's first second: its line shows what the server said is left.
      expect(await runClockUntilVisible(page, line)).toBeLessThan(1000);
      await expectToast(page, '验证码已发送，请注意查收');
      await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
      await expect(line).toHaveText(`${left}s 后重新发送`);
      await page.clock.runFor(1000);
      await expect(line).toHaveText(`${left - 1}s 后重新发送`);
      await settled(page);
      await shot(`code screen after ${lost}`);
      // One code went out: the second request was the refusal.
      expect(requestsTo(testPages, 'sms/code')).toHaveLength(2);

      await codeBoxes(page).pressSequentially('123456');
      await expectToast(page, '登录成功');
      await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
      expect((await stored(page))[0]).toBe('10002');
    });
  }
});

test.describe('log-out and an expired login', () => {
  async function signedIn(standin: Standin) {
    const { token } = (await control(standin, 'token', { accountId: 20001 })) as { token: string };
    return {
      userId: '20001',
      userToken: token,
      userAccount: '13912340001',
      userNickName: '桃子酱的日常',
      avatar: '/img/avatar-4.svg',
      key_userInfo: '{"account":{"id":20001}}',
    };
  }

  test('log-out clears the stored login but keeps "userAccount" and the cached account', async ({
    page,
    testPages,
  }) => {
    // The token is issued after the start's reset, so the start's signed-in requests are answered as such.
    await openLoginApp(page, testPages, () => signedIn(testPages));
    // The start-up's own signed-in requests have been answered before the log-out: the account is cached.
    await expect
      .poll(async () => (await stored(page, ['key_userInfo']))[0])
      .toContain('"telephoneNormal":"13912340001"');
    const [cached] = await stored(page, ['key_userInfo']);
    await page.evaluate(() => window.__gb.LoginUtil.logout());
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    expect(
      await stored(page, ['userId', 'userToken', 'userAccount', 'userNickName', 'avatar', 'key_userInfo']),
    ).toEqual(['', '', '13912340001', '', '', cached]);
  });

  test('an expired token on any request logs out and reopens login, offering the last number', async ({
    page,
    testPages,
  }) => {
    await openLoginApp(page, testPages, () => signedIn(testPages));
    await control(testPages, 'reset'); // the token is forgotten
    await page.evaluate(() => window.__gb.request('castora', 'account/account_info'));
    await expectToast(page, '登录已过期，请重新登录');
    await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
    await settled(page);
    await expect(phoneField(page)).toHaveValue('139 1234 0001');
    await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeDisabled();
    expect((await stored(page))[0]).toBe('');
    // Signing in again ends on a fresh "/main".
    await topPage(page).getByRole('checkbox').tap();
    await topPage(page).getByRole('button', { name: '下一步' }).tap();
    await codeBoxes(page).pressSequentially('123456');
    await expectToast(page, '登录成功');
    await expect(page.locator('.gb-route')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  });
});
