// A talent's home page through the stand-in: opened from the tab's search
// (another's and the own), its like, follow, block and report, stacked
// similar talents, the 我的 tab's own page with its editor, and the ranking
// application.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  fault,
  openApp,
  openFromSearch,
  openTab,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';

/**
 * The upload handed to the file chooser as bytes in memory. They are read once when the module
 * loads, from a path relative to the working directory, so the run has to start where public/
 * lies.
 */
const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/card_backgroud.png'),
};
const tab = (page: Page) => page.locator('[data-tab="达人"]');
/**
 * Filters the request log from its start at each call, so counts grow through a test. The prefix
 * is compared with the first characters of the path and is written without a leading slash.
 */
const paths = async (page: Page, prefix: string) =>
  (await requests(page)).map((r) => r.path).filter((p) => p.startsWith(prefix));

test('another talent: like, follow, block with its guard, unblock, and a report', async ({
  page,
  testPages,
  shot,
}) => {
  const view = await openFromSearch(page, testPages.url, 10001, '奶糖不加糖');
  await expect(view.getByRole('region', { name: '达人主页' }).getByRole('listitem').first()).toBeVisible();
  await shot('detail');
  // Taps of one control count once in 1500 ms: the clock moves on between them.
  await page.clock.install();
  // 1600 ms is the 1500 ms throttle plus a margin. Without this step the next tap on the same
  // control would be dropped and the toast expected after it would not come.
  const next = () => page.clock.runFor(1600);

  await view.getByRole('button', { name: '点赞' }).tap();
  await expectToast(page, '点赞成功');
  // 10001 follows this talent already: the first tap ends the follow, the next one follows again.
  const follow = view.locator('.gb-talent-intro').getByRole('button', { name: /关注/ });
  // The locator's pattern matches both 已关注 and 关注, so it goes on finding the button after the
  // label flips. The exact text is therefore asserted on its own.
  await expect(follow).toHaveText('已关注');
  await follow.tap();
  await expectToast(page, '取消关注');
  await expect(follow).toHaveText('关注');
  await next();
  await follow.tap();
  await expectToast(page, '关注成功');
  await expect(follow).toHaveText('已关注');
  // The filter leaves out other kol_list calls, such as the page's detail. The last segment is the
  // wanted state: 0 ends the follow, 1 starts it. Comparing the whole list also pins the order and
  // rules out a repeat.
  expect((await paths(page, 'kol_list/')).filter((p) => /like|follow/.test(p))).toEqual([
    'kol_list/like/20101/1',
    'kol_list/follow/20101/0',
    'kol_list/follow/20101/1',
  ]);

  await view.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '拉黑', exact: true }).tap();
  await next();
  await answerDialog(page, '拉黑');
  await expectToast(page, '拉黑成功');
  await next();
  // Counted after the block is confirmed. The refused like below must leave this number as it is,
  // and its toast is awaited first so that the tap has been handled before the second count.
  const before = (await paths(page, 'kol_list/')).length;
  await view.getByRole('button', { name: '点赞' }).tap();
  await expectToast(page, '您已拉黑对方，请先解除黑名单');
  expect(await paths(page, 'kol_list/')).toHaveLength(before);
  await next();
  await view.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '解除拉黑' }).tap();
  await expectToast(page, '已解除拉黑');
  // Type 1 is the block and type 2 its removal. The exact list shows that the refused like between
  // them sent nothing here either.
  expect((await requests(page, 'blacklist')).map((r) => (r.body as { type: number }).type)).toEqual([1, 2]);
  await next();

  // The report: its checks in order, then the body; the page closes 1 s after.
  await view.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '举报' }).tap();
  const report = topPage(page);
  await expect(report.getByRole('heading', { name: '我要举报' })).toBeVisible();
  const submit = report.getByRole('button', { name: '提交' });
  // Both type and description are still missing, so this toast shows that the type is checked
  // first.
  await submit.tap();
  await expectToast(page, '请选择举报类型！');
  await report.getByRole('button', { name: '虚假不实' }).tap();
  await next();
  await submit.tap();
  await expectToast(page, '请填写举报理由！');
  await report.getByRole('textbox', { name: '举报描述' }).fill('冒用他人照片');
  await shot('report');
  // On a slow line: busy until the answer, a tap past the throttle meanwhile and
  // one in the second the page stays both send nothing.
  await fault(page, '/server/suggestion/report', { delayMs: 2500, times: 1 }, testPages.url);
  await next();
  await submit.tap();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // Moves the page past the throttle while the first answer is still held back. Only the busy
  // state is then left to stop the second tap.
  await next();
  await submit.tap();
  await expectToast(page, '提交成功，我们将尽快处理您的举报');
  await submit.tap();
  expect(await requests(page, 'suggestion/report')).toHaveLength(1);
  // The whole body is compared: fields left unfilled are sent empty rather than omitted, and the
  // single chosen type, 虚假不实, travels as a list holding 3.
  expect((await requests(page, 'suggestion/report'))[0].body).toEqual({
    describe: '冒用他人照片',
    contact: '',
    pictureUrls: [],
    type: [3],
    reportId: 20101,
    reportCardId: '',
  });
  // Together with the check after the clock moves, this bounds the closing: the page is still
  // there after the success toast and gone once 1000 ms more have run.
  await expect(report.getByRole('heading', { name: '我要举报' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('heading', { name: '我要举报' })).toHaveCount(0);
  // Counted again after the page has closed, so that a late request from one of the extra taps
  // would show.
  expect(await requests(page, 'suggestion/report')).toHaveLength(1);
});

