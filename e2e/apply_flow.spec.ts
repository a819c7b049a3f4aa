// A talent's application through the stand-in: the registration form from the
// announcement detail, the application's progress with its actions, the
// delivery form, the brief with its link, the submitted answers, and what the
// four screens leave behind when closed.
import { readFileSync } from 'node:fs';
import { FAULTS, nothingLoading, shortTimeOut } from './fault_cases';
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  openApp,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
  topRouteArgs,
} from './helpers';
import type { Locator } from '@playwright/test';
import { touchDrag } from './touch';

/**
 * The second hook returns a count for each controller, keyed by its name, for example
 * AnnounceDetailLogic. Its promise resolves to plain data, which evaluate can hand back.
 */
declare global {
  interface Window {
    __gbPushPage(name: string, args?: unknown): Promise<void>;
    __gbApplyFlowControllers(): Promise<Record<string, number>>;
  }
}

/**
 * A real image held in memory for the file chooser. The path is relative to the directory the run
 * starts in, and it is read on import, so a missing file fails the whole suite here.
 */
const png = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
};

async function openAs(page: Page, base: string, accountId: number) {
  await signIn(page, accountId, base);
  await openApp(page, base);
}

/** Pushes a page object of the navigator test page and waits for its title. */
async function push(page: Page, name: string, args: unknown, title: string) {
  // evaluate takes one argument, so the name and the arguments travel as a pair. The promise is
  // dropped, and the heading tells when the page is up.
  await page.evaluate(([n, a]) => void window.__gbPushPage(n as string, a), [name, args] as const);
  // The exact match matters: 报名 would otherwise also be found in 报名详情.
  await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await settled(page);
}

const openDetail = (page: Page, announceId: number) =>
  push(page, 'NoticeDetailPage', { announceId, mode: 'Normal_Mode' }, '通告详情');
const openProgress = (page: Page, applyId: number) =>
  push(page, 'AnnounceDetailPage', { applyId }, '报名详情');

/**
 * Returns the data of the requests to a path in the order they were sent. A test can therefore
 * check the number of requests and their contents in one comparison.
 */
const dataOf = async (page: Page, base: string, path: string) =>
  (await requests(page, path, base)).map((r) => (r.body as { data: unknown }).data);

/** The mark of option `label` in the form. */
const mark = (form: Locator, label: string) => form.getByRole('button', { name: label, exact: true });
/**
 * The state sits in data-checked on an element inside the button, and any value but "true" counts
 * as unchecked. It is read once without retrying.
 */
const isChecked = (form: Locator, label: string) =>
  mark(form, label)
    .locator('[data-checked]')
    .getAttribute('data-checked')
    .then((v) => v === 'true');
/**
 * The button's colour is how these tests tell whether a form is complete: kRed when every needed
 * answer is there, kPale when one is lacking. It is read once, so a coming change is awaited with
 * expect.poll.
 */
const submitColor = (form: Locator) =>
  form.locator('.gb-apply-form-submit').evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Written in the rgb form that getComputedStyle returns, since the comparison is plain text.
 */
const kRed = 'rgb(255, 86, 108)';
const kPale = 'rgb(255, 204, 208)';

async function upload(page: Page, scope: Locator) {
  // The wait for the chooser starts together with the taps. Started after them, it could miss the
  // event and hang until the time-out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await scope.getByRole('button', { name: '添加图片' }).first().tap();
      await page.getByText('从手机相册选择').last().tap();
    })(),
  ]);
  await chooser.setFiles(png);
  // The picture counts as added once it can be viewed. Colour checks made before that would still
  // see the old state.
  await expect(scope.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
}

