// The UI kit on its preview page: a confirmation dialog, the camera sheet with
// the browser's file chooser, and the back key closing a dialog. The preview has
// its own HTML entry, left out of the app's build (see e2e/global_setup.ts).
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { settled } from './helpers';

test.describe.configure({ mode: 'serial' });

let preview = { url: '' };
test.beforeAll(({ testPages }) => {
  preview = testPages;
});

/** How many device-pixel rows (or columns) of a small area hold a line darker than white. */
async function darkPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  along: 'rows' | 'columns',
): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ png, along }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, img.width, img.height);
      const dark = (x: number, y: number) => data[(y * width + x) * 4] < 250;
      const n = along === 'rows' ? height : width;
      let count = 0;
      for (let i = 0; i < n; i++) {
        if (along === 'rows' ? dark(Math.floor(width / 2), i) : dark(i, Math.floor(height / 2))) count++;
      }
      return count;
    },
    { png, along },
  );
}

async function openPreview(page: Page) {
  // The page's timers run on Playwright's clock, so the tap throttle is waited out at once.
  await page.clock.install();
  await page.goto(`${preview.url}${TEST_PAGES.uikitPreview}`);
  await expect(page.getByText('UI kit')).toBeVisible();
}

test('a confirmation dialog answers its buttons, ignores the barrier and closes on back', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await openPreview(page);
  await shot('preview');

  await page.getByRole('button', { name: '确认弹窗' }).click();
  const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  // Measure only once the dialog has finished coming in.
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);
  const card = page.locator('.gb-base-dialog');
  const box = await card.boundingBox();
  expect(box?.width).toBeCloseTo(300, 0);
  expect(await card.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('12px');
  // Hairlines of 0.5 points (one device pixel at this ratio): over both
  // buttons, and between them on the cancel button's right.
  const lines = async (name: string) => {
    const box = (await dialog.getByRole('button', { name }).boundingBox())!;
    const across = { x: box.x + box.width / 2 - 1, y: box.y - 1, width: 2, height: 3 };
    const down = { x: box.x + box.width - 1.5, y: box.y + box.height / 2, width: 3, height: 2 };
    return { top: await darkPixels(page, across, 'rows'), right: await darkPixels(page, down, 'columns') };
  };
  expect(await lines('取消')).toEqual({ top: 1, right: 1 });
  expect((await lines('确定')).top).toBe(1);
  await settled(page);
  await shot('confirm dialog');

  // The owner turned the barrier off: a tap beside the card leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('确认弹窗：1');

  // The back key closes it without calling back. (The opening button takes a
  // tap again only 1500 ms after the last one it accepted.)
  await page.clock.runFor(1500);
  await page.getByRole('button', { name: '确认弹窗' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('确认弹窗：1');
  await expect(page.getByText('UI kit')).toBeVisible();

  expect(consoleErrors).toEqual([]);
});

test('the camera sheet closes, then picks through the file chooser', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await openPreview(page);
  await page.getByRole('button', { name: '选择图片' }).click();
  const album = page.getByText('从手机相册选择');
  await expect(album).toBeVisible();
  await settled(page);
  await shot('camera sheet');

  const chooser = page.waitForEvent('filechooser');
  await album.click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('capture')).toBeNull();
  await expect(album).toBeHidden();
  await fileChooser.setFiles({
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e47', 'hex'),
  });
  await expect(page.getByRole('status')).toHaveText('已选择：cover.png');

  // "拍照" asks the browser for the camera.
  await page.clock.runFor(1500);
  await page.getByRole('button', { name: '选择图片' }).click();
  const camera = page.waitForEvent('filechooser');
  await page.getByText('拍照').click();
  expect(await (await camera).element().getAttribute('capture')).toBe('environment');

  expect(consoleErrors).toEqual([]);
});

test('the view alert and the choice dialog keep their own closing rules', async ({
  page,
  consoleErrors,
  shot,
}) => {
  await openPreview(page);
  await page.getByRole('button', { name: '视图弹窗' }).click();
  await expect(page.getByText('导出报名表')).toBeVisible();
  await settled(page);
  await shot('view alert');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('导出报名表')).toBeHidden();

  await page.getByRole('button', { name: '身份弹窗' }).click();
  const choice = page.getByRole('dialog', { name: '请选择您的身份' });
  await expect(choice).toBeVisible();
  expect((await page.locator('.gb-base-dialog').boundingBox())?.width).toBeCloseTo(300, 0);
  // The background picture loads and spans the card.
  const picture = choice.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await picture.boundingBox())?.width).toBeCloseTo(300, 0);
  // The two buttons take equal halves of the row.
  const [cancel, confirm] = await Promise.all(
    ['取消', '确定'].map((name) => choice.getByRole('button', { name, exact: true }).boundingBox()),
  );
  expect(Math.abs(cancel!.width - confirm!.width)).toBeLessThan(0.5);
  await settled(page);
  await shot('choice dialog');
  await choice.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('status')).toHaveText('身份弹窗：0');

  expect(consoleErrors).toEqual([]);
});
