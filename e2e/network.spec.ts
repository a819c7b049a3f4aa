// The two API clients in a real browser against the stand-in, on a bare page
// (e2e/pages/network.html) whose buttons send requests through them.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { fault, requests, setPrefs, signIn, type SeenRequest } from './helpers';

type Logged = SeenRequest & { body: Record<string, unknown> };

const seen = async (page: Page, path: string, base: string) => (await requests(page, path, base)) as Logged[];

/**
 * Returns the token signIn hands out, so that tests can compare it with what the clients send. The
 * device id is stored before the page loads, so it is there from the first request on.
 */
async function openSignedIn(page: Page, base: string) {
  const token = await signIn(page, 10001, base);
  await setPrefs(page, { deviceId: 'FAKE_DEVICE_ID_1766000000042' });
  await page.goto(`${base}${TEST_PAGES.network}`);
  await expect(page.getByRole('button', { name: '账户信息', exact: true })).toBeVisible();
  return token;
}

test.describe('API clients in the browser', () => {
  test('a signed-in request carries the body wrapper, shows the overlay without blocking taps, and hands back the data', async ({
    page,
    testPages,
    consoleErrors,
    shot,
  }) => {
    const base = testPages.url;
    const token = await openSignedIn(page, base);
    // The answer is held for 1.2 s to leave time to see the overlay and to tap the counter while
    // the request is still open.
    await fault(page, '/mapi/account/account_info', { delayMs: 1200 });

    await page.getByRole('button', { name: '账户信息', exact: true }).click();
    const overlay = page.getByRole('status');
    await expect(overlay).toHaveText('加载中...');
    // The counter going from 0 to 1 proves that the tap reached the page while the overlay was up.
    await page.getByRole('button', { name: '计数 0' }).tap();
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
    await shot('loading');
    await expect(page.locator('#out')).toHaveText('ok "林晓雯"');
    await expect(overlay).toHaveCount(0);

    const log = await seen(page, 'account/account_info', base);
    const body = log.at(-1)!.body;
    // Object.keys keeps insertion order, so this fixes the order of the wrapper's fields as well
    // as their names. The first name ends in a space, which is part of the key.
    expect(Object.keys(body)).toEqual([
      'appVersionCode ',
      'channelCode',
      'clientType',
      'productType',
      'accessToken',
      'imei',
      'uid',
      'data',
    ]);
    expect(body).toMatchObject({ channelCode: 'xiaomi', clientType: 1, productType: 2, accessToken: token });
    expect(body.data).toEqual({ scene: 1 });
    expect(body).toMatchObject({ imei: 'FAKE_DEVICE_ID_1766000000042', uid: 'FAKE_DEVICE_ID_1766000000042' });
    expect(consoleErrors).toEqual([]);
  });

  test('a list answer arrives as records, and server errors reach the callback or a toast', async ({
    page,
    testPages,
    shot,
  }) => {
    const base = testPages.url;
    await openSignedIn(page, base);
    const out = page.locator('#out');

    await page.getByRole('button', { name: '系统配置' }).click();
    // The count must start with 1 to 9, so an empty list fails: "ok 0 x" does not match, "ok 12 x"
    // does.
    await expect(out).toHaveText(/^ok [1-9]\d* \S+$/);

    // times: 1 spends this fault on a single request, so it is gone when the next fault is set on
    // the same path.
    await fault(page, '/mapi/account/account_info', { code: 1001, message: '参数错误', times: 1 });
    await page.getByRole('button', { name: '账户信息', exact: true }).click();
    await expect(out).toHaveText('error 参数错误');

    // No error callback given: an HTTP failure becomes a toast, in words with the status.
    await fault(page, '/mapi/account/account_info', { status: 500, times: 1 });
    await page.getByRole('button', { name: '账户信息（无回调）' }).click();
    await expect(page.getByText('服务器开小差了（500），请稍后重试')).toBeVisible();
    await shot('error toast');
  });

  test('the account server gets the client facts as headers and the token as Authorization', async ({
    page,
    testPages,
  }) => {
    const base = testPages.url;
    const token = await openSignedIn(page, base);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('#out')).toHaveText('ok logout');
    const log = await seen(page, 'logout', base);
    // Headers are logged as name and value pairs. Names are lower-cased because HTTP ignores their
    // case while the look-ups below do not.
    const headers = Object.fromEntries(log.at(-1)!.headers.map(([k, v]) => [k.toLowerCase(), v]));
    // The token is sent bare, with no scheme word before it.
    expect(headers).toMatchObject({ authorization: token, app_store: 'xiaomi', mac: '' });
    // These are checked for presence alone; a timestamp, for one, has no fixed value to compare
    // with.
    for (const key of ['os', 'app_version', 'timestamp', 'device', 'device_id'])
      expect(headers).toHaveProperty(key);
    expect(headers.device_id).toBe('FAKE_DEVICE_ID_1766000000042');
  });

  test('both clients send without asking the browser for cookies first (a cookie look-up that never answers)', async ({
    page,
    testPages,
  }) => {
    const base = testPages.url;
    // The async cookie store can take hundreds of ms while a screen's pictures load; no
    // request may wait on it.
    await page.addInitScript(() => {
      const store = (window as unknown as { cookieStore?: { get: unknown } }).cookieStore;
      // The own property shadows the inherited get with one whose promise never settles, so a
      // client that awaited it would never send and #out would not reach ok. A browser without a
      // cookieStore is left as it is.
      if (store) Object.defineProperty(store, 'get', { value: () => new Promise(() => {}) });
    });
    await openSignedIn(page, base);
    await page.getByRole('button', { name: '账户信息', exact: true }).click();
    await expect(page.locator('#out')).toHaveText('ok "林晓雯"');
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('#out')).toHaveText('ok logout');
  });
});
