// The server acted but its answer was lost on the way (a 500 or a cut answer
// after the route ran): the user is told, what they typed stays (or, where the
// screen finds the action held, it ends as accepted), the screen then shows what
// the server holds, and the reload itself duplicates nothing.
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  openApp,
  openRoute,
  openTab,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';
import { walletOf } from '../standin/account_server/wallet.ts';

/**
 * The two ways an answer gets lost. `f` is spread into the fault beside `afterRun: true`, so the
 * route has already done its work when the answer fails. `message` matters to the binding test
 * alone: the withdrawal and the chat expect one and the same "result unknown" toast in both cases.
 */
const LOST = [
  { name: 'a 500 after the server acted', f: { status: 500 }, message: '服务器开小差了（500），请稍后重试' },
  { name: 'an answer cut after the server acted', f: { cut: true }, message: '网络开了个小差~~' },
] as const;

const mine = (page: Page) => page.locator('.gb-main-tab[data-tab="我的"]');
/**
 * Jumps the page's clock 1600 ms, just over the 1500 ms throttle of a button, so the next tap
 * counts. It needs `page.clock.install()` to have run.
 */
const pastThrottle = (page: Page) => page.clock.fastForward(1600);
/**
 * Scoped to the top page, because the pages below it in the stack may stay in the document.
 */
const keypad = (page: Page) => topPage(page).locator('.gb-keypad');

/** The withdrawal page of `accountId`, opened from its wallet (the clock installed, running). */
async function openDraw(page: Page, base: string, accountId: number) {
  await signIn(page, accountId, base);
  // Installed before the app loads, so the app's timers are on this clock from the start and
  // pastThrottle can move them.
  await page.clock.install();
  await openApp(page, base);
  await openTab(page, '我的');
  await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
  await settled(page);
  await mine(page)
    .getByRole('button', { name: /我的钱包/ })
    .tap();
  // Waits for the loaded figure. It works only for an account with money: one whose balance is
  // ¥0.00 would wait here until the timeout.
  await expect(topPage(page).getByTestId('wallet-total')).not.toHaveText('¥0.00');
  await settled(page);
  // The tap on the wallet entry was a moment ago. Without the jump the throttle could swallow the
  // tap on 提现.
  await pastThrottle(page);
  await topPage(page).getByRole('button', { name: '提现', exact: true }).tap();
  await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await settled(page);
}

