// The modify-and-republish form through the stand-in, signed in as the
// publisher 周雨桐 (10045), on a fixed clock (21 December 2026): changing a
// frozen announcement from its detail's "修改", and what opening and closing
// the form leaves behind.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { expectToast, pressBack, requests, settled, signIn, topPage } from './helpers';
import type { ServicesHook } from './pages/services';

/**
 * Each spec is a module of its own and repeats this declaration. TypeScript merges them, and
 * accepts the repeated property only while its type is the same everywhere.
 */
declare global {
  interface Window {
    __gbServices: ServicesHook;
  }
}

/**
 * Months count from zero, so 11 is December. The deadline checks below depend on this day: the
 * 10th has passed, the 21st is today.
 */
const kNow = new Date(2026, 11, 21, 10, 0, 0);
/**
 * Label and value pairs of the talent fields. The values have gaps (4, 8, 10), so a position in
 * the list cannot replace them; "美食" is 3, the id expected in the sent body.
 */
const kFields = [
  { label: '美妆', value: 1 },
  { label: '穿搭', value: 2 },
  { label: '美食', value: 3 },
  { label: '数码', value: 4 },
  { label: '健身', value: 8 },
  { label: '探店', value: 10 },
];

/**
 * Both lookups match the exact name, as a substring match could find several controls. They
 * resolve on the top page, so the same call serves the form and the pages opened over it.
 */
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const form = (page: Page) => topPage(page).locator('.gb-step-body');
/** Waits out the taps' 1500 ms throttle. */
const untrottle = (page: Page) => page.clock.runFor(1600);
const sentBodies = async (page: Page, base: string) =>
  (await requests(page, 'announce/add_or_update', base)).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );

/** The services page as the publisher, the talent fields cached as a login leaves them. */
async function openAsPublisher(page: Page, base: string) {
  // Everything up to `goto` must stay ahead of it: the init script fills the storage before the
  // app's own code runs, and the clock is in place before the app reads the date. The fields are
  // passed in as JSON because the script runs in the browser, where `kFields` does not exist.
  await signIn(page, 10045, base);
  await page.addInitScript((fields) => {
    localStorage.setItem('CapacitorStorage.kFieldRange', fields);
  }, JSON.stringify(kFields));
  await page.clock.install({ time: kNow });
  await page.goto(`${base}${TEST_PAGES.services}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
}

/**
 * Each picker column has one selected item, so this yields year, month and day in that order;
 * index 2 is the day.
 */
const wheels = (page: Page) => page.locator('.adm-picker-view-column-item[data-selected="true"]');

async function pickDay(page: Page, day: string) {
  // The day is the third column. The anchored pattern needs the whole text to match, so "1日" would
  // not also find "21日". The dispatched click does not require the item to be scrolled into view.
  await page
    .locator('.adm-picker-view-column')
    .nth(2)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}$`) })
    .dispatchEvent('click');
  // The page's clock is moved on by 500 ms so that the wheel can come to rest before the selection
  // is read.
  await page.clock.runFor(500);
  await expect(wheels(page).nth(2)).toHaveText(day);
}

