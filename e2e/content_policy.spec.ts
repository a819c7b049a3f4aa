// The built app's content policy against what a real deployment serves: pictures
// from any https host (its storage and CDN hosts), never from another scheme, and
// uploads only to the hosts the build names.
import { readFileSync } from 'node:fs';
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { asReturningUser, openTab, signIn } from './helpers';

const mine = (page: Page) => page.locator('.gb-main-tab[data-tab="我的"]');
const avatar = (page: Page) => mine(page).locator('.gb-mine-avatar .gb-network-image');
/**
 * Read once, by a path relative to the directory the tests run from. The same bytes serve as the
 * CDN's answer and as the picture to upload.
 */
const png = readFileSync('public/assets/images/card_backgroud.png');

/** Every violation of the policy the page reports, from its start. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the app's own scripts, so that violations during startup are caught as well. Each
  // navigation starts the array again, and the reader therefore tells only of the current
  // document. An entry is the directive, a space and the blocked address.
  await page.addInitScript(`
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', function (e) {
      window.__policyViolations.push(e.violatedDirective + ' ' + e.blockedURI);
    });
  `);
  return () =>
    page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

test('an avatar from a CDN over https loads; a "javascript:" one draws the placeholder; no violation', async ({
  page,
  standin,
  shot,
}) => {
  // Has to come before `goto`: an init script does not reach a document that is already loaded.
  const violations = await watchPolicy(page);
  await page.route('https://cdn.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  const account = standin.state.account(10011)!.account;
  account.headUrl = 'javascript:alert(document.domain)';
  await signIn(page, 10011, standin.url);
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await openTab(page, '我的');
  // A name on the page means the account's answer has arrived. Without this wait, the 'empty'
  // state below could be the one from before any answer.
  await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
  await expect(avatar(page)).toHaveAttribute('data-state', 'empty');
  await expect(avatar(page).locator('img[src^="javascript"]')).toHaveCount(0);
  await shot('hostile avatar');

  // 我的 is built afresh at each visit, and asks for the account again.
  account.headUrl = 'https://cdn.example.com/heads/10011.png';
  await openTab(page, '首页');
  await openTab(page, '我的');
  await expect(avatar(page)).toHaveAttribute('data-state', 'loaded');
  await shot('cdn avatar');
  // Only tabs changed since `goto`, so this one list covers both avatars.
  expect(await violations()).toEqual([]);
});

test.describe('uploads under the built policy', () => {
  /** The network test page, served with the built app's policy as a header. */
  async function openUnderPolicy(page: Page, base: string, appUrl: string) {
    const html = await (await page.request.get(`${appUrl}/`)).text();
    // A page without the policy tag makes the index on null throw, so the test cannot pass with no
    // policy set. `&amp;` is decoded last: done first, it would turn `&amp;#39;` into `&#39;` and
    // then wrongly into a quote.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/
      .exec(html)![1]
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
    // Fetches the real page and adds just the one header, keeping the body and the other headers.
    // The route has to stand before `goto`, as the policy counts from the document's own response.
    await page.route(`${base}${TEST_PAGES.network}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    });
    await signIn(page, 10001, base);
    await page.goto(`${base}${TEST_PAGES.network}`);
    await expect(page.getByRole('button', { name: '上传图片' })).toBeVisible();
  }

  async function pick(page: Page) {
    // The wait for the chooser starts before the click. Started afterwards, it could miss an event
    // that had already fired.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: '上传图片' }).click(),
    ]);
    await chooser.setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: png });
  }

  test('to the storage base (the default upload host): the picture is stored', async ({
    page,
    testPages,
    standin,
  }) => {
    const violations = await watchPolicy(page);
    await openUnderPolicy(page, testPages.url, standin.url);
    await pick(page);
    await expect(page.locator('#out')).toHaveText(new RegExp(`^upload ${testPages.url}/oss/`));
    expect(await violations()).toEqual([]);
  });

  test('to a host the build does not name: blocked, and "上传失败重试" like any failed upload', async ({
    page,
    testPages,
    standin,
    consoleErrors,
  }) => {
    const violations = await watchPolicy(page);
    // Set before the page opens, so that the upload finds this host, which the policy's
    // `connect-src` does not list.
    testPages.state.objectStorage.domain = 'https://upload.example.com/oss';
    await openUnderPolicy(page, testPages.url, standin.url);
    await pick(page);
    await expect(page.locator('#out')).toHaveText('upload -1');
    await expect(page.getByText('上传失败重试')).toBeVisible();
    expect(await violations()).toEqual(['connect-src https://upload.example.com/oss']);
    // The browser's own report of the refusal is the one console error expected here.
    const refused = consoleErrors.filter((e) => /upload\.example\.com/.test(e));
    // Makes sure the filter found the refusal, whose wording is the browser's. The number of
    // reports is left open.
    expect(refused.length).toBeGreaterThan(0);
    // Emptied and refilled in place, because the array belongs to the fixture and a new one would
    // not reach it. Errors that do not name the upload host stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.includes(e)));
  });
});
