// The 消息 tab through the stand-in: the conversations, the assistants' and the
// likes' red dots as the tab frame's poll sets them, the hidden developer entry,
// log-out and texts that must stay text. The clock is Playwright's, from a fixed
// moment in Asia/Shanghai (the project's time zone for tests).
import { expect, test, type Page } from './fixtures';
import {
  homeIdleWorkDone,
  leakCounts,
  openApp,
  openRoute,
  openTab,
  requests,
  requestsBesidesPoll,
  runClockUntilAttached,
  runClockUntilVisible,
  seed,
  settled,
  signIn,
  topPage,
  topRouteArgs,
} from './helpers';

/** 2026-12-27 10:00 in Shanghai. */
const kNow = Date.parse('2026-12-27T10:00:00+08:00');
/**
 * The account that signs in and also the owner of the seeded conversations and notices. The two
 * have to agree, or the tab would have none of the seeded rows to show.
 */
const kTalent = 20301;

/**
 * Set before each test, so that helpers such as `openOnClock` can use the address without taking
 * the fixture.
 */
let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

const messagesTab = (page: Page) => page.locator('[data-tab="消息"]');
const list = (page: Page) => messagesTab(page).getByRole('region', { name: '会话' });
const rows = (page: Page) => list(page).getByRole('listitem');
/**
 * `hasText` matches a part of the text, so a label finds its entry whatever else the entry shows.
 */
const entry = (page: Page, label: string) =>
  messagesTab(page).locator('.gb-conv-entry').filter({ hasText: label });

/**
 * Builds one conversation as the server sends it, owned by `kTalent`. The other ids follow from
 * `id`: 1 gives message 9001 and the other user 10001. A `readStatus` of 0 is unread and puts a
 * dot on the row, 1 is read.
 */
function conversation(
  id: number,
  timestamp: number,
  readStatus: number,
  name: string,
  content: string,
  type = 1,
) {
  return {
    messageId: 9000 + id,
    conversationId: id,
    timestamp,
    readStatus,
    ownUserId: kTalent,
    ownUserNickname: '小鹿爱探店',
    otherUserId: 10000 + id,
    otherUserNickname: name,
    otherUserAvatar: '/img/avatar-2.svg',
    messageBody: { type, content },
  };
}

/**
 * Signs in as `accountId` and opens the app on a clock started at `kNow`, then
 * stops that clock just after the poll's first request, so the test moves time.
 */
async function openOnClock(page: Page, accountId = kTalent): Promise<void> {
  // The clock is installed before the app opens, so that the app's timers and dates come from it
  // from the start. It still runs at this point, which lets the app start and send its first poll
  // by itself.
  await signIn(page, accountId, pagesUrl);
  await page.clock.install({ time: kNow });
  await openApp(page, pagesUrl);
  await expect.poll(async () => (await requests(page, 'message/newMessage')).length).toBe(1);
  // `pauseAt` refuses a moment that has already passed, and the clock runs on between reading the
  // time and pausing. Each refusal doubles the margin: 50, 100, 200, 400, 800, then 1600 ms. A
  // refusal at 1600, or an error of another kind at any margin, is thrown on.
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      break;
    } catch (e) {
      if (margin > 1000 || !String(e).includes('past')) throw e;
    }
  }
  // From here on timers fire only when the test moves the clock. These 400 ms let the ones already
  // under way finish, so that the page can settle.
  await page.clock.runFor(400);
  await settled(page);
}

/** Taps 消息 under the stopped clock and runs it until the tab has drawn its rows. */
async function showMessages(page: Page, firstRow: string): Promise<void> {
  // `firstRow` has to be a name in the seeded or default conversations. The assistant's entry is
  // waited for first, as a sign that the tab itself is drawn, and then the row, which needs the
  // server's answer.
  await openTab(page, '消息');
  await runClockUntilVisible(page, messagesTab(page).getByText('名片助手'));
  await runClockUntilVisible(page, list(page).getByText(firstRow), 50, 3000);
}