test('"修改" on the detail: the stored announcement in the form, a past deadline refused, the change sent once and the detail reloaded', async ({
  page,
  testPages,
  shot,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const base = testPages.url;
  await openAsPublisher(page, base);
  // The seeds count their dates from the stand-in's start; this one is pinned to the page's clock.
  testPages.state.announcements.find((a) => a.id === 30354)!.endTime = '2026-12-10 23:59:59';
  await page.evaluate(
    () => void window.__gbServices.ServiceScreens.noticeDetail({ announceId: 30354, mode: 'Normal_Mode' }),
  );
  await expect(topPage(page).locator('.gb-notice-detail-header')).toBeVisible();
  await settled(page);
  await untrottle(page);
  await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '修改' }).tap();

  // The form, filled from the stored announcement, with the audit banner.
  await expect(topPage(page).getByRole('heading', { name: '发布通告' })).toBeVisible();
  await expect(form(page)).toBeVisible();
  await settled(page);
  await expect(topPage(page).getByRole('note')).toHaveText(
    '发布失败原因：商品图片含二维码，请及时修改重新提交审核',
  );
  await expect(field(page, '通告标题')).toHaveValue('青禾燕麦冬季限定');
  // The type field and the delivery box are absent for this announcement; the last test finds both
  // on 30350, whose platform is the "other" one.
  await expect(field(page, '通告类型')).toHaveCount(0);
  await expect(button(page, '交付信息')).toHaveCount(0);
  await expect(field(page, '请输入赠送的产品价值')).toHaveValue('13');
  await expect(topPage(page).locator('.gb-modify-field-grid [data-selected]')).toHaveText('美食');
  await expect(topPage(page).getByTestId('notice-preview')).toContainText('粉丝要求:1000~5.0w+');
  const deadline = button(page, '截止日期');
  await expect(deadline).toContainText('2026-12-10 23:59:59');
  await shot('form');

  // The deadline has passed: refused with today's date; today is taken.
  await button(page, '确定').tap();
  await expectToast(page, '通告截止日期不能早于2026年12月21日');
  // The refusal happens in the form itself: nothing has been sent by the time the toast shows.
  expect(await sentBodies(page, base)).toEqual([]);
  await untrottle(page);
  await deadline.tap();
  await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
  await settled(page);
  // The picker opens on the stored deadline, not on today, so only the day has to be changed.
  await expect(wheels(page)).toHaveText(['2026年', '12月', '10日']);
  await pickDay(page, '21日');
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await expect(deadline).toContainText('2026-12-21');
  await settled(page);

  await field(page, '请输入赠送的产品价值').fill('60');
  await field(page, '通告标题').fill('青禾燕麦冬季新品');
  await expect(topPage(page).getByTestId('notice-preview')).toContainText('青禾燕麦冬季新品');
  await shot('changed');

  // A double tap (two clicks back to back, before the first answer) sends one request.
  await untrottle(page);
  // Both clicks run inside one call in the page, so no answer can arrive between them. Two
  // separate taps from the test would leave a gap and not test the guard.
  await button(page, '确定').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(topPage(page).getByText('修改成功')).toBeVisible();
  await settled(page);
  await shot('result');
  const bodies = await sentBodies(page, base);
  expect(bodies).toHaveLength(1);
  // `toEqual` and `toMatchObject` ignore the order of keys, so the first entry is taken out to
  // check that `id` leads the body.
  expect(Object.entries(bodies[0])[0]).toEqual(['id', 30354]);
  // The price is typed as 60 and sent as 6000, a hundred times the shown number. The chosen day is
  // sent with 23:59:59, so a deadline of today still lies ahead of the 10:00 clock.
  expect(bodies[0]).toMatchObject({
    giftPrice: 6000,
    endTime: '2026-12-21 23:59:59',
    title: '青禾燕麦冬季新品',
    announceStatus: 3,
    talentFieldIds: [3],
  });

  // Back returns to the detail, reloaded with the change.
  await pressBack(page);
  await settled(page);
  await expect(topPage(page).locator('.gb-notice-detail-header')).toContainText('青禾燕麦冬季新品');
  // Three loads: the detail's opening, the form's own load and the reload after the successful
  // change.
  await expect.poll(() => requests(page, 'announce/detail', base)).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test("the sub-forms opened from the form know its platform: no sample band for platform 0, the platform's sample otherwise", async ({
  page,
  testPages,
  shot,
  consoleErrors,
}) => {
  const base = testPages.url;
  const band = () => topPage(page).getByText('达人的社交平台账号信息我们会自动读取，无需重复添加哦~');
  // The title is filled from the loaded announcement, so waiting for its value shows that the
  // right data has arrived and not just an empty form.
  const openForm = async (announceId: number, title: string) => {
    await page.evaluate(
      (id) =>
        void window.__gbServices.ServiceScreens.noticeModify({ announceId: id, type: 'RepublishAnnounce' }),
      announceId,
    );
    await expect(field(page, '通告标题')).toHaveValue(title);
    await settled(page);
  };
  // The throttle is waited out before each tap, or a sub-form opened soon after the last would be
  // ignored. The heading is looked for in the app bar because the form below uses the same words
  // for its button.
  const openSub = async (name: string) => {
    await untrottle(page);
    await button(page, name).tap();
    await expect(topPage(page).locator('.gb-app-bar').getByRole('heading', { name })).toBeVisible();
    await settled(page);
  };
  await openAsPublisher(page, base);

  await openForm(30350, '青禾燕麦早餐B站测评');
  for (const name of ['报名信息', '交付信息']) {
    await openSub(name);
    await expect(topPage(page).locator('.gb-word-form')).toBeVisible();
    // The word form is awaited first; an absent band means nothing until the sub-form has been
    // drawn.
    await expect(band()).toHaveCount(0);
    await pressBack(page);
    await settled(page);
  }
  await pressBack(page);
  await settled(page);

  await openForm(30353, '青禾燕麦逛逛图文');
  await openSub('报名信息');
  await expect(band()).toBeVisible();
  await shot('registration form of platform 3');
  await untrottle(page);
  await topPage(page).getByRole('button', { name: '查看样例' }).tap();
  await expect(topPage(page).locator('.gb-app-bar').getByRole('heading', { name: '样例' })).toBeVisible();
  // The pattern leaves the host open, since the test server's address may vary, and fixes the path
  // down to the image of this platform.
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+\/gigbox\/app\/guide\/auto\/guangguang\.png$/,
  );
  expect(consoleErrors).toEqual([]);
});

