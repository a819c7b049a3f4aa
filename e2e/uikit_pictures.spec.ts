// The picture grid on the UI-kit preview, through the stand-in's object storage:
// two pictures picked into the grid, previewed (swiped, closed by a tap), and one
// deleted; then the shared card, announcement and publishing views.
import { readFileSync } from 'node:fs';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { fault, pressBack, settled, signIn } from './helpers';

const png = readFileSync('public/assets/images/card_backgroud.png');
const files = [
  { name: 'IMG_0001.png', mimeType: 'image/png', buffer: png },
  { name: 'IMG_0002.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/ic_wx.png') },
];

async function openPictures(page: Page, base: string) {
  // The grid uploads with a signed-in token.
  await signIn(page, 10001, base);
  // The page's timers run on Playwright's clock, so the tap throttle is waited out at once.
  await page.clock.install();
  await page.goto(`${base}${TEST_PAGES.uikitPreview}`);
  await page.getByRole('button', { name: '图片组件' }).click();
  await settled(page);
}

const kUploading = '正在上传图片...';
const grid = (page: Page) => page.locator('.gb-pic-upload').first();
const cells = (page: Page) =>
  grid(page)
    .locator('.gb-upload-cell')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.state));

async function pickInto(page: Page, file: (typeof files)[number]) {
  await grid(page).getByRole('button', { name: '添加图片' }).click();
  await settled(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(file);
}

/** A one-finger horizontal swipe through the viewer's touch handling. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A short tap. The viewer takes a touch as a tap only when it lasted a moment,
 * measured by the events' time stamps, which follow Playwright's clock.
 */
async function tap(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.clock.runFor(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('two pictures picked into the grid upload to the storage, preview, and one is deleted', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  const base = testPages.url;
  await openPictures(page, base);
  await expect(page.getByText('图片证据')).toBeVisible();
  expect(await cells(page)).toEqual(['InitState']);

  // Each picture is made smaller, then sent to the storage: seconds on a loaded machine.
  const uploaded = { timeout: 15_000 };
  await pickInto(page, files[0]);
  await expect.poll(() => cells(page), uploaded).toEqual(['UploadSuccess', 'InitState']);
  await page.clock.runFor(1500);
  await pickInto(page, files[1]);
  await expect.poll(() => cells(page), uploaded).toEqual(['UploadSuccess', 'UploadSuccess', 'InitState']);
  await expect(page.getByRole('status').filter({ hasText: '已上传' })).toHaveText('已上传 2 张');

  // Each tile loads the stored picture back from the storage.
  const pictures = grid(page).locator('.gb-upload-tile-picture img');
  await expect(pictures).toHaveCount(2);
  for (const i of [0, 1]) {
    await expect
      .poll(() => pictures.nth(i).evaluate((el: HTMLImageElement) => el.naturalWidth))
      .toBeGreaterThan(0);
  }
  const addresses = await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(addresses.map((a) => a.match(/IMG_\d+\.png$/)?.[0])).toEqual(['IMG_0001.png', 'IMG_0002.png']);
  const stored = await page.request.get(addresses[0]);
  expect(Buffer.compare(await stored.body(), png)).toBe(0);
  await shot('grid with two pictures');

  // The second picture opens the preview on its page; a swipe goes back to the first.
  await page.clock.runFor(1500);
  await grid(page).getByRole('button', { name: '查看图片' }).nth(1).click();
  const indicator = page.locator('.gb-photo-preview-indicator');
  await expect(indicator).toHaveText('2 / 2');
  await expect.poll(() => page.locator('.adm-image-viewer-image-wrapper img').count()).toBe(2);
  await shot('preview on the second picture');
  await swipe(page, 80, 330);
  await expect(indicator).toHaveText('1 / 2');
  // A single tap anywhere closes it.
  await tap(page, 187, 600);
  await expect(page.locator('[data-testid="photo-preview"]')).toHaveCount(0);

  // The delete mark of the first picture removes it.
  await grid(page).getByRole('button', { name: '删除图片' }).first().click();
  await expect.poll(() => cells(page)).toEqual(['UploadSuccess', 'InitState']);
  await expect(page.getByRole('status').filter({ hasText: '已上传' })).toHaveText('已上传 1 张');
  expect((await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src)))[0]).toBe(
    addresses[1],
  );
  await shot('grid after deleting the first');
  expect(consoleErrors).toEqual([]);
});

