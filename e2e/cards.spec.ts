// The talent card and publisher card forms through the stand-in, opened by
// their routes as the application entry and the card list would open them.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { FAULTS, nothingLoading, shortTimeOut } from './fault_cases';
import { expect, test, type Page } from './fixtures';
import { answerDialog, expectToast, openRoute, requests, settled, setPrefs, topPage, fault } from './helpers';

/**
 * `value` is the 1-based position in this list, so 美妆 is 1, 穿搭 is 2 and 美食 is 3. The bodies
 * checked below expect `talentFields` in these numbers, so reordering the labels breaks those
 * expectations.
 */
const fields = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行', '家居'].map((label, i) => ({
  label,
  value: i + 1,
}));
/**
 * Every upload carries the same picture bytes under a different name; the tests tell uploads apart
 * by the file name that ends the stored address. The path is relative, so the run has to start in
 * the project's root directory.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
});
const HELD = 'https://www.xiaohongshu.com/user/profile/5f1a2b3c4d5e6f7a8b9c0d01';

/** Signed in (as a new account unless `accountId` is given), with the field enumeration cached. */
async function signedIn(page: Page, base: string, accountId?: number) {
  const res = await page.request.post(`${base}/__standin/token`, {
    data: accountId ? { accountId } : { telephone: '13700000005' },
  });
  // The id sits two levels down in the answer. Preferences hold strings, so the number is turned
  // into one before it is stored next to the token.
  const { token, account } = (await res.json()) as { token: string; account: { account: { id: number } } };
  await setPrefs(page, { userToken: token, userId: String(account.account.id) });
  // An init script runs at the next page load, before the page's own scripts, so `signedIn` has to
  // come before `openRoute`. The function is serialized into the browser and can't reach `fields`
  // itself; the list is passed in as its JSON string.
  await page.addInitScript(
    (f) => localStorage.setItem('CapacitorStorage.kFieldRange', f),
    JSON.stringify(fields),
  );
}

/** Uploads a picture through the grid's add tile of `scope`. */
async function upload(page: Page, scope: Locator, name: string) {
  // The wait for the chooser starts before the taps. Awaited one after the other, the chooser
  // could open before anything listened for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await scope.getByRole('button', { name: '添加图片' }).first().tap();
      await page.getByText('从手机相册选择').last().tap(); // an earlier sheet may still be fading out
    })(),
  ]);
  await chooser.setFiles(png(name));
  // The picture's tile is the sign that the upload went through. With a picture already in `scope`
  // this would hold at once, so callers use it on an empty grid.
  await expect(scope.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
}

/**
 * Taps `target` past its throttle (one tap per 1.5 s): the page's clock, installed
 * before the page opened, moves on first.
 */
async function tapPastThrottle(target: Locator) {
  // 1600 ms is just past the 1500 ms throttle. `runFor` also fires the timers due on the way, and
  // it needs `clock.install()` to have been called earlier in the test.
  await target.page().clock.runFor(1600);
  await target.tap();
}

/**
 * Without `exact` a role's name matches as a substring regardless of case, so a short label such
 * as "PR" could match more than one button.
 */
const chip = (form: Locator, name: string) => form.getByRole('button', { name, exact: true });
const submit = (form: Locator) => form.getByRole('button', { name: '提交' });

