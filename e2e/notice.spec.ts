// The assistants' notice lists through the stand-in: a tap marks the notice read
// and only then opens where it points. Screens of other subsystems show their
// placeholder with the arguments they were opened with, or are themselves.
import { expect, test, type Page } from './fixtures';
import {
  expectToast,
  fault,
  openApp,
  openTab,
  requests,
  requestsBesidesPoll,
  seed,
  settled,
  signIn,
  topPage,
  topRouteArgs,
} from './helpers';

const kTalent = 20301;

let pagesUrl = '';
// Fills the file-wide address before each test, so that helpers such as openCardAssistant can use
// it without taking the fixture as a parameter.
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/** One unread notice of 名片助手 for the talent, `age` minutes old. */
function notice(
  noticeId: number,
  actionType: number | undefined,
  title: string,
  relationId = 57,
  age = noticeId,
) {
  // The age defaults to the id, so notice 3 is 3 × 60,000 ms = 180,000 ms old and higher ids are
  // older. actionType is left out altogether when undefined.
  return {
    accountId: kTalent,
    noticeType: 1,
    noticeId,
    relationId,
    readStatus: 0,
    title,
    noticeContent: `${title}的内容`,
    createTime: Date.now() - age * 60_000,
    ...(actionType === undefined ? {} : { actionType }),
  };
}

/**
 * The tests compare the read marks with these ids, for example 3 for 收益到账 and 8 for 客服消息, so
 * renumbering a notice breaks them.
 */
const kNotices = [
  notice(1, 4, '名片认证通过'),
  notice(2, 16, '名片信息更新'),
  notice(3, 20, '收益到账'),
  notice(4, 3, '新通告上线'),
  notice(5, 9, '通告审核通过'),
  notice(6, 27, '新的粉丝'),
  notice(7, 14, '待结算提醒'),
  notice(8, 7, '客服消息'),
];

/**
 * The match is by substring over the row, whose content repeats its title; a title that was part
 * of another one would match two rows.
 */
const card = (page: Page, title: string) =>
  topPage(page).locator('.gb-notice-item').filter({ hasText: title });
/**
 * The bodies of the read marks in the order they were sent, so a test can see which ids were
 * marked and how often.
 */
const statusMarks = async (page: Page) => (await requests(page, 'message/notice/status')).map((r) => r.body);

/** Signed in as the talent, on 消息, then 名片助手. */
async function openCardAssistant(
  page: Page,
  notices: unknown[] = kNotices,
  before?: (p: Page) => Promise<void>,
) {
  // Notices and session are set up before the app opens, so its first requests find them. The
  // `before` step runs between opening the app and going to 消息. The list passed in must hold
  // 名片认证通过, which the last wait looks for.
  await seed(page, { notices }, pagesUrl);
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await before?.(page);
  await openTab(page, '消息');
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '名片助手' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice');
  await expect(card(page, '名片认证通过')).toBeVisible();
  await settled(page);
}

