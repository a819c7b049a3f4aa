// Every control that sends a request, its answer held back 4 s by the stand-in: the
// control says it is busy, a second tap once the 1.5 s throttle has passed sends
// nothing, and the screen ends as the server's answer leaves it. A control that
// only opens a page or reports on the side is never busy.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect as baseExpect, test, type Page } from './fixtures';
import { TEST_PAGES } from './global_setup.ts';
import { convOf, field, openChat, publisher, rows, send, talent } from './chat_helpers';
import {
  amountField,
  answerDialog,
  asReturningUser,
  expectToast,
  fault,
  keypad,
  openApp,
  openDraw,
  openFromSearch,
  openRoute,
  openTab,
  pressBack,
  readPref,
  requests,
  seed,
  setPrefs,
  settled,
  signIn,
  topPage,
  typeAmount,
} from './helpers';
import { hubSeeds, kPublisher, kTalent } from './hub_seeds';
import { toLastStep } from './journey_steps';

/** One sending control: how to reach it, the request it sends, and what the screen shows after. */
interface SendingControl {
  /**
   * Serves as the test title and as the label of both screenshots. Playwright refuses two tests
   * with the same title in one file, so two rows may not share a name.
   */
  name: string;
  /** The request's path with its server's base ("/server/suggestion/feedback"). */
  path: string;
  /** Only requests of this method count (a path that also lists with GET). */
  method?: string;
  /**
   * Runs before the loop counts requests and before it arms the delay. Whatever it sends itself is
   * therefore part of the baseline and does not use up the one held answer.
   */
  open(page: Page): Promise<void>;
  /**
   * Called afresh for the first tap, the busy check and the second tap, so the locator has to
   * match the same control while it is busy. It may stop matching once the answer is handled,
   * because nothing looks it up after `done` begins unless `done` does.
   */
  control(page: Page): Locator;
  /** What the user does after the first tap before the request leaves (a sheet's entry, a dialog's button). */
  then?(page: Page): Promise<void>;
  /** The screen once the answer is handled, as the server holds it. */
  done(page: Page): Promise<void>;
}

/**
 * Shared by the faults that hold an answer back and by the assertion timeout below, which becomes
 * 4000 + 6000 = 10000 ms. Raising the hold therefore raises the patience of the assertions with
 * it.
 */
const kDelayMs = 4000;
/** What follows the answer is looked for while the answer is still on its way. */
const expect = baseExpect.configure({ timeout: kDelayMs + 6000 });
/** Past the throttle's 1500 ms, well before the answer. */
const kSecondTapMs = 1700;

/**
 * Filled in before each test, so helpers and table callbacks read it without taking a parameter.
 * The tables are built when the module loads, before it is set, so a row may use it only inside a
 * function.
 */
let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/**
 * Globals that the app's page keeps on `window`, typed only as far as these tests call them. The
 * casts go through `unknown`, so the compiler does not check this shape against the app: a renamed
 * hook shows up only when a test runs.
 */
interface Hooks {
  __gbMineScreens(): Promise<Record<string, (args?: unknown) => Promise<unknown>>>;
  __gbNav: { push(name: unknown, args?: unknown): Promise<unknown>; top?: { kind: string } };
  __gb: { tapGatedTab(index: number): void; openAccountSafe(): Promise<void> };
  __gbPushPage(name: string, args?: unknown): Promise<void>;
  __gbCrashReporter: { callsOf(name: string): unknown[][] };
  __gbServices: { ServiceScreens: { noticeDetail(args: unknown): Promise<unknown> } };
}

/**
 * Opens a screen through the app's own table of screen functions, looked up by `name`, instead of
 * tapping through to it. Sign-in comes first, so the app starts with the account already in place.
 */
async function mineScreen(page: Page, accountId: number, name: string, args?: unknown): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await openApp(page, pagesUrl);
  // The await covers only the table of screens. `void` drops the promise the screen function
  // returns, so `evaluate` does not wait for it; a promise that stayed pending while the screen is
  // open would otherwise hang the test here.
  await page.evaluate(async ([n, a]) => void (await (window as unknown as Hooks).__gbMineScreens())[n](a), [
    name,
    args,
  ] as const);
  // The screens opened here have different titles, so the wait is for a level 1 heading that has
  // text, whichever title it is.
  await expect(topPage(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await settled(page);
}

/**
 * Opens a route by name for a signed-in account. `shown` is a text that proves the data has
 * arrived; pass it when the control sits in a list or form that is filled later, because without
 * it only the general settling is waited for.
 */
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
  // Waits for the name on the card to be filled in, so a test does not tap a control of a card
  // whose data is still loading.
  await expect(topPage(page).locator('.gb-card-base-name h2')).not.toHaveText('');
}

/**
 * Stops one tap short of sending: the number is typed and the box ticked, so the next tap on "下一步"
 * is the one that asks for a code. It moves the page's clock, so the test must have installed that
 * clock beforehand.
 */