test.describe('talent card form', () => {
  test('a new card: host check, a held link asks for the verification picture, five skills, the 19 keys, back', async ({
    page,
    testPages,
    shot,
  }) => {
    // Installed before the route opens, so the page's throttles measure time on this clock and
    // `tapPastThrottle` can move them on.
    await page.clock.install();
    await signedIn(page, testPages.url);
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage');
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible();
    await expect(chip(form, '小红书')).toHaveClass(/gb-card-chip-on/);
    // The fields section stays away until a link has been checked, and the check itself is off
    // while the link is empty.
    await expect(form.getByText('擅长领域')).toHaveCount(0);
    const check = form.getByText('点击获取');
    await expect(check).toHaveClass(/gb-card-link-check-off/);
    await shot('new card');

    const link = form.getByRole('textbox', { name: '小红书链接' });
    await link.fill('https://www.douyin.com/user/someone');
    await check.tap();
    await expectToast(page, '请输入正确的小红书链接');
    // The wrong host is refused in the page: the toast shows and the check request is not sent at
    // all.
    expect(await requests(page, 'koc/card/url_is_exist')).toEqual([]);

    await link.fill(HELD);
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
    // This is the second tap on the same check within moments. Without moving the clock the
    // throttle would swallow it and no dialog would come.
    await tapPastThrottle(check);
    await expect(dialog).toContainText('您已经入驻了，无需重复入驻');
    await answerDialog(page, '知道了');
    await expect(form.getByText('身份验证')).toBeVisible();
    await expect(
      form.getByText('名片已被其他达人入驻过，请上传有效截图验证身份，戳我查看截图样例'),
    ).toBeVisible();

    // Six different chips are tapped once each, so no throttle is in the way. The first five turn
    // on and the sixth, 旅行, is refused with the toast.
    for (const name of ['美妆', '穿搭', '美食', '数码', '母婴', '旅行']) await chip(form, name).tap();
    await expectToast(page, '最多只能选择五个领域！');
    await expect(chip(form, '旅行')).not.toHaveClass(/gb-card-chip-on/);
    // These chips were each tapped a moment ago, so their second tap has to go past the throttle.
    // Taking 穿搭, 数码 and 母婴 off the five leaves 美妆 and 美食, which the saved body holds as [1, 3].
    for (const name of ['穿搭', '数码', '母婴']) {
      await tapPastThrottle(chip(form, name));
      await expect(chip(form, name)).not.toHaveClass(/gb-card-chip-on/);
    }
    const homepage = form.locator('.gb-card-homepage');
    await upload(page, homepage, 'home.png');
    // After a held link the homepage picture alone is not enough; only the verification picture as
    // well enables "提交".
    await expect(submit(form)).toBeDisabled();
    await upload(page, form.locator('.gb-card-verify'), 'verify.png');
    await expect(submit(form)).toBeEnabled();
    await settled(page);
    await shot('held link, filled in');

    await submit(form).tap();
    await expectToast(page, '提交成功');
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await expect(page.locator('[data-route="/my_mime/my_card/talent_card/TalentCardPage"]')).toHaveCount(0);
    const [save] = await requests(page, 'koc/card/create_or_edit');
    const body = (save.body as { data: Record<string, unknown> }).data;
    // Comparing arrays checks the order too, so the body must send exactly these 19 keys in this
    // sequence. Unfilled ones have to go as null, because JSON drops undefined values and their
    // keys with them.
    expect(Object.keys(body)).toEqual([
      'applyMoney',
      'applyMoneyOffline',
      'cardAuthPic',
      'cardName',
      'cardType',
      'cardUrl',
      'detailInfo',
      'fansNum',
      'headImageUrl',
      'id',
      'identifyUrl',
      'introductionUrl',
      'isBrandPartner',
      'likesNum',
      'recommendId',
      'reportPrice',
      'sex',
      'talentFields',
      'thirdCardId',
    ]);
    expect(body).toMatchObject({
      applyMoney: null,
      cardName: null,
      cardType: 1,
      cardUrl: HELD,
      id: null,
      cardAuthPic: expect.stringMatching(/verify\.png$/),
      identifyUrl: expect.stringMatching(/home\.png$/),
      talentFields: [1, 3],
      thirdCardId: null,
    });
    // The account is fetched again after the save (the tab frame fetches it on its own too).
    await expect
      .poll(async () => {
        // Only requests logged after the save count. The account is fetched at other moments too,
        // and an earlier fetch would otherwise satisfy this check.
        const log = await requests(page);
        return log.slice(log.findIndex((r) => r.path === 'koc/card/create_or_edit') + 1).map((r) => r.path);
      })
      .toContain('account/account_info');
  });

  test('a failed link check shows its message and opens nothing below the link', async ({
    page,
    testPages,
  }) => {
    await signedIn(page, testPages.url);
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage');
    const form = topPage(page);
    // The fault answers with a `code` and its own `message`, and the toast must show that message
    // word for word.
    await fault(page, '/mapi/koc/card/url_is_exist', { code: 500, message: '服务繁忙，请稍后再试' });
    await form.getByRole('textbox', { name: '小红书链接' }).fill(HELD);
    await form.getByText('点击获取').tap();
    await expectToast(page, '服务繁忙，请稍后再试');
    // The toast comes first, so the failed answer has been handled by now. Checked earlier, these
    // zero counts would pass simply because nothing had happened yet.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(form.getByText('擅长领域')).toHaveCount(0);
    await expect(form.getByText('身份验证')).toHaveCount(0);
  });

  test('drafts per platform; without a platform the guides ask for one; the guide page scrolls', async ({
    page,
    testPages,
    shot,
  }) => {
    await page.clock.install();
    await signedIn(page, testPages.url);
    // With 0 as the default no platform chip is on, unlike the first test, where leaving the
    // argument out starts the form on 小红书.
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage', {
      defaultSelectCardType: 0,
    });
    const form = topPage(page);
    await expect(form.locator('.gb-card-chip-on')).toHaveCount(0);
    await form.getByText('链接在哪儿？').tap();
    await expectToast(page, '请选择名片平台！');
    await expect(page.locator('.gb-preview-img')).toHaveCount(0);

    await chip(form, '小红书').tap();
    await form.getByRole('textbox', { name: '小红书链接' }).fill(HELD);
    // Each platform keeps its own link: the new one starts empty, and going back brings the typed
    // link back. The way back is a second tap on the same chip, hence the clock move.
    await chip(form, '抖音').tap();
    await expect(form.getByRole('textbox', { name: '抖音链接' })).toHaveValue('');
    await tapPastThrottle(chip(form, '小红书'));
    await expect(form.getByRole('textbox', { name: '小红书链接' })).toHaveValue(HELD);
    await tapPastThrottle(form.getByText('链接在哪儿？'));
    const guide = topPage(page);
    await expect(guide.getByRole('heading', { name: '查看详情' })).toBeVisible();
    const img = guide.getByRole('img', { name: '查看详情' });
    await expect(img).toHaveAttribute('src', /\/gigbox\/app\/guide\/link\/xiaohongshu\.png$/);
    // The `src` is set even when the picture can't be loaded; a natural height above 0 shows that
    // it was fetched and decoded. The scrolling below also needs that height.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalHeight)).toBeGreaterThan(0);
    const scroller = guide.getByTestId('preview-scroll');
    // Scrolls by 1500 but asks only for more than 1000, which leaves room for a page that ends
    // sooner.
    await scroller.evaluate((el) => el.scrollBy(0, 1500));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await settled(page);
    await shot('guide picture, scrolled');
    await guide.getByRole('button', { name: '关闭' }).tap();
    await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible();
  });

  test('editing: a card in review is locked; a refused one shows its remark and its verification picture', async ({
    page,
    testPages,
    shot,
  }) => {
    await signedIn(page, testPages.url, 20001);
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage', { cardId: 702 });
    let form = topPage(page);
    await expect(form.getByRole('heading', { name: '名片修改' })).toBeVisible();
    await expect(form.getByText('您的名片正在审核中，请耐心等待')).toBeVisible();
    await expect(chip(form, '抖音')).toHaveClass(/gb-card-chip-on/);
    await chip(form, '小红书').tap();
    await expect(chip(form, '抖音')).toHaveClass(/gb-card-chip-on/);
    await expect(submit(form)).toBeDisabled();
    await expect(form.getByText('点击获取')).toHaveClass(/gb-card-link-check-off/);
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(0);
    await settled(page);
    await shot('in review');

    // Signs in again on the same page. The new token and user id take effect as `openRoute` loads
    // the route, and `form` is looked up afresh for the second card.
    await signedIn(page, testPages.url, 20002);
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage', { cardId: 706 });
    form = topPage(page);
    await expect(
      form.getByText('主页截图与链接账号不一致，您的认证申请未审核通过，请修改后重新提交。'),
    ).toBeVisible();
    await expect(form.getByText('身份验证')).toBeVisible();
    await expect(form.locator('.gb-card-verify').getByRole('button', { name: '查看图片' })).toBeVisible();
    // The link of a refused card needs no new check: the check is off, the verification section is
    // already open, and the card can be submitted as it stands.
    await expect(form.getByText('点击获取')).toHaveClass(/gb-card-link-check-off/);
    await expect(submit(form)).toBeEnabled();
    await settled(page);
    await shot('refused, with remark');
  });

  test('a refused card: the verification picture replaced shows in the grid; a failed upload offers "重新上传"', async ({
    page,
    testPages,
    shot,
  }) => {
    await signedIn(page, testPages.url, 20002);
    await openRoute(page, testPages.url, '/my_mime/my_card/talent_card/TalentCardPage', { cardId: 706 });
    const form = topPage(page);
    const verify = form.locator('.gb-card-verify');
    await expect(verify.getByRole('button', { name: '查看图片' })).toBeVisible();
    // A locator is resolved at every use, so `picture` follows the replacement. `stored` is a
    // plain string read before the deletion and keeps the old address.
    const picture = verify.getByRole('button', { name: '查看图片' }).locator('img');
    const stored = await picture.getAttribute('src');
    await verify.getByRole('button', { name: '删除图片' }).tap();
    await expect(submit(form)).toBeDisabled();
    await upload(page, verify, 'new-proof.png');
    await expect(submit(form)).toBeEnabled();
    await expect(verify.getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await expect(picture).toHaveAttribute('src', /new-proof\.png/);
    expect(stored).not.toMatch(/new-proof\.png/);
    await settled(page);
    await shot('refused, picture replaced');

    await verify.getByRole('button', { name: '删除图片' }).tap();
    // `times: 1` fails just the next upload, so the retry from the tile goes through.
    await fault(page, '/oss', { status: 500, times: 1 }, testPages.url);
    // The `upload` helper can't be used here: it waits for a picture tile, and a failed upload
    // shows "重新上传" in its place.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await verify.getByRole('button', { name: '添加图片' }).tap();
        await page.getByText('从手机相册选择').last().tap();
      })(),
    ]);
    await chooser.setFiles(png('lost.png'));
    await expect(verify.getByRole('button', { name: '重新上传' })).toBeVisible();
    await expect(submit(form)).toBeDisabled();
    // No file is chosen a second time, so the form must have kept the failed one in order to send
    // it again.
    await verify.getByRole('button', { name: '重新上传' }).tap();
    await expect(verify.getByRole('button', { name: '查看图片' })).toBeVisible();
    await expect(submit(form)).toBeEnabled();
  });
});

