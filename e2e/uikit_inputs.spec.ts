// The kit's input parts on the preview page: sheets and their closing rules,
// the pin-code field typed and pasted into, the phone field and the search
// bar, the amount keypad, the count-down under Playwright's clock, and the
// emoji pictures loading only once a text shows them.
import { expect, test, TEST_PAGES, type Page } from './fixtures';

/**
 * Holds an empty URL until the hook below swaps in the test pages' addresses, so `preview.url` may
 * be read only inside a running test, not while the file loads.
 */
let preview = { url: '' };
test.beforeAll(({ testPages }) => {
  preview = testPages;
});

/**
 * Starts each test on a freshly loaded page and goes one route deep. The opening button carries
 * the same text as the route it opens, so `last()` takes the match latest in the document. It
 * installs no clock: a test that wants one must do so before calling this.
 */
async function openInputs(page: Page) {
  await page.goto(`${preview.url}${TEST_PAGES.uikitPreview}`);
  await page.getByRole('button', { name: '输入控件' }).click();
  await expect(page.getByText('输入控件', { exact: true }).last()).toBeVisible();
  await settled(page);
}

/** Every route has finished coming in. */
async function settled(page: Page) {
  // Exiting routes count as well, so one wait serves after opening and after closing. The
  // assertion retries until nothing matches.
  await expect(page.locator('[data-phase="entering"], [data-phase="exiting"]')).toHaveCount(0);
}

/**
 * Counts only sheets at rest; one still entering or leaving is missed. `count()` does not retry
 * either, so callers wait for `settled` first.
 */
const sheetCount = (page: Page) => page.locator('.gb-overlay-sheet[data-phase="shown"]').count();

