// Account security and the cancellation of the account, through the stand-in.
import { expect, test } from './fixtures';
import { control, expectToast, openLoginApp, requestsTo, settled, stored, topPage } from './login_helpers';

test('account cancellation: warning, a type-2 code, DELETE "user/account", "提交成功", then log-out', async ({
  page,
  testPages,
  shot,
}) => {
  // The fake clock goes in before the app opens, so the countdown and the button's throttle can be
  // moved on by runFor instead of real waiting.
  await page.clock.install();
  await openLoginApp(page, testPages, {}, { clocked: true });
  const { token } = (await control(testPages, 'token', { accountId: 10002 })) as { token: string };
  await page.evaluate((t) => {
    for (const [k, v] of Object.entries({ userId: '10002', userToken: t, userAccount: '13812340002' }))
      void window.__gb.SPUtils.setString(k, v);
  }, token);
  await page.evaluate(() => window.__gb.openAccountSafe());
  const row = topPage(page).getByRole('button', { name: /账号注销/ });
  await expect(row).toHaveText('账号注销138****0002');
  await settled(page);
  await shot('account safe');

  const warning = page.getByRole('alertdialog', { name: '警告' });
  await row.tap();
  await expect(warning).toContainText('2.注销成功后，该手机号可以重新注册，生成的账号为一个全新的账号。');
  // 继续使用 closes the warning and leaves the page as it was, so the row can be tapped again to take
  // the other branch.
  await warning.getByRole('button', { name: '继续使用' }).tap();
  await expect(warning).toHaveCount(0);
  await expect(row).toBeVisible();
  await row.tap();
  await warning.getByRole('button', { name: '注销' }).tap();
  await expect(topPage(page).getByText('您当前正在执行账号注销')).toBeVisible();
  await settled(page);

  const page2 = topPage(page);
  const submit = page2.getByRole('button', { name: '提交账号注销' });
  const codeButton = page2.getByRole('button', { name: /获取验证码|\d+s|重新获取/ });
  await expect(page2.getByRole('textbox', { name: '手机号码' })).toHaveValue('13812340002');
  await expect(submit).toBeDisabled();
  await codeButton.tap();
  await expect.poll(() => requestsTo(testPages, 'sms/code').length).toBe(1);
  expect(requestsTo(testPages, 'sms/code')[0].body).toEqual({ telephone: '13812340002', type: 2 });
  // One second of fake time brings the label to 59s. While it counts, a second tap must send
  // nothing, so the number of sms/code requests stays at 1.
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('59s');
  await codeButton.tap();
  expect(requestsTo(testPages, 'sms/code')).toHaveLength(1);

  const code = page2.getByRole('textbox', { name: '请输入验证码' });
  await code.pressSequentially('111111');
  await expect(submit).toBeEnabled();
  await shot('cancellation');
  await submit.tap();
  await expectToast(page, '验证码错误');
  // A wrong code must not end the login: the stored userId is still there after the refusal.
  expect((await stored(page, ['userId']))[0]).toBe('10002');

  await code.fill('');
  await expect(submit).toBeDisabled();
  await code.pressSequentially('123456');
  await page.clock.runFor(1500); // the button's throttle
  await submit.tap();
  const done = page.getByRole('alertdialog', { name: '提交成功' });
  await expect(done).toContainText('账号「13812340002」注销申请已提交，该账号将在15天内自动注销');
  // The last request is taken, because the attempt with 111111 may have reached the same path
  // before this one.
  expect(requestsTo(testPages, 'user/account').at(-1)).toMatchObject({
    method: 'DELETE',
    body: { telephone: '13812340002', code: '123456' },
  });
  // The server has ended the login: what is still asked under it meanwhile (the tab frame's
  // unread poll) is refused as expired, and opens no login over the notice.
  const refused = page.waitForResponse((r) => r.url().endsWith('/server/message/newMessage'));
  // The wait for the answer was started before this call, so a quick answer cannot slip past it.
  await page.evaluate(() => window.__gb.request('api', 'message/newMessage'));
  expect(await (await refused).json()).toMatchObject({ code: 4010 });
  // Half a second of fake time lets a login page or a toast caused by the refusal come up. Without
  // it the two zero counts below could pass too early.
  await page.clock.runFor(500);
  await expect(page.locator('.gb-route[data-route="/phoneCodeLoginPage"]')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(done).toBeVisible();
  // Neither the back key nor the barrier skips the log-out.
  await page.goBack();
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: '我知道了' }).tap();
  // The log-out clears the stack: one route is left, and it is /main.
  await expect(page.locator('.gb-route')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  // The id and the token are emptied, but the phone number in userAccount outlives the log-out.
  expect(await stored(page, ['userId', 'userToken', 'userAccount'])).toEqual(['', '', '13812340002']);
});
