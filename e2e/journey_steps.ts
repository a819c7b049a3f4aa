// What whole journeys through the app's own build do again and again: start the
// app as a phone does, scroll a list to a row, upload a picture, and step
// through the publish wizard.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';
import { expectToast, runClockUntilAttached, runClockUntilVisible, settled, topPage } from './helpers';

export const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
});

export const home = (page: Page) => page.locator('.gb-main-tab[data-tab="首页"]');
export const square = (page: Page) => home(page).getByRole('region', { name: '通告广场' });
export const squareCard = (page: Page, title: string) =>
  square(page).getByRole('listitem').filter({ hasText: title });

/** The app as a phone starts it, at its own address, until the tab frame shows. */
export async function startApp(page: Page, base: string) {
  await page.goto(`${base}/`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
}

/** Where the scrolling box of a list stands: its offset and its full height. */
const scrollerState = (list: Locator, by = 0) =>
  list.evaluate((el, dy) => {
    const all = [el, ...el.querySelectorAll('*')];
    const scroller = all.find((e) => /auto|scroll/.test(getComputedStyle(e).overflowY)) ?? el;
    const state = { top: scroller.scrollTop, height: scroller.scrollHeight };
    if (dy) scroller.scrollBy(0, scroller.clientHeight);
    return state;
  }, by);

/**
 * Scrolls `list` down a screen at a time until `row` is drawn, then brings it into view. Each
 * screen waits for what the scroll brings: the list moved on, or, at its end, grew by its next
 * page. A list that ends or stops loading without the row fails at that screen, and so does one
 * that needs more than `most` screens.
 */
export async function scrollTo(list: Locator, row: Locator, most = 20) {
  await expect(list.getByRole('listitem').first()).toBeVisible();
  for (let screen = 0; (await row.count()) === 0; screen++) {
    expect(screen, `${String(row)} drawn within ${most} screens`).toBeLessThan(most);
    const before = await scrollerState(list, 1);
    await expect
      .poll(
        async () => {
          if ((await row.count()) > 0) return 'drawn';
          const now = await scrollerState(list);
          return now.top !== before.top || now.height > before.height ? 'moved' : 'at the end';
        },
        `${String(row)}: the list scrolls on or loads its next page`,
      )
      .not.toBe('at the end');
  }
  await row.scrollIntoViewIfNeeded();
}

/** Uploads a picture through the add tile of `scope`. */
export async function upload(page: Page, scope: Locator, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await scope.getByRole('button', { name: '添加图片' }).first().tap();
      await page.getByText('从手机相册选择').last().tap();
    })(),
  ]);
  await chooser.setFiles(png(name));
  await expect(scope.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
}

// ---- the publish wizard (its page's clock installed: its buttons take one tap per 1.5 s) ----

export const wizardField = (page: Page, name: string) =>
  topPage(page).getByRole('textbox', { name, exact: true });
export const wizardButton = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** Moves the clock past the buttons' throttle, taps `name` and waits for the screen to settle. */
export async function wizardNext(page: Page, name = '下一步') {
  await page.clock.runFor(1600);
  await wizardButton(page, name).tap();
  await settled(page);
}

/** Opens the picture sheet with `opener` and picks `name` from the album. */
export async function pickPicture(page: Page, opener: Locator, name: string) {
  await opener.tap();
  await settled(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('从手机相册选择').click(),
  ]);
  await chooser.setFiles(png(name));
}

/** From the home tab: "发通告", until the platforms' overlay has come in; answers the overlay. */
export async function openPublishOverlay(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: '发通告' }).tap();
  return publishOverlayRisen(page);
}

/**
 * The publish overlay has risen: its platform buttons slide up from below the screen
 * (a transition on the real clock, started on a frame of the page's clock), and a tap
 * taken before they stand still lands where they were, on nothing.
 */
export async function publishOverlayRisen(page: Page): Promise<Locator> {
  const overlay = page.locator('[data-route="/publishPage"]');
  await expect(overlay).toBeVisible();
  await settled(page);
  await runClockUntilAttached(page, overlay.locator('.gb-publish[data-phase="in"]'));
  await expect(overlay.locator('.gb-publish-platform').last()).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  return overlay;
}

/** Opens the publish overlay by its route (as the tab frame's 发通告 does) and waits for it to rise. */
export async function pushPublishOverlay(page: Page): Promise<Locator> {
  await page.evaluate(() => void (window as unknown as WizardHooks).__gbNav.push('/publishPage'));
  return publishOverlayRisen(page);
}

