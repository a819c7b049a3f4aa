// A picture picked in the browser goes through "config/oss" and the signed form
// upload to the stand-in's object storage, and loads from the returned address.
import { readFileSync } from 'node:fs';
import { expect, test, TEST_PAGES, type Page } from './fixtures';

/**
 * The same buffer is uploaded and later compared byte for byte with what is served, and the name
 * must reappear at the end of the returned address. The path is relative to the working directory,
 * and the file is read once, when the module loads.
 */
const picture = {
  name: 'IMG_0001.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
};

/**
 * Posts to the server's control path, with `{}` when no body is given. A status outside 200-299
 * fails the test here, and the answer must be JSON because it is parsed before being returned.
 */
async function control(page: Page, base: string, path: string, body?: unknown) {
  const res = await page.request.post(`${base}/__standin/${path}`, { data: body ?? {} });
  expect(res.ok()).toBe(true);
  return res.json();
}

/**
 * The init script runs before the page's own scripts, so the token is already in localStorage on
 * the first load. The tests set their faults after this call, because it starts with a reset.
 */
async function openSignedIn(page: Page, base: string, query = '') {
  await control(page, base, 'reset');
  const { token } = (await control(page, base, 'token', { accountId: 10001 })) as { token: string };
  await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.userToken', t), token);
  await page.goto(`${base}${TEST_PAGES.network}${query}`);
  await expect(page.getByRole('button', { name: '上传图片' })).toBeVisible();
}

async function pick(page: Page) {
  // Waiting starts before the click; the other way round, the chooser could open before anyone
  // listened.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '上传图片' }).click(),
  ]);
  await chooser.setFiles(picture);
}

test('an uploaded picture loads from the address the upload returned', async ({
  page,
  testPages,
  consoleErrors,
  shot,
}) => {
  const base = testPages.url;
  await openSignedIn(page, base);
  // Holding the credentials back for 800 ms keeps the upload pending long enough for "上传中..." to
  // be seen.
  await control(page, base, 'faults', { path: '/server/config/oss', delayMs: 800, times: 1 });
  await pick(page);
  await expect(page.getByRole('status')).toHaveText('上传中...');
  await expect(page.locator('#out')).toHaveText(
    new RegExp(`^upload ${base}/oss/gigbox-img/Android_\\d{6,8}_[0-9a-f]{32}_IMG_0001\\.png$`),
  );
  await expect(page.getByRole('status')).toHaveCount(0);
  const address = (await page.locator('#out').textContent())!.slice('upload '.length);
  const served = await page.request.get(address);
  expect(served.headers()['content-type']).toBe('image/png');
  // `Buffer.compare` gives 0 only for identical bytes.
  expect(Buffer.compare(await served.body(), picture.buffer)).toBe(0);
  const img = page.getByRole('img', { name: 'uploaded' });
  // `naturalWidth` stays 0 until the image has loaded, so an `img` element being present would
  // prove nothing.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await shot('uploaded');
  expect(consoleErrors).toEqual([]);
});

test('a failed credentials request shows "上传失败重试" and answers "-1"', async ({ page, testPages }) => {
  const base = testPages.url;
  await openSignedIn(page, base);
  await control(page, base, 'faults', { path: '/server/config/oss', status: 500, times: 1 });
  await pick(page);
  await expect(page.locator('#out')).toHaveText('upload -1');
  await expect(page.getByText('上传失败重试')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a slow line does not cut a transfer off: the receive time-out counts from the end of sending', async ({
  page,
  testPages,
}) => {
  // The upload takes about 2 s at 256 KB/s, twice a 1 s receive time-out: counted from the
  // start, the time-out would cut it off. A second leaves a loaded machine time to answer.
  const base = testPages.url;
  await openSignedIn(page, base, '?receiveTimeoutMs=1000');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 256 * 1024,
  });
  // The padding is 524288 bytes; at 262144 bytes a second it takes 2 s, before the picture's own
  // bytes.
  const big = { ...picture, buffer: Buffer.concat([picture.buffer, Buffer.alloc(512 * 1024)]) };
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '上传图片' }).click(),
  ]);
  const started = Date.now();
  await chooser.setFiles(big);
  await expect(page.locator('#out')).toHaveText(/^upload http.*IMG_0001\.png$/, { timeout: 15_000 });
  // An upload done within 1000 ms would mean the throttle had no effect and the time-out was never
  // put to the test.
  expect(Date.now() - started).toBeGreaterThan(1000);
});