test('on a slow line a second tap on 点赞 or 关注 sends nothing, and each ends as the server holds it', async ({
  page,
  testPages,
  shot,
}) => {
  const view = await openFromSearch(page, testPages.url, 10001, '奶糖不加糖');
  // A fault is tied to one exact path, so the starting state matters: the talent is not yet liked
  // (1 is sent) but already followed (0 is sent). Each delay is used once.
  for (const path of ['like/20101/1', 'follow/20101/0'])
    await fault(page, `/mapi/kol_list/${path}`, { delayMs: 2500, times: 1 }, testPages.url);
  await page.clock.install();
  const likesAndFollows = async () => (await paths(page, 'kol_list/')).filter((p) => /like|follow/.test(p));

  // Each second tap comes after the 1500 ms throttle, while the first is still under way.
  const like = view.getByRole('button', { name: '点赞' });
  await like.tap();
  // Waiting for the busy mark makes sure that the request is under way before the clock moves;
  // otherwise the second tap would not test the overlap.
  await expect(like).toHaveAttribute('aria-busy', 'true');
  await shot('like under way');
  await page.clock.runFor(1700);
  await like.tap();
  await expectToast(page, '点赞成功');
  // The attribute has to be gone altogether; aria-busy="false" would fail here.
  await expect(like).not.toHaveAttribute('aria-busy');
  await expect(like).toHaveClass(/gb-talent-liked/);

  await page.clock.runFor(1600);
  const follow = view.locator('.gb-talent-intro').getByRole('button', { name: /关注/ });
  await follow.tap();
  await expect(follow).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(1700);
  await follow.tap();
  await expectToast(page, '取消关注');
  await expect(follow).not.toHaveAttribute('aria-busy');
  await expect(follow).toHaveText('关注');
  // One entry for each pair of taps. A second follow tap that got through would add another follow
  // path, for instance follow/20101/1.
  expect(await likesAndFollows()).toEqual(['kol_list/like/20101/1', 'kol_list/follow/20101/0']);
});

test('the own page from a search; a similar talent stacks its page and back returns', async ({
  page,
  testPages,
  shot,
}) => {
  // The account signed in is 20101, the same talent the search finds, which is what turns the
  // result into the own page.
  const view = await openFromSearch(page, testPages.url, 20101, '奶糖不加糖');
  await expect(view.getByText('我的名片')).toBeVisible();
  await expect(view.getByRole('button', { name: '修改' })).toBeVisible();
  // Block and report are reached through 更多 on another's page, so the own page must not offer it.
  await expect(view.getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: '分享' })).toBeVisible();
  await shot('own page');

  const grid = view.getByRole('region', { name: '达人主页' });
  const tile = grid.getByRole('listitem').first().getByRole('button');
  // The name is read from the tile before the tap, so the test does not depend on which similar
  // talent comes first.
  const other = (await tile.getAttribute('aria-label')) ?? '';
  await tile.tap();
  const stacked = topPage(page);
  await expect(stacked.locator('.gb-talent-intro-name', { hasText: other })).toBeVisible();
  await expect(stacked.getByRole('button', { name: '聊一聊' })).toBeVisible();
  await settled(page);
  await shot('stacked');
  await stacked.getByRole('button', { name: '返回' }).tap();
  await settled(page);
  // The top page is looked up anew: after going back it must be the first talent's page again.
  await expect(topPage(page).locator('.gb-talent-intro-name', { hasText: '奶糖不加糖' })).toBeVisible();
});