// The sheets are opened one after another on the same page. Each must be gone before the next
// opens, since `sheetCount` counts all the shown ones.
test('sheets: the barrier closes a common sheet and not a list sheet; the close icon and back do', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await openInputs(page);

  await page.getByRole('button', { name: '添加字段' }).click();
  await settled(page);
  const field = page.getByPlaceholder('请输入字段名称');
  await expect(field).toBeVisible();
  await shot('common sheet');
  // A soft keyboard of 300 (the visual viewport shrinks under it) lifts the whole content above it.
  await field.click();
  // Measures afresh on each call, so it can be polled while the sheet moves.
  const fieldBottom = async () => {
    const b = (await field.boundingBox())!;
    return b.y + b.height;
  };
  // The baseline for both keyboard checks, taken before the viewport is altered.
  const resting = await fieldBottom();
  // Shadows `height` on the page's own visual viewport. The property is configurable so that the
  // second call can redefine it, and the resize event is sent by hand because redefining a
  // property fires none. A height of 0 gives the full window again.
  const keyboardOf = (height: number) =>
    page.evaluate((h) => {
      const vv = window.visualViewport!;
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - h });
      vv.dispatchEvent(new Event('resize'));
    }, height);
  await keyboardOf(300);
  await expect.poll(fieldBottom).toBeCloseTo(resting - 300, 0);
  await expect(page.getByRole('dialog').getByRole('button', { name: '确定' })).toBeInViewport();
  // The faked keyboard leaves the real viewport at full size, so being in the viewport does not
  // prove the button is clear of it. On a screen 812 high, a keyboard of 300 begins at 812 - 300 =
  // 512.
  expect(
    (await page.getByRole('dialog').getByRole('button', { name: '确定' }).boundingBox())!.y,
  ).toBeLessThan(512);
  await shot('common sheet over the keyboard');
  await keyboardOf(0);
  await expect.poll(fieldBottom).toBeCloseTo(resting, 0);
  // Its bar's buttons call back; the owner closes it.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('字段：确定');
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  // A barrier tap closes a common sheet.
  await page.getByRole('button', { name: '表情' }).click();
  await settled(page);
  await expect(page.getByRole('button', { name: '大笑' })).toBeVisible();
  await shot('emoji sheet');
  await page.getByRole('button', { name: '晕' }).click();
  await expect(page.getByRole('status')).toHaveText('表情：[晕]');
  // Near the top and halfway across a screen 375 wide, a point the open sheet does not cover.
  await page.mouse.click(187, 60);
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  // A list sheet stays under a barrier tap; its close icon closes it.
  await page.getByRole('button', { name: '选择名片' }).click();
  await settled(page);
  await expect(page.getByText('名片 1', { exact: true })).toBeVisible();
  await shot('card sheet');
  await page.mouse.click(187, 60);
  // A barrier tap that closed it would have sent it out at once (a tap's update is flushed with it).
  await expect(page.locator('.gb-overlay[data-phase="exiting"]')).toHaveCount(0);
  // Checked after the exiting phase is ruled out: a sheet on its way out would no longer be
  // counted as shown.
  expect(await sheetCount(page)).toBe(1);
  await page.getByAltText('关闭').click();
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  // The announcement chooser keeps its search header pinned while the list scrolls; back closes it.
  await page.getByRole('button', { name: '选择通告' }).click();
  await settled(page);
  const search = page.getByPlaceholder('请输入搜索的通告名称');
  const before = (await search.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.getByText('通告 3', { exact: true }).hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByText('通告 20', { exact: true })).toBeInViewport();
  // The wait for row 20 above ensures the list has really scrolled before the header is measured
  // again.
  expect((await search.boundingBox())!.y).toBeCloseTo(before.y, 0);
  await search.fill('美妆');
  await search.press('Enter');
  await expect(page.getByRole('status')).toHaveText('搜索通告：美妆');
  await shot('announcement sheet');
  await page.mouse.click(187, 60);
  await expect(page.locator('.gb-overlay[data-phase="exiting"]')).toHaveCount(0);
  expect(await sheetCount(page)).toBe(1);
  await page.goBack();
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  // The choice list: rows of 64, 取消 closes; a barrier tap closes it too.
  await page.getByRole('button', { name: '举报面板' }).click();
  await settled(page);
  // Three rows make 192, and with the further 30 the sheet is 222 high, compared exactly.
  expect((await page.locator('.gb-bottom-list-sheet').boundingBox())!.height).toBe(3 * 64 + 30);
  await shot('choice sheet');
  await page.getByText('拉黑', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('举报面板：1');
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  expect(consoleErrors).toEqual([]);
});

test('a sheet follows a downward drag: a short one springs back, a long one closes it', async ({
  page,
  consoleErrors,
}) => {
  await openInputs(page);
  await page.getByRole('button', { name: '选择名片' }).click();
  await settled(page);
  // The button under the sheet has the same text, so the last match is taken as the place to grab.
  const title = (await page.getByText('选择名片', { exact: true }).last().boundingBox())!;
  const frame = page.locator('.gb-bottom-sheet');
  const top = async () => (await frame.boundingBox())!.y;
  const rest = await top();
  // Starts from the title's position as measured at rest, so the sheet must be back at rest before
  // each call. Without release the mouse button stays down, and the sheet can be measured in
  // mid-drag.
  const dragBy = async (dy: number, { release = true } = {}) => {
    await page.mouse.move(title.x + 10, title.y + 5);
    await page.mouse.down();
    await page.mouse.move(title.x + 10, title.y + 5 + dy, { steps: 12 });
    if (release) await page.mouse.up();
  };
  await dragBy(60, { release: false });
  // The sheet follows the pointer one to one: 60 down moves its top by 60.
  expect(await top()).toBeCloseTo(rest + 60, 0);
  await page.mouse.up();
  await expect.poll(top).toBeCloseTo(rest, 0);
  expect(await sheetCount(page)).toBe(1);
  await dragBy(250);
  await settled(page);
  expect(await sheetCount(page)).toBe(0);

  // A finger drag on the choice list moves the sheet, not the page.
  await page.getByRole('button', { name: '举报面板' }).click();
  await settled(page);
  const row = (await page.getByText('举报', { exact: true }).boundingBox())!;
  // `page.mouse` sends mouse events only, so a finger has to go through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which is what a touch end needs once the only
  // finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: row.x + row.width / 2, y }],
    });
  await touch('touchStart', row.y + 10);
  // Ten moves of 20 each, ending 200 below the start.
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', row.y + 10 + dy);
  await touch('touchEnd');
  await settled(page);
  expect(await sheetCount(page)).toBe(0);
  // The drag began on a row, yet the status is unchanged: it was not taken as a tap choosing that
  // row.
  await expect(page.getByRole('status')).toHaveText('—');
  expect(consoleErrors).toEqual([]);
});

