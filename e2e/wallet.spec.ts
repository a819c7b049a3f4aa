// The wallet through the stand-in: its figures and rules, a withdrawal with its
// checks, the account page in both modes, the withdrawal progress and the capital flow.
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  amountField,
  finishWithdrawal,
  keypad,
  openDraw,
  openApp,
  openTab,
  pressBack,
  requests,
  runClockUntilAttached,
  settled,
  signIn,
  topPage,
  typeAmount,
} from './helpers';
import { walletOf } from '../standin/account_server/wallet.ts';

/**
 * Looked up from the page and not from `topPage`, so the tab can be named directly whatever lies
 * on top of it.
 */
const mine = (page: Page) => page.locator('.gb-main-tab[data-tab="我的"]');

/** Signed in as `accountId`, on the wallet opened from 我的 (the clock installed, running). */
async function openWallet(page: Page, pagesUrl: string, accountId: number) {
  // Order matters: the sign-in and the clock are in place before the app loads, so the app's
  // timers run on the installed clock from the start. Without that, `fastForward` could not carry
  // a test past a throttle.
  await signIn(page, accountId, pagesUrl);
  await page.clock.install();
  await openApp(page, pagesUrl);
  await openTab(page, '我的');
  // A name on 我的 shows that the account has arrived; only then is the wallet opened.
  await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
  await settled(page);
  await mine(page)
    .getByRole('button', { name: /我的钱包/ })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: '钱包' })).toBeVisible();
  await settled(page);
}

/** The capital flow of account 20011, from its wallet. */
async function openCapitalFlow(page: Page, pagesUrl: string) {
  // Returns right after the tap without waiting for the new page, so each caller first waits for a
  // heading or a row. Rows a test needs are put into the server's state before this call, since
  // opening the page asks for the first ones.
  await openWallet(page, pagesUrl, 20011);
  await topPage(page).getByRole('button', { name: '收支记录' }).tap();
  return topPage(page);
}

/** `count` income rows, newest first, `everyMs` apart. */
function incomeRows(count: number, firstId: number, businessType: string, order: string, everyMs: number) {
  // Row i costs 100 + i fen and lies i steps in the past, so ids rise while times fall. With 20
  // rows, first id 90 and one-hour steps, the first is JL0 with id 90, ¥1.00 and now, the last
  // JL19 with id 109, ¥1.19 and 19 hours ago.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    amount: 100 + i,
    businessType,
    moneyTradeType: 1,
    businessOrder: `${order}${i}`,
    createTime: Date.now() - i * everyMs,
  }));
}

/** Past every control's 1500 ms throttle. */
const pastThrottle = (page: Page) => page.clock.fastForward(1600);

/**
 * Reads the field again after every tap, so it needs no knowledge of how long the amount is, and
 * an empty field gets no tap at all.
 */
async function clearAmount(page: Page) {
  while ((await amountField(page).inputValue()) !== '')
    await keypad(page).getByRole('button', { name: '删除' }).tap();
}

/**
 * Moves the clock first, so the throttle never swallows the tap. Two calls in a row are therefore
 * two real taps, which the tests of a second tap rely on. `exact` keeps a longer name that merely
 * contains "提现" from matching.
 */
async function pressWithdraw(page: Page) {
  await pastThrottle(page);
  await keypad(page).getByRole('button', { name: '提现', exact: true }).tap();
}

/**
 * 28800000 ms. Added to an instant, it lets the UTC getters read Shanghai's calendar; subtracted
 * from a `Date.UTC` result, it gives the instant of a Shanghai wall time.
 */
const kShanghaiMs = 8 * 3_600_000;

/**
 * The bodies of the requests made, not of the withdrawals accepted: one answered with a 500 counts
 * too. What the server really holds is read from its state instead.
 */
const withdrawals = async (page: Page) =>
  (await requests(page, 'account/withdrawal/apply_withdrawal')).map((r) => r.body);

/** Holds the requests to `path` on their way to the server; each entry lets one go. */
async function holdRequests(page: Page, path: string): Promise<(() => Promise<void>)[]> {
  const held: (() => Promise<void>)[] = [];
  // The handler ends without continuing the route, so the request stays pending until its entry is
  // called. The pattern has to match the whole address: holding "account/wallet" leaves
  // "account/wallet/detail" alone.
  await page.route(`**/server/${path}`, (route) => void held.push(() => route.continue()));
  return held;
}

/**
 * From now on, every change of the top page that leaves it with none of `selectors`, or
 * showing `never`, is counted (a frame between the failure view and what replaces it);
 * read with `gapsSeen`.
 */
async function watchForGaps(page: Page, selectors: string[], never?: string): Promise<void> {
  // The observer hangs on the element that is on top now, so this is called once the page to watch
  // is open and before the tap that starts the change. Its callback runs after each batch of DOM
  // changes and before the browser paints, so it catches a gap of a single frame that a polling
  // assertion would miss.
  await topPage(page).evaluate(
    (el, { all, text }) => {
      const w = window as unknown as { __gbGaps: number };
      w.__gbGaps = 0;
      new MutationObserver(() => {
        // One match among the selectors is enough: the failure view may give way to the figures,
        // but at no moment may both be gone.
        const shown = all.some((s) => el.querySelector(s));
        if (!shown || (text && el.textContent?.includes(text))) w.__gbGaps += 1;
      }).observe(el, { childList: true, subtree: true, characterData: true });
    },
    { all: selectors, text: never },
  );
}