for (const lost of LOST) {
  test.describe(lost.name, () => {
    test('a withdrawal: found in 提现进度, it ends as accepted; a second tap sends nothing; the figures and the progress as the server holds them', async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      const wallet = walletOf(testPages.state, 20011);
      const before = wallet.withdrawals.length;
      await openDraw(page, base, 20011);
      // The string is walked character by character: the key 2, then the key 0, for ¥20.
      for (const key of '20') await keypad(page).getByRole('button', { name: key, exact: true }).tap();
      // Set only now and for one request, so the loads before it are untouched and the progress
      // lookup and reloads after it get true answers.
      await fault(page, '/server/account/withdrawal/apply_withdrawal', {
        ...lost.f,
        afterRun: true,
        times: 1,
      });
      await pastThrottle(page);
      const withdraw = keypad(page).getByRole('button', { name: '提现', exact: true });
      await withdraw.tap();
      // The failure's own message is not shown here. The screen first says the result is unknown,
      // then looks for the withdrawal among those the server holds.
      await expectToast(page, '提交结果未知，正在确认…');
      const dialog = page.getByRole('dialog').filter({ hasText: '提现申请已提交' });
      await expect(dialog).toBeVisible();
      await shot('draw');
      await dialog.getByRole('button', { name: '知道了' }).tap();
      const amount = topPage(page).getByLabel('提现金额', { exact: true });
      await expect(amount).toHaveValue('');
      // The server took the money although its answer was lost: 123.45 - 20.00 = 103.45.
      await expect(topPage(page).getByTestId('draw-total')).toHaveText('可提现金额¥103.45');
      // Without this jump the second tap might be dropped by the throttle, and "sends nothing"
      // would hold for the wrong reason. The toast about the missing amount proves that the tap
      // was handled.
      await pastThrottle(page);
      await withdraw.tap();
      await expectToast(page, '请输入您要提现的金额');
      // One withdrawal more than before on the server. The request count at the end of the test
      // checks the same from the sending side.
      expect(wallet.withdrawals).toHaveLength(before + 1);

      await pressBack(page);
      await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥103.45');
      await pastThrottle(page);
      await topPage(page).getByRole('button', { name: '提现进度' }).tap();
      const rows = topPage(page).locator('.gb-progress-item');
      // The new withdrawal is expected as the first row, so the list has to show the newest at the
      // top.
      await expect(rows.first()).toContainText('¥20.00');
      await expect(rows.first().locator('.gb-progress-status')).toHaveText('提现中');
      await expect(rows).toHaveCount(before + 1);
      expect(await requests(page, 'account/withdrawal/apply_withdrawal')).toHaveLength(1);
    });

    test('binding an account: the failure, the form kept; back on 提现 the account the server bound', async ({
      page,
      testPages,
    }) => {
      const base = testPages.url;
      await openDraw(page, base, 20012);
      // Account 20012 starts without a bound account, which is why this button is there to tap.
      await topPage(page)
        .getByRole('button', { name: /添加提现账号/ })
        .tap();
      const form = topPage(page);
      await expect(form.getByRole('heading', { name: '添加提现账号' })).toBeVisible();
      await settled(page);
      await form.getByPlaceholder('请输入您的真实姓名').fill('柚子');
      await form.getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
      await form.getByPlaceholder('请输入支付宝账号').fill('yz_2024@example.com');
      // Unlike a withdrawal, a lost answer here is reported with the failure's own message, and no
      // lookup follows on this page.
      await fault(page, '/server/account/wallet/saveAlipay', { ...lost.f, afterRun: true, times: 1 });
      await pastThrottle(page);
      await form.getByRole('button', { name: '确认添加' }).tap();
      await expectToast(page, lost.message);
      await expect(form.getByPlaceholder('请输入支付宝账号')).toHaveValue('yz_2024@example.com');
      expect(walletOf(testPages.state, 20012).bound).toMatchObject({ cardNum: 'yz_2024@example.com' });

      await pressBack(page);
      await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
      await expect(topPage(page).getByTestId('draw-account')).toContainText('yz***@example.com');
      // With the bound account shown the add button is gone, so the user is not led to bind a
      // second time.
      await expect(topPage(page).getByRole('button', { name: /添加提现账号/ })).toHaveCount(0);
      expect(await requests(page, 'account/wallet/saveAlipay')).toHaveLength(1);
    });

    test('a chat message: told the result is unknown, the field cleared, shown once as the server holds it; a second 发送 sends nothing', async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      // The conversation is handed to the route as its arguments. `ownUserId` must be the account
      // signed in below, 20001.
      const conv = {
        conversationId: 501,
        ownUserId: 20001,
        ownUserNickname: '桃子酱的日常',
        ownUserAvatar: '/img/avatar-4.svg',
        otherUserId: 10001,
        otherUserNickname: '林晓雯',
        otherUserAvatar: '/img/avatar-1.svg',
      };
      const held = () =>
        testPages.state.messages.filter(
          (m) => (m.messageBody as { content?: string } | null)?.content === '样品今天寄出',
        ).length;
      await signIn(page, 20001, base);
      await page.clock.install();
      await openRoute(page, base, '/chat', { conv, titleStr: conv.otherUserNickname });
      const chat = topPage(page);
      const rows = chat.locator('.gb-chat-item');
      await expect(rows.first()).toBeVisible();
      // `count()` does not wait, so the first row has to be visible before it is read. The later
      // row counts build on this number.
      const shown = await rows.count();
      await fault(page, '/server/message/personal', { ...lost.f, afterRun: true, times: 1 });
      const field = chat.getByRole('textbox', { name: '消息' });
      const send = chat.getByRole('button', { name: '发送', exact: true });
      await field.click();
      await page.keyboard.type('样品今天寄出');
      await send.click();
      await expectToast(page, '提交结果未知，正在确认…');
      const sent = rows.filter({ hasText: '样品今天寄出' });
      // Exactly one row: the row drawn on sending and the message read back from the server must
      // end up as the same one.
      await expect(sent).toHaveCount(1);
      await expect(field).toHaveText('');
      await expect(send).not.toHaveAttribute('aria-busy', 'true');
      // The row has to settle as sent, with neither the sending mark nor the resend button left. A
      // resend button would invite a duplicate of a message the server already holds.
      await expect(sent).toHaveClass(/gb-chat-item-sent/);
      await expect(sent.getByRole('status', { name: '发送中' })).toHaveCount(0);
      await expect(sent.getByRole('button', { name: '重新发送' })).toHaveCount(0);
      // The second tap finds nothing to send.
      await pastThrottle(page);
      await send.click();

      // Counted before time moves, so that at least two more polls are known to have gone out.
      // Each of them could bring the stored message again, and the row count below shows that none
      // adds a row.
      const polls = (await requests(page, 'message/person/conversation/newest')).length;
      await page.clock.runFor(10_000);
      await expect
        .poll(async () => (await requests(page, 'message/person/conversation/newest')).length)
        .toBeGreaterThanOrEqual(polls + 2);
      await expect(sent).toHaveCount(1);
      await expect(rows).toHaveCount(shown + 1);
      await shot('chat');
      expect(await requests(page, 'message/personal')).toHaveLength(1);
      // The last word is the server's: one stored message, matching the one request.
      expect(held()).toBe(1);
    });
  });
}

test('a send answer that comes after the poll brought the message adds no second row', async ({
  page,
  testPages,
}) => {
  const base = testPages.url;
  const conv = {
    conversationId: 501,
    ownUserId: 20001,
    ownUserNickname: '桃子酱的日常',
    ownUserAvatar: '/img/avatar-4.svg',
    otherUserId: 10001,
    otherUserNickname: '林晓雯',
    otherUserAvatar: '/img/avatar-1.svg',
  };
  await signIn(page, 20001, base);
  await page.clock.install();
  await openRoute(page, base, '/chat', { conv, titleStr: conv.otherUserNickname });
  const chat = topPage(page);
  const rows = chat.locator('.gb-chat-item');
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  // Stored at once, answered 4 s later.
  await fault(page, '/server/message/personal', { delayMs: 4000, afterRun: true, times: 1 });
  const field = chat.getByRole('textbox', { name: '消息' });
  await field.click();
  await page.keyboard.type('晚到的回答');
  await chat.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(async () => (await requests(page, 'message/personal')).length).toBe(1);
  // This moves only the page's timers, while the answer's 4 s pass outside the page. The poll
  // therefore runs with the send still unanswered, which is the order this test is about.
  await page.clock.runFor(5000);
  const sent = rows.filter({ hasText: '晚到的回答' });
  await expect(sent).toHaveCount(1);
  // The answer arrives: the field empties, as after any accepted message.
  await expect(field).toHaveText('', { timeout: 10_000 });
  // Checked again now that the answer is in: it has to match the row already there instead of
  // adding its own.
  await expect(sent).toHaveCount(1);
  await expect(rows).toHaveCount(shown + 1);
});