test('the phone field groups typed digits and the search bar clears', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await openInputs(page);
  const phone = page.getByPlaceholder('请输入手机号码');
  await phone.click();
  await page.keyboard.type('13812345678');
  await expect(phone).toHaveValue('138 1234 5678');
  // Eleven digits and two spaces put the caret at 13, the end of the text.
  expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(13);
  // A twelfth digit is dropped and the grouping stays as it was.
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('138 1234 5678');
  // A paste with hyphens groups the same.
  await phone.fill('');
  // Inserts the whole string as one input without key events, so the hyphens reach the field
  // together with the digits.
  await page.keyboard.insertText('139-8765-4321');
  await expect(phone).toHaveValue('139 8765 4321');

  const search = page.getByPlaceholder('请输入达人昵称');
  await search.click();
  await page.keyboard.type('小红');
  await expect(page.getByAltText('清除')).toBeVisible();
  await shot('fields');
  await page.getByAltText('清除').click();
  await expect(search).toHaveValue('');
  await expect(page.getByAltText('清除')).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('搜索已清除');
  expect(consoleErrors).toEqual([]);
});

test('the pin-code field fills by typing and by a paste, and completes', async ({
  page,
  context,
  consoleErrors,
  shot,
}) => {
  await openInputs(page);
  await page.getByRole('button', { name: '验证码' }).click();
  await settled(page);
  const field = page.getByLabel('验证码');
  await expect(field).toBeFocused();
  const boxes = page.locator('.gb-pin-box');
  await expect(boxes).toHaveCount(6);
  await expect(boxes.first().locator('.gb-pin-cursor')).toHaveCSS('opacity', '1');
  await shot('pin empty');

  // The letters are dropped without using up a box, so 3 lands in the third box and the fourth
  // stays empty.
  await page.keyboard.type('12ab3');
  await expect(boxes.nth(2)).toHaveText('3');
  await expect(boxes.nth(3)).toHaveText('');
  await shot('pin three digits');
  await page.keyboard.type('456');
  await expect(page.getByRole('status')).toHaveText('验证码：123456');
  // Completing the code gives up the focus, which is why a box has to be clicked before the field
  // can be edited again.
  await expect(field).not.toBeFocused();
  await shot('pin complete');

  // Emptied, then six digits pasted in one go.
  await boxes.first().click();
  await expect(field).toBeFocused();
  // One press for each digit; the boxes must be empty for the paste to fill all six.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(boxes.first()).toHaveText('');
  // Without the permission the page's clipboard write may be refused, leaving nothing to paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('654321'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByRole('status')).toHaveText('验证码：654321');
  await expect(boxes.nth(5)).toHaveText('1');
  expect(consoleErrors).toEqual([]);
});