/**
 * Read only after the final view has appeared; earlier, the count would not yet cover the whole
 * replacement.
 */
const gapsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __gbGaps: number }).__gbGaps);

test.describe('wallet', () => {
  test('the figures and three rules of a seeded wallet; back on 我的 the same balance', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    const wallet = topPage(page);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('¥123.45');
    await expect(wallet.getByTestId('wallet-wait-pay')).toHaveText('¥66.00');
    await expect(wallet.getByTestId('wallet-withdrawn')).toHaveText('¥130.00');
    // The array form asks for exactly these three elements in this order, each with its full text,
    // so an extra or missing rule fails as well.
    await expect(wallet.locator('.gb-wallet-rule')).toHaveText([
      '1.提现每日限额5000.00元，每月限额20000.00元，发起提现后，次工作日到账',
      '2.余额高于10.00元即可提现',
      '3.如遇问题，请联系客服',
    ]);
    await shot('wallet');
    await pressBack(page);
    await expect(mine(page).locator('.gb-mine-wallet-balance')).toHaveText('¥123.45');
  });

  // A failed balance is no balance: no figure, no rule and no "提现" stand for the ones that never came.
  for (const { name, f, message } of [
    { name: 'an error code', f: { code: 5000, message: '服务繁忙' }, message: '服务繁忙' },
    { name: 'HTTP 500', f: { status: 500 }, message: '服务器开小差了（500），请稍后重试' },
  ]) {
    test(`with the detail failing (${name}): the message and 重新加载, then the figures`, async ({
      page,
      testPages,
      shot,
    }) => {
      // Set before the wallet opens, so that its very first request for the figures is the one
      // that fails.
      await fault(page, '/server/account/wallet/detail', f, testPages.url);
      await openWallet(page, testPages.url, 20011);
      const wallet = topPage(page);
      await expect(wallet.locator('.gb-empty-view')).toContainText(message);
      await expect(wallet.getByTestId('wallet-total')).toHaveCount(0);
      await expect(wallet.locator('.gb-wallet-rule')).toHaveCount(0);
      await expect(wallet.getByRole('button', { name: '提现', exact: true })).toHaveCount(0);
      await shot('wallet-failed');
      // An empty fault takes the place of the failing one, so the retry below gets a real answer.
      await fault(page, '/server/account/wallet/detail', {}, testPages.url);
      await pastThrottle(page);
      // Counted just before the retry, so the check at the end is about the retry alone, however
      // many requests the opening made.
      const asked = (await requests(page, 'account/wallet/detail')).length;
      // While the retry's answer is on its way, the failure stays with 重新加载 busy: no empty figures.
      const held = await holdRequests(page, 'account/wallet/detail');
      // Has to start before the tap. "¥0.00" is watched for as well, because figures drawn from a
      // balance that has not arrived would satisfy the selector and still be wrong.
      await watchForGaps(page, ['.gb-empty-view', '[data-testid="wallet-total"]'], '¥0.00');
      const reload = wallet.getByRole('button', { name: '重新加载' });
      await reload.tap();
      // Once one request is held, the retry has left the page and cannot be answered, so the busy
      // state below can be checked without a race.
      await expect.poll(() => held.length).toBe(1);
      await expect(reload).toHaveAttribute('aria-busy', 'true');
      await expect(wallet.locator('.gb-empty-view')).toContainText(message);
      await expect(wallet.getByText('¥0.00')).toHaveCount(0);
      await expect(wallet.getByRole('button', { name: '提现', exact: true })).toHaveCount(0);
      await settled(page);
      await shot('wallet-retry-under-way');
      // Lets the held request go on to the server; the figures can only come after this.
      await held[0]!();
      await expect(wallet.getByTestId('wallet-total')).toHaveText('¥123.45');
      expect(await gapsSeen(page)).toBe(0);
      await expect(wallet.locator('.gb-wallet-rule').nth(1)).toHaveText('2.余额高于10.00元即可提现');
      // Exactly one more request: the single tap did not ask twice.
      expect(await requests(page, 'account/wallet/detail')).toHaveLength(asked + 1);
    });
  }
});

test('钱包 asks for its figures once, and 提现 for the account once', async ({ page, testPages }) => {
  await openWallet(page, testPages.url, 20011);
  await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥123.45');
  expect(await requests(page, 'account/wallet/detail')).toHaveLength(1);
  await openDraw(page);
  await expect(topPage(page).getByTestId('draw-account')).toContainText('139****0011');
  await settled(page);
  // The two paths are counted apart: a count by prefix would give at least 2 here, since the
  // detail was asked for too.
  expect(await requests(page, 'account/wallet')).toHaveLength(1);
  expect(await requests(page, 'account/wallet/detail')).toHaveLength(1);
});