test.describe('the application form', () => {
  test('an unanswered form is refused; the answers go as text entries in key order; "已报名" after', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await page.clock.install();
    await openAs(page, testPages.url, 20022);
    await openDetail(page, 30101);
    await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '报名', exact: true })).toBeVisible();
    await expect(form.getByRole('note')).toHaveText('注意事项：请填写真实信息，便于品牌方联系');
    // The choice without options is left out.
    await expect(form.getByRole('group', { name: '期望档期' })).toHaveCount(0);
    await settled(page);
    await shot('empty form');
    const submit = form.locator('.gb-apply-form-submit');
    // The button can be tapped on an incomplete form, but it answers with a toast and sends
    // nothing.
    await submit.tap();
    await expectToast(page, '请完善信息');
    expect(await requests(page, 'announce/apply', testPages.url)).toEqual([]);

    await form.getByRole('textbox', { name: '你的昵称' }).fill('张三');
    // The list of options allows several marks: the second, fifth and seventh are chosen, which
    // the body below must repeat as 2,5,7.
    for (const label of ['短视频', '开箱', 'Vlog']) await mark(form, label).tap();
    await expect.poll(() => submitColor(form)).toBe(kRed);
    await shot('answered');
    // The refused tap above has started the throttle, so time is moved on by 1600 ms before the
    // real one.
    await page.clock.fastForward(1600);
    await submit.tap();
    await expect(page.locator('.gb-apply-result')).toBeVisible();
    const [body] = (await dataOf(page, testPages.url, 'announce/apply')) as {
      announceId: number;
      cardId: unknown;
      gatherInfoVos: Record<string, string>[];
    }[];
    // Comparing the list of keys fixes their order too, which toEqual on the object itself would
    // not do.
    expect(Object.keys(body)).toEqual(['announceId', 'cardId', 'gatherInfoVos']);
    expect([body.announceId, body.cardId]).toEqual([30101, '0']);
    const keys = ['fieldName', 'fieldType', 'fieldValue', 'id', 'wordFormat', 'setOption'];
    // The two entries are the two answered questions, and both carry the same six keys in the same
    // order. The choice without options adds no entry.
    expect(body.gatherInfoVos.map((e) => Object.keys(e))).toEqual([keys, keys]);
    const [name, forms] = body.gatherInfoVos;
    // Ids and types are sent as text. A plain text question still has a setOption, the text of an
    // empty list.
    expect(name).toEqual({
      fieldName: '你的昵称',
      fieldType: '0',
      fieldValue: '张三',
      id: '3010101',
      wordFormat: '0',
      setOption: '[]',
    });
    // setOption is JSON inside a string, so it is blanked here and parsed on its own below.
    // toEqual treats an undefined key as absent.
    expect({ ...forms, setOption: undefined }).toEqual({
      fieldName: '可接受的合作形式',
      fieldType: '0',
      fieldValue: '2,5,7',
      id: '3010102',
      wordFormat: '3',
      setOption: undefined,
    });
    const labels = ['图文笔记', '短视频', '直播', '探店', '开箱', '测评', 'Vlog', '合集'];
    // Options are numbered from 1. For 短视频 i is 1, so its value is 2 and checked is true; 图文笔记
    // gets value 1 and false.
    expect(JSON.parse(forms.setOption)).toEqual(
      labels.map((label, i) => ({ value: i + 1, label, checked: [2, 5, 7].includes(i + 1), answer: 0 })),
    );
    await settled(page);
    await shot('result');

    // "联系PR" returns to the form under the chat; leaving both shows the detail, reloaded.
    await topPage(page).getByRole('button', { name: '联系PR' }).tap();
    await expect(page.locator('[data-route="/chat"]')).toBeVisible();
    await settled(page);
    await pressBack(page);
    await settled(page);
    // The form was kept under the chat with its text, so the first step back finds it as it was
    // left.
    await expect(topPage(page).getByRole('textbox', { name: '你的昵称' })).toHaveValue('张三');
    await pressBack(page);
    await settled(page);
    await expect(topPage(page).locator('.gb-notice-detail-bar')).toContainText('已报名');
    expect(consoleErrors).toEqual([]);
  });

  test('field rules: single and multiple choice, digits, pictures; a form without questions is sent at once', async ({
    page,
    testPages,
    shot,
  }) => {
    await page.clock.install();
    await openAs(page, testPages.url, 20022);
    await openDetail(page, 30102);
    await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
    const form = topPage(page);
    await expect(form.getByRole('textbox', { name: '粉丝数' })).toBeVisible();
    await expect(form.getByRole('group', { name: '期望档期' })).toHaveCount(0);
    await settled(page);

    await form.getByRole('textbox', { name: '你的昵称' }).fill('阿禾');
    const digits = form.getByRole('textbox', { name: '粉丝数' });
    // The letters are dropped, which leaves the eleven digits 12345678901, and the field stops at
    // eight of them: 12345678.
    await digits.pressSequentially('12ab345678901');
    await expect(digits).toHaveValue('12345678');
    await expect(digits).toHaveAttribute('inputmode', 'numeric');

    await mark(form, '接受').tap();
    // The second tap on the same mark must come after the throttle. Otherwise it would be dropped,
    // and the check that a single choice cannot be tapped off would prove nothing.
    await page.clock.fastForward(1600);
    await mark(form, '接受').tap();
    expect(await isChecked(form, '接受')).toBe(true);
    await mark(form, '不接受').tap();
    // Choosing the other option clears the first one, so a single choice holds one mark at a time.
    expect([await isChecked(form, '接受'), await isChecked(form, '不接受')]).toEqual([false, true]);
    await mark(form, '直播').tap();

    const one = form.getByRole('group', { name: '主页截图' });
    const many = form.getByRole('group', { name: '近期作品截图' });
    await upload(page, one);
    // One picture question is answered and the other is still empty, so the form is not complete
    // yet.
    expect(await submitColor(form)).toBe(kPale);
    await upload(page, many);
    await expect.poll(() => submitColor(form)).toBe(kRed);
    // The single-picture grid is full: no add tile.
    await expect(one.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await settled(page);
    await shot('filled');

    await page.clock.fastForward(1600);
    // Unlike the single choice, a mark of a multiple choice can be tapped off. It was the only
    // one, so the question is unanswered again and the button turns pale.
    await mark(form, '直播').tap();
    expect(await isChecked(form, '直播')).toBe(false);
    expect(await submitColor(form)).toBe(kPale);
    await page.clock.fastForward(1600);
    await mark(form, '直播').tap();
    await expect.poll(() => submitColor(form)).toBe(kRed);
    // Deleting the picture makes the form incomplete, and it also brings back the add tile that
    // the next upload needs.
    await one.getByRole('button', { name: '删除图片' }).tap();
    await expect.poll(() => submitColor(form)).toBe(kPale);
    await upload(page, one);
    await expect.poll(() => submitColor(form)).toBe(kRed);

    await page.clock.fastForward(1600);
    await form.locator('.gb-apply-form-submit').tap();
    await expect(page.locator('.gb-apply-result')).toBeVisible();
    const [body] = (await dataOf(page, testPages.url, 'announce/apply')) as {
      gatherInfoVos: { id: string; fieldValue: string; setOption: string }[];
    }[];
    // Six questions are sent, in the order of their ids. 期望档期 has no field in the form and no
    // entry here.
    expect(body.gatherInfoVos.map((e) => e.id)).toEqual([
      '3010201',
      '3010202',
      '3010203',
      '3010204',
      '3010205',
      '3010206',
    ]);
    // Choices are sent as the numbers of their options, and the eight digits go as text.
    expect(body.gatherInfoVos.slice(0, 4).map((e) => e.fieldValue)).toEqual(['阿禾', '12345678', '2', '3']);
    // The picture is sent as the address it got from its upload, not as a file, and its setOption
    // is an empty list.
    expect(body.gatherInfoVos[4].fieldValue).toMatch(/^http\S+\.png$/);
    expect(body.gatherInfoVos[4].setOption).toBe('[]');

    // Only a question without options: the form has no field and sends at once.
    await topPage(page).getByRole('button', { name: '回到首页' }).tap();
    await settled(page);
    await openDetail(page, 30103);
    await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
    await expect(topPage(page).getByRole('heading', { name: '报名', exact: true })).toBeVisible();
    // With no field to fill the form is complete from the start, so the button turns red without
    // any answer.
    await expect.poll(() => submitColor(topPage(page))).toBe(kRed);
    await settled(page);
    await shot('no fields');
    await topPage(page).locator('.gb-apply-form-submit').tap();
    await expect(page.locator('.gb-apply-result')).toBeVisible();
    // The last body is taken because the first application of this test went to the same path. The
    // list of answers is present but empty.
    expect((await dataOf(page, testPages.url, 'announce/apply')).at(-1)).toEqual({
      announceId: 30103,
      cardId: '0',
      gatherInfoVos: [],
    });
  });
});

