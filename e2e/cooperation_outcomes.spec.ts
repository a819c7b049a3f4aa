// The cooperation's actions when the server acted and its answer was lost (the
// stand-in's afterRun fault): the user is told the result is unknown, the screen
// reads the server back and ends as on success; when the read-back is lost too,
// the next tap reads again and sends nothing. The server holds each action once.
// And the publisher's price survives a failed "确认合作".
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  openApp,
  openTab,
  pressBack,
  requests,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';
import { hubSeeds, kTalent } from './hub_seeds';
import type { StandinState } from '../standin/state.ts';

declare global {
  interface Window {
    __gbPushPage(name: string, args?: unknown): Promise<void>;
  }
}

const kUnknown = '提交结果未知，正在确认…';
const kUnchecked = '暂时无法确认提交结果，请检查网络后重试';
const pastThrottle = (page: Page) => page.clock.fastForward(1600);

async function pushPage(page: Page, base: string, accountId: number, name: string, args: unknown) {
  await signIn(page, accountId, base);
  await page.clock.install();
  await openApp(page, base);
  await page.evaluate(([n, a]) => void window.__gbPushPage(n as string, a), [name, args] as const);
}

const applicant = (page: Page, name: string) =>
  topPage(page).locator('.gb-apply-cell', { has: page.locator('.gb-apply-cell-name', { hasText: name }) });
const priceDialog = (page: Page) => page.getByRole('alertdialog', { name: '确认合作' });
const priceField = (page: Page) => priceDialog(page).getByPlaceholder('请输入执行价格');

/** Publisher 10061's applicants of 30501, the price dialog of 小鹿同学 open with 1500 typed. */
async function openPriceDialog(page: Page, base: string) {
  await pushPage(page, base, 10061, 'ApplyIndexPage', { announceId: 30501 });
  await expect(applicant(page, '小鹿同学')).toBeVisible();
  await settled(page);
  await applicant(page, '小鹿同学').getByRole('button', { name: '确认合作' }).tap();
  await priceField(page).fill('1500');
  await settled(page);
}

const hubCell = (page: Page, title: string) =>
  page.locator('.gb-main-tab[data-tab="通告"] .gb-hub-cell').filter({ hasText: title });

async function openHub(page: Page, base: string) {
  await seed(page, hubSeeds(Date.now()), base);
  await signIn(page, kTalent, base);
  await page.clock.install();
  await openApp(page, base);
  await openTab(page, '通告');
  await expect(hubCell(page, '元旦限定礼盒开箱测评')).toBeVisible();
  await settled(page);
}

const linkSheet = (page: Page) => page.getByRole('form', { name: '提交链接' });
const kLink = 'https://www.xiaohongshu.com/explore/hub46006';
const form = (page: Page) => topPage(page);

interface LostCase {
  name: string;
  /** The action's path with its server's base, and the path it is read back from. */
  path: string;
  readBack: string;
  /** Reaches the control, what it needs typed. */
  open(page: Page, base: string): Promise<void>;
  /** The tap that sends, with any dialog answered. */
  send(page: Page): Promise<void>;
  /** After a try whose outcome stayed unknown: the action still offered, what was typed kept. */
  offered(page: Page): Promise<void>;
  /** The screen as on success. */
  done(page: Page): Promise<void>;
  /** The server holds the action, once. */
  held(state: StandinState): void;
}

const apply = (state: StandinState, id: number) => state.applies.find((a) => a.applyId === id)!;

