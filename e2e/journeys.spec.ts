// Whole user journeys through the app's own build and the stand-in's seed data:
// a talent applies from the home square, a publisher ends an announcement, a new
// account signs in, fills in its base information and applies with a card made on
// the way, and a publisher composes and publishes an announcement.
import { expect, test, type Page } from './fixtures';
import {
  asReturningUser,
  expectToast,
  openTab,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';
import {
  fillStepOne,
  openPublishOverlay,
  pickPlatform,
  pickDeadline,
  png,
  publish,
  scrollTo,
  square,
  squareCard,
  startApp,
  upload,
  wizardButton,
  wizardField,
  wizardNext,
} from './journey_steps';

const detailBar = (page: Page) => topPage(page).locator('.gb-notice-detail-bar');
const barLabels = async (page: Page) =>
  (await detailBar(page).locator('.gb-notice-detail-bar-item').allTextContents()).map((t) => t.trim());
const dataOf = async (page: Page, path: string) =>
  (await requests(page, path)).map((r) => (r.body as { data: unknown }).data);

/** Taps the home square's card of `title` and waits for the detail. */
async function tapCard(page: Page, title: string) {
  const button = squareCard(page, title).getByRole('button').first();
  await scrollTo(square(page), button);
  await button.tap();
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await expect(topPage(page).locator('.gb-notice-detail-header')).toBeVisible();
  await settled(page);
}

test('a talent taps a card of the home square, picks a card, answers the form and is applied', async ({
  page,
  standin,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 20005, standin.url);
  await startApp(page, standin.url);
  await tapCard(page, '悦颜身体乳秋冬好物合集');
  await shot('detail');
  expect(await barLabels(page)).toEqual(['联系pr', '报名']);
  await detailBar(page).getByRole('button', { name: '报名' }).tap();

  const sheet = page.getByLabel('选择名片');
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('card choice');
  await sheet.getByRole('button', { name: '豆豆的种草日记' }).tap();

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '报名', exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '报价' }).fill('800');
  await upload(page, form.getByRole('group', { name: '近期代表作品截图' }), 'work.png');
  await settled(page);
  await shot('form answered');
  await form.locator('.gb-apply-form-submit').tap();

  await expect(page.locator('.gb-apply-result')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '报名成功' })).toBeVisible();
  const [sent] = (await dataOf(page, 'announce/apply')) as {
    announceId: number;
    cardId: unknown;
    gatherInfoVos: { fieldName: string; fieldValue: string }[];
  }[];
  expect([sent.announceId, String(sent.cardId)]).toEqual([30012, '711']);
  expect(sent.gatherInfoVos.map((e) => e.fieldName)).toEqual(['报价', '近期代表作品截图']);
  expect(sent.gatherInfoVos[0].fieldValue).toBe('800');
  expect(sent.gatherInfoVos[1].fieldValue).toMatch(/work\.png$/);
  await settled(page);
  await shot('applied');

  // Back on the home square, the same card opens the detail as applied.
  await topPage(page).getByRole('button', { name: '回到首页' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  await settled(page);
  await tapCard(page, '悦颜身体乳秋冬好物合集');
  await expect.poll(() => barLabels(page)).toEqual(['联系pr', '已报名']);
  await shot('detail, applied');
  expect(consoleErrors).toEqual([]);
});

const hub = (page: Page) => page.locator('.gb-main-tab[data-tab="通告"]');
const hubCell = (page: Page, title: string) =>
  hub(page).locator('.gb-hub-cell-host, .gb-hub-cell').filter({ hasText: title }).first();

test('a publisher opens its full announcement from its 通告 list and ends it from the detail', async ({
  page,
  standin,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const title = '悦颜氨基酸洁面乳体验官（已满）';
  await signIn(page, 10001, standin.url);
  await startApp(page, standin.url);
  await openTab(page, '通告');
  await hub(page).locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).tap();
  await scrollTo(hub(page).getByRole('region', { name: '发布的通告列表' }), hubCell(page, title));
  await settled(page);
  await shot('published list');
  await hubCell(page, title).tap();
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: '报名已满' })).toBeVisible();
  await settled(page);
  expect(await barLabels(page)).toEqual(['修改', '下架', '查看报名']);
  await shot('detail, full');

  await detailBar(page).getByRole('button', { name: '下架' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '结束通告' });
  await expect(dialog).toContainText('结束后的通告将无法展示在首页广场中，真的要结束吗？');
  await settled(page);
  await shot('ending dialog');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '操作成功，通告状态更新为已结束');
  await expect(topPage(page).getByRole('img', { name: '已结束' })).toBeVisible();
  await expect.poll(() => barLabels(page)).toEqual(['查看报名']);
  expect(await dataOf(page, 'announce/close')).toEqual([{ id: '30013' }]);
  await settled(page);
  await shot('ended');

  // The list is not told of an end made on the detail; its "已结束" tab loads afresh and holds it.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await settled(page);
  await hub(page)
    .locator('.gb-custom-tab-bar')
    .getByRole('tab', { name: /^已结束/ })
    .tap();
  await expect(hubCell(page, title)).toBeVisible();
  await expect(hubCell(page, title).locator('.gb-hub-cell-header .gb-hub-cell-grey').first()).toHaveText(
    '已结束',
  );
  await expect(
    hub(page)
      .locator('.gb-custom-tab-bar')
      .getByRole('tab', { name: /^已结束/ }),
  ).toHaveText(/已结束\s*2/);
  await settled(page);
  await shot('ended list');
  expect(consoleErrors).toEqual([]);
});