test.describe('the application form under faults', () => {
  // One test is made for each fault case, so a failure names the kind of fault and the others
  // still run.
  for (const f of FAULTS) {
    test(`${f.name}: the message, the answers kept, and the next "提交" applies`, async ({
      page,
      testPages,
    }) => {
      const base = testPages.url;
      await shortTimeOut(page);
      await page.clock.install();
      await openAs(page, base, 20022);
      await openDetail(page, 30101);
      await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
      const form = topPage(page);
      await expect(form.getByRole('heading', { name: '报名', exact: true })).toBeVisible();
      await form.getByRole('textbox', { name: '你的昵称' }).fill('张三');
      for (const label of ['短视频', '开箱']) await mark(form, label).tap();
      // The fault is set after the form has loaded and on this one path, so it strikes the
      // submission and not the opening.
      await fault(page, '/mapi/announce/apply', f.fault, base);
      const submit = form.locator('.gb-apply-form-submit');
      await submit.tap();
      // A lost answer is read back: the announcement shows no application.
      await expectToast(page, 'code' in f.fault ? f.message : '提交未成功，请重试');
      await nothingLoading(page);
      // A failed submission must not cost the talent the answers: the text and both marks are
      // checked before anything is retried.
      await expect(form.getByRole('textbox', { name: '你的昵称' })).toHaveValue('张三');
      expect([await isChecked(form, '短视频'), await isChecked(form, '开箱')]).toEqual([true, true]);
      // An empty fault takes the place of the one above, so the next request to this path is
      // answered normally.
      await fault(page, '/mapi/announce/apply', {}, base);
      await page.clock.fastForward(1600);
      await submit.tap();
      await expect(page.locator('.gb-apply-result')).toBeVisible();
    });
  }
});