test.describe('publisher card form', () => {
  test('toasts in order, 30 characters at most, both bodies, and from the publishing flow "/main" alone', async ({
    page,
    testPages,
    shot,
  }) => {
    await signedIn(page, testPages.url);
    await openRoute(page, testPages.url, '/my_mime/my_card/pr_card/PrVisitingCardPage', {
      prCreateEnterType: 1,
    });
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: 'PR名片' })).toBeVisible();
    await expect(form.getByText('未认证')).toBeVisible();
    await expect(submit(form)).toBeDisabled();
    await shot('empty');

    const company = form.getByRole('textbox', { name: '公司名称' });
    // 31 characters are typed key by key and the field must stop at 30.
    await company.pressSequentially('杭'.repeat(31));
    await expect(company).toHaveValue('杭'.repeat(30));
    // A company name of one character is too short. With all the rest filled in, "提交" stays off
    // until the six-character name replaces it.
    await company.fill('杭');
    await form.getByRole('textbox', { name: '您的职位' }).fill('品牌经理');
    await chip(form, 'PR').tap();
    await chip(form, '穿搭').tap();
    await upload(page, form.locator('.gb-pr-card-photo'), 'card.png');
    await expect(submit(form)).toBeDisabled();
    await company.fill('杭州新禾文化');
    await expect(submit(form)).toBeEnabled();
    await settled(page);
    await shot('filled in');

    await submit(form).tap();
    await expectToast(page, '提交成功');
    // A single page left on the stack means that the whole publishing flow below was cleared as
    // well, not only this form.
    await expect(page.locator('.gb-route-page')).toHaveCount(1);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    const [card] = await requests(page, 'pr/card/create_or_edit');
    // `toEqual` rejects extra keys. The body has none for the chosen PR chip; the second request,
    // checked below, carries `type: 1`.
    expect((card.body as { data: unknown }).data).toEqual({
      companyName: '杭州新禾文化',
      id: null,
      identifyUrl: expect.stringMatching(/card\.png$/),
      professionalTitle: '品牌经理',
      talentFields: [2],
    });
    // Polled, as this request may still be on its way when the toast shows. The array must hold
    // exactly one entry, so a repeated request fails the test.
    await expect
      .poll(async () => (await requests(page, 'pr/card/update_pr_identify')).map((r) => r.body))
      .toEqual([expect.objectContaining({ data: { type: 1 } })]);
  });

  test('a certified card is locked', async ({ page, testPages, shot }) => {
    await signedIn(page, testPages.url, 10001);
    await openRoute(page, testPages.url, '/my_mime/my_card/pr_card/PrVisitingCardPage', { cardId: 501 });
    const form = topPage(page);
    await expect(form.getByRole('textbox', { name: '公司名称' })).toHaveValue('上海悦颜文化传播有限公司');
    await expect(form.getByRole('textbox', { name: '公司名称' })).toBeDisabled();
    await expect(form.getByText('已认证')).toBeVisible();
    await expect(chip(form, 'PR')).toHaveClass(/gb-card-chip-on/);
    // The tap on another identity has to leave PR chosen, which shows that the chips are locked
    // along with the text fields.
    await chip(form, '品牌方').tap();
    await expect(chip(form, 'PR')).toHaveClass(/gb-card-chip-on/);
    await expect(form.locator('.gb-card-notice')).toHaveCount(0);
    await expect(submit(form)).toBeDisabled();
    await settled(page);
    await shot('certified');
  });
});