test.describe('withdrawal', () => {
  test('the account failing: its row says so with 重新加载, which brings the card', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    // Set after the wallet has opened and before 提现 does, since it is 提现 that asks for the
    // account.
    await fault(page, '/server/account/wallet', { status: 500 });
    await openDraw(page);
    const draw = topPage(page);
    const failed = draw.getByTestId('draw-account-failed');
    await expect(failed).toContainText('服务器开小差了（500），请稍后重试');
    await expect(draw.getByTestId('draw-account')).toHaveCount(0);
    await shot('account failed');
    await fault(page, '/server/account/wallet', {});
    await pastThrottle(page);
    // While the retry's answer is on its way, the failure stays with 重新加载 busy: no empty row.
    const held = await holdRequests(page, 'account/wallet');
    // Either the failed row or the card has to be there after every change; no forbidden text is
    // given, so only an empty place counts as a gap.
    await watchForGaps(page, ['[data-testid="draw-account-failed"]', '[data-testid="draw-account"]']);
    const reload = failed.getByRole('button', { name: '重新加载' });
    await reload.tap();
    await expect.poll(() => held.length).toBe(1);
    await expect(reload).toHaveAttribute('aria-busy', 'true');
    await expect(failed).toContainText('服务器开小差了（500），请稍后重试');
    await settled(page);
    await shot('account retry under way');
    // The card and the end of the failed row both hang on this answer, so the gap count is read
    // after them.
    await held[0]!();
    await expect(draw.getByTestId('draw-account')).toContainText('139****0011');
    await expect(failed).toHaveCount(0);
    expect(await gapsSeen(page)).toBe(0);
  });

  test('without an account: the add row and its toast; the account page checks, then the card', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20012);
    await openDraw(page);
    const draw = topPage(page);
    await expect(draw.getByRole('button', { name: /添加提现账号/ })).toBeVisible();
    // Neither an account nor an amount is there at this point, and the toast names the account:
    // that check comes before the one for the amount.
    await pressWithdraw(page);
    await expectToast(page, '请先添加您要提现的账号');
    await shot('no account');

    await draw.getByRole('button', { name: /添加提现账号/ }).tap();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '添加提现账号' })).toBeVisible();
    await settled(page);
    const confirm = form.getByRole('button', { name: '确认添加' });
    // The name is still empty too, yet the toast asks for the ID number, so that check answers
    // first.
    await confirm.tap();
    await expectToast(page, '请输入您的身份证号码');
    await form.getByPlaceholder('请输入您的真实姓名').fill('柚子');
    await form.getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
    for (const [value, toast] of [
      ['abc', '请输入有效的支付宝账号'],
      ['12312345678', '请输入合法的支付宝账号'],
    ]) {
      // Each value replaces the one before, and the two get different toasts: "abc" is refused as
      // not valid, while the eleven digits of 12312345678 are refused with the other wording.
      await form.getByPlaceholder('请输入支付宝账号').fill(value);
      await pastThrottle(page);
      await confirm.tap();
      await expectToast(page, toast);
    }
    // All the refusals so far happened in the page: nothing was sent to the server.
    expect(await requests(page, 'account/wallet/saveAlipay')).toHaveLength(0);
    await form.getByPlaceholder('请输入支付宝账号').fill('yz_2024@example.com');
    await shot('account form');
    await pastThrottle(page);
    await confirm.tap();

    await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
    const card = topPage(page).getByTestId('draw-account');
    // The card masks what was just typed: of the part before the @ only the first two characters
    // stay, and of the name only the last. The request checked below carries both in full.
    await expect(card).toContainText('yz***@example.com');
    await expect(card).toContainText('*子');
    await expect(topPage(page).getByRole('button', { name: /添加提现账号/ })).toHaveCount(0);
    expect((await requests(page, 'account/wallet/saveAlipay')).map((r) => r.body)).toEqual([
      { holderName: '柚子', idCardNum: '11010119900101123X', alipayAccount: 'yz_2024@example.com' },
    ]);
    // ¥0.05 is below the ¥10.00 threshold.
    await typeAmount(page, '0.05');
    // The refusal leaves 0.05 in the field, so the user can correct the amount without typing it
    // again.
    await pressWithdraw(page);
    await expectToast(page, '余额至少达10.0元才能提现哦～');
    await expect(amountField(page)).toHaveValue('0.05');
    await settled(page);
    await shot('account bound');
  });

  test('the checks, then 全部提现: the exact body, the dialog, 知道了, the new balance', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    await expect(topPage(page).getByTestId('draw-account')).toContainText('139****0011');
    await pressWithdraw(page);
    await expectToast(page, '请输入您要提现的金额');
    for (const [amount, toast] of [
      ['9.99', '余额至少达10.0元才能提现哦～'],
      ['9', '余额至少达10.0元才能提现哦～'],
      ['123.46', '提现的金额不可大于最大提现金额'],
    ]) {
      // A refused amount stays in the field, so it has to be cleared before the next one is typed.
      // 9.99 and 9 lie under the ¥10.00 threshold, and 123.46 is one fen more than the balance of
      // 123.45.
      await clearAmount(page);
      await typeAmount(page, amount);
      await pressWithdraw(page);
      await expectToast(page, toast);
      await expect(amountField(page)).toHaveValue(amount);
      // The next toast may read the same: this one goes first.
      await page.clock.fastForward(2500);
      // Waits until the toast is really gone: with the same text twice in a row, the old one would
      // otherwise pass for the new.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    }
    // None of the refused amounts reached the server, so the one request seen later is the
    // withdrawal itself.
    expect(await withdrawals(page)).toEqual([]);

    await topPage(page).getByRole('button', { name: '全部提现' }).tap();
    await expect(amountField(page)).toHaveValue('123.45');
    await shot('amount');
    await pressWithdraw(page);
    const dialog = page.getByRole('dialog').filter({ hasText: '提现申请已提交' });
    await expect(dialog).toContainText('预计1~3个工作日内到账，请耐心等待。');
    // The amount goes out in fen: ¥123.45 becomes 12345. The array also proves that only one
    // request was made.
    expect(await withdrawals(page)).toEqual([
      { amount: 12345, smsCode: '', type: 0, withdrawalAccount: '139****0011', accountWalletId: 5001 },
    ]);
    await settled(page);
    await shot('submitted');
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expect(amountField(page)).toHaveValue('');
    // The whole balance was taken, so nothing is left; the pages underneath, 钱包 and then 我的, have
    // to show the same new figure when the user goes back.
    await expect(topPage(page).getByTestId('draw-total')).toHaveText('可提现金额¥0.00');
    await pressBack(page);
    await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥0.00');
    await pressBack(page);
    await expect(mine(page).locator('.gb-mine-wallet-balance')).toHaveText('¥0.00');
  });

  /** The dialog of an accepted withdrawal; closed, the amount clears and the balance reloads. */
  async function endsAsAccepted(page: Page, balance: string) {
    const dialog = page.getByRole('dialog').filter({ hasText: '提现申请已提交' });
    await expect(dialog).toContainText('预计1~3个工作日内到账，请耐心等待。');
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await expect(amountField(page)).toHaveValue('');
    await expect(topPage(page).getByTestId('draw-total')).toHaveText(`可提现金额${balance}`);
  }

  /** The withdrawals the server holds for account 20011 of `fen`, and its balance. */
  const held = (testPages: { state: Parameters<typeof walletOf>[0] }, fen: number) => ({
    withdrawals: walletOf(testPages.state, 20011).withdrawals.filter((w) => w.amount === fen).length,
    balance: testPages.state.account(20011)!.account.totalAmount,
  });

  // An answer lost after the server took it ends as accepted: e2e/lost_answer.spec.ts. The
  // seeds hold a ¥20.00 withdrawal under way already: only a new one counts as this one.
  test('its answer lost before the server acted: "提交未成功，请重试" with the amount kept; the second tap withdraws once', async ({
    page,
    testPages,
  }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    // The 500 is given in place of running the withdrawal, and only once, so the second tap
    // reaches the server normally.
    await fault(page, '/server/account/withdrawal/apply_withdrawal', { status: 500, times: 1 });
    await typeAmount(page, '20');
    await pressWithdraw(page);
    await expectToast(page, '提交未成功，请重试');
    await expect(amountField(page)).toHaveValue('20');
    // The one withdrawal of 2000 fen is the seeded one, and the balance is untouched: the failed
    // request moved no money.
    expect(held(testPages, 2000)).toEqual({ withdrawals: 1, balance: 12345 });
    await pressWithdraw(page);
    await endsAsAccepted(page, '¥103.45');
    // Two requests but only one new withdrawal: the count goes from 1 to 2, and the balance from
    // 12345 to 12345 - 2000 = 10345.
    expect(await withdrawals(page)).toHaveLength(2);
    expect(held(testPages, 2000)).toEqual({ withdrawals: 2, balance: 10345 });
  });

  test('its answer lost and 提现进度 unreadable: told so with the amount kept; the second tap reads again, sends nothing and ends as accepted', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    // With `afterRun` the server carries the withdrawal out and then answers 500, so the money has
    // moved although the page was told of a failure.
    await fault(page, '/server/account/withdrawal/apply_withdrawal', {
      status: 500,
      afterRun: true,
      times: 1,
    });
    // Once the withdrawal has gone out, 提现进度 cannot be read until the test lets it.
    let readable = true;
    await page.route('**/server/account/withdrawal/history', async (route) => {
      if (readable) await route.continue();
      else await route.fulfill({ status: 500, body: '' });
    });
    await page.route('**/server/account/withdrawal/apply_withdrawal', async (route) => {
      // Switched before the request goes on, so any read of 提现进度 that follows the withdrawal
      // already fails. Switching it from the test after the tap would race with the page's own
      // read.
      readable = false;
      await route.continue();
    });
    await typeAmount(page, '20');
    await pressWithdraw(page);
    await expectToast(page, '暂时无法确认提交结果，请检查网络后重试');
    await expect(amountField(page)).toHaveValue('20');
    // The key has to be free again, since a tap on a busy one does nothing and the second attempt
    // below would be lost.
    await expect(keypad(page).getByRole('button', { name: '提现', exact: true })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await settled(page);
    await shot('lost answer unchecked');
    // From here 提现进度 can be read, and the second tap finds the withdrawal that went through the
    // first time.
    readable = true;
    await pressWithdraw(page);
    await endsAsAccepted(page, '¥103.45');
    // Still one request after two taps, while the server holds the seeded withdrawal and the new
    // one: the money left once.
    expect(await withdrawals(page)).toHaveLength(1);
    expect(held(testPages, 2000)).toEqual({ withdrawals: 2, balance: 10345 });
  });

  test('a second tap while the request is under way sends nothing', async ({ page, testPages }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    // The delay is kept by the server in real time; moving the page's clock does not shorten it,
    // so the request is still under way at the second tap.
    await fault(page, '/server/account/withdrawal/apply_withdrawal', { delayMs: 1500, times: 1 });
    await typeAmount(page, '20');
    await pressWithdraw(page);
    // This tap is past the throttle, so it is the request under way that stops it, not the time
    // since the first tap.
    await pressWithdraw(page);
    await expect(page.getByRole('dialog').filter({ hasText: '提现申请已提交' })).toBeVisible();
    expect(await withdrawals(page)).toHaveLength(1);
  });

  test('提现 stays busy while the withdrawal is under way; left meanwhile, its success is a toast and 钱包 reloads', async ({
    page,
    testPages,
    shot,
  }) => {
    // The withdrawal is held on its way to the server until the test lets it go.
    const held: (() => Promise<void>)[] = [];
    // Set up before the app opens; the withdrawal is held at the browser, so until its release the
    // server knows nothing of it and the balance cannot change.
    await page.route(
      '**/server/account/withdrawal/apply_withdrawal',
      (route) => void held.push(() => route.continue()),
    );
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    await typeAmount(page, '20');
    await pressWithdraw(page);
    await expect.poll(() => held.length).toBe(1);
    const key = keypad(page).getByRole('button', { name: '提现', exact: true });
    await expect(key).toHaveAttribute('aria-busy', 'true');
    await settled(page);
    await shot('withdrawal under way');
    await pressWithdraw(page);
    await expect(key).toHaveAttribute('aria-busy', 'true');
    // The second tap, though past the throttle, added no request, and the key stayed busy.
    expect(held).toHaveLength(1);

    await pressBack(page);
    await expect(topPage(page).getByRole('heading', { name: '钱包' })).toBeVisible();
    // The old balance still stands, as the request has not reached the server. After the release
    // it has to turn into ¥103.45 without the page being opened again.
    await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥123.45');
    await held[0]!();
    await expectToast(page, '提现申请已提交，预计1~3个工作日内到账，请耐心等待。');
    await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥103.45');
    // With 提现 already left, the toast takes the place of the dialog, which must not open over 钱包.
    await expect(page.getByRole('dialog').filter({ hasText: '提现申请已提交' })).toHaveCount(0);
    expect((await withdrawals(page)).map((b) => (b as { amount: number }).amount)).toEqual([2000]);
  });

  test("the server's refusal (the daily limit) toasts, keeps the amount and moves no money", async ({
    page,
    testPages,
  }) => {
    // Changes the wallet in the server's own state: 1000 fen is ¥10.00 a day, so the ¥20 typed
    // below passes the page's checks and is refused by the server.
    walletOf(testPages.state, 20011).limitPerDay = 1000;
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    await typeAmount(page, '20');
    await pressWithdraw(page);
    await expectToast(page, '超出每日提现限额10.00元');
    await expect(amountField(page)).toHaveValue('20');
    expect(testPages.state.account(20011)!.account.totalAmount).toBe(12345);
  });

  test('modify mode: name and ID read-only, the real number in the field, the real values sent', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    await topPage(page).getByRole('button', { name: '修改' }).tap();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '修改提现账号' })).toBeVisible();
    // Each text is the label followed directly by the masked value. Of the 18 characters of the ID
    // number the first four and last four show, with ten stars between them.
    await expect(form.locator('.gb-account-read-only')).toHaveText([
      '真实姓名*桃',
      '身份证号码3301**********0028',
    ]);
    await expect(form.getByPlaceholder('请输入您的真实姓名')).toHaveCount(0);
    const field = form.getByPlaceholder('请输入支付宝账号');
    // The field holds the full number and not the masked 139****0011 of the card: whatever stands
    // here is sent on saving, and a mask would be saved as the account.
    await expect(field).toHaveValue('13912340011');
    await settled(page);
    await shot('modify');
    await field.fill('13912340099');
    await form.getByRole('button', { name: '确认修改' }).tap();
    await expect(topPage(page).getByTestId('draw-account')).toContainText('139****0099');
    // Although the name and ID number were shown masked, the body carries them in full, together
    // with the changed account.
    await expect
      .poll(async () => (await requests(page, 'account/wallet/saveAlipay')).map((r) => r.body))
      .toEqual([{ holderName: '陶桃', idCardNum: '330106199503150028', alipayAccount: '13912340099' }]);
  });
});