test.describe('报名详情', () => {
  test('a fee application to confirm: its stages, "确认合作", then "提交链接"; "联系Pr" copies the WeChat id', async ({
    page,
    testPages,
    shot,
    context,
    consoleErrors,
  }) => {
    // The WeChat id is read back from the clipboard further down, which the browser allows only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: testPages.url });
    await page.clock.install();
    await openAs(page, testPages.url, 20021);
    await openProgress(page, 40201);
    const panel = topPage(page).getByRole('region', { name: '报名进度' });
    await expect(panel).toContainText('待确认');
    await expect(panel).toContainText('当前进度：已入选，确认合作价格');
    await expect(panel).toContainText('执行价格：12.50');
    await expect(panel.getByRole('list', { name: '第2步，共5步' })).toBeVisible();
    // The locator is the container, so its text is the five stage titles run together without
    // spaces. This fixes their order as well.
    await expect(panel.locator('.gb-time-line-titles')).toHaveText(
      '报名通告达人入选回传链接确认链接费用结算',
    );
    await expect(panel.locator('.gb-time-line-marker[data-flag="FinishSoonType"]')).toHaveCount(1);
    expect(await dataOf(page, testPages.url, 'apply/list_koc')).toEqual([{ applyId: 40201 }]);
    // These requests follow the application's own one, so they are polled. The publisher's id is a
    // number here, while the page fields are text.
    await expect
      .poll(() => dataOf(page, testPages.url, 'pr/card/get_pr_index'))
      .toEqual([{ accountId: 10021, isNeedPrInfo: '1', page: '1', pageSize: '10' }]);
    await expect.poll(() => dataOf(page, testPages.url, 'apply/get_pr_contact')).toEqual([40201]);
    await shot('to confirm');

    await panel.getByRole('button', { name: '联系Pr' }).tap();
    const sheet = page.getByRole('menu', { name: '联系Pr' });
    await expect(sheet).toBeVisible();
    await settled(page);
    await shot('contact sheet');
    await sheet.getByRole('button', { name: '微信' }).tap();
    await expectToast(page, '微信已复制,请前往微信添加～');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zhouyuan_pr');

    await panel.getByRole('button', { name: '确认合作' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认接受Pr的通告邀约吗？');
    await dialog.getByRole('button', { name: '提交' }).tap();
    // The same panel locator now shows the next stage, since the screen stays open and is filled
    // again from a second list_koc request.
    await expect(panel).toContainText('当前进度：已入选，等待提交作品链接');
    await expect.poll(() => dataOf(page, testPages.url, 'apply/kol_confirm_cooperation')).toEqual([40201]);
    await expect.poll(async () => (await dataOf(page, testPages.url, 'apply/list_koc')).length).toBe(2);
    // The price belongs to the stage of confirming it and is gone after the reload.
    await expect(panel).not.toContainText('执行价格');

    // More than 1500 ms of fake time must pass between the two taps on the panel's button, or the
    // second could be swallowed by the throttle.
    await page.clock.fastForward(1600);
    await panel.getByRole('button', { name: '提交链接' }).tap();
    const link = page.getByRole('form', { name: '提交链接' });
    await link.getByRole('textbox').fill('https://www.xiaohongshu.com/explore/64b1c2d3e4f5a6b7c8d9e0f1');
    await link.getByRole('button', { name: '立即提交' }).tap();
    await expectToast(page, '更新成功！');
    // The application's id is sent as text here, while list_koc above got it as a number.
    expect(await dataOf(page, testPages.url, 'apply/update')).toEqual([
      { applyId: '40201', callBackUrl: 'https://www.xiaohongshu.com/explore/64b1c2d3e4f5a6b7c8d9e0f1' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('without a WeChat contact "联系Pr" opens the chat in place of the screen', async ({
    page,
    testPages,
  }) => {
    await openAs(page, testPages.url, 20021);
    await openProgress(page, 40202);
    // The tap waits until the publisher's card has been asked for. The chat opened next is
    // expected to carry a name as its title.
    await expect
      .poll(async () => (await requests(page, 'pr/card/get_pr_index', testPages.url)).length)
      .toBe(1);
    await topPage(page).getByRole('button', { name: '联系Pr' }).tap();
    await expect(page.locator('[data-route="/chat"]')).toBeVisible();
    expect(await topRouteArgs(page)).toMatchObject({ titleStr: '陈可', isContactPr: true });
    await settled(page);
    // A count of 0 shows that the chat has replaced the screen. If it merely lay on top, the
    // controller would still be alive.
    expect(await page.evaluate(() => window.__gbApplyFlowControllers())).toMatchObject({
      AnnounceDetailLogic: 0,
    });
  });

  test('"交付内容": the delivery form, its note and "提交"; the reload shows the work handed in', async ({
    page,
    testPages,
    shot,
  }) => {
    await openAs(page, testPages.url, 20021);
    await openProgress(page, 40203);
    const panel = topPage(page).getByRole('region', { name: '报名进度' });
    await expect(panel).toContainText('当前进度：已入选，等待交付内容');
    // This application has four stages instead of the five of the link application above, and
    // delivery takes the place of the link.
    await expect(panel.locator('.gb-time-line-titles')).toHaveText('报名通告报名入选内容交付确认交付');
    await panel.getByRole('button', { name: '交付内容' }).tap();
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '交付内容' })).toBeVisible();
    await expect(form.getByRole('note')).toHaveText('注意事项：截图需包含播放量');
    await expect(form.locator('.gb-apply-form-submit')).toHaveText('提交');
    await form.getByRole('textbox', { name: '作品标题' }).fill('冬夜香薰开箱');
    await form.getByRole('textbox', { name: '播放量' }).fill('52000');
    await upload(page, form.getByRole('group', { name: '作品截图' }));
    await settled(page);
    await shot('delivery');
    await form.locator('.gb-apply-form-submit').tap();
    await expectToast(page, '更新成功');
    // The panel belongs to the progress screen, which is on top again after the form has closed
    // itself.
    await expect(panel).toContainText('当前进度：作品已提交，等待Pr确认交付');
    const [body] = (await dataOf(page, testPages.url, 'apply/update_back_content')) as {
      announceId: number;
      returnInfoVOList: { id: string; fieldValue: string }[];
    }[];
    expect(body.announceId).toBe(30106);
    // The address of the uploaded picture differs from run to run, so it is reduced to the word
    // url before the comparison.
    expect(
      body.returnInfoVOList.map((e) => [e.id, e.fieldValue.startsWith('http') ? 'url' : e.fieldValue]),
    ).toEqual([
      ['3010601', '冬夜香薰开箱'],
      ['3010602', '52000'],
      ['3010603', 'url'],
    ]);
    // The announcement is asked once, for the delivery form, and its two flags travel as the texts
    // 1 and 0.
    expect(await dataOf(page, testPages.url, 'announce/detail')).toEqual([
      { id: 30106, fromMessage: '1', isBuriedPoint: '0' },
    ]);
    await expect(panel.getByRole('list', { name: '第3步，共4步' })).toBeVisible();
    await settled(page);
    await shot('delivered');
  });

  // A row holds the application's id, its status, the progress text, the number of stage markers
  // and how many of them are finished. The application not selected has five markers and none
  // finished.
  const rows: [number, string, string, number, number][] = [
    [40204, '已完成', '赞一个，完成这个通告咯～', 4, 4],
    [40205, '未入选', '很遗憾，未入选，期待下次合作～', 5, 0],
    [40207, '已入选', '当前进度：作品已提交，等待Pr确认交付', 3, 1],
  ];
  for (const [applyId, status, text, stages, finished] of rows) {
    test(`application ${applyId}: ${status}`, async ({ page, testPages, shot }) => {
      await openAs(page, testPages.url, 20021);
      await openProgress(page, applyId);
      const panel = topPage(page).getByRole('region', { name: '报名进度' });
      await expect(panel).toContainText(status);
      await expect(panel).toContainText(text);
      await expect(panel.locator('.gb-time-line-marker')).toHaveCount(stages);
      await expect(panel.locator('.gb-time-line-marker[data-flag="FinishedType"]')).toHaveCount(finished);
      // Playwright compares a name given as text without regard to case, so this also finds a
      // button labelled 联系Pr.
      await expect(panel.getByRole('button', { name: '联系PR' })).toBeVisible();
      await shot(status);
    });
  }
});

test.describe('Brief 详情', () => {
  test('the owner, a waiting talent and platform 0 are refused', async ({ page, testPages, shot }) => {
    await openAs(page, testPages.url, 10021);
    await push(page, 'BriefDetailPage', { announceId: 30104 }, 'Brief 详情');
    const brief = topPage(page);
    await expect(brief.getByText('正文不少于 300 字', { exact: false })).toBeVisible();
    await expect(brief.getByRole('img', { name: 'Brief 示例图' })).toHaveCount(2);
    await shot('owner');
    await brief.getByRole('button', { name: '提交链接' }).tap();
    await expectToast(page, '这是您自己发的通告哦');

    // The same page changes to a talent's account. Opening the app again makes it start with the
    // new login.
    await signIn(page, 20021, testPages.url);
    await openApp(page, testPages.url);
    // Both announcements give the same refusal. 30106 is the one on platform 0, which the brief
    // shows as 其他.
    for (const id of [30109, 30106]) {
      await push(page, 'BriefDetailPage', { announceId: id }, 'Brief 详情');
      if (id === 30106) {
        await expect(topPage(page).getByText('其他', { exact: true })).toBeVisible();
        await shot('platform 0');
      }
      await topPage(page).getByRole('button', { name: '提交链接' }).tap();
      await expectToast(page, '需要确认合作以后才能提交链接哦~');
      await pressBack(page);
      await settled(page);
    }
    // Checked after all three refusals, so neither the owner's tap nor the talent's two have sent
    // a link.
    expect(await requests(page, 'apply/update', testPages.url)).toEqual([]);
  });

  test('a selected talent hands in the link; the reload reads "查看链接"', async ({
    page,
    testPages,
    shot,
  }) => {
    await page.clock.install();
    await openAs(page, testPages.url, 20021);
    await push(page, 'BriefDetailPage', { announceId: 30105 }, 'Brief 详情');
    await topPage(page).getByRole('button', { name: '提交链接' }).tap();
    const sheet = page.getByRole('form', { name: '提交链接' });
    // A first hand-in from the brief does not offer to read the brief. The form for changing the
    // link, checked at the end, does.
    await expect(sheet.getByRole('button', { name: '阅读Brief' })).toHaveCount(0);
    await sheet.getByRole('textbox').fill('https://www.xiaohongshu.com/explore/64c1d2e3f4a5b6c7d8e9f0a1');
    await sheet.getByRole('button', { name: '立即提交' }).tap();
    await expectToast(page, '更新成功！');
    await expect(topPage(page).getByRole('button', { name: '查看链接' })).toBeVisible();
    // Two requests are the one on opening and the reload after the hand-in, and that reload turns
    // the button into 查看链接.
    await expect.poll(async () => (await requests(page, 'announce/detail', testPages.url)).length).toBe(2);
    await settled(page);
    await shot('link handed in');
    // The button was tapped before under its old label, so the throttle is passed before it is
    // tapped again.
    await page.clock.fastForward(1600);
    await topPage(page).getByRole('button', { name: '查看链接' }).tap();
    const change = page.getByRole('form', { name: '修改链接' });
    await expect(change.getByRole('textbox')).toHaveValue(
      'https://www.xiaohongshu.com/explore/64c1d2e3f4a5b6c7d8e9f0a1',
    );
    await expect(change.getByRole('button', { name: '阅读Brief' })).toBeVisible();
  });
});

test('查看报名详情: both tabs, a chosen option marked by the answer, an empty tab', async ({
  page,
  testPages,
  shot,
}) => {
  await openAs(page, testPages.url, 20021);
  await openProgress(page, 40203);
  await topPage(page).getByRole('button', { name: '我的报名信息' }).tap();
  const viewer = topPage(page);
  await expect(viewer.getByRole('heading', { name: '查看报名详情' })).toBeVisible();
  const registration = viewer.getByRole('tabpanel', { name: '报名信息' });
  await expect(registration).toContainText('小满');
  // The selector finds the checked rows, and a single expected text means that 短视频 is the only one
  // among the three.
  await expect(registration.locator('.gb-option-row[data-checked="true"]')).toHaveText('短视频');
  await expect(registration.locator('.gb-option-row')).toHaveCount(3);
  await expect(registration.getByRole('img', { name: '主页截图' })).toHaveCount(1);
  expect(await dataOf(page, testPages.url, 'apply/gather_info')).toEqual([40203]);
  // The delivery answers are already asked for while the first tab is showing, so the second tab
  // does not wait for its first visit.
  await expect.poll(() => dataOf(page, testPages.url, 'apply/get_back_content')).toEqual([40203]);
  await settled(page);
  await shot('registration');
  await viewer.getByRole('tab', { name: '交付信息' }).tap();
  const delivery = viewer.getByRole('tabpanel', { name: '交付信息' });
  await expect(delivery).toContainText('暂无数据~');
  // The slide has arrived (a swipe during the tab's own slide is not a swipe of the page).
  await expect(delivery).toBeInViewport({ ratio: 1 });
  await settled(page);
  await shot('delivery empty');
  // A swipe turns back to the first tab.
  await touchDrag(page, { x: 60, y: 400 }, { x: 340, y: 400 });
  // The finger moves right, from x 60 to x 340, which brings in the tab on the left.
  await expect(viewer.getByRole('tab', { name: '报名信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(registration).toBeInViewport();
});

test('each of the four screens, opened and closed, leaves no controller behind', async ({
  page,
  testPages,
}) => {
  await openAs(page, testPages.url, 20021);
  // An entry holds the page's name, its arguments, the title to wait for and the key under which
  // its controller is counted.
  const screens: [string, unknown, string, string][] = [
    ['AnnounceDetailPage', { applyId: 40201 }, '报名详情', 'AnnounceDetailLogic'],
    ['ViewEnrollmentDetailPage', { applyId: 40203 }, '查看报名详情', 'ViewEnrollmentDetailLogic'],
    ['BriefDetailPage', { announceId: 30104 }, 'Brief 详情', 'BriefDetailLogic'],
  ];
  const counts = () => page.evaluate(() => window.__gbApplyFlowControllers());
  for (const [name, args, title, logic] of screens) {
    await push(page, name, args, title);
    // A count of 1 while the screen is open proves that the hook sees this controller. Without it,
    // the zeros at the end could come from a wrong key.
    expect((await counts())[logic]).toBe(1);
    await pressBack(page);
    await settled(page);
  }
  // The delivery form is reached through the progress screen and not pushed directly, so it stands
  // outside the loop and needs two steps back.
  await openProgress(page, 40203);
  await topPage(page).getByRole('button', { name: '交付内容' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '交付内容' })).toBeVisible();
  expect((await counts()).ApplyDetailInfoLogic).toBe(1);
  await settled(page);
  await pressBack(page);
  await settled(page);
  await pressBack(page);
  await settled(page);
  // The four keys are compared together, so a controller that lingers from an earlier round is
  // caught here too. The poll allows for a controller that goes a little after its page.
  await expect.poll(counts).toEqual({
    AnnounceDetailLogic: 0,
    ApplyDetailInfoLogic: 0,
    BriefDetailLogic: 0,
    ViewEnrollmentDetailLogic: 0,
  });
});