test('a talent applies; the publisher opens "查看报名" and confirms the new applicant', async ({
  page,
  standin,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const title = '悦颜面膜视频号种草';
  await signIn(page, 20005, standin.url);
  await startApp(page, standin.url);
  await tapCard(page, title);
  // A typed platform without questions: no card to choose, sent at once.
  await detailBar(page).getByRole('button', { name: '报名' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '报名成功' })).toBeVisible();

  await signIn(page, 10001, standin.url);
  await startApp(page, standin.url);
  await openTab(page, '通告');
  await hub(page).locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).tap();
  await scrollTo(hub(page).getByRole('region', { name: '发布的通告列表' }), hubCell(page, title));
  await hubCell(page, title)
    .getByRole('button', { name: /^查看报名/ })
    .tap();
  const applicant = topPage(page)
    .locator('.gb-apply-cell')
    .filter({ has: page.locator('.gb-apply-cell-name', { hasText: '豆豆的种草日记' }) });
  await expect(applicant).toBeVisible();
  for (const name of ['不合作', '确认合作', '放入备选']) {
    await expect(applicant.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await settled(page);
  await shot('new applicant');
  await applicant.getByRole('button', { name: '确认合作' }).tap();
  const dialog = page.getByRole('alertdialog', { name: '确认合作' });
  await expect(dialog).toContainText('确认要和「豆豆的种草日记」合作吗？');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expectToast(page, '操作成功，请耐心等待达人确认价格');
  const [applyId] = (await dataOf(page, 'apply/kol_confirm_cooperation')) as number[];
  expect(typeof applyId).toBe('number');
  await expect(
    topPage(page)
      .locator('.gb-custom-tab-bar')
      .getByRole('tab', { name: /^合作中/ }),
  ).toHaveText(/合作中\s*1/);
  expect(consoleErrors).toEqual([]);
});

test('a new number signs in by SMS code, fills in its base information, makes a card from "报名" and applies', async ({
  page,
  standin,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await asReturningUser(page);
  await startApp(page, standin.url);
  await openTab(page, '我的');
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  const login = topPage(page);
  await login.getByRole('textbox', { name: '请输入手机号码' }).pressSequentially('13700000021');
  await login.getByRole('checkbox').tap();
  await login.getByRole('button', { name: '下一步' }).tap();
  await expectToast(page, '验证码已发送，请注意查收');
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  await settled(page);
  await shot('code');
  await topPage(page).getByRole('textbox', { name: '验证码' }).pressSequentially('123456');

  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '基础信息' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13700000021');
  await settled(page);
  await shot('base information');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByRole('button', { name: '头像' }).tap();
      await page.getByText('从手机相册选择').tap();
    })(),
  ]);
  await chooser.setFiles(png('me.png'));
  await expect(form.getByText('点击更换头像')).toBeVisible();
  await form.getByRole('textbox', { name: '昵称' }).fill('新来的小禾');
  await form.getByRole('textbox', { name: '微信号' }).fill('xiaohe_new');
  await settled(page);
  await shot('base information filled in');
  await form.getByText('保存').tap();
  await expect(page.locator('.gb-route-page')).toHaveCount(1);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect((await dataOf(page, 'account/account_edit'))[0]).toMatchObject({
    userName: '新来的小禾',
    wechat: 'xiaohe_new',
  });

  // No card of 小红书 yet: "报名" opens the card form for it.
  await openTab(page, '首页');
  await tapCard(page, '水润面膜小红书种草');
  await detailBar(page).getByRole('button', { name: '报名' }).tap();
  const cardForm = topPage(page);
  await expect(cardForm.getByRole('heading', { name: '名片创建' })).toBeVisible();
  await expect(cardForm.getByRole('button', { name: '小红书', exact: true })).toHaveClass(/gb-card-chip-on/);
  await settled(page);
  await shot('card form');
  const link = 'https://www.xiaohongshu.com/user/profile/6a0b1c2d3e4f5a6b7c8d9e21';
  await cardForm.getByRole('textbox', { name: '小红书链接' }).fill(link);
  await cardForm.getByText('点击获取').tap();
  await expect(cardForm.getByText('擅长领域')).toBeVisible();
  await cardForm.getByRole('button', { name: '美妆', exact: true }).tap();
  await upload(page, cardForm.locator('.gb-card-homepage'), 'home.png');
  const submit = cardForm.getByRole('button', { name: '提交' });
  await expect(submit).toBeEnabled();
  await settled(page);
  await shot('card filled in');
  await submit.tap();
  await expectToast(page, '提交成功');

  // Back on the detail with the new card: "报名" applies with it at once.
  await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
  await settled(page);
  const [saved] = await dataOf(page, 'koc/card/create_or_edit');
  expect(saved).toMatchObject({ cardType: 1, cardUrl: link, talentFields: [1] });
  await detailBar(page).getByRole('button', { name: '报名' }).tap();
  await expect(page.locator('.gb-apply-result')).toBeVisible();
  const [sent] = (await dataOf(page, 'announce/apply')) as { announceId: number; cardId: number }[];
  expect(sent.announceId).toBe(30201);
  expect(sent.cardId).toBeGreaterThan(0);
  await settled(page);
  await shot('applied');
  expect(consoleErrors).toEqual([]);
});