test('the form opened and closed 20 times leaves neither controller in the registry', async ({
  page,
  testPages,
  shot,
}) => {
  test.setTimeout(120_000);
  const base = testPages.url;
  await openAsPublisher(page, base);
  for (let i = 0; i < 20; i++) {
    await page.evaluate(
      () =>
        void window.__gbServices.ServiceScreens.noticeModify({
          announceId: 30350,
          type: 'RepublishAnnounce',
        }),
    );
    await expect(field(page, '通告标题')).toHaveValue('青禾燕麦早餐B站测评');
    await settled(page);
    // The content is checked in the first round only; the other 19 just open and close the form to
    // expose anything that builds up.
    if (i === 0) {
      // Platform other: its name and the delivery box are offered; the sub-forms open over the form.
      await expect(field(page, '通告类型')).toHaveValue('B站');
      await expect(button(page, '交付信息')).toContainText('作品链接数据截图');
      await expect(button(page, '报名信息')).toContainText('能否到店拍摄');
      await shot('platform other');
      await button(page, '截止日期').scrollIntoViewIfNeeded();
      await shot('terms');
      await topPage(page).getByRole('switch', { name: '公开联系方式' }).scrollIntoViewIfNeeded();
      await shot('sub-forms and contact');
      await button(page, '报名信息').tap();
      await expect(page.locator('[data-route="/publish/registration_info"]')).toBeVisible();
      await settled(page);
      await pressBack(page);
      await settled(page);
      // Opening the sub-form and leaving it unchanged must not clear what the form had loaded for
      // it.
      await expect(button(page, '报名信息')).toContainText('能否到店拍摄');
    }
    await pressBack(page);
    await settled(page);
    await expect(page.locator('.gb-step-body')).toHaveCount(0);
  }
  // Polled, because the controllers may be released a little after the page has gone. Both counts
  // must reach 0, not merely stop growing.
  await expect
    .poll(() => page.evaluate(() => window.__gbServices.modifyLeftovers()))
    .toMatchObject({ modify: 0, wizard: 0, overlay: false });
  // None of the 20 visits may submit: closing the form is not saving it.
  expect(await sentBodies(page, base)).toEqual([]);
});