async function loginScreen(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.goto(`${pagesUrl}${TEST_PAGES.login}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await settled(page);
  // The frame's delayed start step runs on the test's clock.
  await page.clock.runFor(200);
  // Asks for a main tab that needs an account. Nobody is signed in, so the app leads to the phone
  // login page instead, which is what the next line waits for.
  await page.evaluate(() => (window as unknown as Hooks).__gb.tapGatedTab(2));
  await expect(page.locator('[data-route="/phoneCodeLoginPage"]')).toBeVisible();
  await settled(page);
  await topPage(page).getByRole('textbox', { name: '请输入手机号码' }).pressSequentially('13812340002');
  await topPage(page).getByRole('checkbox').tap();
}

/**
 * Gets to the resend button by sending a first code for real. That request has the same path as
 * the one under test, which does no harm because the loop counts its baseline after this function
 * returns.
 */
async function codeScreen(page: Page): Promise<void> {
  await loginScreen(page);
  await topPage(page).getByRole('button', { name: '下一步' }).tap();
  await expect(topPage(page).getByText('请输入短信验证码')).toBeVisible();
  await settled(page);
  // Runs the countdown out in the page. Without it the button would still show the remaining
  // seconds and not "重新获取验证码".
  await page.clock.fastForward(60_000);
  // The server keeps a clock of its own, which the page's clock does not move. It is advanced by
  // the same 60 s, so both sides agree on how old the first code is.
  const res = await page.request.post(`${pagesUrl}/__standin/clock`, {
    data: JSON.stringify({ advanceMs: 60_000 }),
  });
  expect(res.ok()).toBe(true);
  await expect(button(page, '重新获取验证码')).toBeVisible();
}

/**
 * Shared start of both account-cancellation rows. The sign-in and the stored phone account are
 * prepared before the page is opened, so the app has them from its start; the warning dialog is
 * then confirmed to reach the form.
 */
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

/**
 * Looks in the "通告" tab itself and not in the top page, so a cell can still be found when another
 * page covers the tab. `hasText` matches part of the text, so the title must be distinctive among
 * the seeded cells.
 */
const hubCell = (page: Page, title: string) =>
  page.locator('.gb-main-tab[data-tab="通告"] .gb-hub-cell').filter({ hasText: title });

/**
 * The notices are seeded before the app opens, with times counted from the moment of the run.
 * Waiting for one known cell proves that the list has loaded before a row looks for its own cell.
 */
async function talentHub(page: Page): Promise<void> {
  await seed(page, hubSeeds(Date.now()), pagesUrl);
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '通告');
  await expect(hubCell(page, '元旦限定礼盒开箱测评')).toBeVisible();
  await settled(page);
}

/** The publisher's "发布的通告", on its tab `tab` (0 "全部" … 3 "已结束"). */
async function publisherHub(page: Page, tab: number): Promise<void> {
  await seed(page, hubSeeds(Date.now()), pagesUrl);
  await signIn(page, kPublisher, pagesUrl);
  // Has to precede `openApp`: the cache is written by an init script, which takes effect at the
  // next page load and not in a page that is already open.
  await withTalentFields(page);
  await openApp(page, pagesUrl);
  await openTab(page, '通告');
  const hub = page.locator('.gb-main-tab[data-tab="通告"]');
  await hub.locator('.gb-segment-tab').getByRole('tab', { name: '发布的通告' }).tap();
  // The status tabs are picked by position, so the order of the bar matters: 1 is used for the row
  // that looks at applications and 3 for the one that publishes an ended notice again.
  await hub.locator('.gb-custom-tab-bar').getByRole('tab').nth(tab).tap();
  await expect(hub.locator('.gb-hub-cell').first()).toBeVisible();
  await settled(page);
}

/**
 * Opens the detail straight from a page that exposes the service screens, without going through a
 * list. The account decides which buttons the bottom bar offers, such as "下架" for one and "报名" for
 * another.
 */
async function noticeDetail(page: Page, accountId: number, announceId: number): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await page.goto(`${pagesUrl}${TEST_PAGES.services}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  // The arrow function's body is a `void` expression, so `evaluate` returns as soon as the screen
  // has been asked for. The header that is waited for next is the real sign that it opened.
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

/**
 * Fills in the whole form and leaves only the confirming tap to the test. The account used has no
 * withdrawal account yet, which is why the button for adding one is there to tap.
 */
async function addAccountForm(page: Page): Promise<void> {
  await wallet(page, 20012);
  await openDraw(page);
  await button(page, /添加提现账号/).tap();
  await expect(topPage(page).getByRole('heading', { name: '添加提现账号' })).toBeVisible();
  await settled(page);
  await topPage(page).getByPlaceholder('请输入您的真实姓名').fill('柚子');
  await topPage(page).getByPlaceholder('请输入身份证号码').fill('11010119900101123X');
  await topPage(page).getByPlaceholder('请输入支付宝账号').fill('yz_2024@example.com');
}

/**
 * Read once when the module loads, by a path relative to the working directory. The tests must
 * therefore be started from the project's root, or loading this module fails before any test runs.
 */
const png = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
};

/**
 * Adds one picture through the native file chooser. `scope` limits the search to one form or one
 * part of it, so a page with several upload places gets the picture where the row wants it.
 */
async function upload(page: Page, scope: Locator): Promise<void> {
  // The wait for the chooser starts together with the taps. If it started after them, the event
  // could fire before anyone listened and the wait would run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await scope.getByRole('button', { name: '添加图片' }).first().tap();
      await page.getByText('从手机相册选择').last().tap();
    })(),
  ]);
  await chooser.setFiles(png);
  // The view button shows that the form has taken the picture. Going on sooner could submit the
  // form without it.
  await expect(scope.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
}

/**
 * Obtains a token straight from the test server, so the login screens are not involved and the
 * cached talent fields must be added by hand. It opens no page: the caller does so afterwards, and
 * that load picks up both the preferences and the cache.
 */
async function newAccount(page: Page): Promise<void> {
  const res = await page.request.post(`${pagesUrl}/__standin/token`, { data: { telephone: '13700000005' } });
  const { token, account } = (await res.json()) as { token: string; account: { account: { id: number } } };
  await setPrefs(page, { userToken: token, userId: String(account.account.id) });
  await withTalentFields(page);
}

/** The talent fields cached as a login leaves them. */
async function withTalentFields(page: Page): Promise<void> {
  // The function runs inside the page and cannot see variables of this file, so the JSON is handed
  // over as its argument. Values count from 1 in list order: "美妆" becomes 1 and "家居" becomes 7.
  await page.addInitScript(
    (f) => localStorage.setItem('CapacitorStorage.kFieldRange', f),
    JSON.stringify(
      ['美妆', '穿搭', '美食', '数码', '母婴', '旅行', '家居'].map((label, i) => ({ label, value: i + 1 })),
    ),
  );
}

/**
 * Pushes a page by its class name onto the opened app. Leave out `title` when the page has a
 * better sign of being ready; the caller then waits for that itself, as `applicants` does for the
 * first cell.
 */
async function pushPage(
  page: Page,
  accountId: number,
  name: string,
  args: unknown,
  title?: string,
): Promise<void> {
  await signIn(page, accountId, pagesUrl);
  await openApp(page, pagesUrl);
  await page.evaluate(([n, a]) => void (window as unknown as Hooks).__gbPushPage(n as string, a), [
    name,
    args,
  ] as const);
  // `exact` matters because accessible names match by substring otherwise: "报名" would also be
  // found in "报名详情".
  if (title) await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await settled(page);
}

/**
 * For this account the detail's "报名" leads to a form and not straight to a result. Everything the
 * form needs is filled in here, so the row's tap on the submit button is the one that sends.
 */