test('signed in, 消息 lists the conversations with their dots and time labels', async ({ page, shot }) => {
  // One row for each form of the time label, with the clock at 10:00 on 2026-12-27: two hours ago
  // gives 08:00, an earlier day of the same year 03-05, another year the full date. The fourth has
  // neither time nor body, and must still draw as a row dated 1970-01-01 with an empty text.
  await seed(
    page,
    {
      conversations: [
        conversation(1, kNow - 2 * 3600_000, 0, '沈知夏', '你好[可爱]，周六可以吗？'),
        conversation(2, Date.parse('2026-03-05T14:30:00+08:00'), 1, '林晓雯', '57', 2),
        conversation(3, Date.parse('2025-11-20T09:00:00+08:00'), 0, '周子涵', '30001', 3),
        { ...conversation(4, 0, 1, '', ''), timestamp: undefined, messageBody: undefined },
      ],
    },
    pagesUrl,
  );
  await openOnClock(page);
  await showMessages(page, '沈知夏');
  await expect(messagesTab(page).getByTestId('tab-placeholder')).toHaveCount(0);
  await expect(messagesTab(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  const recently = await requests(page, 'message/recently');
  // `every` is true for an empty list, so the check after this one would prove nothing without a
  // request.
  expect(recently.length).toBeGreaterThan(0);
  expect(recently.every((r) => new URL(r.url, 'http://x').search === '?pageNum=1')).toBe(true);
  await expect(rows(page)).toHaveCount(4);
  // Reads all rows in one pass inside the page, so the texts belong to the same moment. `[可爱]` is
  // missing from the first row's text because it is drawn as an image, which is looked for
  // separately below.
  const texts = await rows(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.gb-conv-name')?.textContent,
      el.querySelector('.gb-conv-time')?.textContent,
      el.querySelector('.gb-expression-text')?.textContent,
      el.querySelector('[data-testid="red-dot"]') !== null,
    ]),
  );
  expect(texts).toEqual([
    ['沈知夏', '08:00', '你好，周六可以吗？', true],
    ['林晓雯', '03-05', '57', false],
    ['周子涵', '2025-11-20', '30001', true],
    ['', '1970-01-01', '', false],
  ]);
  await expect(rows(page).first().getByRole('img', { name: '[可爱]' })).toBeVisible();
  await shot('conversations');

  await rows(page).first().tap();
  await runClockUntilVisible(page, topPage(page).getByRole('heading', { name: '沈知夏' }));
  await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
  const args = await topRouteArgs(page);
  // The keys are compared in full, so an argument added to the route fails here, while
  // `toMatchObject` below looks only at the fields it names.
  expect(Object.keys(args).sort()).toEqual(['conv', 'titleStr']);
  expect(args).toMatchObject({ titleStr: '沈知夏', conv: { conversationId: 1, otherUserId: 10001 } });
});

/**
 * Gives a locator and not a boolean: a count of 1 means the dot is there, 0 that it is not.
 */
const hasDot = (locator: ReturnType<Page['locator']>) => locator.getByTestId('red-dot');

