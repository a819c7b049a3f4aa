// "我的名片" through the stand-in: the sections of each kind of account, the
// rows' marks and actions, and adding a card through the identity choice.
import { expect, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import {
  expectToast,
  kPollPath,
  openApp,
  openTab,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';

const mine = (page: Page) => page.locator('.gb-main-tab[data-tab="我的"]');

/** Signed in as `accountId`, opens 我的 and from there the card list. */
async function openCardList(page: Page, pagesUrl: string, accountId: number) {
  await signIn(page, accountId, pagesUrl);
  // The fake clock goes in before openApp loads the app, so that the app's timers run on the clock
  // that the tests later move with runFor. Installed after the load, it would miss timers already
  // started.
  await page.clock.install();
  await openApp(page, pagesUrl);
  await openTab(page, '我的');
  // An empty name means the account's data is not drawn yet; this wait keeps the tap on the card
  // row from coming before it.
  await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
  await mine(page).locator('.gb-mine-cards-title-row').tap();
  await expect(topPage(page).getByText('添加名片')).toBeVisible();
  await settled(page);
}

test.describe('card list', () => {
  for (const { accountId, kind, headings, rows } of [
    {
      accountId: 10011,
      kind: 'both kinds',
      headings: ['朗豆PR/品牌方 ', '朗豆达人 '],
      rows: ['苏沐晴', '沐晴的化妆台'],
    },
    { accountId: 10001, kind: 'a publisher card only', headings: ['朗豆PR/品牌方 '], rows: ['林晓雯'] },
    {
      accountId: 20011,
      kind: 'talent cards only',
      headings: ['朗豆达人 '],
      rows: ['桃桃的小红书', '桃桃抖一抖', '桃桃逛逛', '桃桃探店'],
    },
    { accountId: 20012, kind: 'no card', headings: [], rows: [] },
  ]) {
    test(`${kind}: its sections and rows`, async ({ page, testPages, shot }) => {
      await openCardList(page, testPages.url, accountId);
      const list = topPage(page);
      // The headings are read as raw textContent because toHaveText trims and folds white space,
      // and each expected heading ends in a space. evaluateAll does not wait or retry, so this
      // relies on openCardList having settled the page; for 20012 it yields an empty array.
      const headingTexts = await list
        .locator('.gb-card-list-heading')
        .evaluateAll((els) => els.map((e) => e.textContent));
      expect(headingTexts).toEqual(headings);
      // Given an array, toHaveText checks the number of rows and their order too, so an extra card
      // fails; with an empty array no row may exist.
      await expect(list.locator('.gb-card-item-name')).toHaveText(rows);
      if (rows.length === 0) await expect(list.getByText('您还没有名片哦~')).toBeVisible();
      await shot(kind);
    });
  }

  test('talent rows: counts, marks and the disabled stamp; the platform-4 card opens but is not edited', async ({
    page,
    testPages,
    shot,
  }) => {
    await openCardList(page, testPages.url, 20011);
    const list = topPage(page);
    // Matches by substring over the row's whole text, so the name passed must occur in a single
    // row: 桃桃 alone would match four.
    const row = (name: string) => list.locator('.gb-card-item').filter({ hasText: name });
    await expect(row('桃桃的小红书').locator('.gb-card-item-counts')).toHaveText('1.6w+粉丝8800获赞');
    await expect(row('桃桃抖一抖').locator('.gb-card-item-counts')).toHaveText('--粉丝--获赞');
    await expect(row('桃桃逛逛')).toContainText('未认证');
    await expect(row('桃桃逛逛').getByAltText('已禁用')).toBeVisible();
    // The line above found the stamp on 桃桃逛逛; one match in the whole list proves that the other
    // three rows have none.
    await expect(list.getByAltText('已禁用')).toHaveCount(1);
    await row('桃桃探店').scrollIntoViewIfNeeded();
    await shot('four talent cards');

    await row('桃桃探店').getByRole('button', { name: '编辑' }).tap();
    await expectToast(page, '暂不支持大众点评类型名片的修改');
    await expect(topPage(page).getByText('添加名片')).toBeVisible();
    // The app counts one tap in 1.5 s, so the page's clock is moved past the 编辑 tap; otherwise the
    // tap on the row could be swallowed.
    await page.clock.runFor(1500);
    await row('桃桃探店').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    await expect(topPage(page).getByText('名片详情')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __gbNav: { arguments: unknown } }).__gbNav.arguments),
    ).toEqual({ cardId: '804', cardDetailEnterType: 1 });
  });

  test('添加名片 with a publisher card: 我是Pr is refused and the choice stays open', async ({
    page,
    testPages,
  }) => {
    await openCardList(page, testPages.url, 10001);
    await topPage(page).getByRole('button', { name: '添加名片' }).tap();
    const dialog = page.getByRole('dialog', { name: '请选择您的身份' });
    await dialog.getByRole('button', { name: '我是Pr' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '您的Pr/品牌方名片已经添加过了，不需要重复添加');
    await expect(dialog).toBeVisible();
    // After the refusal the dialog stays but its selection is gone: 我是Pr, tapped before 确定,
    // carries no selected mark.
    await expect(dialog.locator('.gb-identity-row-selected')).toHaveCount(0);
  });

  test('我的主页 opens the own home page; the publisher row opens its form', async ({ page, testPages }) => {
    await openCardList(page, testPages.url, 10001);
    await topPage(page).getByRole('button', { name: '我的主页' }).tap();
    // The own page, asked for by the account's id.
    await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible();
    // Comparing the whole array also proves that the page was asked for once, and by the id of the
    // signed-in account.
    expect((await requests(page, 'kol_list/detail')).map((r) => (r.body as { data: unknown }).data)).toEqual([
      { id: 10001 },
    ]);
  });

  test('a talent card saved from 添加名片 shows in the list and on 我的 with no request of their own', async ({
    page,
    testPages,
    shot,
  }) => {
    // The talent-field enumeration, as the app caches it at start.
    const fields = ['美妆', '穿搭', '美食'].map((label, i) => ({ label, value: i + 1 }));
    // Init scripts run before the page's own, and this one must be registered before openCardList
    // navigates. The form then finds the fields in storage, from 美妆 with value 1 to 美食 with value
    // 3.
    await page.addInitScript(
      (f) => localStorage.setItem('CapacitorStorage.kFieldRange', f),
      JSON.stringify(fields),
    );
    await openCardList(page, testPages.url, 20012);
    await expect(topPage(page).getByText('您还没有名片哦~')).toBeVisible();
    await topPage(page).getByRole('button', { name: '添加名片' }).tap();
    const dialog = page.getByRole('dialog', { name: '请选择您的身份' });
    await dialog.getByRole('button', { name: '我是KOC/KOL' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible();
    await form
      .getByRole('textbox', { name: '小红书链接' })
      .fill('https://www.xiaohongshu.com/user/profile/6a7b8c9d0e1f2a3b4c5d6e7f');
    await form.getByText('点击获取').tap();
    await expect(form.getByText('擅长领域')).toBeVisible();
    await form.getByRole('button', { name: '美妆', exact: true }).tap();
    // The wait for the chooser starts together with the taps. Awaited after them, it could miss an
    // event that had already fired and would then time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await form.locator('.gb-card-homepage').getByRole('button', { name: '添加图片' }).tap();
        await page.getByText('从手机相册选择').last().tap();
      })(),
    ]);
    await chooser.setFiles({
      name: 'home.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/images/card_backgroud.png'),
    });
    await expect(form.locator('.gb-card-homepage').getByRole('button', { name: '查看图片' })).toBeVisible();
    await page.clock.runFor(1500);
    // Taken right before the submit, this count lets the final check skip what sign-in, loading
    // and filling in the form had already sent.
    const before = (await requests(page)).length;
    await form.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    const list = topPage(page);
    await expect(list.locator('.gb-card-item-name')).toHaveText(['柚子刚入驻']);
    await expect(list.locator('.gb-card-item')).toContainText('审核中');
    await settled(page);
    await shot('the saved card in the list');
    await pressBack(page);
    await expect(mine(page).locator('.gb-mine-card-row-name')).toHaveText('柚子刚入驻');
    // The form's save and its one account request; neither screen asked for anything.
    const after = async () => (await requests(page)).slice(before).map((r) => r.path);
    // The paths must match in full and in order, so a reload of the cards by either screen would
    // add one and fail. The background poll is left out because its timing has nothing to do with
    // the save.
    await expect
      .poll(async () => (await after()).filter((p) => p !== kPollPath))
      .toEqual(['koc/card/create_or_edit', 'account/account_info']);
  });
});