async function applyForm(page: Page): Promise<void> {
  await pushPage(page, 20022, 'NoticeDetailPage', { announceId: 30101, mode: 'Normal_Mode' }, '通告详情');
  await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '报名' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '报名', exact: true })).toBeVisible();
  await topPage(page).getByRole('textbox', { name: '你的昵称' }).fill('张三');
  for (const label of ['短视频', '开箱']) await button(page, label).tap();
  await settled(page);
}

/**
 * Finds a cell by the name inside it. The inner locator is resolved relative to each cell, so
 * other text of the cell, such as a remark that mentions the same name, does not make it match.
 */
const applicant = (page: Page, name: string) =>
  topPage(page).locator('.gb-apply-cell', { has: page.locator('.gb-apply-cell-name', { hasText: name }) });
const applicantsBar = (page: Page) => topPage(page).locator('.gb-apply-index-bar');

/**
 * Passes no title to `pushPage` and waits for the first cell instead, because the rows built on it
 * act on applicants, not just on an opened page.
 */
async function applicants(page: Page): Promise<void> {
  await pushPage(page, 10061, 'ApplyIndexPage', { announceId: 30501 });
  await expect(topPage(page).locator('.gb-apply-cell').first()).toBeVisible();
  await settled(page);
}

/** The applicants' "导出列表" dialog, an address typed in. */
async function exportDialog(page: Page): Promise<void> {
  await applicants(page);
  await applicantsBar(page).getByRole('button', { name: '导出列表' }).tap();
  await page.getByRole('alertdialog').getByPlaceholder('请输入邮箱地址').fill('lin@chengguang.cn');
  await settled(page);
}

const kExported = '导出报名列表成功，稍后会发送到您填写的邮箱中，请注意查收哦~';

const noticeRow = (page: Page, title: string) =>
  topPage(page).locator('.gb-notice-item').filter({ hasText: title });

/**
 * Seeds one notice dated a minute before the run and opens the conversation that lists it. Seeding
 * comes before the app opens, so the entry and the row are there when the message tab is read.
 */
async function cardAssistant(page: Page): Promise<void> {
  await seed(
    page,
    {
      notices: [
        {
          accountId: 20301,
          noticeType: 1,
          noticeId: 1,
          relationId: 57,
          readStatus: 0,
          title: '名片认证通过',
          noticeContent: '名片认证通过的内容',
          createTime: Date.now() - 60_000,
          actionType: 4,
        },
      ],
    },
    pagesUrl,
  );
  await signIn(page, 20301, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '名片助手' }).tap();
  await expect(noticeRow(page, '名片认证通过')).toBeVisible();
  await settled(page);
}

async function talentHome(page: Page): Promise<void> {
  await openFromSearch(page, pagesUrl, 10001, '奶糖不加糖');
}

/**
 * Every chat test starts from exactly two lines. The rows rely on that number: one line sent makes
 * 2 + 1 = 3, and a doubled send would make 4.
 */
async function chatScreen(page: Page, conv = convOf(talent, publisher)): Promise<void> {
  await openChat(page, pagesUrl, { conv });
  await expect(rows(page)).toHaveCount(2);
  await settled(page);
}

/** "重新发送" beside the chat's line saying `text`. */
const resendOf = (page: Page, text: string) =>
  rows(page).filter({ hasText: text }).getByRole('button', { name: '重新发送' });

/** The chat's picker of cards or announcements, opened by its toolbar button. */
function pickerRow(
  button: string,
  sheet: string,
  row: string,
  conv: ReturnType<typeof convOf>,
  bubble: string,
) {
  // A function and not a fixed locator, because each test brings its own page. The dialog is
  // recognised by its title text, which keeps it apart from other dialogs.
  const picked = (page: Page) => page.getByRole('dialog').filter({ hasText: sheet });
  return {
    name: `聊天 ${button}`,
    path: '/server/message/personal',
    async open(page: Page) {
      await chatScreen(page, conv);
      await topPage(page).getByRole('button', { name: button }).tap();
      // The sheet can be open before its list is loaded, so readiness is judged by the button in
      // the first row, the same one that `control` returns.
      await expect(picked(page).locator(row).first().getByRole('button')).toBeVisible();
      await settled(page);
    },
    control: (page: Page) => picked(page).locator(row).first().getByRole('button'),
    // Three things must hold together: the sheet has closed, the chat has gone from two lines to
    // three, and the last line is a bubble of the expected kind and not plain text.
    async done(page: Page) {
      await expect(picked(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).last().locator(bubble)).toBeVisible();
    },
  };
}

/**
 * Fills in every part of the application but does not submit it: the first choice offered, the
 * reason and one picture. The row's own tap on "提交" is then the first to send.
 */
async function rankingForm(page: Page): Promise<void> {
  await signIn(page, 20011, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '达人');
  await page.locator('[data-tab="达人"]').getByRole('button', { name: '上榜申请' }).tap();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '上榜申请' })).toBeVisible();
  await settled(page);
  await form.getByRole('button', { name: /^选择/ }).first().tap();
  await form.getByRole('textbox', { name: '上榜理由' }).fill('四个平台同步更新');
  await upload(page, form);
}

async function wizard(page: Page): Promise<void> {
  await signIn(page, 10001, pagesUrl);
  await page.goto(`${pagesUrl}${TEST_PAGES.nav}`);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  await toLastStep(page);
}

async function modifyForm(page: Page): Promise<void> {
  // Comes before `noticeDetail` because that function loads the page, and the init script that
  // caches the fields works only on a load that follows it.
  await withTalentFields(page);
  await noticeDetail(page, 10045, 30350);
  await topPage(page).locator('.gb-notice-detail-bar').getByRole('button', { name: '修改' }).tap();
  await expect(topPage(page).locator('.gb-step-body')).toBeVisible();
  await settled(page);
}

/** A mini-program advert without its page: a tap says "链接不存在". */
const kAdvert = {
  id: 16,
  imgUrl: '/img/cover-1.svg',
  adName: '小程序活动',
  productType: 2,
  adSiteId: 2,
  sort: 16,
  adType: 6,
  adContend: '',
  adStartTime: '2026-01-01 00:00:00',
  adEndTime: '2099-12-31 23:59:59',
  needLogin: 0,
  accessNum: 0,
  clickCount: 0,
  status: 1,
};