test('名片助手: a card notice is marked read, loses its dot and opens the own card', async ({
  page,
  shot,
}) => {
  await openCardAssistant(page);
  const list = await requests(page, 'message/notice');
  // Exactly one request, for page 1 of type 1. The base is there to let URL parse an address
  // without a host.
  expect(list.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?noticeType=1&pageNum=1']);
  await expect(topPage(page).getByRole('heading', { name: '名片助手' })).toBeVisible();
  await expect(card(page, '名片认证通过').getByTestId('red-dot')).toHaveCount(1);
  await expect(card(page, '名片认证通过').getByText('查看详情')).toBeVisible();
  await shot('notice list');

  await card(page, '名片认证通过').getByRole('button').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
  expect(await statusMarks(page)).toEqual([{ noticeType: 1, noticeIdList: [1] }]);
  // The notice's relationId, 57 by default, becomes the card id, as a string.
  expect(await topRouteArgs(page)).toEqual({ cardId: '57', cardDetailEnterType: 1 });
  await page.goBack();
  await settled(page);
  // Back on the list, the row must have lost the dot seen before the tap: the mark changes what is
  // shown, not just what is sent.
  await expect(card(page, '名片认证通过').getByTestId('red-dot')).toHaveCount(0);
});

test('an informational notice shows no 查看详情 and a tap sends nothing', async ({ page }) => {
  await openCardAssistant(page);
  const info = card(page, '名片信息更新');
  await expect(info.getByText('名片信息更新的内容')).toBeVisible();
  await expect(info.getByText('查看详情')).toHaveCount(0);
  // Beside the frame's poll, its answer on 消息 asks for the assistants' newest notices
  // ("message") every 5 s while one is unread: neither is the tap's.
  const tapRequests = async () => (await requestsBesidesPoll(page)).filter((r) => r.path !== 'message');
  // Counted before the tap, so that the comparison at the end finds what the tap added. A read
  // mark would count, since the filter above drops the path "message" and not
  // "message/notice/status".
  const before = (await tapRequests()).length;
  await info.getByRole('button').tap();
  await expect(info.getByTestId('red-dot')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice');
  expect(await tapRequests()).toHaveLength(before);
});

test("the wallet, the fans and the mini program's notice open from their notices", async ({ page, shot }) => {
  await openCardAssistant(page);
  await card(page, '收益到账').getByRole('button').tap();
  await expect(topPage(page).getByRole('heading', { name: '钱包', exact: true })).toBeVisible();
  await page.goBack();
  await settled(page);
  await card(page, '新的粉丝').getByRole('button').tap();
  await expect(topPage(page).getByRole('heading', { name: '我的粉丝' })).toBeVisible();
  expect(await topRouteArgs(page)).toEqual({ type: 1 });
  await page.goBack();
  await settled(page);
  await card(page, '待结算提醒').getByRole('button').tap();
  // Accepts either role, so the test does not depend on which one the prompt is given.
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
  await expect(dialog.getByText('暂不支持结算/评价，请前往微信小程序操作')).toBeVisible();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await shot('mini program');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  // Each tap sent its own mark with a single id, in the order of the taps: 收益到账, 新的粉丝, 待结算提醒. The
  // last is marked read even though it leads to a prompt and not to a screen.
  expect((await statusMarks(page)).map((b) => (b as { noticeIdList: number[] }).noticeIdList)).toEqual([
    [3],
    [6],
    [7],
  ]);
});

test('a tab notice switches the main tab and closes the notice page', async ({ page }) => {
  const tab = (label: string) => page.getByRole('tablist').getByRole('tab', { name: label, exact: true });
  // The page's clock moves past the app-wide tap throttle between the notice's tap and the next.
  await page.clock.install();
  // The 通告 tab has been shown once, so it follows the segment event.
  await openCardAssistant(page, kNotices, async (p) => {
    await openTab(p, '通告');
    await expect(p.locator('[data-tab="通告"] .gb-segment-tab')).toBeVisible();
  });
  await card(page, '新通告上线').getByRole('button').tap();
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  // A count of 0 means the notice page has left the document and is not merely covered by the tab.
  await expect(page.locator('[data-route="/notice"]')).toHaveCount(0);

  await openTab(page, '消息');
  // One tap in 1.5 s counts, across the app's tap areas: the entry's tap comes after the notice's.
  await page.clock.runFor(1600);
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '名片助手' }).tap();
  await expect(page.locator('[data-route="/notice"]')).toHaveCount(1);
  await expect(card(page, '通告审核通过')).toBeVisible();
  await card(page, '通告审核通过').getByRole('button').tap();
  await expect(tab('通告')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route="/notice"]')).toHaveCount(0);
  // This notice picks the segment inside 通告 as well as the main tab.
  await expect(
    page.locator('[data-tab="通告"] .gb-segment-tab').getByRole('tab', { name: '发布的通告' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test("a refused read mark runs no action: the dot stays and the server's message shows", async ({ page }) => {
  await openCardAssistant(page);
  await fault(
    page,
    '/server/message/notice/status',
    { code: 5001, message: '系统繁忙，请稍后再试' },
    pagesUrl,
  );
  // A second tap within the throttle sends nothing more.
  await card(page, '收益到账').getByRole('button').tap();
  await card(page, '收益到账').getByRole('button').tap();
  await expectToast(page, '系统繁忙，请稍后再试');
  // Two taps, one mark: the throttle swallowed the second, although the refused first one had
  // changed nothing.
  expect(await statusMarks(page)).toHaveLength(1);
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice');
  await expect(card(page, '收益到账').getByTestId('red-dot')).toHaveCount(1);
});

test('no notices: the empty text', async ({ page }) => {
  // openCardAssistant is not used here because it waits for the row 名片认证通过, which an empty list
  // cannot show.
  await seed(page, { notices: [] }, pagesUrl);
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '朗豆管家' }).tap();
  await expect(topPage(page).getByText('您还没有新的通知')).toBeVisible();
  expect((await requests(page, 'message/notice')).map((r) => new URL(r.url, 'http://x').search)).toEqual([
    '?noticeType=2&pageNum=1',
  ]);
});

test('the customer-service notice, in a build without the service address, says the service is not open', async ({
  page,
  shot,
}) => {
  await openCardAssistant(page);
  await card(page, '客服消息').getByRole('button').tap();
  await expectToast(page, '在线客服暂未开通');
  await shot('no service address');
  // The mark for notice 8 is sent even though the service cannot be opened, as marking comes
  // before the action.
  expect(await statusMarks(page)).toEqual([{ noticeType: 1, noticeIdList: [8] }]);
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice');
});