const kCases: LostCase[] = [
  {
    name: 'the publisher\'s "确认合作" with a price',
    path: '/mapi/apply/pr_confirm_cooperation',
    readBack: '/mapi/apply/list_emp',
    open: openPriceDialog,
    send: (page) => priceDialog(page).getByRole('button', { name: '确认' }).tap(),
    async offered(page) {
      await expect(priceField(page)).toHaveValue('1500');
    },
    async done(page) {
      await expectToast(page, '操作成功，请耐心等待达人确认价格');
      await expect(priceDialog(page)).toHaveCount(0);
      const row = applicant(page, '小鹿同学');
      await expect(row.locator('[data-row="price"]')).toContainText('¥1500.00');
      await expect(row.locator('[data-row="price"]')).toContainText('待达人确认价格');
      await expect(row.getByRole('button', { name: '确认合作' })).toHaveCount(0);
    },
    held: (state) => expect(apply(state, 47002)).toMatchObject({ priceStatus: 0, implementPrice: 150000 }),
  },
  {
    name: 'the talent\'s "确认合作" on 报名的通告',
    path: '/mapi/apply/kol_confirm_cooperation',
    readBack: '/mapi/apply/list_koc',
    open: openHub,
    async send(page) {
      await hubCell(page, '元旦限定礼盒开箱测评')
        .getByRole('button', { name: '确认合作', exact: true })
        .tap();
      await page
        .getByRole('alertdialog', { name: '温馨提示' })
        .getByRole('button', { name: '提交', exact: true })
        .tap();
    },
    async offered(page) {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const cell = hubCell(page, '元旦限定礼盒开箱测评');
      await expect(cell.locator('.gb-hub-button-row button')).toHaveText(['确认合作']);
    },
    async done(page) {
      const cell = hubCell(page, '元旦限定礼盒开箱测评');
      await expect(cell.locator('.gb-hub-cell-status')).toHaveText('已入选');
      await expect(cell.locator('.gb-hub-button-row button')).toHaveText(['提交链接']);
    },
    held: (state) => expect(apply(state, 46001)).toMatchObject({ applyStatus: 2 }),
  },
  {
    name: '"提交链接"',
    path: '/mapi/apply/update',
    readBack: '/mapi/apply/list_koc',
    async open(page, base) {
      await openHub(page, base);
      await hubCell(page, '眼部精华体验官').getByRole('button', { name: '提交链接', exact: true }).tap();
      await linkSheet(page).getByRole('textbox').fill(kLink);
      await settled(page);
    },
    send: (page) => linkSheet(page).getByRole('button', { name: '立即提交' }).tap(),
    async offered(page) {
      await expect(linkSheet(page).getByRole('textbox')).toHaveValue(kLink);
    },
    async done(page) {
      await expectToast(page, '更新成功！');
      await expect(linkSheet(page)).toHaveCount(0);
      const cell = hubCell(page, '眼部精华体验官');
      await expect(cell.locator('.gb-hub-button-row button')).toHaveText(['更新链接']);
    },
    held: (state) => expect(apply(state, 46006)).toMatchObject({ callBackUrl: kLink }),
  },
  {
    name: '"报名" on the application form',
    path: '/mapi/announce/apply',
    readBack: '/mapi/announce/detail',
    async open(page, base) {
      await pushPage(page, base, 20022, 'NoticeDetailPage', { announceId: 30101, mode: 'Normal_Mode' });
      await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
      await settled(page);
      await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
      await expect(form(page).getByRole('heading', { name: '报名', exact: true })).toBeVisible();
      await form(page).getByRole('textbox', { name: '你的昵称' }).fill('张三');
      for (const label of ['短视频', '开箱']) {
        await form(page).getByRole('button', { name: label, exact: true }).tap();
      }
      await settled(page);
    },
    send: (page) => form(page).locator('.gb-apply-form-submit').tap(),
    async offered(page) {
      await expect(form(page).getByRole('textbox', { name: '你的昵称' })).toHaveValue('张三');
    },
    async done(page) {
      await expect(page.locator('.gb-apply-result')).toBeVisible();
      await expect(page.locator('.gb-apply-result')).toContainText('报名成功');
    },
    held: (state) =>
      expect(state.applies.filter((a) => a.announceId === 30101 && a.accountId === 20022)).toHaveLength(1),
  },
  {
    name: '"报名" on the detail, with one card and no questions',
    path: '/mapi/announce/apply',
    readBack: '/mapi/announce/detail',
    async open(page, base) {
      await pushPage(page, base, 20005, 'NoticeDetailPage', { announceId: 30019, mode: 'Normal_Mode' });
      await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
      await settled(page);
    },
    send: (page) =>
      topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap(),
    async offered(page) {
      await expect(
        topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }),
      ).toBeVisible();
    },
    async done(page) {
      await expect(page.locator('.gb-apply-result')).toContainText('报名成功');
    },
    held: (state) =>
      expect(state.applies.filter((a) => a.announceId === 30019 && a.accountId === 20005)).toHaveLength(1),
  },
];