test('the amount keypad keeps two decimals and swaps a leading zero', async ({ page, shot }) => {
  await openInputs(page);
  await page.getByRole('button', { name: '提现键盘' }).click();
  await settled(page);
  // Names match by substring unless `exact` is set, and single characters could then match several
  // buttons.
  const key = (k: string) => page.getByRole('button', { name: k, exact: true });
  const amount = page.getByLabel('金额');
  // A point with no digit before it is ignored, so only the currency sign remains.
  await key('.').tap();
  await expect(amount).toHaveText('¥');
  // The 7 replaces the zero instead of following it, giving 7 and not 07.
  await key('0').tap();
  await key('7').tap();
  await expect(amount).toHaveText('¥7');
  for (const k of ['.', '5', '0']) await key(k).tap();
  await expect(amount).toHaveText('¥7.50');
  // A third decimal is refused with a message and the amount is kept.
  await key('1').tap();
  await expect(page.getByText('只能输入两位小数')).toBeVisible();
  await expect(amount).toHaveText('¥7.50');
  await shot('keypad');
  await key('删除').tap();
  await expect(amount).toHaveText('¥7.5');
  const keypad = (await page.locator('.gb-keypad').boundingBox())!;
  // The keypad sits flush with the bottom of a 375 by 812 screen, its top at 812 - 260 = 552.
  expect([keypad.y + keypad.height, keypad.width, keypad.height]).toEqual([812, 375, 260]);
  await key('提现').tap();
  await expect(page.getByRole('status')).toHaveText('提现：7.5');
});

test('a count-down of 61 s under a controlled clock, with a held-back tab', async ({ page, shot }) => {
  // Installed before the page loads, so that the page's timers are created on the controlled
  // clock.
  await page.clock.install({ time: new Date('2026-03-01T08:00:00+08:00') });
  await openInputs(page);
  // Until here the clock runs by itself, which lets the routes finish coming in. From now on time
  // moves only when the test moves it, and the ten-minute gap keeps the pause ahead of the time
  // spent loading.
  await page.clock.pauseAt(new Date('2026-03-01T08:10:00+08:00'));
  await page.getByRole('button', { name: '倒计时' }).click();
  const hours = page.getByTestId('hour-style').getByRole('timer');
  const days = page.getByTestId('day-style').getByRole('timer');
  await expect(hours).toHaveAccessibleName('00:00:00');
  // The timer reads zero until its first tick; after one second 61 - 1 = 60 remain, shown as one
  // minute.
  await page.clock.runFor(1000);
  await expect(hours).toHaveAccessibleName('00:01:00');
  await expect(days).toHaveAccessibleName('1天:23时:59分');
  await shot('count-down');
  await page.clock.runFor(1000);
  await expect(hours).toHaveAccessibleName('00:00:59');
  // Timers held back for 20 s (a background tab): the next tick reads the clock.
  await page.clock.fastForward(20_000);
  // `fastForward` fires a due timer at most once, so counting ticks would give 58. The expected 59
  // - 20 = 39 holds only if the remainder comes from the time itself.
  await expect(hours).toHaveAccessibleName('00:00:39');
  await page.clock.runFor(39_000);
  await expect(hours).toHaveAccessibleName('00:00:00');
  await expect(page.getByRole('status')).toHaveText('倒计时结束');
  // Five seconds past the end the display stays at zero and does not go negative.
  await page.clock.runFor(5000);
  await expect(hours).toHaveAccessibleName('00:00:00');
});

test('emoji pictures load only once a text shows them', async ({ page, shot }) => {
  const requested: string[] = [];
  // Attached before the page is opened, so no early request is missed.
  page.on('request', (r) => {
    if (r.url().includes('/assets/images/expression/')) requested.push(r.url());
  });
  await page.goto(`${preview.url}${TEST_PAGES.uikitPreview}`);
  await expect(page.getByText('UI kit')).toBeVisible();
  expect(requested).toEqual([]);
  await page.getByRole('button', { name: '输入控件' }).click();
  const smile = page.getByRole('img', { name: '[大笑]' }).first();
  // The natural width stays 0 until the picture has loaded, so a value above 0 shows that it
  // really arrived.
  await expect.poll(() => smile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await smile.boundingBox())!.width).toBeCloseTo(19, 0);
  // The one-line text ends in an ellipsis.
  const line = page.locator('.gb-expression-text').nth(1);
  // Content wider than its box shows that the line overflows and is cut rather than wrapped.
  expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await settled(page);
  await shot('expression text');
});