/** Signed in, the tab `tab` shows the advert in its banner slot. */
async function bannerSlot(page: Page, tab: '首页' | '我的'): Promise<void> {
  // Both slots are given and the other one is empty, so an advert found on the page can only have
  // come from the slot of the tab under test.
  const slots =
    tab === '首页'
      ? { bannerList: [kAdvert], myInfoBannerList: [] }
      : { bannerList: [], myInfoBannerList: [kAdvert] };
  const body = { rspCode: 0, rspMsg: 'success', data: slots };
  // Replaces the body of the advert list before the app opens, so the very first load already gets
  // this one advert.
  await fault(page, '/mapi/adv/list', { body: JSON.stringify(body) }, pagesUrl);
  await signIn(page, 20011, pagesUrl);
  await openApp(page, pagesUrl);
  if (tab !== '首页') await openTab(page, tab);
  await expect(bannerOf(page, tab)).toBeVisible();
  await settled(page);
}

/**
 * Searches inside the tab and includes hidden elements: after the tap something may cover the tab,
 * and a role query would otherwise no longer find the button.
 */
const bannerOf = (page: Page, tab: '首页' | '我的') =>
  page
    .locator(`[data-tab="${tab}"]`)
    .getByRole('region', { name: 'banner', includeHidden: true })
    .getByRole('button', { name: kAdvert.adName, includeHidden: true });

/**
 * A string must match the whole name, so "提交" does not pick up "提交账号注销". A regular expression is
 * the way to match names that vary, such as a button that carries a countdown or a number.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Counts the route anywhere in the document, not only on top, so a page that is merely covered by
 * another does not pass as gone. It returns the assertion's promise, which the caller has to
 * await.
 */
const gone = (page: Page, routeName: string) =>
  expect(page.locator(`[data-route="${routeName}"]`)).toHaveCount(0);

