// Every control that sends a request, its answer held back 4 s by the stand-in: the
// control says it is busy, a second tap once the 1.5 s throttle has passed sends
// nothing, and the screen ends as the server's answer leaves it.
import type { Locator } from '@playwright/test';
import { expect as baseExpect, test, type Page } from './fixtures';
import { TEST_PAGES } from './global_setup.ts';
import {
  answerDialog,
  asReturningUser,
  expectToast,
  fault,
  openApp,
  openRoute,
  openTab,
  requests,
  seed,
  setPrefs,
  settled,
  signIn,
  topPage,
} from './helpers';
import { hubSeeds, kTalent } from './hub_seeds';

/** One sending control: how to reach it, the request it sends, and what the screen shows after. */
interface SendingControl {
  name: string;
  /** The request's path with its server's base ("/server/suggestion/feedback"). */
  path: string;
  /** Only requests of this method count (a path that also lists with GET). */
  method?: string;
  open(page: Page): Promise<void>;
  control(page: Page): Locator;
  /** What the user does after the first tap before the request leaves (a sheet's entry, a dialog's button). */
  then?(page: Page): Promise<void>;
  /** The screen once the answer is handled, as the server holds it. */
  done(page: Page): Promise<void>;
}

const kDelayMs = 4000;
/** What follows the answer is looked for while the answer is still on its way. */
const expect = baseExpect.configure({ timeout: kDelayMs + 6000 });
/** Past the throttle's 1500 ms, well before the answer. */
const kSecondTapMs = 1700;

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

interface Hooks {
  __gbMineScreens(): Promise<Record<string, (args?: unknown) => Promise<unknown>>>;
  __gbNav: { push(name: unknown, args?: unknown): Promise<unknown> };
  __gb: { tapGatedTab(index: number): void; openAccountSafe(): Promise<void> };
  __gbServices: { ServiceScreens: { noticeDetail(args: unknown): Promise<unknown> } };
}

async function mineScreen(page: Page, accountId: number, name: string, args?: unknown): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await openApp(page, pagesUrl);
  await page.evaluate(async ([n, a]) => void (await (window as unknown as Hooks).__gbMineScreens())[n](a), [
    name,
    args,
  ] as const);
  await expect(topPage(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await settled(page);
}

async function route(
  page: Page,
  accountId: number,
  name: string,
  args?: unknown,
  shown?: string,
): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await openRoute(page, pagesUrl, name, args);
  if (shown) await expect(topPage(page).getByText(shown).first()).toBeVisible();
  await settled(page);
}

async function cardOf(page: Page, viewer: number, cardId: string): Promise<void> {
  await route(page, viewer, '/talentCardDetail', { cardId, cardDetailEnterType: 2 });
  await expect(topPage(page).locator('.gb-card-base-name h2')).not.toHaveText('');
}

async function loginScreen(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${TEST_PAGES.login}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  // The frame's delayed start step runs on the test's clock.
  await page.clock.runFor(200);
  await page.evaluate(() => (window as unknown as Hooks).__gb.tapGatedTab(2));
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  await topPage(page).getByRole('textbox', { name: '请输入手机号码' }).pressSequentially('13812340002');
  await topPage(page).getByRole('checkbox').tap();
}

async function codeScreen(page: Page): Promise<void> {
  await loginScreen(page);
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  await settled(page);
  await page.clock.fastForward(60_000);
  const res = await page.request.post(`${pagesUrl}/__standin/clock`, {
    data: JSON.stringify({ advanceMs: 60_000 }),
  });
  expect(res.ok()).toBe(true);
  await expect(button(page, '重新获取验证码')).toBeVisible();
}

async function cancellationScreen(page: Page): Promise<void> {
  await signIn(page, 10002, pagesUrl);
  await setPrefs(page, { userAccount: '13812340002' });
  await page.goto(`${pagesUrl}${TEST_PAGES.login}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  await page.evaluate(() => (window as unknown as Hooks).__gb.openAccountSafe());
  await topPage(page)
    .getByRole('button', { name: /账号注销/ })
    .tap();
  await page.getByRole('alertdialog', { name: '警告' }).getByRole('button', { name: '注销' }).tap();
  await expect(topPage(page).getByText('您当前正在执行账号注销')).toBeVisible();
  await settled(page);
}

const hubCell = (page: Page, title: string) =>
  page.locator('.gb-main-tab[data-tab="通告"] .gb-hub-cell').filter({ hasText: title });

async function talentHub(page: Page): Promise<void> {
  await seed(page, hubSeeds(Date.now()), pagesUrl);
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '通告');
  await expect(hubCell(page, '元旦限定礼盒开箱测评')).toBeVisible();
  await settled(page);
}

async function noticeDetail(page: Page, accountId: number, announceId: number): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await page.goto(`${pagesUrl}${TEST_PAGES.services}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await page.evaluate(
    (id) =>
      void (window as unknown as Hooks).__gbServices.ServiceScreens.noticeDetail({
        announceId: id,
        mode: 'Normal_Mode',
      }),
    announceId,
  );
  await expect(topPage(page).locator('.gb-notice-detail-header')).toBeVisible();
  await settled(page);
}

async function wallet(page: Page, accountId: number): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '我的');
  await page
    .locator('.gb-main-tab[data-tab="我的"]')
    .getByRole('button', { name: /我的钱包/ })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: '钱包' })).toBeVisible();
  await settled(page);
}

