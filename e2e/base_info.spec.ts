// "基础信息" through the stand-in: the missing-item toasts, the avatar upload,
// the WeChat id rule, the area picker (its data fetched on first use) and the
// step after a save in every mode.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { expectToast, openApp, requests, settled, setPrefs, topPage } from './helpers';

/**
 * The bytes are read once, as the module loads, from a path relative to the working directory, so
 * the run must start in the folder that holds `public`. The upload goes by `name`, not by the name
 * on disk: the check on the avatar's `src` below expects it to end in head.png.
 */
const picture = {
  name: 'head.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
};

/** The paths requested after the first request of `path`. */
function pathsAfter(log: { path: string }[], path: string): string[] {
  // When `path` is not in the log, findIndex gives -1 and the slice starts at 0, so the whole log
  // comes back: for a, b, c, asking after b gives c, but asking after x gives all three. Make sure
  // the request was logged before relying on the result.
  return log.slice(log.findIndex((r) => r.path === path) + 1).map((r) => r.path);
}

/** Opens the form in `mode` over the tab frame, signed in as `accountId`, or as a new account. */
async function openForm(page: Page, base: string, mode: string, accountId?: number) {
  // Without `accountId` (0 counts as absent too) the token is asked for by telephone number, the
  // same number the first test expects in the form's phone field.
  const res = await page.request.post(`${base}/__standin/token`, {
    data: accountId ? { accountId } : { telephone: '13700000003' },
  });
  const { token, account } = (await res.json()) as { token: string; account: { account: { id: number } } };
  // The token and id are stored before the app opens, so that it starts out signed in.
  await setPrefs(page, { userToken: token, userId: String(account.account.id) });
  await openApp(page, base);
  // `evaluate` waits for a promise its callback returns; `void` drops the push's promise, so the
  // test goes on while the form is still open. `mode` is handed in as an argument because the
  // callback runs in the browser and can't see this function's variables.
  await page.evaluate(
    (m) =>
      void (window as unknown as { __gbPushPage(n: string, a: unknown): Promise<void> }).__gbPushPage(
        'NewUserBaseInfoPage',
        { mode: m },
      ),
    mode,
  );
  await expect(topPage(page).getByRole('heading', { name: '基础信息' })).toBeVisible();
  await settled(page);
  return topPage(page);
}