test.describe('publisher card form under faults', () => {
  // Each entry of `FAULTS` brings the fault to set and the message the page should show for it, so
  // adding an entry there adds a test here.
  for (const f of FAULTS) {
    test(`${f.name}: the message, the typed card kept, and "提交" again sends it`, async ({
      page,
      testPages,
    }) => {
      const base = testPages.url;
      await shortTimeOut(page);
      await page.clock.install();
      await signedIn(page, base);
      await openRoute(page, base, '/my_mime/my_card/pr_card/PrVisitingCardPage', { prCreateEnterType: 1 });
      const form = topPage(page);
      const company = form.getByRole('textbox', { name: '公司名称' });
      await company.fill('杭州新禾文化');
      await form.getByRole('textbox', { name: '您的职位' }).fill('品牌经理');
      await chip(form, 'PR').tap();
      await chip(form, '穿搭').tap();
      await upload(page, form.locator('.gb-pr-card-photo'), 'card.png');
      // Set only after the upload, so the picture is stored as usual and the save is the one
      // request that fails.
      await fault(page, '/mapi/pr/card/create_or_edit', f.fault, base);
      await submit(form).tap();
      await expectToast(page, f.message);
      await nothingLoading(page);
      // Nothing typed may be lost to the failure: the second "提交" below sends the card without a
      // field being filled in again.
      await expect(company).toHaveValue('杭州新禾文化');
      await expect(form.getByRole('textbox', { name: '您的职位' })).toHaveValue('品牌经理');
      // An empty fault puts the route back to its normal answers.
      await fault(page, '/mapi/pr/card/create_or_edit', {}, base);
      // A tap within 1.5 s of the failed one would be ignored.
      await tapPastThrottle(submit(form));
      await expectToast(page, '提交成功');
      await expect(page.locator('.gb-route-page')).toHaveCount(1);
      await expect(page.locator('[data-route="/main"]')).toBeVisible();
    });
  }
});