test('我的 → 我的主页 → 修改 opens the editor, and coming back reloads the page', async ({
  page,
  testPages,
}) => {
  await signIn(page, 20011, testPages.url);
  await openApp(page, testPages.url);
  await openTab(page, '我的');
  await page.getByText('我的主页', { exact: true }).first().tap();
  const own = topPage(page);
  await expect(own.getByRole('button', { name: '修改' })).toBeVisible();
  await expect(own.getByText('我的名片')).toBeVisible();
  // Opening the page costs exactly one detail request, and its data holds the id alone. This is
  // the baseline for the reload counted below.
  expect((await requests(page, 'kol_list/detail')).map((r) => (r.body as { data: unknown }).data)).toEqual([
    { id: 20011 },
  ]);
  await own.getByRole('button', { name: '修改' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '我的主页' })).toBeVisible();
  await settled(page);
  await topPage(page).getByRole('button', { name: /返回/ }).first().tap();
  // The reload follows the return asynchronously, so the log is polled until the second detail
  // request arrives.
  await expect.poll(async () => (await requests(page, 'kol_list/detail')).length).toBe(2);
  await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible();
});

test('the ranking application: its checks, one photo, "申请成功", the form still filled', async ({
  page,
  testPages,
  shot,
}) => {
  await signIn(page, 20011, testPages.url);
  await openApp(page, testPages.url);
  await openTab(page, '达人');
  await tab(page).getByRole('button', { name: '上榜申请' }).tap();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '上榜申请' })).toBeVisible();
  await settled(page);
  // Installed only once the form has settled, so its opening ran on real timers.
  await page.clock.install();
  const next = () => page.clock.runFor(1600);
  const submit = form.getByRole('button', { name: '提交' });
  await submit.tap();
  await expectToast(page, '请选择上榜名片哦～');
  await next();
  const marks = form.getByRole('button', { name: /^选择/ });
  // Positions are worked out at each tap among the buttons whose name begins with 选择. Marking the
  // second before the first means that a changed name cannot shift the one still to be tapped.
  await marks.nth(1).tap();
  await form.getByRole('button', { name: /^选择/ }).first().tap();
  await submit.tap();
  await expectToast(page, '请填写需要上榜的理由哦～');
  await next();
  await form.getByRole('textbox', { name: '上榜理由' }).fill('四个平台同步更新');
  await submit.tap();
  await expectToast(page, '请上传上榜的照片哦～');
  await next();
  // The wait for the chooser is started before the taps that open it. Tapping first and waiting
  // afterwards could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByRole('button', { name: '添加图片' }).first().tap();
      await page.getByText('从手机相册选择').last().tap();
    })(),
  ]);
  await chooser.setFiles(picture);
  // The photo must be in the form before submitting, or the tap could meet the missing-photo check
  // again.
  await expect(form.getByRole('button', { name: '查看图片' }).first()).toBeVisible();
  await submit.tap();
  await expectToast(page, '申请成功');
  const sent = (await requests(page, 'kol_list/submit_examine')).map(
    (r) => (r.body as { data: unknown }).data,
  );
  // The three refused taps before this one sent nothing.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ applyReasons: '四个平台同步更新', cardIdList: [801, 802] });
  // Only the number of photo addresses is checked, because the address itself is not known to the
  // test.
  expect((sent[0] as { photoUrls: string[] }).photoUrls).toHaveLength(1);
  await expect(form.getByRole('textbox', { name: '上榜理由' })).toHaveValue('四个平台同步更新');
  await shot('applied');
});
