// The personal lists through the stand-in: collections, follows and fans, the
// browsing history and the invitations, and feedback.
import { expect, test, type Page } from './fixtures';
import { answerDialog, expectToast, openApp, requests, setPrefs, settled, signIn, topPage } from './helpers';

interface Hooks {
  __gbMineScreens(): Promise<Record<string, (args?: unknown) => Promise<unknown>>>;
  __gbNav: { arguments: unknown };
}

/** The phone numbers a login would have stored. */
const testPhones: Record<number, string> = { 20001: '13912340001' };

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/** Signed in as `accountId`, with the mine tab's screen `name` open. */
async function openScreen(page: Page, accountId: number, name: string, args?: unknown) {
  await signIn(page, accountId, pagesUrl);
  const phone = testPhones[accountId];
  if (phone) await setPrefs(page, { userAccount: phone });
  await page.clock.install();
  await openApp(page, pagesUrl);
  await page.evaluate(async ([n, a]) => void (await (window as unknown as Hooks).__gbMineScreens())[n](a), [
    name,
    args,
  ] as const);
  await expect(topPage(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await settled(page);
}

const rows = (page: Page) => topPage(page).getByRole('listitem');
const title = (page: Page) => topPage(page).getByRole('heading', { level: 1 });
const topArgs = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__gbNav.arguments);

test('我的收藏 lists the collected cards; one opens as another user’s card', async ({ page, shot }) => {
  await openScreen(page, 10001, 'myCollect');
  await expect(title(page)).toHaveText('我的收藏');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('小满');
  await shot('collections');
  await rows(page).filter({ hasText: '阿杰爱测评' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
  expect(await topArgs(page)).toEqual({ cardId: '703', cardDetailEnterType: 2 });
  await expect(topPage(page).getByRole('toolbar').getByRole('button', { name: '已收藏' })).toBeVisible();
});

test('我的关注: "已关注" asks "确认取消关注吗？"; 取消关注 toasts and reloads', async ({ page, shot }) => {
  await openScreen(page, 10001, 'myFocusTalent', { type: 0 });
  await expect(title(page)).toHaveText('我的关注');
  const first = rows(page).first();
  await expect(first.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  await shot('follows');
  const name = (await first.locator('.gb-my-list-name').textContent()) ?? '';
  const count = await rows(page).count();
  await first.getByRole('button', { name: '已关注', exact: true }).tap();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toContainText('确认取消关注吗？');
  await answerDialog(page, '取消关注');
  await expectToast(page, '操作成功！');
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(count - 1);
  await expect.poll(async () => (await requests(page, 'follow/follow_fans_list', pagesUrl)).length).toBe(2);
});

test('我的粉丝: "关注" follows back at once and the row turns "互相关注"', async ({ page, shot }) => {
  await openScreen(page, 20011, 'myFocusTalent', { type: 1 });
  await expect(title(page)).toHaveText('我的粉丝');
  const fan = rows(page).filter({ hasText: '奶糖不加糖' });
  await expect(fan.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await shot('fans');
  await fan.getByRole('button', { name: '关注', exact: true }).tap();
  await expectToast(page, '操作成功！');
  await expect(fan.getByRole('button', { name: '互相关注', exact: true })).toBeVisible();
  expect(await requests(page, 'kol_list/follow/20101/1', pagesUrl)).toHaveLength(1);
});

test.describe('the history', () => {
  test('浏览记录 lists the opened announcements, the latest first, and opens one', async ({ page, shot }) => {
    await openScreen(page, 20001, 'castoraBrowse', { type: 0 });
    await expect(title(page)).toHaveText('浏览记录');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2).locator('.gb-browse-other')).toHaveText('其他');
    await expect(rows(page).first()).toContainText('粉丝要求：1.0w+-50.0w+');
    await shot('browsing history');
    await rows(page).first().tap();
    await expect(title(page)).toHaveText('通告详情');
  });

  test('邀约过我 lists the invitations and opens one', async ({ page }) => {
    await openScreen(page, 20011, 'castoraBrowse', { type: 1 });
    await expect(title(page)).toHaveText('邀约过我');
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().tap();
    await expect(title(page)).toHaveText('通告详情');
  });

  test('an empty history says so', async ({ page }) => {
    await openScreen(page, 20004, 'castoraBrowse', { type: 0 });
    await expect(topPage(page).getByText('还没有浏览过的通告哦，去首页看更多通告吧')).toBeVisible();
  });
});

test('意见反馈: the contact pre-filled, digits only, 提交 off until content, "感谢您的反馈" closes', async ({
  page,
  shot,
}) => {
  await openScreen(page, 20001, 'feedBack');
  await expect(title(page)).toHaveText('意见反馈');
  const content = topPage(page).getByRole('textbox', { name: '问题或意见' });
  const contact = topPage(page).getByRole('textbox', { name: '联系方式' });
  const submit = topPage(page).getByRole('button', { name: '提交' });
  await expect(contact).toHaveValue('13912340001');
  await expect(submit).toBeDisabled();
  await contact.fill('');
  await contact.pressSequentially('13a9b1234000199');
  await expect(contact).toHaveValue('13912340001');
  await content.fill('希望增加夜间模式');
  await expect(submit).toBeEnabled();
  await shot('feedback');
  await contact.fill('');
  await expect(submit).toBeDisabled();
  await contact.pressSequentially('13912340001');
  await submit.tap();
  await expectToast(page, '感谢您的反馈');
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  expect((await requests(page, 'suggestion/feedback', pagesUrl)).map((r) => r.body)).toEqual([
    { content: '希望增加夜间模式', telephone: '13912340001' },
  ]);
});
