// The publishing wizard's three form steps, the preview, the publish and its
// result, signed in as a publisher, through the stand-in and its storage, on a
// fixed clock (21 December 2026).
import { readFileSync } from 'node:fs';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { expectToast, pressBack, requests, runClockUntilVisible, settled, signIn, topPage } from './helpers';
import { pushPublishOverlay } from './journey_steps';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * public/. One buffer serves every picked file; the names alone differ, and the later checks on
 * stored addresses tell files apart by name.
 */
const png = readFileSync('public/assets/images/card_backgroud.png');
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: png });
/**
 * Months count from zero, so 11 is December. The deadline checks hang on this date: a week ahead
 * is the 28th, the 20th is refused and the 21st is still taken.
 */
const kNow = new Date(2026, 11, 21, 10, 0, 0);

/**
 * Shapes of the globals that the navigator test page sets on window. They are types alone, so each
 * use inside page.evaluate casts window to them.
 */
type Hooks = {
  __gbNav: { push(name: string): Promise<unknown>; entries: { name: string | null }[] };
  __gbRegistry: { isRegistered(type: unknown): boolean; maybeFind(type: unknown): unknown };
  __gbWizardLogic: () => Promise<unknown>;
};

const overlay = (page: Page) => page.locator('[data-route="/publishPage"]');
/**
 * Names match by substring unless exact is set, and the search stays inside the top page so that a
 * page lying underneath cannot supply a second match.
 */
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

async function openWizard(page: Page, base: string, accountId: number) {
  await signIn(page, accountId, base);
  // The clock goes in before the page loads, so the app's first reading of the date and its first
  // timers already use it. Installed after goto, the app could have started on the machine's real
  // date.
  await page.clock.install({ time: kNow });
  await page.goto(`${base}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await pushPublishOverlay(page);
}

/** Waits out the taps' 1500 ms throttle. */
const untrottle = (page: Page) => page.clock.runFor(1600);

/**
 * The throttle is waited out before the tap, not after it, so the caller need not know when the
 * last tap happened. Nothing here checks that the wizard moved on, because the tests also use it
 * for attempts that are refused with a toast.
 */
async function next(page: Page, name = '下一步') {
  await untrottle(page);
  await button(page, name).tap();
  await settled(page);
}

async function pickPicture(page: Page, opener: () => Promise<void>, name: string) {
  await opener();
  await settled(page);
  // The wait is set up before the tap that opens the chooser and awaited only afterwards. Awaiting
  // it here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(file(name));
}

async function stepOne(page: Page) {
  await overlay(page).getByRole('button', { name: '小红书', exact: true }).tap();
  // The next heading depends on timers of the page clock, so the clock is driven forward until it
  // shows.
  await runClockUntilVisible(page, topPage(page).getByRole('heading', { name: '想要找什么样的达人?' }));
  await settled(page);
  // These two choices come back in the published request as talentFieldIds [1, 3].
  for (const name of ['美妆', '美食']) await topPage(page).getByText(name, { exact: true }).tap();
  await next(page);
  await expect(topPage(page).getByRole('heading', { name: '向达人介绍您的通告吧~' })).toBeVisible();
}

/**
 * One selected item per column, in the order year, month, day; index 2 is therefore the day.
 */
const wheels = (page: Page) => page.locator('.adm-picker-view-column-item[data-selected="true"]');

/** A tap on a day of the wheel scrolls it there (the item may lie outside the sheet). */
async function pickDay(page: Page, day: string) {
  // The pattern is anchored at both ends because hasText alone matches substrings: "1日" would also
  // find "21日" and "31日". The event is dispatched directly, since a real tap needs the item to be
  // in view.
  await page
    .locator('.adm-picker-view-column')
    .nth(2)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}$`) })
    .dispatchEvent('click');
  // The scroll to the day runs on the page clock, so it gets 500 ms before the selection is read.
  // Confirming earlier could take the day that was selected before.
  await page.clock.runFor(500);
  await expect(wheels(page).nth(2)).toHaveText(day);
}

/**
 * Names of the navigator's entries in its own order; a closed wizard leaves just "/main".
 */
const open = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__gbNav.entries.map((e) => e.name));

test('a cover upload that breaks off says "上传失败重试" and leaves the tile empty; the next pick is stored', async ({
  page,
  testPages,
  shot,
}) => {
  const base = testPages.url;
  await openWizard(page, base, 10001);
  await stepOne(page);
  const preview = topPage(page).getByTestId('notice-preview');
  // With times set to 1 the handler breaks the first upload only, and the second pick goes through
  // to the storage.
  await page.route(`${base}/oss`, (route) => route.abort('connectionreset'), { times: 1 });
  await pickPicture(page, () => preview.getByRole('button', { name: '上传封面' }).tap(), 'cover.png');
  await expectToast(page, '上传失败重试');
  await expect(preview.getByRole('button', { name: '上传封面' })).toBeVisible();
  await settled(page);
  await shot('cover failed');
  // The upload button was tapped a moment ago, so a second tap inside the throttle would be
  // swallowed and no sheet would open.
  await untrottle(page);
  await pickPicture(page, () => preview.getByRole('button', { name: '上传封面' }).tap(), 'cover.png');
  // The picture is made smaller, then sent to the storage: seconds on a loaded machine.
  await expect(preview.getByRole('button', { name: '重新上传' })).toBeVisible({ timeout: 15_000 });
});