async function addAccountForm(page: Page): Promise<void> {
  await wallet(page, 20012);
  await page.clock.fastForward(1600);
  await button(page, '提现').tap();
  await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
  await settled(page);
  await button(page, /添加提现账号/).tap();
  await expect(topPage(page).getByRole('heading', { name: '添加提现账号' })).toBeVisible();
  await settled(page);
  await topPage(page).getByPlaceholder('请输入您的真实姓名').fill('柚子');
  await topPage(page).getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
  await topPage(page).getByPlaceholder('请输入支付宝账号').fill('yz_2024@example.com');
}

const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' });
const gone = (page: Page, routeName: string) =>
  expect(page.locator(`[data-route="${routeName}"]`)).toHaveCount(0);

const kSendingControls: SendingControl[] = [
  {
    name: '意见反馈 提交',
    path: '/server/suggestion/feedback',
    async open(page) {
      await mineScreen(page, 20001, 'feedBack');
      await topPage(page).getByRole('textbox', { name: '问题或意见' }).fill('希望增加夜间模式');
      await topPage(page).getByRole('textbox', { name: '联系方式' }).fill('13912340001');
    },
    control: (page) => button(page, '提交'),
    async done(page) {
      await expectToast(page, '感谢您的反馈');
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    },
  },
  {
    name: '黑名单 解除拉黑',
    path: '/server/blacklist',
    method: 'POST',
    open: (page) => route(page, 10001, '/talent/black_list', undefined, '阿杰爱测评'),
    control: (page) => topPage(page).getByRole('listitem').first().getByRole('button', { name: '解除拉黑' }),
    then: (page) => answerDialog(page, '确定'),
    async done(page) {
      await expectToast(page, '已解除拉黑，恢复为正常状态');
      await gone(page, '/talent/black_list');
    },
  },
  {
    name: '名片详情 收藏',
    path: '/mapi/koc/card/card_follow/1',
    open: (page) => cardOf(page, 10002, '703'),
    control: (page) => topPage(page).locator('.gb-card-collect'),
    async done(page) {
      await expect(topPage(page).getByRole('button', { name: '已收藏' })).toBeVisible();
    },
  },
  {
    name: '名片详情 更多 → 拉黑',
    path: '/server/blacklist',
    method: 'POST',
    open: (page) => cardOf(page, 10002, '703'),
    control: (page) => button(page, '更多'),
    async then(page) {
      await page.locator('.gb-bottom-list-sheet').getByRole('button', { name: '拉黑' }).tap();
      await answerDialog(page, '拉黑');
    },
    async done(page) {
      await expectToast(page, '拉黑成功');
      await gone(page, '/talentCardDetail');
    },
  },
  {
    name: '登录 下一步',
    path: '/server/sms/code',
    open: loginScreen,
    control: (page) => button(page, '下一步'),
    async done(page) {
      await expectToast(page, '验证码已发送，请注意查收');
      await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
    },
  },
  {
    name: '验证码 重新获取验证码',
    path: '/server/sms/code',
    open: codeScreen,
    control: (page) => button(page, '重新获取验证码'),
    async done(page) {
      await expect(button(page, /后重新发送/)).toHaveText('60s 后重新发送');
    },
  },
  {
    name: '账号注销 获取验证码',
    path: '/server/sms/code',
    open: cancellationScreen,
    control: (page) => button(page, /获取验证码/),
    async done(page) {
      await expect(topPage(page).getByRole('button', { name: /\d+s/ })).toBeVisible();
    },
  },
  {
    name: '我的粉丝 关注',
    path: '/mapi/kol_list/follow/20101/1',
    open: (page) => mineScreen(page, 20011, 'myFocusTalent', { type: 1 }),
    control: (page) =>
      topPage(page)
        .getByRole('listitem')
        .filter({ hasText: '奶糖不加糖' })
        .getByRole('button', { name: '关注', exact: true }),
    async done(page) {
      await expectToast(page, '操作成功！');
      await expect(
        topPage(page)
          .getByRole('listitem')
          .filter({ hasText: '奶糖不加糖' })
          .getByRole('button', { name: '互相关注', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: '聊天 更多 → 拉黑',
    path: '/server/blacklist',
    method: 'POST',
    open: (page) =>
      route(page, 20001, '/chat', {
        conv: {
          conversationId: 501,
          ownUserId: 20001,
          ownUserNickname: '桃子酱的日常',
          ownUserAvatar: '/img/avatar-4.svg',
          otherUserId: 10001,
          otherUserNickname: '林晓雯',
          otherUserAvatar: '/img/avatar-1.svg',
        },
        titleStr: '林晓雯',
      }),
    control: (page) => button(page, '更多'),
    async then(page) {
      await page.getByRole('button', { name: '拉黑', exact: true }).tap();
      await answerDialog(page, '拉黑');
    },
    async done(page) {
      await gone(page, '/chat');
    },
  },
  {
    name: '通告 取消报名',
    path: '/mapi/announce/cancel_apply',
    open: talentHub,
    control: (page) =>
      hubCell(page, '抖音剧情短片植入').getByRole('button', { name: '取消报名', exact: true }),
    then: (page) => answerDialog(page, '确认'),
    async done(page) {
      await expectToast(page, '取消成功！');
      await expect(hubCell(page, '抖音剧情短片植入')).toHaveCount(0);
    },
  },
  {
    name: '提交链接 立即提交',
    path: '/mapi/apply/update',
    async open(page) {
      await talentHub(page);
      await hubCell(page, '眼部精华体验官').getByRole('button', { name: '提交链接', exact: true }).tap();
      await page
        .getByRole('form', { name: '提交链接' })
        .getByRole('textbox')
        .fill('https://www.xiaohongshu.com/explore/hub46006');
      await settled(page);
    },
    control: (page) => page.getByRole('form', { name: '提交链接' }).getByRole('button', { name: '立即提交' }),
    async done(page) {
      await expectToast(page, '更新成功！');
      await expect(
        hubCell(page, '眼部精华体验官').getByRole('button', { name: '更新链接', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: '通告详情 下架',
    path: '/mapi/announce/close',
    open: (page) => noticeDetail(page, 10001, 30013),
    control: (page) => topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '下架' }),
    then: (page) => answerDialog(page, '确认'),
    async done(page) {
      await expectToast(page, '操作成功，通告状态更新为已结束');
      await expect(topPage(page).getByRole('img', { name: '已结束' })).toBeVisible();
    },
  },
  {
    name: '通告详情 报名',
    path: '/mapi/announce/apply',
    open: (page) => noticeDetail(page, 20005, 30019),
    control: (page) => topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }),
    async done(page) {
      await expect(page.locator('.gb-apply-result')).toBeVisible();
    },
  },
  {
    name: '编辑资料 提交',
    path: '/mapi/account/account_edit_index',
    open: (page) => mineScreen(page, 20011, 'editMineInfo'),
    control: (page) => button(page, '提交'),
    async done(page) {
      await expectToast(page, '修改成功');
      await expect(page.locator('.gb-edit-mine')).toHaveCount(0);
    },
  },
  {
    name: '添加提现账号 确认添加',
    path: '/server/account/wallet/saveAlipay',
    open: addAccountForm,
    control: (page) => button(page, '确认添加'),
    async done(page) {
      await expect(topPage(page).getByRole('heading', { name: '提现' })).toBeVisible();
      await expect(button(page, /添加提现账号/)).toHaveCount(0);
    },
  },
];

const logPath = (path: string) => path.replace(/^\/(server|mapi)\//, '');

for (const row of kSendingControls) {
  test(`${row.name}: busy until the answer, a second tap at 1.7 s sends nothing`, async ({ page, shot }) => {
    await page.clock.install();
    await row.open(page);
    const sent = async () =>
      (await requests(page, logPath(row.path), pagesUrl)).filter(
        (r) => !row.method || r.method === row.method,
      ).length;
    const before = await sent();
    await fault(page, row.path, { delayMs: kDelayMs, times: 1 }, pagesUrl);

    await row.control(page).tap();
    await row.then?.(page);
    await expect.poll(sent).toBe(before + 1);
    await expect(row.control(page)).toHaveAttribute('aria-busy', 'true');
    await shot(`${row.name} busy`);
    await page.clock.fastForward(kSecondTapMs);
    await row.control(page).tap();

    await row.done(page);
    await expect(page.locator('.gb-overlay')).toHaveCount(0);
    expect(await sent()).toBe(before + 1);
    await shot(`${row.name} answered`);
  });
}