test('the poll drives the dots: hasNotice 1 on 消息 loads the map; hasNotice 0 keeps 赞; hasMessage 0 clears the rows', async ({
  page,
  shot,
}) => {
  // A higher `noticeId` is an older notice, by one minute for each step. Of the pair `notice(1, 1,
  // 0)` and `notice(1, 2, 1)` the first is therefore the newest, and being unread it gives 名片助手
  // its dot although the other is read.
  const notice = (noticeType: number, noticeId: number, readStatus: number) => ({
    accountId: kTalent,
    noticeType,
    noticeId,
    readStatus,
    createTime: kNow - noticeId * 60_000,
    title: `通知${noticeId}`,
  });
  await seed(
    page,
    {
      conversations: [
        conversation(1, kNow - 3600_000, 0, '沈知夏', '在吗'),
        conversation(2, kNow - 7200_000, 0, '林晓雯', '好的'),
      ],
      // The newest of 名片助手 is unread, of 通告助手 read; the likes' newest is unread.
      notices: [notice(1, 1, 0), notice(1, 2, 1), notice(3, 3, 1), notice(0, 4, 0)],
    },
    pagesUrl,
  );
  await openOnClock(page);
  await showMessages(page, '沈知夏');
  // A poll on 消息 answers hasNotice 1, and the map is asked for (the tap's own answer may
  // come before the tab has put its controllers; the fast poll's next one does not).
  await page.clock.runFor(5000);
  await expect.poll(async () => (await requests(page, 'message')).length).toBeGreaterThan(0);
  await expect(hasDot(entry(page, '名片助手'))).toHaveCount(1);
  await expect(hasDot(entry(page, '赞'))).toHaveCount(1);
  await expect(hasDot(entry(page, '通告助手'))).toHaveCount(0);
  // No notice is seeded for 朗豆管家, whose `noticeType` is 2 in the log-out test, so its dot has to
  // stay away.
  await expect(hasDot(entry(page, '朗豆管家'))).toHaveCount(0);
  await expect(hasDot(rows(page).first())).toHaveCount(1);
  await shot('dots');

  // Every notice read: the next poll (5 s on 消息) answers hasNotice 0.
  await seed(page, { notices: [notice(1, 1, 1), notice(0, 4, 1)] }, pagesUrl);
  // The clock stands still while the seed changes, so no poll can come in between. The next one
  // falls within these five seconds and sees the new state.
  await page.clock.runFor(5000);
  await expect(hasDot(entry(page, '名片助手'))).toHaveCount(0);
  await expect(hasDot(entry(page, '赞'))).toHaveCount(1);
  // The seed changed only the notices. The row's dot follows the conversations, which are still
  // unread.
  await expect(hasDot(rows(page).first())).toHaveCount(1);

  // Every conversation read: hasMessage 0 clears the rows' dots.
  await seed(
    page,
    {
      conversations: [
        conversation(1, kNow - 3600_000, 1, '沈知夏', '在吗'),
        conversation(2, kNow - 7200_000, 1, '林晓雯', '好的'),
      ],
    },
    pagesUrl,
  );
  await page.clock.runFor(5000);
  // Looks through the whole list, so both rows have to be without a dot.
  await expect(hasDot(list(page))).toHaveCount(0);
  await expect(hasDot(entry(page, '赞'))).toHaveCount(1);
});

