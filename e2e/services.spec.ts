// The cooperation actions through the stand-in, on the test page that reaches
// them (e2e/pages/services.tsx): a confirmation dialog, the final-price dialog
// and the delivered-work link sheet, as a publisher and a talent use them.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { asReturningUser, expectToast, requests, settled, signIn } from './helpers';
import type { ServicesHook } from './pages/services';

/** Starts the app on the services page, signed in as `accountId`, at the tab frame. */
async function openAs(page: Page, pagesUrl: string, accountId: number) {
  // The account and the returning-user state are prepared before goto, so the app finds them when
  // it starts.
  await signIn(page, accountId, pagesUrl);
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${TEST_PAGES.services}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
}

/** Runs an action of the services hook in the page (not awaited: its dialogs wait for the user). */
function run(page: Page, action: (s: ServicesHook, w: { calls: number }) => void) {
  // The action travels as source text and is run in the page, so it can use its two parameters and
  // the page's globals but no variable or import of this file. Values such as ids must be written
  // out inside it. Each run also sets the counter back to 0.
  return page.evaluate(`(${action.toString()})(window.__gbServices, Object.assign(window, { calls: 0 }))`);
}

/**
 * Reads the counter that run placed on window, so it has a meaningful value only after a run.
 */
const callbackCalls = (page: Page) => page.evaluate(() => (window as unknown as { calls: number }).calls);

/** "data" of each request the stand-in saw on the announcement server's `path`. */
async function sentData(page: Page, pagesUrl: string, path: string) {
  return (await requests(page, path, pagesUrl)).map((r) => (r.body as { data: unknown }).data);
}

test('a publisher ends an announcement: the confirmation, the request and the ended state', async ({
  page,
  testPages,
  shot,
  consoleErrors,
}) => {
  await openAs(page, testPages.url, 10001);
  // The callback adds one to the counter in the page. The void keeps the action from returning
  // anything to wait for while the dialog is open.
  await run(page, (s, w) => void new s.AnnounceService(30001).cancelAnnounce(() => (w.calls += 1)));
  const dialog = page.getByRole('alertdialog', { name: '结束通告' });
  await expect(dialog).toContainText('结束后的通告将无法展示在首页广场中，真的要结束吗？');
  await settled(page);
  await shot('confirmation');

  // The barrier does not close it.
  await page.touchscreen.tap(187, 60);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '操作成功，通告状态更新为已结束');
  await expect(dialog).toHaveCount(0);
  // The id is passed in as a number but goes out as a string.
  expect(await sentData(page, testPages.url, 'announce/close')).toEqual([{ id: '30001' }]);
  // Exactly 1 shows that the callback ran, and that it did not run twice.
  expect(await callbackCalls(page)).toBe(1);
  expect(testPages.state.announcements.find((a) => a.id === 30001)?.announceStatus).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('a publisher confirms a fee cooperation with a final price in yuan, sent in fen', async ({
  page,
  testPages,
  shot,
  consoleErrors,
}) => {
  await openAs(page, testPages.url, 10001);
  await run(
    page,
    (s, w) =>
      void new s.AnnounceService(30001).confirmPrice(
        40001,
        { headerUrl: '/img/avatar-4.svg', cardNickName: '桃子酱的日常', authStatus: 3 },
        () => (w.calls += 1),
      ),
  );
  const dialog = page.getByRole('alertdialog', { name: '确认合作' });
  await expect(dialog).toContainText('图文报价');
  await expect(dialog).toContainText('2000.50元');
  const field = dialog.getByPlaceholder('请输入执行价格');
  await field.tap();
  // Zero lies just below the accepted range of 1 to 99999. The dialog stays open after the
  // refusal, so the price can be corrected in place.
  await field.fill('0');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '请输入1～99999');
  await expect(dialog).toBeVisible();
  await field.fill('1200');
  await settled(page);
  await shot('price entry');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '操作成功，请耐心等待达人确认价格');
  // The price is typed in yuan and sent in fen: 1200 × 100 = 120000. The refused 0 must not
  // appear, since the list holds one request.
  expect(await sentData(page, testPages.url, 'apply/pr_confirm_cooperation')).toEqual([
    { id: 40001, implementPrice: 120000 },
  ]);
  expect(await callbackCalls(page)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a talent hands in the link of the published work from a pasted share text', async ({
  page,
  testPages,
  shot,
  consoleErrors,
}) => {
  await openAs(page, testPages.url, 20001);
  // The first number comes back as applyId in the request, as a string. The second is not part of
  // what is sent.
  await run(
    page,
    (s, w) => void new s.ApplyService().modifyCardUrl(40006, 30012, '', '', () => (w.calls += 1)),
  );
  const sheet = page.getByRole('form', { name: '提交链接' });
  await expect(sheet).toContainText('提交链接时需确认已按照PR发布的【Brief】，发布作品哦~');
  await settled(page);
  await shot('link sheet');

  const field = sheet.getByRole('textbox');
  await field.tap();
  // The link sits in the middle of the text and is followed directly by a full-width comma. The
  // request must hold the address alone, ending at "Ab12Cd", without the comma or the words around
  // it.
  await field.fill(
    '【小红书】春日穿搭分享 http://xhslink.com/a/Ab12Cd，复制本条信息，打开【小红书】App查看精彩内容！',
  );
  await settled(page);
  await shot('link sheet filled');
  await sheet.getByRole('button', { name: '立即提交' }).tap();
  await expectToast(page, '更新成功！');
  await expect(sheet).toHaveCount(0);
  expect(await sentData(page, testPages.url, 'apply/update')).toEqual([
    { applyId: '40006', callBackUrl: 'http://xhslink.com/a/Ab12Cd' },
  ]);
  expect(await callbackCalls(page)).toBe(1);
  // The stored application must carry the extracted link too, not the pasted text.
  expect(testPages.state.applies.find((a) => a.applyId === 40006)?.callBackUrl).toBe(
    'http://xhslink.com/a/Ab12Cd',
  );
  expect(consoleErrors).toEqual([]);
});
