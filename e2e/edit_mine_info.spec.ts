// The showcase editor "我的主页" through the stand-in, opened from the test page
// (its opener, the own home page, is not built yet).
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { expectToast, fault, requests, settled, signIn, topPage } from './helpers';

type Hooks = {
  __gbMineScreens: () => Promise<{ editMineInfo(): Promise<unknown> }>;
  __editorResult?: unknown;
};

/** Signed in as `accountId`, opens the editor; its answer to the opener lands in `__editorResult`. */
async function openEditor(page: Page, pagesUrl: string, accountId: number, accountDelayMs = 0) {
  await signIn(page, accountId, pagesUrl);
  await page.clock.install();
  await page.goto(`${pagesUrl}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  // After the frame's own account refresh: only the editor's request is held up.
  if (accountDelayMs > 0) {
    await expect.poll(async () => (await requests(page, 'account/account_info')).length).toBe(1);
    await fault(page, '/mapi/account/account_info', { delayMs: accountDelayMs, times: 1 });
  }
  await page.evaluate(async () => {
    const w = window as unknown as Hooks;
    const screens = await w.__gbMineScreens();
    void screens.editMineInfo().then((answer) => (w.__editorResult = answer ?? 'none'));
  });
  await expect(editor(page).locator('.gb-edit-mine')).toBeVisible();
}

const editor = (page: Page) => topPage(page);
const photos = (page: Page) => editor(page).getByRole('button', { name: '查看图片' });
const addTile = (page: Page) => editor(page).getByRole('button', { name: '添加图片' });
const result = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__editorResult);

test.describe('showcase editor', () => {
  test('the body waits for the account; no photos: the add tile alone and the photo toast', async ({
    page,
    testPages,
    shot,
  }) => {
    await openEditor(page, testPages.url, 20012, 2500);
    await expect(editor(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(editor(page).getByText('我的美照')).toHaveCount(0);
    await expect(addTile(page)).toBeVisible();
    await expect(photos(page)).toHaveCount(0);
    await expect(editor(page).getByText('我的名片')).toHaveCount(0);
    await settled(page);
    await shot('no photos');
    await editor(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '请上传您的照片哦～');
    expect(await requests(page, 'account/account_edit_index')).toEqual([]);
  });

  test('nine photos: no add tile until one is deleted; 200 characters and no more; 修改成功 closes with true', async ({
    page,
    testPages,
    shot,
  }) => {
    await openEditor(page, testPages.url, 20011);
    await expect(photos(page)).toHaveCount(9);
    await expect(addTile(page)).toHaveCount(0);
    const field = editor(page).getByRole('textbox', { name: '我的优势' });
    await expect(field).toHaveValue('四个平台同步更新，擅长开箱和探店。');
    // The account's cards for reference.
    await expect(editor(page).locator('.gb-mine-card-row-name')).toHaveText([
      '桃桃的小红书',
      '桃桃抖一抖',
      '桃桃逛逛',
      '桃桃探店',
    ]);
    await settled(page);
    await shot('nine photos');

    await editor(page).getByRole('button', { name: '删除图片' }).first().tap();
    await expect(photos(page)).toHaveCount(8);
    await expect(addTile(page)).toBeVisible();

    const text = '优'.repeat(199) + '🙂';
    await field.fill(text);
    await field.press('End');
    await field.pressSequentially('多');
    await expect(field).toHaveValue(text);

    await editor(page).getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '修改成功');
    await expect.poll(() => result(page)).toBe(true);
    const saved = testPages.state.account(20011)!.account;
    expect(saved.introduce).toBe(text);
    expect(String(saved.photoUrls).split(',')).toHaveLength(8);
    expect(String(saved.photoUrls)).not.toContain('/img/cover-1.svg');
  });
});
