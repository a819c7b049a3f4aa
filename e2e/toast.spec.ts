// The toast and the copy action in a real browser, on a bare page of its own
// (e2e/pages/toast.html) that copies a text through the clipboard adapter and
// shows toasts; a button under the toast counts taps.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { framesDrawn } from './helpers';

test.describe.configure({ mode: 'serial' });

let server = { url: '' };
test.beforeAll(({ testPages }) => {
  server = testPages;
});

/** The toast has finished fading in (its animation ends at full opacity), for the picture. */
async function fadedIn(page: Page) {
  await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1');
}

test('copying shows "复制成功" as a dark toast near the bottom that touches pass through', async ({
  page,
  context,
  consoleErrors,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  await page.goto(`${server.url}${TEST_PAGES.toast}`);

  // An empty text writes nothing and says nothing: the clipboard, read after the tap, holds
  // what it held, and two frames on no toast has been drawn.
  await page.evaluate(() => navigator.clipboard.writeText('之前的内容'));
  await page.getByRole('button', { name: '复制空文本' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('之前的内容');
  await framesDrawn(page);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await page.getByRole('button', { name: '复制', exact: true }).click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13812345678');

  const look = await toast.evaluate((el) => {
    const s = getComputedStyle(el);
    const text = getComputedStyle(el.closest('.adm-toast-main-text') ?? el);
    const r = el.getBoundingClientRect();
    return {
      background: s.backgroundColor,
      color: s.color,
      radius: s.borderRadius,
      fontSize: s.fontSize,
      padding: text.padding,
      pointerEvents: s.pointerEvents,
      fromBottom: Math.round(window.innerHeight - r.bottom),
      centre: Math.round(r.left + r.width / 2),
    };
  });
  expect(look).toEqual({
    background: 'rgb(55, 56, 60)',
    color: 'rgb(255, 255, 255)',
    radius: '8px',
    fontSize: '14px',
    padding: '8px 16px',
    pointerEvents: 'none',
    fromBottom: 124,
    centre: 188,
  });
  await fadedIn(page);
  await shot('copied');

  // A tap on the toast reaches the button beneath it.
  const box = (await toast.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('button', { name: /^计数/ })).toHaveText('计数 1');

  // It goes by itself after about two seconds.
  await expect(toast).toHaveCount(0, { timeout: 3500 });

  // A new toast replaces the one on screen.
  await page.getByRole('button', { name: '两条' }).click();
  await expect(toast).toHaveText('第二条：较长的一条提示文字');
  await expect(toast).toHaveCount(1);
  // A text that fits in 80 % of the width stays on one line.
  expect((await toast.boundingBox())!.height).toBeLessThan(45);
  await fadedIn(page);
  await shot('replaced');

  expect(consoleErrors).toEqual([]);
});