test.describe('progress and capital flow', () => {
  test('a new withdrawal is "提现中" in green; refused, "提现失败" in red with its text', async ({
    page,
    testPages,
    shot,
  }) => {
    await openWallet(page, testPages.url, 20011);
    await openDraw(page);
    await typeAmount(page, '20');
    await pressWithdraw(page);
    await page
      .getByRole('dialog')
      .filter({ hasText: '提现申请已提交' })
      .getByRole('button', { name: '知道了' })
      .tap();
    await pressBack(page);
    // Opens 提现进度 anew and returns its first row, the newest withdrawal. It runs twice on the same
    // button, hence the throttle is passed each time.
    const open = async () => {
      await pastThrottle(page);
      await topPage(page).getByRole('button', { name: '提现进度' }).tap();
      await expect(topPage(page).getByRole('heading', { name: '提现进度' })).toBeVisible();
      await settled(page);
      return topPage(page).locator('.gb-progress-item').first();
    };
    let row = await open();
    await expect(row).toContainText('139****0011');
    await expect(row).toContainText('¥20.00');
    await expect(row.locator('.gb-progress-status')).toHaveText('提现中');
    await expect(row.locator('.gb-progress-status')).toHaveCSS('color', 'rgb(41, 229, 153)');
    // The fourth row is a seeded one whose account is shown by its last digits, unlike the masked
    // number of the first.
    await expect(topPage(page).locator('.gb-progress-item').nth(3)).toContainText('尾号3456');
    await shot('progress');
    await pressBack(page);

    // Two were under way and both are finished: the ¥20.00 one from the seeds and the one just
    // made.
    expect(await finishWithdrawal(page, { failDesc: '收款账户异常，请更换账户后重试' })).toHaveLength(2);
    // Opened again, so that the page reads the new status; the first row is still the withdrawal
    // made above.
    row = await open();
    await expect(row.locator('.gb-progress-status')).toHaveText('提现失败');
    await expect(row.locator('.gb-progress-status')).toHaveCSS('color', 'rgb(255, 86, 108)');
    await expect(row.locator('.gb-progress-fail')).toHaveText('收款账户异常，请更换账户后重试');
  });

  test('the flow: the default body; a chip and two dates picked on the wheel give the rows', async ({
    page,
    testPages,
    shot,
  }) => {
    // The browser's days are Shanghai's (UTC+8 all year).
    const today = new Date(Date.now() + kShanghaiMs);
    const [y, m, d] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
    // The instant of an hour on a Shanghai day counted from today. `at(0, 1)` is 01:00 today,
    // which is 17:00 UTC the day before. `Date.UTC` carries days outside the month over, so
    // `at(-40, 12)` is fine on any date.
    const at = (days: number, hours = 0) => Date.UTC(y, m, d + days, hours) - kShanghaiMs;
    // Stored neither by id nor by time. The order expected below, -10.0 (02:00), +88.0 (01:00),
    // +40.0 (40 days ago), is therefore newest first by `createTime`: by id, +88.0 would lead.
    walletOf(testPages.state, 20011).flows = [
      {
        id: 1,
        amount: 4000,
        businessType: '平台奖励',
        moneyTradeType: 1,
        businessOrder: 'JL-OLD',
        createTime: at(-40, 12),
      },
      {
        id: 3,
        amount: 8800,
        businessType: '通告结算',
        moneyTradeType: 1,
        businessOrder: 'JS-TODAY',
        createTime: at(0, 1),
      },
      {
        id: 2,
        amount: -1000,
        businessType: '提现',
        moneyTradeType: 2,
        businessOrder: 'TX-TODAY',
        createTime: at(0, 2),
      },
    ];
    const flow = await openCapitalFlow(page, testPages.url);
    await expect(flow.getByRole('heading', { name: '收支记录' })).toBeVisible();
    await expect(flow.locator('.gb-flow-item')).toHaveCount(3);
    await expect(flow.locator('.gb-flow-amount')).toHaveText(['-10.0', '+88.0', '+40.0']);
    // Without a filter the dates are empty strings and both type lists are empty; the exact list
    // also shows that opening the page asked once.
    expect((await requests(page, 'account/money/flow/history')).map((r) => r.body)).toEqual([
      { pageSize: 10, pageNum: 1, startTime: '', endTime: '', moneyTradeType: [], businessType: [] },
    ]);
    await settled(page);
    await shot('flow');

    await flow.getByRole('button', { name: /筛选/ }).tap();
    const sheet = page.locator('.gb-bottom-sheet');
    await expect(sheet.getByRole('button', { name: '收入' })).toBeVisible();
    await sheet.getByRole('button', { name: '收入' }).tap();
    // Picks one value on one wheel and confirms; the columns not touched keep what the picker
    // opened with. `box` is the name on the date button while no date is chosen yet, so each box
    // can be picked this way once.
    const pick = async (box: string, column: number, label: string) => {
      await pastThrottle(page);
      await sheet.getByRole('button', { name: box }).tap();
      const picker = page.getByRole('dialog', { name: '选择日期' });
      await expect(picker).toBeVisible();
      const chosen = picker
        .locator('.adm-picker-view-column')
        .nth(column)
        .locator('.adm-picker-view-column-item-active');
      await settled(page);
      // The pattern is anchored because "1日" is also part of "11日", "21日" and "31日". A dispatched
      // click needs no visible target, so a day outside the wheel's window can be chosen too.
      await picker
        .locator('.adm-picker-view-column')
        .nth(column)
        .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) })
        .dispatchEvent('click');
      // The wheel turns to the item on the page's clock.
      await runClockUntilAttached(page, chosen.filter({ hasText: new RegExp(`^${label}$`) }), 50);
      // Confirmed only once the wanted item is the active one; while the wheel is still turning,
      // another date could be taken.
      await picker.getByRole('button', { name: '确定' }).click();
      await expect(picker).toHaveCount(0);
    };
    // From the 1st of this month to today. The row 40 days old always falls before the 1st, as no
    // month has more than 31 days; on the 1st itself both dates are the same.
    await pick('开始日期', 2, '1日');
    await pick('结束日期', 2, `${d}日`);
    // `m` counts from 0, hence the + 1, and neither month nor day is padded: 5 March would read as
    // the year followed by -3-5.
    await expect(sheet.locator('.gb-flow-date')).toHaveText([`${y}-${m + 1}-1`, `${y}-${m + 1}-${d}`]);
    await settled(page);
    await shot('filter');
    await sheet.getByRole('button', { name: '确定' }).tap();
    // The chip drops the withdrawal and the dates drop the old reward, which leaves only JS-TODAY.
    await expect(flow.locator('.gb-flow-item')).toHaveCount(1);
    await expect(flow.locator('.gb-flow-item')).toContainText('JS-TODAY');
    // The end is sent as 00:00 of the last day, yet the row of 01:00 that day comes back, so the
    // end day counts in full. The trade type goes out as the string "1", while the rows hold the
    // number 1.
    expect((await requests(page, 'account/money/flow/history')).at(-1)?.body).toEqual({
      pageSize: 10,
      pageNum: 1,
      startTime: at(1 - d),
      endTime: at(0),
      moneyTradeType: ['1'],
      businessType: [],
    });
  });

  test('an end before the start: the toast, and the next pull-up keeps the last good filter; 重置 keeps the sheet', async ({
    page,
    testPages,
  }) => {
    // Income enough for three pages.
    const wallet = walletOf(testPages.state, 20011);
    // Added to the seeded rows and not in their place: these 20 fill two pages of 10, and the
    // seeded income makes the third. So a further page is there to ask for even if the second has
    // already been loaded.
    wallet.flows.push(...incomeRows(20, 90, '平台奖励', 'JL', 3_600_000));
    const flow = await openCapitalFlow(page, testPages.url);
    await expect(flow.locator('.gb-flow-item').first()).toBeVisible();
    const sheet = page.locator('.gb-bottom-sheet');
    const openSheet = async () => {
      await pastThrottle(page);
      await flow.getByRole('button', { name: /筛选/ }).tap();
      await expect(sheet.getByRole('button', { name: '收入' })).toBeVisible();
    };
    // First a filter that is accepted, 收入 alone; it is the one the refused filter must not
    // replace.
    await openSheet();
    await sheet.getByRole('button', { name: '收入' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(flow.locator('.gb-flow-amount').first()).toHaveText(/^\+/);

    await openSheet();
    const year = new Date().getFullYear();
    await sheet.getByRole('button', { name: '开始日期' }).tap();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    const years = picker.locator('.adm-picker-view-column').first();
    await expect(picker).toBeVisible();
    await settled(page);
    // The start goes to next year and the end is confirmed just as its picker opens, so the start
    // lies after the end on whatever day the test runs.
    await years.locator('.adm-picker-view-column-item', { hasText: `${year + 1}年` }).dispatchEvent('click');
    await runClockUntilAttached(
      page,
      years.locator('.adm-picker-view-column-item-active', { hasText: `${year + 1}年` }),
      50,
    );
    await picker.getByRole('button', { name: '确定' }).click();
    await pastThrottle(page);
    await sheet.getByRole('button', { name: '结束日期' }).tap();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // 支出 is chosen as part of the refused filter, so that a leak of it into the next request would
    // show.
    await sheet.getByRole('button', { name: '支出' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '开始日期不可以大于结束日期哦～');
    // Counted after the toast; the checks below add one for the next page and one for the reset.
    const before = (await requests(page, 'account/money/flow/history')).length;
    // The first page is full: scrolled to its end, the list asks for the next.
    await flow.getByLabel('收支记录', { exact: true }).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => (await requests(page, 'account/money/flow/history')).length)
      .toBe(before + 1);
    const next = (await requests(page, 'account/money/flow/history')).at(-1)?.body as Record<string, unknown>;
    // The type is still the accepted 收入, not the 支出 of the refused sheet. The exact page is left
    // open, as it depends on how many were loaded before the scroll.
    expect(next).toMatchObject({ moneyTradeType: ['1'], businessType: [] });
    expect(next.pageNum).toBeGreaterThan(1);
    expect(next.startTime).toBeGreaterThan(next.endTime as number);

    await openSheet();
    await sheet.getByRole('button', { name: '重置' }).tap();
    // The reset asks by itself, without 确定: one request more than after the scroll, again for page
    // 1 and with every condition empty.
    await expect
      .poll(async () => (await requests(page, 'account/money/flow/history')).length)
      .toBe(before + 2);
    expect((await requests(page, 'account/money/flow/history')).at(-1)?.body).toEqual({
      pageSize: 10,
      pageNum: 1,
      startTime: '',
      endTime: '',
      moneyTradeType: [],
      businessType: [],
    });
    await expect(sheet).toBeVisible();
    // One selected chip for each of the two groups, both back on 全部, and both date boxes show
    // their names again.
    await expect(sheet.locator('.gb-flow-chip-selected')).toHaveText(['全部', '全部']);
    await expect(sheet.locator('.gb-flow-date')).toHaveText(['开始日期', '结束日期']);
  });
});

