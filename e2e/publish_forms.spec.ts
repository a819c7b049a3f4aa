// The last step's forms, through the stand-in, from the wizard of a publisher
// with a word library of their own: the registration questions with the
// library and its editor, the delivery fields of an "其他" announcement, the
// brief with its pictures and date, and the published body carrying all three.
import { readFileSync } from 'node:fs';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import {
  expectToast,
  fault,
  kPollPath,
  pressBack,
  requests,
  runClockUntilVisible,
  settled,
  signIn,
  topPage,
} from './helpers';
import { pushPublishOverlay } from './journey_steps';

/**
 * Read once when the module loads, by a path relative to the working directory the run starts in.
 * The same bytes serve every picture made by `file`, so uploads in these tests differ by name
 * alone, and the name is what the last body check tells them apart by.
 */
const png = readFileSync('public/assets/images/card_backgroud.png');
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: png });

/**
 * Globals the page under test puts on `window`. `__gbWizardLogic` resolves to the key under which
 * the registry holds the wizard's controller, so reaching the controller takes two steps: await
 * the key, then look it up.
 */
type Hooks = {
  __gbNav: { push(name: string): Promise<unknown>; entries: { name: string | null }[] };
  __gbRegistry: { maybeFind(type: unknown): unknown };
  __gbWizardLogic: () => Promise<unknown>;
};

const kPublisher = 10041;
const overlay = (page: Page) => page.locator('[data-route="/publishPage"]');
/**
 * Scoped to the top page because pages underneath can stay in the document with buttons of the
 * same name. The exact match matters too: "确定" or "报名信息" as a substring could hit a longer label.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * Moves the page's fake clock on by 1.6 s, which lets the tap throttle run out without real
 * waiting. It works after `page.clock.install`, and a tap that follows another one closely is
 * swallowed unless this runs in between.
 */
const untrottle = (page: Page) => page.clock.runFor(1600);
const sheet = (page: Page) => page.locator('.gb-bottom-sheet').last();
const sheetButton = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