test('a publisher taps "发通告" on the home square, composes, previews and publishes; the list holds it', async ({
  page,
  standin,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const field = (name: string) => wizardField(page, name);
  const button = (name: string) => wizardButton(page, name);
  const next = (name?: string) => wizardNext(page, name);

  await signIn(page, 10001, standin.url);
  await page.clock.install();
  await startApp(page, standin.url);
  await expect(square(page).getByRole('listitem').first()).toBeVisible();
  const overlay = await openPublishOverlay(page);
  for (const name of ['小红书', '抖音', '淘宝逛逛', '其他'])
    await expect(overlay.getByRole('button', { name, exact: true })).toBeVisible();
  await shot('overlay');
  await pickPlatform(page, overlay, '小红书', ['美妆', '护肤']);
  await shot('talent fields');
  await next();

  // Step one: the announcement itself, mirrored by the preview card.
  const preview = await fillStepOne(page, {
    title: '冬日护手霜体验官',
    brand: '悦颜',
    fansLow: '2000',
    fansHigh: '50000',
    cooperators: '6',
  });
  await expect(preview).toContainText('粉丝要求:2000~5.0w+');
  await shot('step one');
  await next();

  // Step two: the cooperation, its deadline and the requirements.
  await expect(topPage(page).getByText('截止日期')).toBeVisible();
  await button('无费置换').tap();
  await field('请输入赠送的产品名称').fill('护手霜礼盒');
  await field('请输入赠送的产品价值').fill('128');
  await pickDeadline(page);
  await field('详细要求').fill('收到产品七天内发布图文笔记，带品牌话题');
  await settled(page);
  await shot('step two');
  await next();

  // Step three, the preview, then the publish.
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
  await shot('step three');
  await next('预览');
  await expect(topPage(page).getByText('冬日护手霜体验官')).toBeVisible();
  await expect(topPage(page).getByText('粉丝要求：2000~5.0w+')).toBeVisible();
  await settled(page);
  await shot('preview');
  await pressBack(page);
  await settled(page);
  await publish(page);
  await shot('published');
  const [sent] = (await dataOf(page, 'announce/add_or_update')) as Record<string, unknown>[];
  expect(sent).toMatchObject({
    announceType: 1,
    title: '冬日护手霜体验官',
    productBrand: '悦颜',
    fansAsk: 2000,
    fansAskHigh: 50000,
    cooperatorNum: 6,
    launchType: 0,
    giftName: '护手霜礼盒',
    giftPrice: 12800,
    talentFieldIds: [1, 11],
  });

  // Back at the tab frame, the publisher's list holds the new announcement, waiting for review.
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  await settled(page);
  await openTab(page, '通告');
  await hub(page).locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).tap();
  const cell = hubCell(page, '冬日护手霜体验官');
  await expect(cell).toBeVisible();
  await expect(cell.locator('.gb-hub-cell-header .gb-hub-cell-grey').first()).toHaveText('审核中');
  await settled(page);
  await shot('in the list');
  expect(consoleErrors).toEqual([]);
});