test('a new account: one toast per missing item, avatar, WeChat id rule, area with its codes, then the save', async ({
  page,
  testPages,
  shot,
}) => {
  const areaChunk: string[] = [];
  // Listening starts before the app opens, so the picker's code loading too early would be caught
  // by the empty check made just before the area button is tapped.
  page.on('request', (r) => /area_picker_sheet-[^/]*\.js$/.test(r.url()) && areaChunk.push(r.url()));
  const form = await openForm(page, testPages.url, 'SettingPageMode');
  await expect(form.getByText('跳过')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13700000003');
  await shot('new account');

  const wechat = form.getByRole('textbox', { name: '微信号' });
  // Only the WeChat id is typed before the first save, which leaves the avatar and the nickname to
  // be reported.
  await wechat.pressSequentially('xiao_bai');
  await form.getByText('保存').tap();
  // One toast per missing item, the second after the first.
  await expectToast(page, '请选择您的个人头像');
  await expectToast(page, '请输入您的昵称');
  // A hyphen after or before a valid id changes nothing; a pasted id loses only its foreign characters.
  await wechat.press('End');
  await wechat.press('-');
  await wechat.press('Home');
  await wechat.press('-');
  await expect(wechat).toHaveValue('xiao_bai');
  await form.getByRole('textbox', { name: '昵称' }).fill('新来的小白');

  // The wait for the chooser starts together with the taps; started after them, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByRole('button', { name: '头像' }).tap();
      await page.getByText('从手机相册选择').tap();
    })(),
  ]);
  await chooser.setFiles(picture);
  await expect(form.getByText('点击更换头像')).toBeVisible();
  await expect(form.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/oss\/.+head\.png$/);

  expect(areaChunk).toEqual([]);
  await form.getByRole('button', { name: '所在地区' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await expect(sheet).toBeVisible();
  expect(areaChunk).toHaveLength(1);
  // Each column takes its pick once the one before has settled (a new city brings its
  // own districts): a pick is tapped again until its column shows it chosen.
  for (const [column, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
    const chosen = sheet
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('.adm-picker-view-column-item-active');
    // The name is looked up in the whole sheet, but success is judged in its own column: 杭州市 must
    // become the active item of column 1. The short inner timeout lets a pick that didn't take be
    // retried soon, and `toPass` reruns the click and the check together.
    await expect(async () => {
      await sheet.locator('.adm-picker-view-column-item', { hasText: name }).first().dispatchEvent('click');
      await expect(chosen).toHaveText(name, { timeout: 1000 });
    }).toPass();
  }
  await settled(page);
  await shot('area picker');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('button', { name: '所在地区' })).toHaveText('浙江省 杭州市 西湖区');
  await settled(page);
  await shot('filled in');

  await form.getByText('保存').tap();
  // Waiting for the form to go first means the save has run its course before the request log is
  // read.
  await expect(page.getByRole('heading', { name: '基础信息' })).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  const [edit] = await requests(page, 'account/account_edit');
  // Fields not named here are ignored. The picks 浙江省, 杭州市, 西湖区 must arrive both as names and as
  // the codes 330000, 330100, 330106, and the untouched address as an empty string.
  expect(edit.body).toMatchObject({
    data: {
      userName: '新来的小白',
      wechat: 'xiao_bai',
      headUrl: expect.stringMatching(/\/oss\//),
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '西湖区',
      areaCode: '330106',
      address: '',
    },
  });
  // The account is fetched again after the save (the tab frame fetches it on its own too).
  await expect
    .poll(async () => pathsAfter(await requests(page), 'account/account_edit'))
    .toContain('account/account_info');
});

/**
 * Each entry pairs a mode with the check to run after its save. The checks use `topArgs` and
 * `results`, declared further down; that works because they are called only when a test runs,
 * after the whole module has been evaluated.
 */
const modes: [string, (page: Page) => Promise<void>][] = [
  [
    'LoginPageMode',
    async (page) => {
      await expect(page.locator('.gb-route-page')).toHaveCount(1);
      await expect(page.locator('[data-route="/main"]')).toBeVisible();
    },
  ],
  [
    'PublishPageMode',
    async (page) => {
      await expect(topPage(page).getByRole('heading', { name: 'PR名片' })).toBeVisible();
      // This mode and PrCardPageMode end under the same heading, so only the arguments tell them
      // apart: an object here, none there.
      expect(await topArgs(page)).toEqual({ prCreateEnterType: 1 });
    },
  ],
  [
    'PrCardPageMode',
    async (page) => {
      await expect(topPage(page).getByRole('heading', { name: 'PR名片' })).toBeVisible();
      expect(await topArgs(page)).toBeUndefined();
    },
  ],
  [
    'TalentCardPageMode',
    async (page) => {
      await expect(topPage(page).getByRole('heading', { name: '名片创建' })).toBeVisible();
      expect(await topArgs(page)).toEqual({ defaultSelectCardType: 0 });
    },
  ],
  [
    'OtherPageMode',
    async (page) => {
      await expect(topPage(page).getByRole('heading', { name: '名片创建' })).toBeVisible();
      expect(await topArgs(page)).toEqual({ defaultSelectCardType: 0 });
    },
  ],
  ['UserMainPageMode', async (page) => expect.poll(() => results(page)).toEqual([true])],
  ['AnnounceDetail_OtherType', async (page) => expect.poll(() => results(page)).toEqual([true])],
  ['SettingPageMode', async (page) => expect.poll(() => results(page)).toEqual([null])],
];
const topArgs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gbNav: { top: { args: unknown } } }).__gbNav.top.args);
/**
 * An undefined entry is turned into null, since `toEqual` tells the two apart inside an array; a
 * result without a value therefore reads as [null]. Comparing the whole array also proves there
 * was exactly one result.
 */
const results = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gbResults: unknown[] }).__gbResults.map((r) => r ?? null));

// One test is registered per entry as the module loads, so a new mode needs only a new line in
// `modes`.
for (const [mode, after] of modes) {
  test(`after a save in ${mode}`, async ({ page, testPages }) => {
    const form = await openForm(page, testPages.url, mode, 10001);
    await expect(form.getByText('跳过')).toHaveCount(mode === 'LoginPageMode' ? 1 : 0);
    // The stored id showing up means the account's data has reached the form, so the save below
    // isn't sent from empty fields.
    await expect(form.getByRole('textbox', { name: '微信号' })).toHaveValue('lin_xiaowen_pr');
    await form.getByText('保存').tap();
    await after(page);
    expect(await requests(page, 'account/account_edit')).toHaveLength(1);
  });
}

test('"跳过" leaves for the start page without a request', async ({ page, testPages }) => {
  const form = await openForm(page, testPages.url, 'LoginPageMode', 10001);
  await form.getByText('跳过').tap();
  await expect(page.locator('.gb-route-page')).toHaveCount(1);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The log is read only once the start page is in view, so a save sent on the way out would be
  // counted.
  expect(await requests(page, 'account/account_edit')).toHaveLength(0);
});