/** Signs in, opens the wizard on `platform`, types a fee announcement into its controller and walks to the last step. */
async function toLastStep(page: Page, base: string, platform: '小红书' | '其他') {
  await signIn(page, kPublisher, base);
  // Installed before `goto`, so the page's scripts start on the fake clock. Months count from
  // zero: 11 is December, which makes "today" 21 December 2026. The delivery date expected later,
  // 2026-12-28, depends on this value.
  await page.clock.install({ time: new Date(2026, 11, 21, 10, 0, 0) });
  await page.goto(`${base}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await pushPublishOverlay(page);
  await overlay(page).getByRole('button', { name: platform, exact: true }).tap();
  await runClockUntilVisible(page, topPage(page).getByRole('heading', { name: '想要找什么样的达人?' }));
  // The script below reads `talentTypeList[0]`, so the list has to have arrived first; a visible
  // heading alone does not prove that.
  await expect(topPage(page).locator('.gb-talent-type-cell')).not.toHaveCount(0);
  // Fills the wizard through its controller instead of its inputs, which keeps these tests about
  // the last step's forms. The lookup runs inside the page, so the callback can use nothing from
  // the test's own scope.
  await page.evaluate(async () => {
    const w = window as unknown as Hooks;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const l = w.__gbRegistry.maybeFind(await w.__gbWizardLogic()) as any;
    l.updateTalentTypeSelect(l.talentTypeList[0]);
    const texts: [string, string, string][] = [
      ['noticeTypeController', 'noticeType', '视频号'],
      ['titleController', 'title', '新品试用招募'],
      ['productBrandController', 'brand', '拾味'],
      ['fansAskController', 'fansAsk', '0'],
      ['fansAskHighController', 'fansAskHigh', '5000'],
      ['cooperatorNumController', 'cooperatorNum', '3'],
    ];
    // Each triple names a text controller, a form field and a text. The text goes into the
    // controller and is also handed to the logic under the field's name, so that the two agree.
    // `noticeType` is skipped unless `announceType` is 0; the other five are typed for either
    // platform.
    for (const [c, f, t] of texts) {
      if (f === 'noticeType' && l.state.announce.announceType !== 0) continue;
      l[c].text = t;
      l.setBasicsText(f, t);
    }
    // One path is written to both the input content and the announcement, standing in for a cover
    // upload. Setting just one would leave the two out of step.
    l.inputContent.coverImgUrl = l.state.announce.coverImgUrl = '/img/cover-1.svg';
    l.updateCooperationTypeBtnStatus(l.cooperationTypeList[1]);
    for (const [c, f, t] of [
      ['offerPriceMinController', 'offerPriceMin', '100'],
      ['offerPriceMaxController', 'offerPriceMax', '300'],
      ['askContentController', 'askContent', '收到后七天内发布笔记'],
    ]) {
      l[c].text = t;
      l.setTermsText(f, t);
    }
    // `new Date()` is evaluated in the page and so reads the fake clock: the end date is 21
    // December 2026, not the day the test runs.
    l.pickEndDate(new Date());
  });
  // Each step by what only it shows: the first two share their heading.
  for (const step of [
    topPage(page).getByRole('textbox', { name: '通告标题', exact: true }),
    button(page, '截止日期'),
    topPage(page).getByRole('heading', { name: '其他要求' }),
  ]) {
    // Three rounds of the same order: let the throttle run out, tap "下一步", wait for the mark of
    // the step reached, then for the page to settle. `toBeInViewport` is needed because Playwright
    // counts an element as visible even when it lies outside the viewport, as a neighbouring step
    // may.
    await untrottle(page);
    await button(page, '下一步').tap();
    await expect(step).toBeInViewport();
    await settled(page);
  }
}

/**
 * Opens one of the last step's boxes. The title is looked for inside the app bar because the box
 * itself carries the same words, so a plain text match could succeed before the form has opened.
 */
async function openForm(page: Page, box: string, title: string) {
  await untrottle(page);
  await button(page, box).tap();
  await expect(topPage(page).locator('.gb-app-bar').getByRole('heading', { name: title })).toBeVisible();
  await settled(page);
}

/**
 * For buttons found by name on the top page. Taps inside a sheet, a region or a locator kept from
 * earlier need another scope, so those places call `untrottle` themselves.
 */
async function tapIn(page: Page, name: string) {
  await untrottle(page);
  await button(page, name).tap();
}

/**
 * Paths of the word-library requests in the order they were recorded. Callers slice off what was
 * there before their action and compare the rest, which checks both the number and the order.
 */
const wordRequests = async (page: Page, base: string) =>
  (await requests(page, undefined, base)).map((r) => r.path).filter((p) => p.startsWith('word/'));

test('registration questions: reference and library words, the sheet, the library, the preview and the word editor', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  test.setTimeout(120_000);
  const base = testPages.url;
  await toLastStep(page, base, '其他');
  await openForm(page, '报名信息', '报名信息');
  const form = topPage(page);
  await expect(form.locator('.gb-sample-band')).toHaveCount(0);
  // The count starts at 1 since "报价" is there from the beginning. Tapping it gives a refusal, so
  // the counts that follow build on that fixed field: 2 after "微信号", 3 after the library word.
  await expect(form.getByRole('heading', { name: '已选字段(1)' })).toBeVisible();
  await tapIn(page, '报价');
  await expectToast(page, '默认报价不可编辑');

  // A reference word, then the same again; a library word.
  const pick = async (block: string, name: string) => {
    await untrottle(page);
    await form.getByRole('region', { name: block }).getByRole('button', { name, exact: true }).tap();
  };
  await pick('参考词库', '微信号');
  await expect(form.getByRole('heading', { name: '已选字段(2)' })).toBeVisible();
  await pick('参考词库', '微信号');
  await expectToast(page, '您已添加过[微信号],无需重复添加');
  await pick('我的常用词库', '期望合作时间');
  await expect(form.getByRole('heading', { name: '已选字段(3)' })).toBeVisible();
  await form
    .getByRole('textbox', { name: '请输入达人报名注意事项（没有可不填）' })
    .fill('请提前准备好账号截图');
  // The note above has ten characters, and the counter shows them against a limit of 50.
  await expect(form.getByText('10/50')).toBeVisible();

  // A new single-choice field saved to the library: saved, then the library reloads.
  const before = (await wordRequests(page, base)).length;
  await tapIn(page, '添加字段');
  await settled(page);
  await expect(sheet(page)).toHaveAttribute('aria-label', '添加字段');
  await expect(sheet(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('是否有宠物');
  await untrottle(page);
  await sheetButton(page, '单选').tap();
  // A single-choice field opens with two option inputs and no delete button at that size.
  // Confirming with both empty is refused and leaves the sheet open, which is why the next lines
  // can go on filling it.
  await expect(sheet(page).getByRole('textbox', { name: /^选项内容/ })).toHaveCount(2);
  await expect(sheetButton(page, '删除选项')).toHaveCount(0);
  await untrottle(page);
  await sheetButton(page, '确定').tap();
  await expectToast(page, '选项内容不可为空哦～');
  await sheet(page).getByRole('textbox', { name: '选项内容1' }).fill('有');
  await sheet(page).getByRole('textbox', { name: '选项内容2' }).fill('没有');
  await untrottle(page);
  // Marking the first option as the wanted answer is what later appears in the saved body as
  // `checked: true, answer: 1` for "有", against `false` and `0` for "没有".
  await sheetButton(page, '意向答案1').tap();
  await expect(sheet(page).getByRole('img', { name: '意向答案' })).toHaveCount(1);
  await sheet(page).getByRole('switch', { name: '是否添加到常用词库？' }).tap();
  await shot('registration sheet');
  await untrottle(page);
  // A double tap on "确定" saves once.
  await sheetButton(page, '确定').tap();
  // No `untrottle` before this second tap, so it falls into the same throttle window as the first.
  // The sheet may already be gone by then, hence the short timeout and the swallowed rejection;
  // the proof lies in the request list checked below.
  await sheetButton(page, '确定')
    .tap({ timeout: 500 })
    .catch(() => {});
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await expect(form.getByRole('heading', { name: '已选字段(4)' })).toBeVisible();
  await expect
    .poll(async () => (await wordRequests(page, base)).slice(before))
    .toEqual(['word/add_or_update', 'word/list']);
  const [saved] = (await requests(page, 'word/add_or_update', base)).slice(-1);
  // `setOption` travels as a JSON string, so key order counts in this comparison: `value`,
  // `label`, `checked`, `answer`, with values numbered from 1. `id` is null because the word is
  // new; a word already in the library is sent with its id.
  expect((saved.body as { data: unknown }).data).toEqual({
    fieldName: '是否有宠物',
    fieldType: 0,
    setOption: JSON.stringify([
      { value: 1, label: '有', checked: true, answer: 1 },
      { value: 2, label: '没有', checked: false, answer: 0 },
    ]),
    wordFormat: 2,
    id: null,
  });
  await expect(form.getByRole('region', { name: '我的常用词库' }).getByText('是否有宠物')).toBeVisible();

  // A duplicate with the switch on is refused before anything is saved.
  await tapIn(page, '添加字段');
  await settled(page);
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('微信号');
  await sheet(page).getByRole('switch', { name: '是否添加到常用词库？' }).tap();
  await untrottle(page);
  await sheetButton(page, '确定').tap();
  await expectToast(page, '您已添加过[微信号],无需重复添加');
  await expect(sheet(page)).toBeVisible();
  // Still one save in total. This covers the refused duplicate and, a second time, the double tap
  // above, whose extra request would have had time to show up by now.
  expect(await requests(page, 'word/add_or_update', base)).toHaveLength(1);
  await pressBack(page);
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await shot('registration form');

  // The preview shows the note and each field by its format.
  await tapIn(page, '预览');
  await settled(page);
  const preview = topPage(page).getByTestId('word-preview');
  // Four entries for the four chosen fields: "报价", "微信号", "期望合作时间" and "是否有宠物". The one checked
  // row is "有", the wanted answer set in the sheet.
  await expect(preview.locator('.gb-word-preview-notes')).toHaveText('请提前准备好账号截图');
  await expect(preview.locator('.gb-word-preview')).toHaveCount(4);
  await expect(preview.locator('.gb-option-row[data-checked="true"]')).toHaveText('有');
  await shot('registration preview');
  await pressBack(page);
  await settled(page);

  // The word editor: one removed, one renamed; the deletion goes first, then the
  // update, and the form reloads the library when the editor closes.
  await untrottle(page);
  await form.getByRole('button', { name: /我的常用词库/ }).tap();
  await expect(topPage(page).locator('.gb-app-bar').getByRole('heading', { name: '编辑字段' })).toBeVisible();
  await settled(page);
  const editor = topPage(page);
  await expect(editor.locator('.gb-word-chip')).toHaveText([
    '期望合作时间',
    '近30天笔记平均点赞',
    '可拍摄的内容形式',
    '是否有宠物',
  ]);
  await untrottle(page);
  await editor.getByRole('button', { name: '删除近30天笔记平均点赞' }).tap();
  await untrottle(page);
  await editor.getByRole('button', { name: '期望合作时间', exact: true }).tap();
  await settled(page);
  // Tapping a chip reopens the sheet filled from the stored word, so the format and the options
  // must already be there. Only the name is changed, and the body checked below shows the options
  // going back unaltered.
  await expect(sheet(page).locator('.gb-word-format [data-selected="true"]')).toHaveText('单选');
  await expect(sheet(page).getByRole('textbox', { name: '选项内容1' })).toHaveValue('一周内');
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('期望合作周期');
  await untrottle(page);
  await sheetButton(page, '确定').tap();
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await expect(editor.locator('.gb-word-chip')).toHaveText([
    '期望合作周期',
    '可拍摄的内容形式',
    '是否有宠物',
  ]);
  await shot('word editor');
  // Taken after the removal and the rename but before the page's "确定". Finding both requests past
  // this mark shows that the editor holds its changes and sends them on confirming, not as they
  // are made.
  const mark = (await requests(page, undefined, base)).length;
  await untrottle(page);
  // A second "确定" while the save runs, past the tap throttle, saves nothing more.
  await fault(page, '/mapi/word/delete_list', { delayMs: 1500, times: 1 }, base);
  await editor.getByRole('button', { name: '确定', exact: true }).tap();
  await untrottle(page);
  // Addressed by the editor's route, so the click cannot land on another page's "确定" should the
  // top page change. `dispatchEvent` skips Playwright's check that the element can receive a tap,
  // so anything laid over the button during the save does not hold it back.
  await page
    .locator('[data-route="/publish/modify_word"]')
    .getByRole('button', { name: '确定', exact: true })
    .dispatchEvent('click');
  await expect(topPage(page).getByRole('heading', { name: '已选字段(4)' })).toBeVisible();
  // The tab frame's poll may come in between; it is not the editor's.
  const editorRequests = async () =>
    (await requests(page, undefined, base)).slice(mark).filter((r) => r.path !== kPollPath);
  await expect
    .poll(async () => (await editorRequests()).map((r) => r.path))
    .toEqual(['word/delete_list', 'word/add_or_update', 'word/list']);
  const sent = await editorRequests();
  // The deletion carries a plain list of ids, here 1002 for "近30天笔记平均点赞". The update carries the
  // whole word with id 1001, which makes it a change of "期望合作时间" rather than a new entry. The
  // third request, the reload, is left out by the slice.
  expect(sent.map((r) => (r.body as { data: unknown }).data).slice(0, 2)).toEqual([
    [1002],
    {
      fieldName: '期望合作周期',
      fieldType: 1,
      setOption: JSON.stringify([
        { value: 1, label: '一周内', checked: false, answer: 0 },
        { value: 2, label: '一个月内', checked: false, answer: 0 },
      ]),
      wordFormat: 2,
      id: 1001,
    },
  ]);
  const mine = topPage(page).getByRole('region', { name: '我的常用词库' });
  await expect(mine.locator('.gb-word-library-chip')).toHaveText([
    '期望合作周期+',
    '可拍摄的内容形式+',
    '是否有宠物+',
  ]);

  // "确定" commits the questions; back after a deletion keeps them, and the note.
  await tapIn(page, '确定');
  await expect(topPage(page).getByRole('heading', { name: '其他要求' })).toBeVisible();
  // The chosen field keeps the name "期望合作时间" although the library now calls that word "期望合作周期":
  // renaming a library word does not reach fields already picked from it.
  await expect(button(page, '报名信息').locator('.gb-step-word-chip')).toHaveText([
    '报价',
    '微信号',
    '期望合作时间',
    '是否有宠物',
  ]);
  await openForm(page, '报名信息', '报名信息');
  await tapIn(page, '删除微信号');
  await expect(topPage(page).getByRole('heading', { name: '已选字段(3)' })).toBeVisible();
  await topPage(page).getByRole('textbox', { name: '请输入达人报名注意事项（没有可不填）' }).fill('只留备注');
  // Leaving by back treats the two edits differently. The deletion took the count from 4 to 3 and
  // is dropped, so 4 chips remain on the step, while the changed note is still there when the form
  // is reopened.
  await pressBack(page);
  await settled(page);
  await expect(button(page, '报名信息').locator('.gb-step-word-chip')).toHaveCount(4);
  await openForm(page, '报名信息', '报名信息');
  await expect(
    topPage(page).getByRole('textbox', { name: '请输入达人报名注意事项（没有可不填）' }),
  ).toHaveValue('只留备注');
  await expect(topPage(page).getByRole('heading', { name: '已选字段(4)' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the sample band of a platform opens its sample picture from the storage', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  const base = testPages.url;
  await toLastStep(page, base, '小红书');
  // The counterpart of the "其他" path: on this platform the delivery box is hidden and the sample
  // band is shown, where "其他" has the delivery form and no band.
  await expect(button(page, '交付信息')).toBeHidden();
  await openForm(page, '报名信息', '报名信息');
  await expect(
    topPage(page).getByText('达人的社交平台账号信息我们会自动读取，无需重复添加哦~'),
  ).toBeVisible();
  await shot('registration form with the sample band');
  await tapIn(page, '查看样例');
  await expect(topPage(page).locator('.gb-app-bar').getByRole('heading', { name: '样例' })).toBeVisible();
  // The host is left open because the storage address can differ between runs; the path has to
  // match to its end.
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+\/gigbox\/app\/guide\/auto\/xiaohongshu\.png$/,
  );
  await settled(page);
  await shot('sample');
  expect(consoleErrors).toEqual([]);
});

test('delivery fields, the brief with its pictures and date, and the published body carrying the three forms', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  test.setTimeout(120_000);
  const base = testPages.url;
  await toLastStep(page, base, '其他');

  // Registration: one reference word.
  await openForm(page, '报名信息', '报名信息');
  await tapIn(page, '所在城市');
  await tapIn(page, '确定');
  await settled(page);

  // Delivery: four formats, the close icon, a duplicate refused.
  await openForm(page, '交付信息', '交付信息');
  await tapIn(page, '添加字段');
  await settled(page);
  await expect(sheet(page).locator('.gb-word-format')).toHaveText([
    '文本框',
    '数字框',
    '图片(单图)',
    '图片(多图)',
  ]);
  // Delivery fields have no switch for saving to the library, and their sheet has a "关闭" button
  // that the registration sheet lacks. The format list holds no choice formats either.
  await expect(sheet(page).getByRole('switch')).toHaveCount(0);
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('作品链接');
  await untrottle(page);
  // Confirmed without touching the format, so "作品链接" gets the first one, "文本框", sent as
  // `wordFormat: '0'`. "图片(多图)", picked for the next field, is sent as '5'.
  await sheetButton(page, '确定').tap();
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await tapIn(page, '添加字段');
  await settled(page);
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('数据截图');
  await untrottle(page);
  await sheetButton(page, '图片(多图)').tap();
  await shot('delivery sheet');
  await untrottle(page);
  await sheetButton(page, '确定').tap();
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await tapIn(page, '添加字段');
  await settled(page);
  await sheet(page).getByRole('textbox', { name: '请输入字段名称' }).fill('作品链接');
  await untrottle(page);
  await sheetButton(page, '确定').tap();
  await expectToast(page, '您已添加过[作品链接],无需重复添加');
  await untrottle(page);
  await sheetButton(page, '关闭').tap();
  await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
  await topPage(page)
    .getByRole('textbox', { name: '请输入达人交付内容时的注意事项（没有可不填）' })
    .fill('发布后三天内提交');
  await expect(topPage(page).getByRole('heading', { name: '已选字段(2)' })).toBeVisible();
  await shot('delivery form');
  await tapIn(page, '确定');
  await settled(page);
  await expect(button(page, '交付信息').locator('.gb-step-word-chip')).toHaveText(['作品链接', '数据截图']);

  // The brief: no date refused; a failed upload, two pictures, the preview at the
  // tapped picture's place among the uploaded ones, the failed one retried.
  await openForm(page, 'Brief', 'Brief');
  const brief = topPage(page);
  await expect(brief.getByText('请选择交付日期')).toBeVisible();
  await brief.getByRole('textbox', { name: '作业要求' }).fill('突出产品质地');
  const addPicture = async (name: string) => {
    await untrottle(page);
    await brief.getByRole('button', { name: '添加图片' }).tap();
    await settled(page);
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // afterwards, it could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles(file(name));
  };
  // Spent by the first upload, `broken.png`; the two that follow get their credentials normally.
  await fault(page, '/server/config/oss', { status: 500, times: 1 }, base);
  await addPicture('broken.png');
  await expect(brief.getByRole('button', { name: '重新上传' })).toBeVisible();
  await addPicture('a.png');
  await addPicture('b.png');
  const uploaded = brief.locator('.gb-upload-cell[data-state="UploadSuccess"]');
  await expect(uploaded).toHaveCount(2);
  await untrottle(page);
  await uploaded.nth(0).getByRole('button', { name: '查看图片' }).tap();
  // `uploaded` matches successful cells only, so its first one is `a.png`. The indicator reads 1 /
  // 2 although three cells exist: the failed picture is left out of both the position and the
  // total.
  await expect(page.getByTestId('photo-preview').locator('.gb-photo-preview-indicator')).toHaveText('1 / 2');
  await pressBack(page);
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  await untrottle(page);
  await brief.getByRole('button', { name: '重新上传' }).tap();
  await expect(uploaded).toHaveCount(3);
  await tapIn(page, '确定');
  await expectToast(page, '请选择交付日期');
  await untrottle(page);
  await brief.getByRole('button', { name: '交付日期' }).tap();
  await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
  await settled(page);
  // The picker is confirmed on the date it opens with. That gives 2026-12-28, seven days after the
  // fake clock's day.
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await expect(brief.getByRole('button', { name: '交付日期' })).toContainText('2026-12-28');
  await expect(page.getByRole('dialog', { name: '选择日期' })).toHaveCount(0);
  await settled(page);
  await shot('brief');
  await tapIn(page, '确定');
  await settled(page);
  await expect(button(page, 'Brief')).toContainText('突出产品质地');
  await shot('last step with the forms');

  await tapIn(page, '发布');
  await expectToast(page, '发布通告成功');
  const [sent] = await requests(page, 'announce/add_or_update', base);
  const body = (sent.body as { data: Record<string, unknown> }).data;
  // Every value goes out as a string, including a missing id, which becomes the text 'null'.
  // "所在城市" came from the reference words and carries its id, '107'.
  expect(body.wordList).toEqual([
    { fieldName: '报价', fieldType: '1', id: 'null', wordFormat: '1', setOption: '' },
    { fieldName: '所在城市', fieldType: '0', id: '107', wordFormat: '0', setOption: '' },
  ]);
  expect(body.backContent).toEqual([
    { fieldName: '作品链接', fieldType: '0', id: 'null', wordFormat: '0', setOption: '' },
    { fieldName: '数据截图', fieldType: '0', id: 'null', wordFormat: '5', setOption: '' },
  ]);
  expect(body.backContentNote).toBe('发布后三天内提交');
  // The picked day is sent with its last second, so 2026-12-28 itself still counts as in time.
  expect(body.deliverTime).toBe('2026-12-28 23:59:59');
  expect(body.materialAsk).toBe('突出产品质地');
  const pictures = String(body.materialImgUrl).split(',');
  // The addresses are joined with commas, and the pattern cuts each one up to its last underscore,
  // leaving the file name. `broken.png` comes first although it was uploaded last: a retry keeps
  // the picture's place.
  expect(pictures.map((u) => u.replace(/^.*_/, ''))).toEqual(['broken.png', 'a.png', 'b.png']);
  // The refused credentials of the failed upload are the only error.
  expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