const logPath = (path: string) => path.replace(/^\/(server|mapi)\//, '');

for (const c of kCases) {
  test.describe(c.name, () => {
    test('the answer lost after the server acted: told, read back, ended as on success', async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      await c.open(page, base);
      await fault(page, c.path, { status: 500, afterRun: true, times: 1 }, base);
      // The read-back waits a moment, so the word that the result is unknown is read.
      await fault(page, c.readBack, { delayMs: 800, times: 1 }, base);
      await c.send(page);
      await expectToast(page, kUnknown);
      await c.done(page);
      await settled(page);
      await shot(`${c.name} done`);
      c.held(testPages.state);
      expect(await requests(page, logPath(c.path), base)).toHaveLength(1);
    });

    test('the read-back lost too: the action still offered; a second tap reads back and sends nothing', async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      await c.open(page, base);
      await fault(page, c.path, { cut: true, afterRun: true, times: 1 }, base);
      await fault(page, c.readBack, { status: 500, times: 1 }, base);
      await c.send(page);
      await expectToast(page, kUnchecked);
      await c.offered(page);
      await settled(page);
      await shot(`${c.name} unknown`);
      c.held(testPages.state);

      await pastThrottle(page);
      await c.send(page);
      await c.done(page);
      await settled(page);
      await shot(`${c.name} found done`);
      c.held(testPages.state);
      expect(await requests(page, logPath(c.path), base)).toHaveLength(1);
    });
  });
}

test.describe('the publisher\'s price after a failed "确认合作"', () => {
  const kFailures = [
    { name: 'HTTP 500', f: { status: 500 }, message: '提交未成功，请重试' },
    {
      name: 'an error code',
      f: { code: 5001, message: '服务繁忙，请稍后再试' },
      message: '服务繁忙，请稍后再试',
    },
    { name: 'a cut answer', f: { cut: true }, message: '提交未成功，请重试' },
  ] as const;

  for (const failure of kFailures) {
    test(`${failure.name}: the dialog stays with the price, and the next 确认 confirms`, async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      await openPriceDialog(page, base);
      await fault(page, '/mapi/apply/pr_confirm_cooperation', { ...failure.f, times: 1 }, base);
      const confirm: Locator = priceDialog(page).getByRole('button', { name: '确认' });
      await confirm.tap();
      await expectToast(page, failure.message);
      await expect(priceField(page)).toHaveValue('1500');
      await expect(confirm).not.toHaveAttribute('aria-busy');
      await expect(applicant(page, '小鹿同学').getByRole('button', { name: '确认合作' })).toBeVisible();
      await settled(page);
      await shot(`price kept ${failure.name}`);
      expect(apply(testPages.state, 47002).priceStatus).not.toBe(0);

      await confirm.tap();
      await expectToast(page, '操作成功，请耐心等待达人确认价格');
      await expect(priceDialog(page)).toHaveCount(0);
      await expect(applicant(page, '小鹿同学').locator('[data-row="price"]')).toContainText('¥1500.00');
      expect(apply(testPages.state, 47002)).toMatchObject({ priceStatus: 0, implementPrice: 150000 });
    });
  }
});

test('"报名" when the talent has applied meanwhile: the server says so, and the form ends on the result', async ({
  page,
  testPages,
  shot,
}) => {
  const base = testPages.url;
  const c = kCases.find((k) => k.path === '/mapi/announce/apply')!;
  await c.open(page, base);
  // Applied from another phone while this form was open.
  testPages.state.applies.push({ applyId: 49999, announceId: 30101, accountId: 20022, applyStatus: 1 });
  await c.send(page);
  await c.done(page);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settled(page);
  await shot('applied meanwhile');
  c.held(testPages.state);
  expect(await requests(page, 'announce/apply', base)).toHaveLength(1);
});

test('the price dialog while its 确认 is sending: 取消 and the back key leave it open for the answer', async ({
  page,
  testPages,
}) => {
  const base = testPages.url;
  await openPriceDialog(page, base);
  await fault(page, '/mapi/apply/pr_confirm_cooperation', { delayMs: 3000, times: 1 }, base);
  const confirm = priceDialog(page).getByRole('button', { name: '确认' });
  await confirm.tap();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await pressBack(page);
  await priceDialog(page).getByRole('button', { name: '取消' }).tap({ force: true });
  // Read once, the answer still on its way: closed by either, the dialog would be gone from the stack.
  expect(
    await page.evaluate(
      () => (window as unknown as { __gbNav: { top?: { kind: string } } }).__gbNav.top?.kind,
    ),
  ).toBe('dialog');
  await expect(priceDialog(page).getByRole('button', { name: '取消' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expectToast(page, '操作成功，请耐心等待达人确认价格');
  await expect(priceDialog(page)).toHaveCount(0);
  expect(apply(testPages.state, 47002)).toMatchObject({ priceStatus: 0, implementPrice: 150000 });
});