test('a failed upload shows "重新上传"; a tap retries it in place, and it can be deleted too', async ({
  page,
  testPages,
  shot,
}) => {
  const base = testPages.url;
  await openPictures(page, base);
  await fault(page, '/oss', { status: 500, times: 2 }, base);
  await pickInto(page, files[0]);
  await expect.poll(() => cells(page)).toEqual(['UploadFail', 'InitState']);
  const retry = grid(page).getByRole('button', { name: '重新上传' });
  await expect(retry).toBeVisible();
  await settled(page);
  await shot('failed tile');
  // The second failure leaves the tile failed; the third try stores the picture in its place.
  const stored = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/oss',
  );
  await retry.click();
  expect((await stored).status()).toBe(500);
  await expect(page.getByRole('status').filter({ hasText: kUploading })).toHaveCount(0);
  await expect.poll(() => cells(page)).toEqual(['UploadFail', 'InitState']);
  await page.clock.runFor(1500);
  await retry.click();
  await expect.poll(() => cells(page)).toEqual(['UploadSuccess', 'InitState']);
  await expect(page.getByRole('status').filter({ hasText: '已上传' })).toHaveText('已上传 1 张');

  await fault(page, '/oss', { status: 500, times: 1 }, base);
  await page.clock.runFor(1500);
  await pickInto(page, files[1]);
  await expect.poll(() => cells(page)).toEqual(['UploadSuccess', 'UploadFail', 'InitState']);
  await grid(page).getByRole('button', { name: '删除图片' }).nth(1).click();
  await expect.poll(() => cells(page)).toEqual(['UploadSuccess', 'InitState']);
});

test('the back key closes the preview, not the page under it', async ({ page, testPages }) => {
  const base = testPages.url;
  await openPictures(page, base);
  // The read-only grid holds two stored pictures and shows no delete marks.
  const readOnly = page.locator('.gb-pic-upload').nth(1);
  await expect(readOnly.getByRole('button', { name: '删除图片' })).toHaveCount(0);
  await readOnly.getByRole('button', { name: '查看图片' }).first().click();
  await expect(page.locator('.gb-photo-preview-indicator')).toHaveText('1 / 2');
  await pressBack(page);
  await expect(page.locator('[data-testid="photo-preview"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '图片组件' })).toBeVisible();
});

test('the shared card, announcement and publishing views', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  await page.goto(`${testPages.url}${TEST_PAGES.uikitPreview}`);
  await page.getByRole('button', { name: '展示组件' }).click();
  await settled(page);
  for (const text of [
    '审核中',
    '已认证',
    '未通过',
    '未认证',
    '稿费',
    '稿费+赠品',
    '送赠品',
    '视频号',
    '修改',
    '查看样例',
  ]) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // Every asset the views name loads.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll(
          (els) =>
            els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth === 0)
              .length,
        ),
    )
    .toBe(0);
  await shot('shared views');
  await page.getByText('主页截图').scrollIntoViewIfNeeded();
  await shot('shared views, lower half');

  // The share sheet: "微信好友" closes it and hands back its index.
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await settled(page);
  await expect(page.getByText('分享至')).toBeVisible();
  await shot('share sheet');
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.locator('.gb-overlay-sheet')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '分享目标' })).toHaveText('分享目标：0');
  expect(consoleErrors).toEqual([]);
});

test('on a screen 414 wide the shared views scale their design sizes', async ({ page, testPages }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto(`${testPages.url}${TEST_PAGES.uikitPreview}`);
  await page.getByRole('button', { name: '展示组件' }).click();
  await settled(page);
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
  const k = 414 / 375;
  // The button faces: 44 high with a radius of 22, scaled (48.576 and 24.288).
  expect((await box('.gb-btn-face')).height).toBeCloseTo(44 * k, 1);
  const radius = await page
    .locator('.gb-btn-face')
    .first()
    .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  expect(parseFloat(radius)).toBeCloseTo(22 * k, 3);
  expect((await box('.gb-auth-status')).height).toBeCloseTo(18 * k, 1);
  expect((await box('.gb-wide-platform-icon')).width).toBeCloseTo(32 * k, 1);
  expect((await box('.gb-word-preview-tile')).width).toBeCloseTo(110 * k, 1);
  // The card row's circles grow while their offsets stay 15 apart.
  const circles = page.locator('.gb-icon-stack-cards .gb-icon-stack-circle');
  const lefts = await circles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  expect(lefts.map((l) => l - lefts[0])).toEqual([0, 15, 30]);
  expect((await circles.first().boundingBox())!.width).toBeCloseTo(18 * k, 1);
});

test('a server text that overrides its direction leaves the text after it in order', async ({
  page,
  testPages,
  shot,
}) => {
  await page.goto(`${testPages.url}${TEST_PAGES.uikitPreview}`);
  await page.getByRole('button', { name: '展示组件' }).click();
  await settled(page);
  const line = page.locator('.gb-preview-server-text');
  await line.scrollIntoViewIfNeeded();
  await shot('server text');
  // The left edge of each letter of "plain" and of "evil", as drawn.
  const lefts = await line.evaluate((p) => {
    const edges = (node: Node, word: string) => {
      const at = (node.textContent ?? '').indexOf(word);
      return [...word].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    };
    const field = p.querySelector('.gb-server-text')!.firstChild!;
    return { after: edges(p.lastChild!, 'plain'), field: edges(field, 'evil') };
  });
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
  expect(ascending(lefts.after)).toBe(true);
  // The field itself is drawn as the server sent it.
  expect(ascending([...lefts.field].reverse())).toBe(true);
});