/** On the overlay: the platform, then the talents' fields. */
export async function pickPlatform(page: Page, overlay: Locator, platform: string, fields: string[]) {
  await overlay.getByRole('button', { name: platform, exact: true }).tap();
  await expect(topPage(page).getByRole('heading', { name: '想要找什么样的达人?' })).toBeVisible();
  await settled(page);
  const chips = topPage(page).locator('.gb-talent-type-cell');
  for (const name of fields) await chips.getByText(name, { exact: true }).tap();
  await expect(topPage(page).locator('.gb-talent-type-cell[data-selected]')).toHaveText(fields);
}

export interface StepOne {
  title: string;
  brand: string;
  fansLow: string;
  fansHigh: string;
  cooperators: string;
}

/** Step one: the announcement itself, with a cover; answers the preview card. */
export async function fillStepOne(page: Page, one: StepOne): Promise<Locator> {
  await expect(topPage(page).getByRole('heading', { name: '向达人介绍您的通告吧~' })).toBeVisible();
  const preview = topPage(page).getByTestId('notice-preview');
  await wizardField(page, '通告标题').fill(one.title);
  await wizardField(page, '产品品牌').fill(one.brand);
  await wizardField(page, '最低粉丝量').fill(one.fansLow);
  await wizardField(page, '最高粉丝量').fill(one.fansHigh);
  await wizardField(page, '合作人数').fill(one.cooperators);
  await pickPicture(page, preview.getByRole('button', { name: '上传封面' }), 'cover.png');
  await expect(preview.getByRole('button', { name: '重新上传' })).toBeVisible();
  await expect(preview).toContainText(one.title);
  return preview;
}

/** Step two's deadline: the picker's first offer. */
export async function pickDeadline(page: Page) {
  await wizardButton(page, '截止日期').tap();
  await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(wizardButton(page, '截止日期')).toContainText(/\d{4}-\d{2}-\d{2}/);
}

/** The last step's "发布": the toast and the result page. */
export async function publish(page: Page) {
  await wizardNext(page, '发布');
  await expectToast(page, '发布通告成功');
  await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible();
  await settled(page);
}

/** The test page's hooks the wizard's steps use. */
type WizardHooks = {
  __gbNav: { push(name: string): Promise<unknown> };
  __gbRegistry: { maybeFind(type: unknown): unknown };
  __gbWizardLogic: () => Promise<unknown>;
};

/** Opens the wizard, types a complete announcement into its controller and walks to the last step. */
export async function toLastStep(page: Page): Promise<void> {
  const overlay = await pushPublishOverlay(page);
  await overlay.getByRole('button', { name: '小红书', exact: true }).tap();
  await runClockUntilVisible(page, topPage(page).getByRole('heading', { name: '想要找什么样的达人?' }));
  await expect(topPage(page).locator('.gb-talent-type-cell')).not.toHaveCount(0);
  await page.evaluate(async () => {
    const w = window as unknown as WizardHooks;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const l = w.__gbRegistry.maybeFind(await w.__gbWizardLogic()) as any;
    l.updateTalentTypeSelect(l.talentTypeList[0]);
    const texts: [string, string, string][] = [
      ['titleController', 'title', '新品试用招募'],
      ['productBrandController', 'brand', '拾味'],
      ['fansAskController', 'fansAsk', '0'],
      ['fansAskHighController', 'fansAskHigh', '5000'],
      ['cooperatorNumController', 'cooperatorNum', '3'],
    ];
    for (const [c, f, t] of texts) {
      l[c].text = t;
      l.setBasicsText(f, t);
    }
    l.inputContent.coverImgUrl = l.state.announce.coverImgUrl = '/img/cover-1.svg';
    l.updateCooperationTypeBtnStatus(l.cooperationTypeList[0]);
    for (const [c, f, t] of [
      ['giftNameController', 'giftName', '试用装'],
      ['giftPriceController', 'giftPrice', '99'],
      ['askContentController', 'askContent', '收到后七天内发布笔记'],
    ]) {
      l[c].text = t;
      l.setTermsText(f, t);
    }
    l.pickEndDate(new Date());
  });
  for (const step of wizardSteps(page)) {
    await page.clock.runFor(1600);
    await wizardButton(page, '下一步').tap();
    await expect(step).toBeInViewport();
    await settled(page);
  }
}

/** The wizard's three steps after the talents' fields, each by what only it shows (the first two share their heading). */
export const wizardSteps = (page: Page) => [
  topPage(page).getByRole('textbox', { name: '通告标题', exact: true }),
  wizardButton(page, '截止日期'),
  topPage(page).getByRole('heading', { name: '其他要求' }),
];