test('a flow of 500 rows draws only the rows near the viewport as the pages come in', async ({
  page,
  testPages,
}) => {
  const wallet = walletOf(testPages.state, 20011);
  // Replaces the seeded rows, so the index in the order number is the place in the list: JS0 is
  // now, JS499 is 499 minutes ago.
  wallet.flows = incomeRows(500, 100, '通告结算', 'JS', 60_000);
  const flow = await openCapitalFlow(page, testPages.url);
  const scroller = flow.getByLabel('收支记录', { exact: true });
  await expect(flow.locator('.gb-flow-item').first()).toBeVisible();
  const pages = async () => (await requests(page, 'account/money/flow/history')).length;
  // The first page came with the opening, so the count starts at 2. Each turn waits for its
  // request before it scrolls again; after page 6, 60 rows are loaded.
  for (let n = 2; n <= 6; n++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(pages).toBe(n);
    // Runs the page's timers on for 600 ms, so that the new rows can be laid out before the next
    // scroll measures the height.
    await page.clock.runFor(600);
  }
  await expect(flow.locator('.gb-flow-item').last()).toContainText('JS');
  // 60 rows are loaded but fewer than 30 are in the DOM, which only holds if rows far from the
  // viewport are left out.
  await expect.poll(() => flow.locator('.gb-flow-item').count()).toBeLessThan(30);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // JS59 is the last of the 60 loaded rows, so the end of the list is still reached although most
  // rows are not drawn. No other order contains "JS59", as the numbers stop at 499.
  await expect(flow.getByText('JS59', { exact: false }).first()).toBeVisible();
});