test('a publisher fills the three steps, previews, publishes and comes back to the tab frame', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  test.setTimeout(120_000);
  const base = testPages.url;
  await openWizard(page, base, 10001);
  await stepOne(page);
  const preview = topPage(page).getByTestId('notice-preview');
  await expect(field(page, '通告类型')).toBeHidden();
  await expect(topPage(page).getByText(/Tips：您的单个通告最多可接收20位达人报名/)).toBeVisible();

  await field(page, '通告标题').fill('悦颜精华种草');
  await field(page, '产品品牌').fill('悦颜');
  // Typed key by key so that the field's filter sees each character: "1a0-00" loses the letter and
  // the dash and leaves 1000.
  await field(page, '最低粉丝量').pressSequentially('1a0-00');
  await field(page, '最高粉丝量').fill('25000');
  await expect(field(page, '最低粉丝量')).toHaveValue('1000');
  await expect(preview).toContainText('悦颜精华种草');
  await expect(preview).toContainText('品牌:悦颜');
  // The two ends are written differently: 1000 stays in full, while 25000 becomes 2.5w.
  await expect(preview).toContainText('粉丝要求:1000~2.5w+');
  await field(page, '合作人数').pressSequentially('1234567890');
  // Ten digits are typed and the first eight stay. The result is far above the limit of 20, which
  // the second attempt below relies on.
  await expect(field(page, '合作人数')).toHaveValue('12345678');
  // Both the cover and the head count are wrong at this point, and the toast names the cover: it
  // is checked first. Once a cover is there, the same step complains about the count.
  await next(page);
  await expectToast(page, '请上传封面');
  await pickPicture(page, () => preview.getByRole('button', { name: '上传封面' }).tap(), 'cover.png');
  await expect(preview.getByRole('button', { name: '重新上传' })).toBeVisible();
  // The stored address is kept to be compared with coverImgUrl in the request at the end.
  const cover = await preview.locator('img').last().getAttribute('src');
  expect(cover).toMatch(new RegExp(`^${base}/oss/.*_cover\\.png`));
  await next(page);
  await expectToast(page, '输入的合作达人数不能大于20');
  await field(page, '合作人数').fill('5');
  await shot('step one');
  await next(page);

  // Step two: each chip shows its blocks.
  await expect(topPage(page).getByText('截止日期')).toBeVisible();
  const gift = topPage(page).getByTestId('gift-block');
  const fee = topPage(page).getByTestId('fee-block');
  await expect(gift).toHaveCount(0);
  // Each row gives a chip and how many gift and fee blocks it shows. The order matters: the last
  // chip shows both blocks and stays chosen, so the gift and the fee can both be filled in after
  // the loop.
  for (const [chip, gifts, fees] of [
    ['无费置换', 1, 0],
    ['发稿费', 0, 1],
    ['发稿费+送赠品', 1, 1],
  ] as const) {
    await untrottle(page);
    // Without the exact match "发稿费" would also find "发稿费+送赠品".
    await topPage(page).getByRole('button', { name: chip, exact: true }).tap();
    await expect(gift).toHaveCount(gifts);
    await expect(fee).toHaveCount(fees);
  }
  await field(page, '请输入赠送的产品名称').fill('面膜');
  await field(page, '请输入赠送的产品价值').pressSequentially('12');
  await field(page, '最低稿费').fill('100');
  await field(page, '最高稿费').fill('500');
  // Turning the self-quote on locks the fee fields but keeps their values. It is turned off again
  // below, so the request carries isCustomOffer 0 together with the typed range.
  await topPage(page).getByText('自报价', { exact: true }).tap();
  await expect(field(page, '最低稿费')).toHaveAttribute('readonly', '');
  await expect(field(page, '最高稿费')).toHaveValue('500');
  await untrottle(page);
  await topPage(page).getByText('自报价', { exact: true }).tap();
  await expect(field(page, '最低稿费')).not.toHaveAttribute('readonly');

  // The deadline: the picker opens a week ahead; yesterday is refused, today taken.
  const deadline = button(page, '截止日期');
  await deadline.tap();
  await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
  await settled(page);
  await expect(wheels(page)).toHaveText(['2026年', '12月', '28日']);
  await shot('deadline picker');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(deadline).toContainText('2026-12-28');
  await untrottle(page);
  await deadline.tap();
  await settled(page);
  await expect(wheels(page)).toHaveText(['2026年', '12月', '28日']);
  await pickDay(page, '20日');
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '不能选择2026-12-21之前的日期');
  // A refused day leaves the earlier choice in place.
  await expect(deadline).toContainText('2026-12-28');
  await untrottle(page);
  await deadline.tap();
  await settled(page);
  await pickDay(page, '21日');
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(deadline).toContainText('2026-12-21');

  await field(page, '详细要求').fill('图文不少于六张，带品牌话题');
  const grid = topPage(page).locator('.gb-pic-upload');
  // Two pictures go up so that removing the first leaves goods-2.png. The request's productImgUrl
  // must then end in that name and hold no comma, which means a single address.
  for (const name of ['goods-1.png', 'goods-2.png']) {
    await untrottle(page);
    await pickPicture(page, () => grid.getByRole('button', { name: '添加图片' }).tap(), name);
  }
  // Waits until both uploads have succeeded, so the deletion that follows acts on finished cells.
  await expect(grid.locator('.gb-upload-cell[data-state="UploadSuccess"]')).toHaveCount(2);
  await untrottle(page);
  await grid
    .locator('.gb-upload-cell[data-state="UploadSuccess"]')
    .first()
    .getByRole('button', { name: '删除图片' })
    .tap();
  await expect(grid.locator('.gb-upload-cell[data-state="UploadSuccess"]')).toHaveCount(1);
  await shot('step two');
  await next(page);

  // Step three: the automatic quote chip, the contact check, the preview.
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
  await expect(button(page, '报名信息')).toContainText('报价');
  await expect(button(page, '交付信息')).toBeHidden();
  // With the contact made public, publishing is refused until a contact name is given.
  await topPage(page).getByRole('switch', { name: '公开联系方式' }).tap();
  await next(page, '发布');
  await expectToast(page, '请输入联系人名称');
  await field(page, '请输入联系人姓名').fill('林小姐');
  // Letters are dropped and the number is cut at eleven digits: twelve are typed here and the
  // final 9 is lost.
  await field(page, '请输入联系方式').pressSequentially('138a1234b56789');
  await expect(field(page, '请输入联系方式')).toHaveValue('13812345678');
  await shot('step three');
  await next(page, '预览');
  await expect(topPage(page).getByTestId('preview-tags')).toHaveText('稿费+赠品100~500元-送价值12元的面膜');
  await expect(topPage(page).getByText('粉丝要求：1000~2.5w+')).toBeVisible();
  await expect(topPage(page).getByText('林晓雯')).toBeVisible();
  await expect(topPage(page).getByText('已认证')).toBeVisible();
  await expect(topPage(page).getByText('联系方式:13812345678')).toBeVisible();
  await shot('preview');
  await pressBack(page);
  await settled(page);

  // The refused attempts and the preview have sent nothing; only the publish that follows may.
  await expect(await requests(page, 'announce/add_or_update', base)).toHaveLength(0);
  await next(page, '发布');
  await expectToast(page, '发布通告成功');
  await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible();
  const [sent] = await requests(page, 'announce/add_or_update', base);
  const body = (sent.body as { data: Record<string, unknown> }).data;
  // Fields that were not filled in are still sent, as null, so the number of keys is part of the
  // contract.
  expect(Object.keys(body)).toHaveLength(39);
  // Prices are typed in yuan and sent in fen: a gift of 12 becomes 1200, and the range 100 to 500
  // becomes 10000 to 50000. The deadline day is sent with its last second, 23:59:59.
  expect(body).toEqual({
    announceStatus: null,
    announceType: 1,
    announceTypeName: '小红书',
    applyId: null,
    applyInfoNote: null,
    applyLimit: null,
    applyStatus: null,
    askContent: '图文不少于六张，带品牌话题',
    callBackUrl: null,
    contactsName: '林小姐',
    contactsTel: '13812345678',
    cooperatorNum: 5,
    coverImgUrl: cover,
    deliverTime: null,
    materialAsk: null,
    materialImgUrl: null,
    endTime: '2026-12-21 23:59:59',
    fansAsk: 1000,
    fansAskHigh: 25000,
    fansNum: null,
    fileExplain: null,
    giftName: '面膜',
    giftPrice: 1200,
    id: null,
    isApply: null,
    isCustomOffer: 0,
    isPublicContact: 1,
    launchType: 2,
    offerPriceMax: 50000,
    offerPriceMin: 10000,
    productBrand: '悦颜',
    productImgUrl: expect.stringMatching(/^http[^,]*_goods-2\.png$/),
    registrationNum: null,
    releaseTime: null,
    talentFieldIds: [1, 3],
    wordList: [{ fieldName: '报价', fieldType: '1', id: 'null', wordFormat: '1', setOption: '' }],
    backContent: [],
    backContentNote: null,
    title: '悦颜精华种草',
  });
  await settled(page);
  await shot('result');
  // One back step from the result closes the whole wizard, not just the result page.
  await pressBack(page);
  await settled(page);
  expect(await open(page)).toEqual(['/main']);
  // The wizard's logic must be gone from the registry once its pages are closed. The hook returns
  // a promise for the key, hence the async function in the page.
  expect(
    await page.evaluate(async () => {
      const w = window as unknown as Hooks;
      return w.__gbRegistry.isRegistered(await w.__gbWizardLogic());
    }),
  ).toBe(false);
  expect(consoleErrors).toEqual([]);
});