/**
 * Each row becomes one test of the loop below. `path` must be the full path, since the fault needs
 * the server's base, and `method` is needed where the same path is also called for another purpose
 * while the screen loads or refreshes.
 */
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
    // The tap only opens a question; the request leaves after "确定". The busy check and the second
    // tap still go to the list's own button, which has to stay findable after the dialog has
    // closed.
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
    // Found by class because its name changes with the answer: `done` looks for the same button
    // under the name "已收藏".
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
      // Exactly 60 proves that a new countdown has begun. The earlier one, started by the first
      // code, was run out in `codeScreen`.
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
    // `exact` is needed because "关注" is part of "互相关注", the name the same button has once the
    // answer is handled. Without it the row could not tell the two states apart.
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
    open: (page) => chatScreen(page),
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
    // For this account the tap applies at once and shows the result. The row that starts from
    // `applyForm` covers the same request when a form has to be filled in first.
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
      // The button for adding an account disappears once one is saved, so its absence shows that
      // the withdrawal page has taken over the new account and was not merely uncovered.
      await expect(button(page, /添加提现账号/)).toHaveCount(0);
    },
  },
  {
    name: '名片助手 一条通知',
    path: '/server/message/notice/status',
    open: cardAssistant,
    control: (page) => noticeRow(page, '名片认证通过').getByRole('button'),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
      // Being on the right page is not enough: a second tap that got through could push the same
      // page twice. The count of one rules that out.
      await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(1);
    },
  },
  {
    name: '名片详情 聊一聊',
    path: '/server/message/personal/conversation',
    open: (page) => cardOf(page, 10002, '703'),
    control: (page) => topPage(page).getByRole('toolbar').getByRole('button', { name: '聊一聊' }),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
      await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
    },
  },
  {
    name: '基础信息 保存',
    path: '/mapi/account/account_edit',
    open: (page) => pushPage(page, 10001, 'NewUserBaseInfoPage', { mode: 'SettingPageMode' }, '基础信息'),
    control: (page) => button(page, '保存'),
    async done(page) {
      await expect(topPage(page).getByRole('heading', { name: '基础信息' })).toHaveCount(0);
    },
  },
  {
    name: 'PR名片 提交',
    path: '/mapi/pr/card/create_or_edit',
    async open(page) {
      await newAccount(page);
      // Opened only after `newAccount`, whose token, user id and cached fields are read from a
      // fresh page load.
      await openRoute(page, pagesUrl, '/my_mime/my_card/pr_card/PrVisitingCardPage', {
        prCreateEnterType: 1,
      });
      const form = topPage(page);
      await form.getByRole('textbox', { name: '公司名称' }).fill('杭州新禾文化');
      await form.getByRole('textbox', { name: '您的职位' }).fill('品牌经理');
      await button(page, 'PR').tap();
      await button(page, '穿搭').tap();
      await upload(page, form.locator('.gb-pr-card-photo'));
    },
    control: (page) => button(page, '提交'),
    async done(page) {
      await expect(page.getByText('提交成功')).toBeVisible();
      await settled(page);
      // Settled first, so pages that are still closing are not counted. One remaining route page
      // means that the form, and whatever was opened on the way to it, has left the stack.
      await expect(page.locator('.gb-route-page')).toHaveCount(1);
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    },
  },
  {
    name: '达人名片 点击获取',
    path: '/mapi/koc/card/url_is_exist',
    async open(page) {
      await newAccount(page);
      await openRoute(page, pagesUrl, '/my_mime/my_card/talent_card/TalentCardPage');
      await topPage(page)
        .getByRole('textbox', { name: '小红书链接' })
        .fill('https://www.xiaohongshu.com/user/profile/5f1a2b3c4d5e6f7a8b9c0d99');
    },
    control: (page) => button(page, '点击获取'),
    async done(page) {
      // The field for areas of expertise belongs to the part of the form that follows a successful
      // look-up of the link, so seeing it means the answer was accepted.
      await expect(topPage(page).getByText('擅长领域')).toBeVisible();
    },
  },
  {
    name: '报名表 报名',
    path: '/mapi/announce/apply',
    open: applyForm,
    control: (page) => topPage(page).locator('.gb-apply-form-submit'),
    async done(page) {
      await expect(page.locator('.gb-apply-result')).toBeVisible();
    },
  },
  {
    name: '报名管理 放入备选',
    path: '/mapi/apply/alternative',
    open: applicants,
    control: (page) => applicant(page, '青柚子').getByRole('button', { name: '放入备选' }),
    then: (page) => answerDialog(page, '确认'),
    async done(page) {
      await expectToast(page, '已放入备选');
      await expect(applicant(page, '青柚子').locator('.gb-apply-cell-status')).toHaveText('备选中');
    },
  },
  {
    name: '报名管理 确认合作 确认',
    path: '/mapi/apply/pr_confirm_cooperation',
    // The dialog is opened and filled in here because doing so is only preparation. The control
    // under test is the dialog's own button, so the dialog must stay open and show the busy state
    // until the answer arrives.
    async open(page) {
      await applicants(page);
      await applicant(page, '小鹿同学').getByRole('button', { name: '确认合作' }).tap();
      await page
        .getByRole('alertdialog', { name: '确认合作' })
        .getByPlaceholder('请输入执行价格')
        .fill('1500');
      await settled(page);
    },
    control: (page) =>
      page.getByRole('alertdialog', { name: '确认合作' }).getByRole('button', { name: '确认' }),
    async done(page) {
      await expectToast(page, '操作成功，请耐心等待达人确认价格');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The price typed as 1500 comes back formatted with two decimals, ¥1500.00, in the
      // applicant's row, so the list itself was updated and not only the toast shown.
      await expect(applicant(page, '小鹿同学').locator('[data-row="price"]')).toContainText('¥1500.00');
    },
  },
  {
    name: '报名管理 导出列表 确认',
    path: '/server/announce/apply/excel',
    open: exportDialog,
    control: (page) => page.getByRole('alertdialog').getByRole('button', { name: '确认' }),
    async done(page) {
      await expectToast(page, kExported);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    name: '批量审稿 确认通过',
    path: '/mapi/apply/batch_settlement',
    async open(page) {
      await applicants(page);
      await applicantsBar(page).getByRole('button', { name: '批量通过审稿' }).tap();
      const sheet = page.locator('.gb-bottom-sheet');
      await expect(sheet.locator('.gb-batch-row').first()).toBeVisible();
      await sheet.getByLabel(/^选择/).first().tap();
      // The button carries the number of chosen entries in its text, "确认通过(1/…". Waiting for the 1
      // makes sure the choice has registered before the test taps it, and it is also why `control`
      // matches only the start of the name.
      await expect(sheet.getByRole('button', { name: /^确认通过/ })).toHaveText(/确认通过\(1\//);
    },
    control: (page) => page.locator('.gb-bottom-sheet').getByRole('button', { name: /^确认通过/ }),
    async done(page) {
      await expectToast(page, '执行成功');
      await expect(page.locator('.gb-bottom-sheet')).toHaveCount(0);
    },
  },
  {
    name: '达人主页 更多 → 拉黑',
    path: '/server/blacklist',
    method: 'POST',
    open: talentHome,
    control: (page) => button(page, '更多'),
    async then(page) {
      await page.getByRole('button', { name: '拉黑', exact: true }).tap();
      await answerDialog(page, '拉黑');
    },
    async done(page) {
      await expectToast(page, '拉黑成功');
    },
  },
  {
    name: '上榜申请 提交',
    path: '/mapi/kol_list/submit_examine',
    open: rankingForm,
    control: (page) => button(page, '提交'),
    async done(page) {
      await expectToast(page, '申请成功');
    },
  },
  {
    name: '账号注销 提交账号注销',
    path: '/server/user/account',
    // A code must be requested before the form can be sent. That goes to a different path than the
    // cancellation, so it does not enter the count, and the countdown shows that its answer has
    // been handled.
    async open(page) {
      await cancellationScreen(page);
      await button(page, '获取验证码').tap();
      await expect(button(page, /\d+s/)).toBeVisible();
      await topPage(page).getByRole('textbox', { name: '请输入验证码' }).pressSequentially('123456');
    },
    control: (page) => button(page, '提交账号注销'),
    async done(page) {
      const notice = page.getByRole('alertdialog', { name: '提交成功' });
      await expect(notice).toBeVisible();
      // The notice has to be acknowledged before the app returns to the main page, so the route is
      // checked only after this tap.
      await notice.getByRole('button', { name: '我知道了' }).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    },
  },
  {
    name: '发布通告 发布',
    path: '/mapi/announce/add_or_update',
    open: wizard,
    control: (page) => button(page, '发布'),
    async done(page) {
      await expect(topPage(page).getByText('发布成功，请耐心等待审核')).toBeVisible();
    },
  },
  {
    name: '修改通告 确定',
    path: '/mapi/announce/add_or_update',
    open: modifyForm,
    control: (page) => button(page, '确定'),
    async done(page) {
      await expect(topPage(page).getByText('修改成功')).toBeVisible();
    },
  },
  {
    name: '通告 确认合作',
    path: '/mapi/apply/kol_confirm_cooperation',
    open: talentHub,
    control: (page) =>
      hubCell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '确认合作', exact: true }),
    then: (page) => answerDialog(page, '提交'),
    async done(page) {
      // Agreeing to cooperate moves the cell on to its next step: the same cell now offers "提交链接"
      // in place of the button that was tapped.
      await expect(
        hubCell(page, '元旦限定礼盒开箱测评').getByRole('button', { name: '提交链接', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: '达人主页 聊一聊',
    path: '/server/message/personal/conversation',
    open: talentHome,
    control: (page) => button(page, '聊一聊'),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
      await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
    },
  },
  {
    name: '名片修改 提交',
    path: '/mapi/koc/card/create_or_edit',
    async open(page) {
      await withTalentFields(page);
      await route(page, 20002, '/my_mime/my_card/talent_card/TalentCardPage', { cardId: 706 }, '身份验证');
    },
    control: (page) => button(page, '提交'),
    async done(page) {
      await expectToast(page, '提交成功');
      await expect(topPage(page).getByRole('heading', { name: '名片修改' })).toHaveCount(0);
    },
  },
  {
    name: '报名者名片 放入备选',
    path: '/mapi/apply/alternative',
    async open(page) {
      await applicants(page);
      // Taps the time in the cell, a spot that is none of the cell's buttons, so the applicant's
      // card opens and no action is triggered.
      await topPage(page).locator('.gb-apply-cell .gb-apply-cell-time').first().tap();
      await expect(topPage(page).getByText('报名时填写的信息')).toBeVisible();
      await settled(page);
    },
    control: (page) => topPage(page).getByRole('toolbar').getByRole('button', { name: '放入备选' }),
    then: (page) => answerDialog(page, '确认'),
    async done(page) {
      await expectToast(page, '已放入备选');
      // After the answer the toolbar offers the opposite action. The old name is then gone, so
      // `control` would find nothing here.
      await expect(
        topPage(page).getByRole('toolbar').getByRole('button', { name: '移除备选' }),
      ).toBeVisible();
    },
  },
  {
    name: '聊天 发送',
    path: '/server/message/personal',
    // The text goes in through the keyboard after a tap gives the field focus. The field is not a
    // plain input: its content is read back as text in `done`, where it must be empty after
    // sending.
    async open(page) {
      await chatScreen(page);
      await field(page).tap();
      await page.keyboard.type('慢慢来');
    },
    control: send,
    async done(page) {
      await expect(rows(page).filter({ hasText: '慢慢来' })).toHaveCount(1);
      await expect(rows(page)).toHaveCount(3);
      await expect(field(page)).toHaveText('');
    },
  },
  {
    // A line whose lost answer the server had not acted on.
    name: '聊天 重新发送',
    path: '/server/message/personal',
    async open(page) {
      await chatScreen(page);
      // Fails one request only. The first send therefore leaves a line with "重新发送" beside it, and
      // the resend that follows can succeed. The failed request is already in the baseline when
      // the loop starts counting.
      await fault(page, '/server/message/personal', { status: 500, times: 1 }, pagesUrl);
      await field(page).tap();
      await page.keyboard.type('再试一次');
      await send(page).tap();
      await expect(resendOf(page, '再试一次')).toBeVisible();
      // The send above started the 1500 ms throttle. Moving on by 1600 ms lets it run out;
      // otherwise the loop's first tap on "重新发送" could be swallowed and no request would leave.
      await page.clock.fastForward(1600);
    },
    control: (page) => resendOf(page, '再试一次'),
    async done(page) {
      await expect(resendOf(page, '再试一次')).toHaveCount(0);
      await expect(rows(page).filter({ hasText: '再试一次' })).toHaveCount(1);
      await expect(rows(page)).toHaveCount(3);
    },
  },
  pickerRow('发送名片', '选择名片', '.gb-select-card-row', convOf(talent, publisher), '.gb-chat-card'),
  pickerRow('发送通告', '选择通告', '.gb-select-announce-row', convOf(publisher, talent), '.gb-chat-invite'),
  {
    name: '我要举报 提交',
    path: '/server/suggestion/report',
    async open(page) {
      await talentHome(page);
      await button(page, '更多').tap();
      await page.getByRole('button', { name: '举报', exact: true }).tap();
      await expect(topPage(page).getByRole('heading', { name: '我要举报' })).toBeVisible();
      await button(page, '虚假不实').tap();
      await topPage(page).getByRole('textbox', { name: '举报描述' }).fill('冒用他人照片');
      await settled(page);
    },
    control: (page) => button(page, '提交'),
    async done(page) {
      await expectToast(page, '提交成功，我们将尽快处理您的举报');
      await expect(page.getByRole('heading', { name: '我要举报' })).toHaveCount(0);
    },
  },
  {
    name: '达人主页 点赞',
    path: '/mapi/kol_list/like/20101/1',
    open: talentHome,
    control: (page) => button(page, '点赞'),
    async done(page) {
      await expectToast(page, '点赞成功');
      // Checked by class because the button keeps the name "点赞" whether or not the like is set.
      await expect(button(page, '点赞')).toHaveClass(/gb-talent-liked/);
    },
  },
  {
    // The viewer follows this talent already: the tap ends the follow.
    name: '达人主页 已关注',
    path: '/mapi/kol_list/follow/20101/0',
    open: talentHome,
    // The pattern has to fit both states, "已关注" before the answer and "关注" after it. The search
    // stays inside the intro so that no other follow button on the page can match.
    control: (page) => topPage(page).locator('.gb-talent-intro').getByRole('button', { name: /关注/ }),
    async done(page) {
      await expectToast(page, '取消关注');
      await expect(
        topPage(page).locator('.gb-talent-intro').getByRole('button', { name: /关注/ }),
      ).toHaveText('关注');
    },
  },
  {
    name: '设置 退出登录',
    path: '/server/logout',
    method: 'DELETE',
    open: (page) => mineScreen(page, 20001, 'newSetting'),
    control: (page) => button(page, '退出登录'),
    then: (page) => answerDialog(page, '确定'),
    async done(page) {
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
      // Polled, since a single read could come before the stored user id is cleared. The main
      // route alone would not prove that the account was signed out on this device.
      await expect.poll(() => readPref(page, 'userId')).toBeFalsy();
    },
  },
  {
    name: '提现 键盘的提现',
    path: '/server/account/withdrawal/apply_withdrawal',
    async open(page) {
      await wallet(page, 20011);
      await openDraw(page);
      await typeAmount(page, '20');
      await settled(page);
    },
    control: (page) => keypad(page).getByRole('button', { name: '提现', exact: true }),
    async done(page) {
      const dialog = page.getByRole('dialog').filter({ hasText: '提现申请已提交' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: '知道了' }).tap();
      await expect(amountField(page)).toHaveValue('');
      // The account starts with ¥123.45, the total the wallet row below expects for it, and 20 was
      // withdrawn: 123.45 - 20 = 103.45. The amount field is empty again, so the same sum cannot
      // be sent by a further tap.
      await expect(topPage(page).getByTestId('draw-total')).toHaveText('可提现金额¥103.45');
    },
  },
  {
    name: '钱包 重新加载',
    path: '/server/account/wallet/detail',
    async open(page) {
      await fault(page, '/server/account/wallet/detail', { status: 500 }, pagesUrl);
      await wallet(page, 20011);
      await expect(topPage(page).locator('.gb-empty-view')).toContainText('服务器开小差了（500）');
      // The failure was set without `times` and so lasts until it is replaced. An empty fault
      // lifts it here; the loop then adds its own delay, and the reload gets a slow but good
      // answer.
      await fault(page, '/server/account/wallet/detail', {}, pagesUrl);
    },
    control: (page) => button(page, '重新加载'),
    async done(page) {
      await expect(topPage(page).getByTestId('wallet-total')).toHaveText('¥123.45');
      await expect(topPage(page).locator('.gb-empty-view')).toHaveCount(0);
    },
  },
  {
    name: '提现 账号的重新加载',
    path: '/server/account/wallet',
    async open(page) {
      // The wallet is opened before the fault is set, so that page loads normally and the failure
      // appears in the account part of the withdrawal page, where the reload button under test is.
      await wallet(page, 20011);
      await fault(page, '/server/account/wallet', { status: 500 }, pagesUrl);
      await openDraw(page);
      await expect(topPage(page).getByTestId('draw-account-failed')).toContainText('服务器开小差了（500）');
      await fault(page, '/server/account/wallet', {}, pagesUrl);
    },
    control: (page) =>
      topPage(page).getByTestId('draw-account-failed').getByRole('button', { name: '重新加载' }),
    async done(page) {
      await expect(topPage(page).getByTestId('draw-account')).toContainText('139****0011');
      await expect(topPage(page).getByTestId('draw-account-failed')).toHaveCount(0);
    },
  },
];

/**
 * Faults take the full path, while the request log is asked for it without the server's base:
 * "/mapi/announce/apply" becomes "announce/apply". Only a leading base is removed; any other path
 * comes back unchanged.
 */
const logPath = (path: string) => path.replace(/^\/(server|mapi)\//, '');

for (const row of kSendingControls) {
  test(`${row.name}: busy until the answer, a second tap at 1.7 s sends nothing`, async ({ page, shot }) => {
    // Installed before the page is opened, so the app's timers run on the controlled clock from
    // the start. The throttle can then be passed with a fast-forward and not a real wait.
    await page.clock.install();
    await row.open(page);
    // Counts from the server's log, so a request is seen whatever the page shows. Without a
    // `method` in the row every request to the path counts.
    const sent = async () =>
      (await requests(page, logPath(row.path), pagesUrl)).filter(
        (r) => !row.method || r.method === row.method,
      ).length;
    const before = await sent();
    // Armed after `open`, so that no request of the preparation takes the delay. It applies once:
    // a second request would be answered without the hold, yet it would still appear in the log.
    await fault(page, row.path, { delayMs: kDelayMs, times: 1 }, pagesUrl);

    await row.control(page).tap();
    await row.then?.(page);
    // Waits until the request has reached the server before the busy state is looked at. In rows
    // with a `then` the control need not be busy until the dialog or sheet has been answered.
    await expect.poll(sent).toBe(before + 1);
    await expect(row.control(page)).toHaveAttribute('aria-busy', 'true');
    await shot(`${row.name} busy`);
    // 1700 ms is past the 1500 ms throttle, so the throttle can no longer be what stops the second
    // tap. If nothing is sent now, it is because the control is busy.
    await page.clock.fastForward(kSecondTapMs);
    // A normal tap, not a forced one: Playwright waits until the control is visible, enabled and
    // uncovered. A control that was disabled or hidden under an overlay while busy would hold the
    // test up here.
    await row.control(page).tap();

    await row.done(page);
    await expect(page.locator('.gb-overlay')).toHaveCount(0);
    // Counted only after the final screen is reached, so a late second request has had the whole
    // hold to show up. Exactly one more than the baseline is allowed.
    expect(await sent()).toBe(before + 1);
    await shot(`${row.name} answered`);
  });
}

test('导出列表: while 确认 is under way, 取消 and the back key leave the dialog open for its answer', async ({
  page,
  shot,
}) => {
  await exportDialog(page);
  const dialog = page.getByRole('alertdialog');
  const cancel = dialog.getByRole('button', { name: '取消' });
  await fault(page, '/server/announce/apply/excel', { delayMs: kDelayMs, times: 1 }, pagesUrl);
  await dialog.getByRole('button', { name: '确认' }).tap();
  // Both ways of closing must be tried while the request is in flight, so the test first makes
  // sure it has arrived. The expected number is a plain 1 because nothing exported before in this
  // test.
  await expect.poll(async () => (await requests(page, 'announce/apply/excel', pagesUrl)).length).toBe(1);
  await pressBack(page);
  // Dimmed and marked disabled, it still takes the user's tap.
  await cancel.tap({ force: true });
  // Read once, the answer still on its way: a dialog closed by either would be gone from the stack.
  expect(await page.evaluate(() => (window as unknown as Hooks).__gbNav.top?.kind)).toBe('dialog');
  await expect(cancel).toHaveAttribute('aria-disabled', 'true');
  await shot('cancel while sending');
  await expectToast(page, kExported);
  await expect(dialog).toHaveCount(0);
});

test('聊天 更多 whose code cannot be downloaded: the crash guard reports it once, and 更多 is idle again', async ({
  page,
  consoleErrors,
}) => {
  await chatScreen(page);
  const blocked = /user_relation_widget-[\w-]+\.js/;
  // Set before the tap, because the script is fetched only when "更多" is first used. The pattern
  // leaves the hashed middle of the file name open, so a new build does not break it.
  await page.route(blocked, (route) => route.abort());
  // Takes the first argument of each recorded call, the message, which must name the blocked
  // script. It is a function so that the record can be read again later.
  const reports = () =>
    page.evaluate(() => (window as unknown as Hooks).__gbCrashReporter.callsOf('report').map((c) => c[0]));
  await button(page, '更多').tap();
  await expect.poll(async () => (await reports()).length).toBe(1);
  expect((await reports())[0]).toMatch(blocked);
  await expect(button(page, '更多')).not.toHaveAttribute('aria-busy');
  // Read again after the button has become idle, so a second report that arrived in the meantime
  // would be noticed.
  expect(await reports()).toHaveLength(1);
  // The test cut the download itself: the browser's line of the refused script and the
  // page's reports of the failure are expected.
  const refused = consoleErrors.indexOf('Failed to load resource: net::ERR_FAILED');
  // `indexOf` gives -1 when the line is missing, and `splice(-1, 1)` would then remove the last
  // entry, whatever it was. This check stops the test before that can happen.
  expect(refused).toBeGreaterThanOrEqual(0);
  consoleErrors.splice(refused, 1);
  // Changes the array in place because it belongs to the fixture; assigning a filtered copy would
  // leave the fixture's own list as it was. Only messages that name the blocked script are
  // dropped, so other errors stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked.test(e)));
});

/**
 * A control whose tap opens a page, or sends a report on the side: the user
 * waits for nothing, so the control never looks busy, while that page is open
 * or that report (held back 4 s) is on its way.
 */
interface UntrackedControl {
  name: string;
  open(page: Page): Promise<void>;
  /** The control, found on its own page whether or not that page is on top (`includeHidden`). */
  control(page: Page): Locator;
  /** What the user does after the tap (a sheet's entry). */
  then?(page: Page): Promise<void>;
  /** What the tap does, seen at once. */
  shown(page: Page): Promise<void>;
  /** The report the tap sends on the side, with its server's base. */
  report?: string;
}

/**
 * Not tied to the top page: the entry must still be found on the wallet page after the tap has
 * opened another page over it.
 */
const walletEntry = (page: Page, title: string) =>
  page.locator('.gb-wallet-entry').filter({ hasText: title });

const heading = (page: Page, name: string) =>
  expect(topPage(page).getByRole('heading', { name, exact: true })).toBeVisible();

/**
 * Waits for the wide bottom button, which one of the two rows using this page taps, before letting
 * the page settle.
 */
async function ownHomePage(page: Page): Promise<void> {
  await signIn(page, 20011, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '我的');
  await page.locator('.gb-main-tab[data-tab="我的"]').getByRole('button', { name: '我的主页' }).tap();
  await expect(page.locator('.gb-talent-bottom-wide')).toBeVisible();
  await settled(page);
}

const kUntrackedControls: UntrackedControl[] = [
  {
    name: '我的 我的钱包',
    async open(page) {
      await signIn(page, 20011, pagesUrl);
      await openApp(page, pagesUrl);
      await openTab(page, '我的');
      await settled(page);
    },
    control: (page) =>
      page
        .locator('.gb-main-tab[data-tab="我的"]')
        .getByRole('button', { name: /我的钱包/, includeHidden: true }),
    shown: (page) => heading(page, '钱包'),
  },
  ...['收支记录', '提现进度'].map((title) => ({
    name: `钱包 ${title}`,
    // The parameter types are spelled out here because objects built inside `map` do not get them
    // from the table's type, as the rows written directly in it do.
    open: (page: Page) => wallet(page, 20011),
    control: (page: Page) => walletEntry(page, title),
    shown: (page: Page) => expect(topPage(page).getByRole('heading', { name: title })).toBeVisible(),
  })),
  ...(['首页', '我的'] as const).map((tab) => ({
    name: `${tab} banner`,
    open: (page: Page) => bannerSlot(page, tab),
    control: (page: Page) => bannerOf(page, tab),
    shown: (page: Page) => expectToast(page, '链接不存在'),
    report: '/mapi/adv/click',
  })),
  {
    name: '名片详情 更多 → 举报',
    open: (page) => cardOf(page, 10002, '703'),
    // Tied to the card's own route and not to the top page, which is the report page by the time
    // the busy state is read.
    control: (page) =>
      page
        .locator('[data-route="/talentCardDetail"]')
        .getByRole('button', { name: '更多', includeHidden: true }),
    then: (page) => page.locator('.gb-bottom-list-sheet').getByRole('button', { name: '举报' }).tap(),
    shown: (page) => heading(page, '我要举报'),
  },
  {
    name: '达人主页 更多 → 举报',
    open: talentHome,
    control: (page) =>
      page.locator('.gb-talent-bar').getByRole('button', { name: '更多', includeHidden: true }),
    then: (page) => page.getByRole('button', { name: '举报', exact: true }).tap(),
    shown: (page) => heading(page, '我要举报'),
  },
  {
    name: '我的主页 编辑资料',
    open: ownHomePage,
    control: (page) =>
      page.locator('.gb-talent-intro').getByRole('button', { name: '编辑资料', includeHidden: true }),
    shown: (page) => heading(page, '基础信息'),
  },
  {
    name: '我的主页 修改',
    open: ownHomePage,
    control: (page) => page.locator('.gb-talent-bottom-wide'),
    shown: (page) => heading(page, '我的主页'),
  },
  {
    name: '通告 提交内容',
    open: talentHub,
    control: (page) =>
      hubCell(page, 'B站开箱视频（交付内容）').getByRole('button', {
        name: '提交内容',
        exact: true,
        includeHidden: true,
      }),
    shown: (page) => heading(page, '交付内容'),
  },
  {
    name: '报名详情 交付内容',
    open: (page) => pushPage(page, 20021, 'AnnounceDetailPage', { applyId: 40203 }, '报名详情'),
    control: (page) =>
      page
        .getByRole('region', { name: '报名进度', includeHidden: true })
        .getByRole('button', { name: '交付内容', includeHidden: true }),
    shown: (page) => heading(page, '交付内容'),
  },
  {
    name: '发布的通告 查看报名',
    open: (page) => publisherHub(page, 1),
    control: (page) =>
      hubCell(page, '元旦限定礼盒开箱测评').getByRole('button', {
        name: '查看报名',
        exact: true,
        includeHidden: true,
      }),
    shown: (page) => expect(topPage(page).locator('.gb-apply-index')).toBeVisible(),
  },
  {
    name: '发布的通告 重新发布',
    open: (page) => publisherHub(page, 3),
    control: (page) =>
      hubCell(page, '秋季新品穿搭分享（已结束）').getByRole('button', {
        name: '重新发布',
        exact: true,
        includeHidden: true,
      }),
    // The form opens with the ended notice's title already filled in, which shows that it was
    // opened from that notice and is not an empty one.
    shown: (page) =>
      expect(topPage(page).getByRole('textbox', { name: '通告标题', exact: true })).toHaveValue(
        '秋季新品穿搭分享（已结束）',
      ),
  },
];

for (const row of kUntrackedControls) {
  test(`${row.name}: acts at once and never looks busy`, async ({ page, shot }) => {
    await page.clock.install();
    await row.open(page);
    // Holds the side report back, so it is still unanswered when the busy state is read. A control
    // that wrongly waited for it would be caught at that moment.
    if (row.report) await fault(page, row.report, { delayMs: kDelayMs, times: 1 }, pagesUrl);

    await row.control(page).tap();
    await row.then?.(page);
    await row.shown(page);
    // The screen reacts without waiting for the report, so the request may reach the server a
    // little later; it is polled for. One tap must produce exactly one report.
    if (row.report)
      await expect.poll(async () => (await requests(page, logPath(row.report!), pagesUrl)).length).toBe(1);
    // Read once, not waited for: a busy control would be busy right now.
    expect(await row.control(page).getAttribute('aria-busy')).toBeNull();
    await shot(`${row.name} acted`);
  });
}
