import { expect, test, type Page } from './fixtures';

/** Collects every Content Security Policy violation the document reports. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) fromConsole.push(msg.text());
  });
  await page.addInitScript(`
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', function (e) {
      window.__policyViolations.push(e.violatedDirective + ' ' + e.blockedURI);
    });
  `);
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(
      () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
    )),
  ];
}

const settled = (page: Page) =>
  expect(page.locator('[data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"]')).toHaveCount(
    0,
  );

test('the reachable screens run under the content policy with no violation; dialogs are named by their titles', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);

  const agreement = page.getByRole('dialog', { name: '欢迎使用朗豆通告 APP' });
  await expect(agreement).toBeVisible();
  for (const title of ['用户协议', '隐私政策']) {
    await agreement.getByRole('link', { name: `《${title}》` }).click();
    await expect(
      page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: title }),
    ).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveCount(0);
  }
  await agreement.getByRole('button', { name: '不同意' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '继续使用' }).click();
  await settled(page);
  await page
    .getByRole('dialog', { name: '欢迎使用朗豆通告 APP' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The toast code arrives once the first screen is idle.
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/toast-/.test(r.name))),
    )
    .toBe(true);
  expect(await violations()).toEqual([]);
});

test('the document paints the splash before any script runs, where the splash page draws it', async ({
  page,
  shot,
}) => {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/assets/*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#gb-boot-splash');
  await expect(boot.locator('svg')).toHaveCount(3);
  await expect(page.locator('.gb-splash')).toHaveCount(0);
  await shot('before script');
  const boxes = async (selector: string) =>
    page.locator(selector).evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }),
    );
  const painted = await boxes('#gb-boot-splash svg');
  // The logo's design box at 375 points wide.
  [141.5, 155, 92, 92].forEach((v, i) => expect(painted[0][i]).toBeCloseTo(v, 0));

  release();
  await expect(page.locator('.gb-splash .gb-inline-picture svg')).toHaveCount(3);
  const drawn = await boxes('.gb-splash .gb-inline-picture');
  drawn.flat().forEach((v, i) => expect(v).toBeCloseTo(painted.flat()[i], 0));
  // The splash page covers it in its first frame, so the document's own splash is gone.
  await expect(boot).toHaveCount(0);
});