// Server texts of any length stay in their boxes, and the labels beside them keep their width.
for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    // Applies to this group alone, so each width gets its own page at that size from the start.
    test.use({ viewport: { width, height: 812 } });

    test('long account, holder, order and failure texts stay in their boxes', async ({
      page,
      testPages,
      shot,
    }) => {
      const wallet = walletOf(testPages.state, 20011);
      // 24 characters, far more than a row has room for at either width.
      const holder = '欧阳'.repeat(12);
      const email = 'a.very.long.alipay.account.name.for.settlement@example-company-mail.com.cn';
      wallet.bound = {
        accountWalletId: 5001,
        type: 0,
        holderName: holder,
        idCardNum: '33010219900101123X',
        cardNum: email,
      };
      // 62 characters without a space, so nothing but the page's own styling can break or shorten
      // it.
      const order = `TX${'0123456789'.repeat(6)}`;
      // Created now, so it is the first row of 提现进度 and the one looked at below; the failure text
      // is one phrase eight times over.
      wallet.withdrawals.push({
        id: 69999,
        accountNum: email,
        amount: 2000,
        withdrawalType: '支付宝',
        withdrawalStatus: '提现失败',
        failDesc: '收款账户异常：'.repeat(8),
        businessOrder: order,
        createTime: Date.now(),
        holderName: holder,
      });
      wallet.flows.push({
        id: 99999,
        amount: 100,
        businessType: '通告结算'.repeat(6),
        moneyTradeType: 1,
        businessOrder: order,
        createTime: Date.now(),
      });
      // Opened only after the long texts are in the state, so that every page below reads them on
      // its first request.
      await openWallet(page, testPages.url, 20011);
      const viewport = page.viewportSize()!;

      /** No element of the top page reaches past the screen's right edge or below its own row. */
      const staysInside = (rows: string) =>
        topPage(page).evaluate(
          (el, { rows: selector, right }) => {
            // Collects a description of each offending element, so a failing comparison with the
            // empty list says which one went too far and where.
            const out: string[] = [];
            for (const node of el.querySelectorAll<HTMLElement>('*')) {
              // Elements without width are not drawn and do not count. Half a pixel is allowed for
              // fractional layout: at 375 px an edge at 375.4 passes and one at 375.6 is reported.
              const r = node.getBoundingClientRect();
              if (r.width > 0 && r.right > right + 0.5) out.push(`${node.className} ends at ${r.right}`);
            }
            for (const row of el.querySelectorAll<HTMLElement>(selector)) {
              const box = row.getBoundingClientRect();
              for (const node of row.querySelectorAll<HTMLElement>('*')) {
                const r = node.getBoundingClientRect();
                if (r.height > 0 && r.bottom > box.bottom + 0.5) out.push(`${node.className} below its row`);
              }
            }
            return out;
          },
          { rows, right: viewport.width },
        );

      await topPage(page).getByRole('button', { name: '提现进度' }).tap();
      await expect(topPage(page).locator('.gb-progress-item').first()).toContainText('收款账户异常');
      await settled(page);
      expect(await staysInside('.gb-progress-item')).toEqual([]);
      await shot('progress');
      await pressBack(page);

      await pastThrottle(page);
      await topPage(page).getByRole('button', { name: '收支记录' }).tap();
      // The first ten characters, TX01234567, are enough to know the row by.
      await expect(topPage(page).locator('.gb-flow-item').first()).toContainText(order.slice(0, 10));
      await settled(page);
      expect(await staysInside('.gb-flow-item')).toEqual([]);
      await shot('flow');
      await pressBack(page);

      await openDraw(page);
      await expect(topPage(page).getByTestId('draw-account')).toContainText('example-company');
      // Measured again for each page, since the function looks at whichever page is on top when it
      // is called.
      expect(await staysInside('.gb-draw-account')).toEqual([]);
      await shot('draw');

      await pastThrottle(page);
      await topPage(page).getByRole('button', { name: /修改/ }).tap();
      await expect(topPage(page).getByRole('heading', { name: '修改提现账号' })).toBeVisible();
      await settled(page);
      expect(await staysInside('.gb-account-read-only')).toEqual([]);
      // "真实姓名" stays on one line beside however long a name.
      const label = topPage(page).locator('.gb-account-read-only-label').first();
      await expect(label).toHaveText('真实姓名');
      // A range over the text gives a rectangle for each line it occupies, so the number of
      // different tops is the number of lines. Rounding keeps tiny differences on one line from
      // counting as two; a label broken in the middle would give 2.
      const lines = await label.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
      await shot('modify');
    });
  });
}