test('fifteen quick taps on the header open the proxy page; a pause of a second starts the count again', async ({
  page,
}) => {
  await openOnClock(page);
  await showMessages(page, '沈知夏');
  const title = messagesTab(page).locator('.gb-conv-title');
  for (let i = 0; i < 14; i++) {
    await title.click();
    await page.clock.runFor(900);
  }
  // Together with the 900 ms of the loop's last round this makes exactly 1000, the shortest pause
  // that starts the count again.
  await page.clock.runFor(100);
  // 1000 ms since the last tap: this one resets, and fourteen more do not open the page.
  await title.click();
  // The tap that resets is not counted itself, so fifteen must follow it: fourteen here and the
  // one after the check. Pauses of 999 ms stay just under the limit. The last is 400, enough for a
  // page opened too early to show, and short enough to keep the count going.
  for (let i = 0; i < 14; i++) {
    await title.click();
    await page.clock.runFor(i < 13 ? 999 : 400);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
  await title.click();
  await runClockUntilVisible(page, page.locator('[data-route="/configPage"]'));
});

test("log-out empties the list and clears the assistants' dots, and nothing more is asked", async ({
  page,
}) => {
  // Type 2 belongs to 朗豆管家 and type 0 to 赞. Both start unread, so that log-out can be seen to
  // clear the first and leave the second.
  await seed(
    page,
    {
      notices: [
        { accountId: kTalent, noticeType: 2, noticeId: 1, readStatus: 0, createTime: kNow - 60_000 },
        { accountId: kTalent, noticeType: 0, noticeId: 2, readStatus: 0, createTime: kNow - 60_000 },
      ],
    },
    pagesUrl,
  );
  await openOnClock(page);
  await showMessages(page, '沈知夏');
  await page.clock.runFor(5000);
  await expect(hasDot(entry(page, '朗豆管家'))).toHaveCount(1);
  // Logs out through the test hook, which first loads the login code and then hands over its
  // object. The user interface has no part in it.
  await page.evaluate(async () =>
    (
      await (window as unknown as { __gbLoginUtil: () => Promise<{ logout(): void }> }).__gbLoginUtil()
    ).logout(),
  );
  // The tab stays built below the home tab: its rows and its assistants' dots are gone, 赞's stays.
  await runClockUntilAttached(page, messagesTab(page).getByText('暂无会话消息，快与达人沟通吧~'), 100);
  await expect(rows(page)).toHaveCount(0);
  await expect(hasDot(entry(page, '朗豆管家'))).toHaveCount(0);
  await expect(hasDot(entry(page, '赞'))).toHaveCount(1);
  // Both counts are taken once the list is already empty, so requests made by the log-out itself
  // do not matter. The 30 seconds that follow would hold six polls at the 5 s pace of 消息, and not
  // one may come.
  const before = (await requestsBesidesPoll(page)).length;
  const polls = (await requests(page, 'message/newMessage')).length;
  await page.clock.runFor(30_000);
  expect(await requestsBesidesPoll(page)).toHaveLength(before);
  expect(await requests(page, 'message/newMessage')).toHaveLength(polls);
});

test('signed out, the conversation page asks nothing and shows its empty text', async ({ page, shot }) => {
  // There is no `signIn` before this, so the page opens without an account.
  await openRoute(page, pagesUrl, '/conversation');
  await expect(topPage(page).getByText('暂无会话消息，快与达人沟通吧~')).toBeVisible();
  await shot('signed out');
  // Checked after the empty text is drawn, when the page has already decided what to show.
  expect(await requests(page, 'message/recently')).toHaveLength(0);
  // Over the frame, the page has a way back (as the tab it has none).
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/main');
});

test('texts that look like markup stay text: nothing runs and nothing loads', async ({ page }) => {
  // Three ways for a text to run if it were taken as HTML: a failing image's handler, a script
  // element and a link. Each would leave its own number in `__gbPwned`, which tells which one got
  // through.
  const markup = [
    '<img src=x onerror="window.__gbPwned=1">',
    '<script>window.__gbPwned=2</script>',
    '<a href="javascript:window.__gbPwned=3">点我</a>',
  ];
  // Each text is used as name and as content in the conversations, and as title and as content in
  // the notices, so every place that draws them is tried.
  await seed(
    page,
    {
      conversations: markup.map((text, i) => ({ ...conversation(i + 1, kNow - i, 0, text, text) })),
      notices: markup.map((text, i) => ({
        accountId: kTalent,
        noticeType: 1,
        noticeId: i + 1,
        readStatus: 0,
        createTime: kNow - i,
        title: text,
        noticeContent: text,
        actionType: 0,
      })),
    },
    pagesUrl,
  );
  const loaded: string[] = [];
  // Listens before the app opens, so no request is missed. An image made from `src=x` would ask
  // for an address ending in `/x`.
  page.on('request', (r) => {
    if (/\/x$|javascript:/.test(r.url())) loaded.push(r.url());
  });
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  // `first()` is needed because a row holds the text twice, as name and as content, and a strict
  // locator fails on two matches. The wait also gives the count of zero below its meaning, as the
  // rows are drawn by then.
  for (const text of markup) await expect(list(page).getByText(text).first()).toBeVisible();
  await expect(list(page).locator('script, a, img[src="x"]')).toHaveCount(0);
  await entry(page, '名片助手').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice');
  for (const text of markup) await expect(topPage(page).getByText(text).first()).toBeVisible();
  await expect(topPage(page).locator('script, a, img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __gbPwned?: number }).__gbPwned)).toBeUndefined();
  expect(loaded).toEqual([]);
});

test('500 conversations scroll with only a window of rows mounted', async ({ page }, testInfo) => {
  // Each conversation is a minute older than the one before, so the list's order is that of the
  // numbers. The names are padded to three digits, which keeps 会话001 from being part of another
  // name.
  await seed(
    page,
    {
      conversations: Array.from({ length: 500 }, (_, i) =>
        conversation(
          i + 1,
          kNow - i * 60_000,
          i % 2,
          `会话${String(i + 1).padStart(3, '0')}`,
          `第${i + 1}条`,
        ),
      ),
    },
    pagesUrl,
  );
  // Pages of 100 on the wire, so the 500 rows arrive in five loads.
  await page.route('**/server/message/recently?*', (route) =>
    route.continue({ url: `${route.request().url()}&pageSize=100` }),
  );
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  await expect(rows(page).first()).toContainText('会话001');
  const row = (n: number) => list(page).getByText(`会话${String(n).padStart(3, '0')}`, { exact: true });
  // With `loaded` at 300, row 201 shows that the third page has been drawn, the scroll goes to the
  // end, and row 300 has to come into view. Scrolling before row 201 is there would only reach the
  // end of the second page.
  for (let loaded = 100; loaded <= 500; loaded += 100) {
    // Once a page is drawn, a scroll to the end shows its last row and asks for the next page.
    await expect(row(loaded - 99)).toBeAttached();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(loaded)).toBeVisible();
  }
  const mountedAtEnd = await rows(page).count();
  // Half the scroll height of 500 rows is near row 250. Waiting for that row before counting makes
  // sure the window has moved there, and that the count is not still the one from the end.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(list(page).getByText('会话250')).toBeVisible();
  const mounted = await rows(page).count();
  testInfo.annotations.push({ type: 'measured', description: `500 conversations: ${mounted} rows mounted` });
  expect(mounted).toBeLessThan(40);
  expect(mountedAtEnd).toBeLessThan(40);
});

test('the notice and likes pages opened and closed five times leave nothing behind', async ({ page }) => {
  // It opens and closes the screen several times, after the home's idle loads: on a loaded
  // machine that takes longer than the default half minute.
  test.setTimeout(90_000);
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await homeIdleWorkDone(page);
  await openTab(page, '消息');
  await expect(rows(page).first()).toBeVisible();
  // Asks the page's test hook how many controllers of each kind are registered at the moment.
  const logics = () =>
    page.evaluate(() =>
      (window as unknown as { __gbMessageLogics(): Promise<Record<string, number>> }).__gbMessageLogics(),
    );
  const cycle = async () => {
    for (const [label, route, first] of [
      ['名片助手', '/notice', '名片认证通过'],
      ['赞', '/likePage', '沈知夏'],
    ] as const) {
      await entry(page, label).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect(topPage(page).getByText(first).first()).toBeVisible();
      await settled(page);
      // Each step waits for the page to settle, so that the next tap meets a page at rest and
      // nodes of a leaving page are not counted.
      await page.goBack();
      await settled(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/main');
    }
  };
  // A first round before measuring: what is loaded or created once, at the first opening, then
  // belongs to the baseline and does not look like a leak.
  await cycle();
  const before = await leakCounts(page);
  const registered = await logics();
  // The tab's own two controllers live as long as the tab. Those of the notice and likes pages
  // have to be gone once their pages are closed.
  expect(registered).toEqual({ ConversationLogic: 1, NoticeRedLogic: 1, NoticeLogic: 0, LikeLogic: 0 });
  for (let i = 0; i < 5; i++) await cycle();
  const after = await leakCounts(page);
  expect(await logics()).toEqual(registered);
  // The allowance of 20 nodes is for all five rounds together, which open ten pages: three nodes
  // left by each page would make 30 and fail. Listeners have no allowance.
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 20);
  expect(after.listeners).toBeLessThanOrEqual(before.listeners);
});

test('the seeded conversations open on their messages, the last the one the row shows', async ({
  page,
  shot,
}) => {
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('探店的时间定在周六可以吗？');

  await rows(page).filter({ hasText: '沈知夏' }).tap();
  const chat = topPage(page);
  await expect(chat.getByRole('heading', { name: '沈知夏' })).toBeVisible();
  await expect(chat.getByText('您好，我是小鹿，看到您在招探店达人')).toBeVisible();
  await expect(chat.getByText('好呀，我周末都有空')).toBeVisible();
  // The same text as in the row above, which ties the list's preview to the chat's last message.
  await expect(chat.locator('.gb-chat-bubble').last()).toContainText('探店的时间定在周六可以吗？');
  await settled(page);
  await shot('seeded chat');
  await page.goBack();

  await expect(rows(page).filter({ hasText: '林晓雯' })).toContainText('57');
  await rows(page).filter({ hasText: '林晓雯' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '林晓雯' })).toBeVisible();
  await expect(topPage(page).getByText('可以的，这就发您')).toBeVisible();
  // The row shows this message by its bare content, 57, while the chat draws it as a bubble of
  // type 3 with a name in it. The texts differ, so the type and the name are checked in place of
  // the preview.
  await expect(topPage(page).locator('.gb-chat-bubble').last()).toHaveAttribute('data-type', '3');
  await expect(topPage(page).locator('.gb-chat-bubble').last()).toContainText('小鹿爱探店');
  await settled(page);
  await shot('seeded card chat');
});
