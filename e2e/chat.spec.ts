// The chat through the stand-in: history with its time labels, the 5 s poll,
// sending, the field's special texts and toolbar, the bubbles, both pickers,
// the invitation between two accounts, the chat entry's replace rule, and what
// leaving a chat leaves behind.
import type { Browser, BrowserContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import {
  answerDialog,
  expectToast,
  fault,
  leakCounts,
  openApp,
  openRoute,
  openTab,
  requests,
  runClockUntilVisible,
  seed,
  settled,
  signIn,
  topPage,
} from './helpers';
import { touchDrag, touchRelease } from './touch';
import { chat, convOf, field, openChat, pauseClock, publisher, rows, send, talent } from './chat_helpers';

/**
 * Types for two page globals that the leak test calls: one yields the chat's logic class, the
 * other lists what is registered under a given type.
 */
declare global {
  interface Window {
    __gbChatLogic(): Promise<unknown>;
    __gbRegistry: { tagsOf(type: unknown): unknown[] };
  }
}

/**
 * Filled before each test, so tests and helpers can use the address without taking the fixture. A
 * worker process has its own copy and runs one test at a time.
 */
let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

/**
 * Builds one stored message between two accounts. The conversation is fixed at 501, the one
 * `openChat` opens by default; `readStatus` and `direction` are the same whoever sends, so only
 * the `from` and `to` fields tell the two sides apart.
 */
function message(
  id: number,
  at: number,
  from: typeof talent,
  to: typeof talent,
  body: Record<string, unknown>,
) {
  return {
    messageId: id,
    conversationId: 501,
    timestamp: at,
    readStatus: 1,
    receiveUserAvatar: to.avatar,
    receiveUserNickname: to.name,
    receiveUserId: to.id,
    sendUserAvatar: from.avatar,
    sendUserNickname: from.name,
    sendUserId: from.id,
    direction: 0,
    messageBody: body,
  };
}

/** The body of a "message/personal" request. */
type SentBody = { body: { type: number; relationId: number } };
/**
 * The chat's poll requests logged so far. Tests count them to see how many polls have run.
 */
const newest = async (page: Page) => requests(page, 'message/person/conversation/newest');

/**
 * A long history whose newest message is marked （1000）. A page holds 20 messages: the first runs
 * from （981） to （1000）, the next older one from （961） to （980）.
 */
const longConv = convOf(talent, { id: 10002, name: '周子涵', avatar: '/img/avatar-2.svg' }, 502);

/**
 * One sample of the chat's list, with all its values read in the same animation frame. Samples
 * start once the list has a row, so an empty or loading list leaves none.
 */
interface Frame {
  /** The rows are drawn visibly. */
  shown: boolean;
  /** The texts of the bubbles in view. */
  inView: string[];
  /** Where the bubble holding the watched text stands below the list's top; null when not drawn. */
  watchedTop: number | null;
  /** The list's scroll height. */
  height: number;
  /** The toast's text, if one shows. */
  toast: string;
}

/** Records, every frame from the start, what the chat's list shows. */
async function recordFrames(page: Page, watch?: string) {
  // Has to be called before the chat's page loads, as an init script has no effect on a page
  // already open. The watched text travels as an argument because the function can't see this
  // file's variables.
  await page.addInitScript((watched) => {
    const w = window as unknown as { __chatFrames: unknown[] };
    w.__chatFrames = [];
    const tick = () => {
      const list = document.querySelector('[data-route="/chat"] [aria-label="聊天记录"]');
      const rows = list?.querySelector('.gb-list-rows');
      // Until the first row is in the list there is nothing to measure, so the frame is skipped;
      // the loop still goes on.
      if (list && rows && rows.querySelector('.gb-chat-item')) {
        const l = list.getBoundingClientRect();
        const bubbles = [...rows.querySelectorAll('.gb-chat-text-bubble')];
        const watchedBubble = watched ? bubbles.find((b) => b.textContent?.includes(watched)) : undefined;
        w.__chatFrames.push({
          shown: getComputedStyle(rows).visibility !== 'hidden',
          inView: bubbles
            .filter((b) => {
              // Any overlap with the list counts. For a list from 100 to 700, a bubble from 680 to
              // 720 is in view, while one from 700 to 740 is not.
              const r = b.getBoundingClientRect();
              return r.bottom > l.top && r.top < l.bottom;
            })
            .map((b) => b.textContent ?? ''),
          watchedTop: watchedBubble ? watchedBubble.getBoundingClientRect().top - l.top : null,
          height: list.scrollHeight,
          toast: document.querySelector('.adm-toast-main')?.textContent ?? '',
        });
      }
      // Asks for the next frame outside the condition, so recording goes on while the chat isn't
      // there.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, watch ?? null);
}

/** The frames recorded since the last call. */
async function frames(page: Page): Promise<Frame[]> {
  // `splice(0)` returns the samples and empties the array in one step. A call whose result is
  // ignored therefore throws away everything recorded up to then.
  return page.evaluate(() => (window as unknown as { __chatFrames: Frame[] }).__chatFrames.splice(0));
}

/** How many messages of the stand-in say `text`. */
function held(state: { messages: Record<string, unknown>[] }, text: string): number {
  // The content must be equal to `text`, not just contain it. A message may have no body, hence
  // the null case.
  return state.messages.filter((m) => (m.messageBody as { content?: string } | null)?.content === text)
    .length;
}

/** The requests to `path` that failed in the browser (offline, say), as they fail. */
function failedRequests(page: Page, path: string): string[] {
  // The caller gets this same array, and the listener goes on filling it. Call it before the
  // failures to be counted; earlier ones are missed.
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) failed.push(r.url());
  });
  return failed;
}

/**
 * Sends through the real field and button, so the throttle on "发送" applies: after an earlier send
 * the caller has to move the clock on first.
 */
async function typeAndSend(page: Page, text: string) {
  await field(page).click();
  await page.keyboard.type(text);
  await send(page).click();
}

test.describe('a conversation', () => {
  test('time labels by the gap, the poll every 5 s, a posted message shown once on the left', async ({
    page,
    shot,
  }) => {
    // The gaps decide the labels. From 600 s to 480 s ago is two minutes and gives no label; from
    // 480 s to 120 s ago is six minutes and gives one. The first message has its label regardless.
    const now = Date.now();
    await seed(
      page,
      {
        messages: [
          message(1, now - 600_000, talent, publisher, { type: 0, content: '第一条' }),
          message(2, now - 480_000, publisher, talent, { type: 0, content: '隔两分钟' }),
          message(3, now - 120_000, talent, publisher, { type: 0, content: '隔六分钟' }),
        ],
      },
      pagesUrl,
    );
    await openChat(page, pagesUrl, { clock: true });
    await expect(rows(page)).toHaveCount(3);
    const labelled = (text: string) =>
      chat(page).locator('.gb-chat-row').filter({ hasText: text }).locator('.gb-chat-time');
    await expect(labelled('第一条')).toHaveCount(1);
    await expect(labelled('隔两分钟')).toHaveCount(0);
    await expect(labelled('隔六分钟')).toHaveCount(1);

    // Opening the chat loads the history but does not poll; the first poll comes a full 5 s later.
    expect(await newest(page)).toHaveLength(0);
    await page.clock.runFor(5000);
    // The clock's move only starts the request. Waiting until it is logged keeps one round from
    // running into the next and makes the counts exact.
    await expect.poll(async () => (await newest(page)).length).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(async () => (await newest(page)).length).toBe(2);
    // The logged address is a bare path, which `URL` can't parse alone; the made-up host only
    // completes it.
    expect(new URL((await newest(page))[0].url, 'http://x').search).toBe('?conversationId=501');

    await page.request.post(`${pagesUrl}/__standin/message`, {
      data: { from: publisher.id, to: talent.id, body: { type: 0, content: '新消息来了' } },
    });
    await page.clock.runFor(5000);
    const fresh = chat(page).locator('.gb-chat-item').filter({ hasText: '新消息来了' });
    await expect(fresh).toHaveCount(1);
    await expect(fresh).toHaveClass(/gb-chat-item-received/);
    // The fourth poll runs with the message already in the list, so it must not add a second row
    // for it.
    await page.clock.runFor(5000);
    await expect.poll(async () => (await newest(page)).length).toBe(4);
    await expect(fresh).toHaveCount(1);
    await shot('labels-and-poll');
  });

  test('offline: the polls go on and tell it once; back online the chat shows what came meanwhile, once', async ({
    page,
    context,
    shot,
  }) => {
    await signIn(page, talent.id, pagesUrl);
    // The app opens on the real clock, as the wait below depends on the home's idle loading. The
    // page's clock is installed only after that and before the chat opens.
    await openApp(page, pagesUrl);
    // The home square's next screens are in, on the real clock (offline none is fetched).
    await page.waitForFunction(
      () => performance.getEntriesByName('next-screens:home').length > 0,
      undefined,
      {
        polling: 100,
        timeout: 20_000,
      },
    );
    // The 消息 tab's poll and the chat's start on the page's clock.
    await page.clock.install();
    await openTab(page, '消息');
    await page
      .locator('[data-tab="消息"]')
      .getByRole('region', { name: '会话' })
      .getByRole('listitem')
      .filter({ hasText: publisher.name })
      .click();
    await expect(rows(page)).toHaveCount(2);
    await settled(page);
    // From here time moves only with `runFor`, so each 5 s step is one tick of the polls and the
    // toast doesn't fade by itself.
    await pauseClock(page);
    // Both listeners are set up before the network goes, so the first failed poll of each kind is
    // counted.
    const chatPolls = failedRequests(page, 'message/person/conversation/newest');
    const framePolls = failedRequests(page, 'message/newMessage');
    const toast = page.locator('.adm-toast-main');
    await context.setOffline(true);
    // Both polls, the chat's and the frame's below it, fail at every tick: the first failure is told.
    await page.clock.runFor(5000);
    await expect.poll(() => [chatPolls.length, framePolls.length]).toEqual([1, 1]);
    // Which poll fails first is not fixed, so either text is accepted. The pattern is anchored at
    // both ends, so no other toast can pass for it.
    await runClockUntilVisible(page, toast.filter({ hasText: /^(发送消息失败|网络开了个小差~~)$/ }), 100);
    await shot('offline');
    // Lets the first toast run out in steps of 100 ms, since a toast still on screen would hide
    // whether the later failures raise another. The limit ends the loop if the toast stays.
    for (let ran = 0; (await toast.count()) > 0; ran += 100) {
      if (ran > 5000) throw new Error('the toast still shows after 5 s of the clock');
      await page.clock.runFor(100);
    }
    await page.request.post(`${pagesUrl}/__standin/message`, {
      data: { from: publisher.id, to: talent.id, body: { type: 0, content: '断网时来的' } },
    });
    // The later failures are not told again: no toast shows in the second after any of them.
    for (let tick = 2; tick <= 4; tick++) {
      await page.clock.runFor(5000);
      await expect.poll(() => Math.min(chatPolls.length, framePolls.length)).toBeGreaterThanOrEqual(tick);
      for (let step = 0; step < 10; step++) {
        await page.clock.runFor(100);
        expect(await toast.count()).toBe(0);
      }
    }
    await context.setOffline(false);
    const came = rows(page).filter({ hasText: '断网时来的' });
    await page.clock.runFor(5000);
    await expect(came).toHaveCount(1);
    // 10 s is two polls more. Neither may add the message again, even though both come after it
    // was shown.
    const asked = (await newest(page)).length;
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await newest(page)).length).toBe(asked + 2);
    await expect(came).toHaveCount(1);
    expect(await toast.count()).toBe(0);
  });

  test('a history that fails to load says so, and "重新加载" asks again', async ({ page, shot }) => {
    // Only the first load fails, so "重新加载" gets the history. The log then holds exactly two
    // requests: the failed one and the retry.
    await fault(page, '/server/message/person/conversation', { status: 500, times: 1 }, pagesUrl);
    await signIn(page, talent.id, pagesUrl);
    await openRoute(page, pagesUrl, '/chat', { conv: convOf(talent, publisher), titleStr: publisher.name });
    const retry = chat(page).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(chat(page).getByText('服务器开小差了（500），请稍后重试')).toBeVisible();
    await shot('history-failed');
    await retry.click();
    await expect(rows(page).filter({ hasText: '您好，通告的寄样地址发您了' })).toHaveCount(1);
    await expect(retry).toHaveCount(0);
    expect(await requests(page, 'message/person/conversation')).toHaveLength(2);
  });

  test('send: an emoji from the panel, the red bubble; a failed send keeps the text; a long press copies', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    await field(page).click();
    await page.keyboard.type('你好');
    await chat(page).getByRole('button', { name: '表情' }).click();
    await chat(page).getByRole('button', { name: '大笑', exact: true }).click();
    // The panel stays open after a pick, as the button that opened it now offers the keyboard.
    await expect(chat(page).getByRole('button', { name: '键盘' })).toBeVisible();
    await expect(field(page).locator('img[alt="[大笑]"]')).toHaveCount(1);
    await send(page).click();
    const sent = rows(page).last();
    await expect(sent).toHaveClass(/gb-chat-item-sent/);
    await expect(sent.locator('.gb-chat-text-bubble')).toHaveCSS('background-color', 'rgb(255, 86, 108)');
    await expect(sent.locator('img')).toHaveCount(2); // the avatar and the emoji
    await expect(field(page)).toHaveText('');
    // The field shows a picture, but what is sent is its bracketed name in the place where it
    // stood in the text.
    expect((await requests(page, 'message/personal')).at(-1)?.body).toMatchObject({
      body: { type: 0, content: '你好[大笑]' },
    });

    // Here the server answers and refuses, so the outcome is known: the text stays in the field
    // and no row is added. The lost answers in the next two tests are treated differently.
    await fault(page, '/server/message/personal', { code: 1, message: '消息发送失败，请稍后重试' }, pagesUrl);
    // "发送" takes one tap in 1.5 s.
    await page.clock.fastForward(1600);
    await typeAndSend(page, '再来一条');
    await expectToast(page, '消息发送失败，请稍后重试');
    await expect(field(page)).toHaveText('再来一条');
    // Two messages of history and the one sent above; the refused line left no row behind.
    await expect(rows(page)).toHaveCount(3);

    const bubble = rows(page)
      .filter({ hasText: '您好，通告的寄样地址发您了' })
      .locator('.gb-chat-text-bubble');
    const box = (await bubble.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    // The button is held down until the toast shows, which makes this a long press; released
    // sooner it would be a plain click.
    await page.mouse.down();
    await expectToast(page, '复制成功');
    await page.mouse.up();
    await shot('sent-and-failed');
  });

  test('a lost answer: the line waits in the list, marked, while the server is read back, then shows as sent', async ({
    page,
    testPages,
    shot,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    await expect(rows(page)).toHaveCount(2);
    await fault(page, '/server/message/personal', { status: 500, afterRun: true, times: 1 }, pagesUrl);
    // The read-back is slow: the line is seen waiting.
    await fault(page, '/server/message/person/conversation', { delayMs: 3000, times: 1 }, pagesUrl);
    await typeAndSend(page, '到了没');
    await expectToast(page, '提交结果未知，正在确认…');
    const line = rows(page).filter({ hasText: '到了没' });
    await expect(line.getByRole('status', { name: '发送中' })).toBeVisible();
    // Unlike after a refusal, the field is emptied at once, because the text now waits as a row in
    // the list.
    await expect(field(page)).toHaveText('');
    await expect(send(page)).toHaveAttribute('aria-busy', 'true');
    await shot('lost-answer-pending');
    // The read-back is held for 3 s, so this wait needs more than the usual time. Once it finds
    // the message, the waiting mark goes and no "重新发送" is offered.
    await expect(line.getByRole('status', { name: '发送中' })).toHaveCount(0, { timeout: 10_000 });
    await expect(line).toHaveCount(1);
    await expect(line.getByRole('button', { name: '重新发送' })).toHaveCount(0);
    await expect(send(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect(rows(page)).toHaveCount(3);
    expect(held(testPages.state, '到了没')).toBe(1);
    await shot('lost-answer-sent');
  });

  test('a lost answer the server did not act on: the line fails with 重新发送, which stores it once', async ({
    page,
    testPages,
    shot,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    await expect(rows(page)).toHaveCount(2);
    // Without `afterRun` the message is not stored, so the read-back doesn't find it and the row
    // turns into a failed one.
    await fault(page, '/server/message/personal', { status: 500, times: 1 }, pagesUrl);
    await typeAndSend(page, '没收到');
    await expectToast(page, '提交未成功，请重试');
    const line = rows(page).filter({ hasText: '没收到' });
    const resend = line.getByRole('button', { name: '重新发送' });
    await expect(resend).toBeVisible();
    await expect(field(page)).toHaveText('');
    expect(held(testPages.state, '没收到')).toBe(0);
    await shot('lost-answer-failed');
    await page.clock.fastForward(1600);
    await resend.tap();
    await expect(resend).toHaveCount(0);
    await expect(line).toHaveCount(1);
    await expect(line.getByRole('status', { name: '发送中' })).toHaveCount(0);
    expect(held(testPages.state, '没收到')).toBe(1);
    // `fastForward` fires a due timer at most once, however far it jumps, so 10 s may bring a
    // single poll; hence "at least one". That poll returns the resent message, which must not
    // become a second row.
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await newest(page)).length).toBeGreaterThanOrEqual(1);
    await expect(line).toHaveCount(1);
  });

  test('a slow send: "发送" is busy until the answer, and a tap meanwhile sends nothing', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    await expect(rows(page)).toHaveCount(2);
    // The delay has to outlast the jump past the throttle below, so that the second tap falls
    // before the answer.
    await fault(page, '/server/message/personal', { delayMs: 4000, times: 1 }, pagesUrl);
    await typeAndSend(page, '慢慢来');
    await expect(send(page)).toHaveAttribute('aria-busy', 'true');
    await expect.poll(async () => (await requests(page, 'message/personal')).length).toBe(1);
    // Past the tap throttle, still before the answer.
    await page.clock.fastForward(1700);
    await send(page).click();
    await shot('send-pending');
    await expect(rows(page).filter({ hasText: '慢慢来' })).toHaveCount(1, { timeout: 10_000 });
    await expect(send(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect(field(page)).toHaveText('');
    expect(await requests(page, 'message/personal')).toHaveLength(1);
    await expect(rows(page)).toHaveCount(3);
  });

  test('the chat opens at its end, and its catch-up moves leave a reader who scrolled up where they are', async ({
    page,
  }) => {
    await recordFrames(page);
    // The clock stands still from before the first page is asked for: the reader can scroll before the moves.
    await signIn(page, longConv.ownUserId, pagesUrl);
    await page.clock.install();
    await openRoute(page, pagesUrl, '/chat', { conv: longConv, titleStr: longConv.otherUserNickname });
    await pauseClock(page);
    // Each attempt moves the stopped clock by one frame of 16 ms, with no pause between attempts.
    // It stops as soon as the history has been asked for, so hardly any page time passes before
    // the rows arrive.
    await expect(async () => {
      await page.clock.runFor(16);
      expect(await requests(page, 'message/person/conversation')).toHaveLength(1);
    }).toPass({ intervals: [0] });
    const last = chat(page).getByText('（1000）', { exact: false });
    // Attached and not visible: the rows may be in the document while still hidden, and the next
    // loop steps frame by frame until they are shown.
    await expect(rows(page).first()).toBeAttached();
    await expect(async () => {
      await page.clock.runFor(16);
      await expect(last).toBeVisible({ timeout: 100 });
    }).toPass({ intervals: [0] });
    // One frame more, so that the recorder also samples the state in which the last message is
    // visible.
    await page.clock.runFor(16);
    const shown = (await frames(page)).filter((f) => f.shown);
    // Without this the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    // Every frame the rows were shown in had the newest message in view.
    for (const f of shown) expect(f.inView.join()).toContain('（1000）');
    const list = chat(page).getByRole('region', { name: '聊天记录' });
    const box = (await list.boundingBox())!;
    // A third of the way down leaves room for the finger to move 300 px, which pulls earlier
    // messages into view.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    await touchDrag(page, middle, { x: middle.x, y: middle.y + 300 });
    // (A stopped clock holds the list's own viewport checks back: read its offsets.)
    const fromEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    await expect.poll(fromEnd).toBeGreaterThan(200);
    const read = await list.evaluate((el) => el.scrollTop);
    // A second of page time lets the chat's own moves to the end run. None of them may take back
    // the reader's scroll.
    await page.clock.runFor(1000);
    expect(await fromEnd()).toBeGreaterThan(200);
    // (A fling after the finger lifts may carry it further up, never down.)
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(read + 1);
  });

  test('a pull-down that starts on a text bubble copies nothing; the row that was first stays put as the older page comes in', async ({
    page,
    context,
    shot,
  }) => {
    // Every frame is recorded while two pages load: slow on a loaded machine.
    test.setTimeout(60_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Watches the first row of the first page. It is the row the older page is put above, so it is
    // the one that would jump.
    await recordFrames(page, '（981）');
    await page.clock.install();
    await openChat(page, pagesUrl, { conv: longConv });
    await expect(chat(page).getByText('（1000）', { exact: false })).toBeInViewport();
    // A known text on the clipboard. If the long touch copied the bubble after all, the check at
    // the end would read something else.
    await page.evaluate(() => navigator.clipboard.writeText('原样'));
    const list = chat(page).getByRole('region', { name: '聊天记录' });
    const box = (await list.boundingBox())!;
    // The reader scrolls to the top once: the chat's own moves to its end leave them there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more than the list's height, so it ends at the top wherever it started.
    await page.mouse.wheel(0, -100_000);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await page.clock.runFor(1000);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const bubble = rows(page).filter({ hasText: '（981）' }).locator('.gb-chat-text-bubble');
    // Where the bubble rests before the pull. It has to come back to this place after the older
    // rows have gone in above it.
    const rest = (await bubble.boundingBox())!;
    // The list's height before the older page: read now, as the page may come in
    // before the frames of the pull are read back.
    const before = await list.evaluate((el) => el.scrollHeight);
    // A finger on the bubble pulls down and is held well past a long press.
    const from = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };
    // The finger stays down after the drag and the clock runs 700 ms more, so the touch lasts as
    // long as a long press and only its movement tells the two apart.
    await touchDrag(page, from, { x: from.x, y: from.y + 260 }, { release: false });
    await page.clock.runFor(700);
    await touchRelease(page);
    // Drops the frames recorded so far, so the ones checked below begin with the release.
    await frames(page);
    await expect.poll(async () => (await requests(page, 'message/person/conversation')).length).toBe(2);
    // Once the pull indicator has gone, the bubble is back where the reader had it.
    // (On a loaded machine a row that grows after it has landed can leave it a few pixels off.)
    await expect
      .poll(async () => Math.abs(((await bubble.boundingBox())?.y ?? -1000) - rest.y), { timeout: 10_000 })
      .toBeLessThanOrEqual(4);
    const seen = (await frames(page)).filter((f) => f.shown);
    // Only the older rows make the list higher than it was, so a greater height marks the frames
    // drawn after they came in.
    const after = seen.filter((f) => f.height > before);
    expect(after.length).toBeGreaterThan(0);
    // In every frame once the older rows were in, the bubble stood on screen.
    const listHeight = box.height;
    for (const f of after) {
      expect(f.watchedTop).not.toBeNull();
      expect(f.watchedTop!).toBeGreaterThanOrEqual(0);
      expect(f.watchedTop!).toBeLessThan(listHeight);
    }
    // Covers every visible frame and not just the last, so a copy toast that came and went would
    // be caught too.
    expect(seen.map((f) => f.toast).filter(Boolean)).toEqual([]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('原样');
    // The older page lies above: one scroll to the top shows its first message.
    await page.mouse.wheel(0, -100_000);
    await expect(chat(page).getByText('（961）', { exact: false })).toBeVisible();
    // Only rows near the viewport are drawn.
    expect(await rows(page).count()).toBeLessThan(30);
    await shot('older-page');
  });

  test('at 320 wide "发送" keeps one line, busy or not, and a very long invitation title takes two lines', async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const now = Date.now();
    // Nine characters repeated 40 times give 360, far more than two lines hold at this width.
    const title = '超长标题的邀约通告'.repeat(40);
    await seed(
      page,
      {
        messages: [
          message(1, now - 600_000, publisher, talent, {
            type: 1,
            title,
            imageUrl: '/img/cover-1.svg',
            relationId: 3001,
            launchType: 1,
          }),
        ],
      },
      pagesUrl,
    );
    await openChat(page, pagesUrl);
    const invite = chat(page).locator('.gb-chat-invite-title .gb-text');
    await expect(invite).toBeVisible();
    const lines = (locator: typeof invite) =>
      locator.evaluate((el) => {
        const box = el.getBoundingClientRect().height;
        // `lineHeight` can be "normal", which parses to NaN; the line is then taken as 1.2 times
        // the font size. At 14 px that is 16.8, so a box 34 px high rounds to 2 lines.
        const line =
          parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
        return Math.round(box / line);
      });
    expect(await lines(invite)).toBe(2);
    // The label's text boxes: one line is one box.
    const labelLines = () =>
      send(page).evaluate((el) => {
        // The range gives a box for each piece of the label, and pieces on one line share their
        // top. Counting the distinct rounded tops therefore counts lines and not pieces.
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    expect(await labelLines()).toBe(1);
    await fault(page, '/server/message/personal', { delayMs: 4000, times: 1 }, pagesUrl);
    await typeAndSend(page, '窄屏');
    await expect(send(page)).toHaveAttribute('aria-busy', 'true');
    // Measured again while the button is busy, when its content may be wider than the plain label.
    expect(await labelLines()).toBe(1);
    await shot('320-wide');
    await expect(send(page)).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
  });

  test('the more icon blocks the other account and the chat closes once the server agreed', async ({
    page,
  }) => {
    await openChat(page, pagesUrl);
    await chat(page).getByRole('button', { name: '更多' }).click();
    // "拉黑" is pressed twice: here in the menu, and then in the dialog that asks for confirmation.
    await page.getByRole('button', { name: '拉黑', exact: true }).click();
    await answerDialog(page, '拉黑');
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(0);
    await expect
      .poll(async () => (await requests(page, 'blacklist')).map((r) => r.body))
      .toEqual([expect.objectContaining({ accountId: String(publisher.id), type: 1 })]);
  });
});

test.describe('the field', () => {
  test('special texts: whole-token delete, dollars, mentions, pictures by their sizes, unsafe text stays text', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    await field(page).click();
    // The typed name turns into one picture. ArrowLeft puts the caret between it and the b, and a
    // single Backspace removes the whole token, leaving "ab" and not "a[大笑b".
    await page.keyboard.type('a[大笑]b');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect(field(page)).toHaveText('ab');

    await page.keyboard.press('End');
    await page.keyboard.type(' $9.9$ @abc x @abc');
    await expect(field(page).locator('.gb-chat-span-dollar')).toHaveText('9.9');
    await expect(field(page).locator('.gb-chat-span-at')).toHaveCount(1);
    await expect(field(page).locator('.gb-chat-span-at')).toHaveText('@abc ');
    await send(page).click();
    // What is sent is the raw text, dollar signs included, and not what the field displays.
    await expect(rows(page).last()).toContainText('ab $9.9$ @abc x @abc');

    await field(page).click();
    await page.keyboard.type(`<img src='${pagesUrl}/img/avatar-1.svg' width='300' height='600'/>`);
    const picture = field(page).locator('.gb-chat-span-image');
    await expect(picture).toHaveCount(1);
    // A declared 300 by 600 is drawn 60 by 80, so width and height are not scaled by the same
    // factor; in proportion, 80 high would be 40 wide.
    expect(await picture.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([60, 80]);
    await page.keyboard.press('Backspace');
    await expect(field(page)).toHaveText('');

    await page.keyboard.type('[[大笑]');
    await expect(field(page).locator('.gb-chat-span-emoji')).toHaveCount(1);
    // "发送" takes one tap in 1.5 s.
    await page.clock.fastForward(1600);
    await send(page).click();
    // The bubble draws only a bracketed name of one to four characters.
    await expect(rows(page).last()).toContainText('[[大笑]');

    // Each text would leave a trace if it were taken as markup: the first three set a flag on the
    // window and the fourth requests a data address.
    const hostile = [
      '<img src=x onerror="window.__pwned=1">',
      '<script>window.__pwned=2</script>',
      '<a href="javascript:window.__pwned=3">点我</a>',
      '<img src="data:image/png;base64,AAAA"/>',
    ];
    const requested: string[] = [];
    // Listening starts before the reload, so everything requested while the messages are drawn is
    // recorded.
    page.on('request', (r) => requested.push(r.url()));
    for (const text of hostile) {
      await page.request.post(`${pagesUrl}/__standin/message`, {
        data: { from: publisher.id, to: talent.id, body: { type: 0, content: text } },
      });
    }
    await page.reload();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(0);
    await openRoute(page, pagesUrl, '/chat', { conv: convOf(talent, publisher), titleStr: '林晓雯' });
    for (const text of hostile) await expect(chat(page).getByText(text, { exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // "/x" is what the first text's picture would request, and "data:" the fourth's. Neither may
    // have been asked for.
    expect(requested.filter((u) => u.includes('/x') || u.startsWith('data:'))).toEqual([]);
    await expect(chat(page).locator('.gb-chat-bubble a, .gb-chat-bubble script')).toHaveCount(0);
    await shot('special-texts');
  });

  test('the caret beside emoji pictures: by arrow key and by tap, an X typed there is sent there', async ({
    page,
  }) => {
    await page.clock.install();
    await openChat(page, pagesUrl);
    const picture = (i: number) => field(page).locator('.gb-chat-span-emoji').nth(i);
    // 3 px inside an edge is still on the picture, so the field itself must place the caret before
    // or after it by the half that was tapped.
    const tapPicture = async (i: number, side: 'left' | 'right') => {
      const box = (await picture(i).boundingBox())!;
      await page.touchscreen.tap(box.x + (side === 'left' ? 3 : box.width - 3), box.y + box.height / 2);
    };
    // Each case types a text, moves the caret and types X; `sent` shows where the X must land. For
    // "a[大笑]b", ArrowLeft stops between the picture and the b, which gives "a[大笑]Xb".
    const cases: { typed: string; move: () => Promise<void>; sent: string }[] = [
      { typed: '[大笑][可爱]', move: () => page.keyboard.press('ArrowLeft'), sent: '[大笑]X[可爱]' },
      { typed: '[大笑]', move: () => page.keyboard.press('ArrowLeft'), sent: 'X[大笑]' },
      { typed: 'a[大笑]', move: () => page.keyboard.press('ArrowLeft'), sent: 'aX[大笑]' },
      { typed: 'a[大笑]b', move: () => page.keyboard.press('ArrowLeft'), sent: 'a[大笑]Xb' },
      {
        typed: '[大笑][可爱]',
        // From the start, one ArrowRight has to step over the whole picture and not into its
        // bracketed name.
        move: async () => {
          await page.keyboard.press('Home');
          await page.keyboard.press('ArrowRight');
        },
        sent: '[大笑]X[可爱]',
      },
      { typed: '[大笑][可爱]', move: () => tapPicture(0, 'left'), sent: 'X[大笑][可爱]' },
      { typed: '[大笑][可爱]', move: () => tapPicture(0, 'right'), sent: '[大笑]X[可爱]' },
      { typed: 'a[大笑]b', move: () => tapPicture(0, 'left'), sent: 'aX[大笑]b' },
      { typed: 'a[大笑]b', move: () => tapPicture(0, 'right'), sent: 'a[大笑]Xb' },
    ];
    for (const [i, c] of cases.entries()) {
      await field(page).click();
      await page.keyboard.type(c.typed);
      // Each emoji in these cases has one "[", so their number is the number of pictures to wait
      // for. The caret moves only once the names have become pictures.
      await expect(field(page).locator('.gb-chat-span-emoji')).toHaveCount(
        (c.typed.match(/\[/g) ?? []).length,
      );
      await c.move();
      await page.keyboard.type('X');
      // "发送" takes one tap in 1.5 s.
      await page.clock.fastForward(1600);
      await send(page).click();
      // Each case sends one message, so case `i` is done when `i + 1` are logged; only then is the
      // last entry this case's own.
      await expect
        .poll(async () => (await requests(page, 'message/personal')).length, { message: c.sent })
        .toBe(i + 1);
      expect((await requests(page, 'message/personal')).at(-1)?.body, `${c.typed} → ${c.sent}`).toMatchObject(
        {
          body: { type: 0, content: c.sent },
        },
      );
      // The field must be empty before the next case, or its text would be added to what is left.
      await expect(field(page)).toHaveText('');
    }
  });

  test('Chinese through an IME composition lands as typed', async ({ page }) => {
    await openChat(page, pagesUrl);
    await field(page).click();
    // Composition can't be produced with plain key presses, so it goes through the browser's
    // debugging protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'nihao', selectionStart: 5, selectionEnd: 5 });
    // Committing the text ends the composition and replaces "nihao". Letters left behind would
    // show up in the exact comparison below.
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(field(page)).toHaveText('你好');
    await send(page).click();
    await expect(rows(page).last()).toContainText('你好');
  });

  test('the selection toolbar stays on the screen above a selection at the left edge, and 剪切 there cuts', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChat(page, pagesUrl);
    await field(page).click();
    await page.keyboard.type('hello world');
    await page.keyboard.press('Home');
    // Five steps from the start select "hello", so the cut leaves " world" with its leading space.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowRight');
    const toolbar = page.getByRole('toolbar', { name: '文本操作' });
    const cut = toolbar.getByRole('button', { name: '剪切' });
    await expect(cut).toBeVisible();
    const bar = (await toolbar.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The selection starts at the left edge, where a toolbar centred over it would run off the
    // screen; it must keep 8 px from either side.
    expect(bar.x).toBeGreaterThanOrEqual(8);
    expect(bar.x + bar.width).toBeLessThanOrEqual(width - 8);
    // Above the selection: the field is low on the screen.
    const fieldBox = (await field(page).boundingBox())!;
    // The selected text lies a little inside the field, so the toolbar's lower edge may reach up
    // to 12 px below the field's top.
    expect(bar.y + bar.height).toBeLessThanOrEqual(fieldBox.y + 12);
    await cut.tap();
    await expect(field(page)).toHaveText(' world');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('hello');
  });

  test('the selection toolbar: its entries follow the selection and the clipboard; the heart mails the text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before the page loads. Links clicked by script are recorded, when they are mail links,
    // and not followed, so no mail program is called during the test.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __mails: string[] }).__mails = opened;
      HTMLAnchorElement.prototype.click = function () {
        if (this.href.startsWith('mailto:')) opened.push(this.href);
      };
    });
    await openChat(page, pagesUrl);
    await field(page).click();
    await page.keyboard.type('hello world');
    // An empty clipboard is what leaves the paste entry out of the first toolbar.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // Part of the text selected: cut, copy, select all and the heart; nothing to paste.
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    const toolbar = page.getByRole('toolbar', { name: '文本操作' });
    // The last entry has no text because the heart is an icon; further down it is found by its
    // name "like".
    await expect(toolbar.getByRole('button')).toHaveText(['剪切', '复制', '全选', '']);
    await toolbar.getByRole('button', { name: '复制' }).click();
    // The copy reaches the clipboard a moment later.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ld');
    // All selected: no select-all; with text on the clipboard, paste.
    await page.keyboard.press('ControlOrMeta+A');
    await expect(toolbar.getByRole('button')).toHaveText(['剪切', '复制', '粘贴', '']);
    await toolbar.getByRole('button', { name: 'like' }).click();
    expect(await page.evaluate(() => (window as unknown as { __mails: string[] }).__mails)).toEqual([
      expect.stringMatching(/^mailto:feedback@langdou\.example\?subject=.*&body=hello%20world$/),
    ]);
    await expect(toolbar).toHaveCount(0);
    expect(
      await field(page).evaluate(() => {
        const s = window.getSelection()!;
        return [s.isCollapsed, s.anchorOffset];
      }),
    ).toEqual([true, 0]);
  });
});

/** A second phone: its own context on the same stand-in. */
async function secondPhone(
  browser: Browser,
  baseURL: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // A context has its own storage, so a second account can be signed in beside the first. The
  // caller has to close it.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

test.describe('cards and invitations', () => {
  test('a publisher invites from a card; the talent accepts, applies, and the bubble then says 查看报名', async ({
    page,
    browser,
    shot,
  }) => {
    await signIn(page, publisher.id, pagesUrl);
    await openRoute(page, pagesUrl, '/talentCardDetail', { cardId: '701', cardDetailEnterType: 2 });
    await chat(page).getByRole('button', { name: '邀约Ta' }).click();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
    const sheet = page.getByRole('dialog').filter({ hasText: '选择通告' });
    await expect(sheet).toBeVisible();
    const firstRow = sheet.locator('.gb-select-announce-row').first();
    // Read from the picker before sending, so the test doesn't depend on which announcement stands
    // first in the list.
    const title = (await firstRow.locator('.gb-select-announce-title').innerText()).trim();
    await firstRow.getByRole('button', { name: '发送通告' }).click();
    await expect(sheet).toHaveCount(0);
    const invite = rows(page).last();
    await expect(invite.locator('.gb-chat-invite')).toContainText(title);
    // The sender sees the invitation without the button to accept it; that one is for the
    // receiver.
    await expect(invite.getByRole('button', { name: '接受邀约', exact: true })).toHaveCount(0);
    // The bubble shows as it is sent: the request may still be on its way.
    await expect
      .poll(async () => (await requests(page, 'message/personal')).map((r) => (r.body as SentBody).body.type))
      .toEqual([1]);
    await chat(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(0);
    await expect(chat(page).getByRole('button', { name: '已邀约' })).toBeVisible();
    await shot('invited');

    const talentPhone = await secondPhone(browser, pagesUrl);
    // The second context is closed in `finally`, so a failed check doesn't leave it open.
    try {
      const other = talentPhone.page;
      await signIn(other, talent.id, pagesUrl);
      await openRoute(other, pagesUrl, '/chat', {
        conv: convOf(talent, publisher),
        titleStr: publisher.name,
      });
      const accept = topPage(other).getByRole('button', { name: '接受邀约', exact: true });
      await expect(accept).toBeVisible();
      await accept.click();
      // The invite-mode detail starts the application at once; this card and announcement need no form.
      await expect(other.locator('.gb-apply-result')).toBeVisible({ timeout: 8000 });
      const applied = await requests(other, 'announce/apply');
      // Accepting must apply exactly once, although the detail starts the application without
      // another tap.
      expect(applied).toHaveLength(1);
      await settled(other);
      // "联系PR" of the conversation open below brings that chat back, its bubble following the application.
      await topPage(other).getByRole('button', { name: '联系PR' }).click();
      await expect(other.locator('.gb-apply-result')).toHaveCount(0);
      // One chat on the stack shows that "联系PR" went back to the open conversation and didn't put
      // a second one on top.
      await expect(other.locator('[data-route="/chat"]')).toHaveCount(1);
      await expect(topPage(other).getByRole('button', { name: '查看报名', exact: true })).toBeVisible();
    } finally {
      await talentPhone.context.close();
    }
  });

  test('消息 → a chat → 接受邀约 → 报名成功 → 联系PR brings that chat back; a line sent there stays in it', async ({
    page,
    testPages,
    shot,
  }) => {
    const [announce] = testPages.state.announcements
      .filter((a) => a.empId === publisher.id && a.announceStatus === 1)
      .sort((a, b) => Number(b.id) - Number(a.id));
    // The invitation is put into the conversation directly, so this test needs only the talent's
    // side and no second phone.
    await page.request.post(`${pagesUrl}/__standin/message`, {
      data: {
        from: publisher.id,
        to: talent.id,
        body: {
          type: 1,
          content: String(announce.id),
          relationId: announce.id,
          title: announce.title,
          imageUrl: announce.coverImgUrl,
          launchType: 1,
        },
      },
    });
    await signIn(page, talent.id, pagesUrl);
    await page.clock.install();
    await openApp(page, pagesUrl);
    await openTab(page, '消息');
    await page
      .locator('[data-tab="消息"]')
      .getByRole('region', { name: '会话' })
      .getByRole('listitem')
      .filter({ hasText: publisher.name })
      .click();
    const accept = chat(page).getByRole('button', { name: '接受邀约', exact: true });
    await expect(accept).toBeVisible();
    await settled(page);
    // The installed clock is moved past the tap throttle before this and the following taps, so
    // none of them is dropped for coming too soon after the last.
    await page.clock.fastForward(1600);
    await accept.click();
    await expect(page.locator('.gb-apply-result')).toBeVisible({ timeout: 8000 });
    await settled(page);
    await page.clock.fastForward(1600);
    await topPage(page).getByRole('button', { name: '联系PR' }).click();
    await expect(page.locator('.gb-apply-result')).toHaveCount(0);
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
    await expect(chat(page).getByRole('button', { name: '查看报名', exact: true })).toBeVisible();
    await settled(page);
    await page.clock.fastForward(1600);
    await typeAndSend(page, '已报名，请查收');
    const line = () => rows(page).filter({ hasText: '已报名，请查收' });
    await expect(line()).toHaveCount(1);
    await shot('brought-back');
    // Back through every chat page of the conversation: each one on top shows the line.
    for (let left = await page.locator('[data-route="/chat"]').count(); left > 0; left--) {
      await expect(line()).toHaveCount(1);
      await page.clock.fastForward(1600);
      await chat(page).getByRole('button', { name: '返回' }).click();
      await expect(page.locator('[data-route="/chat"]')).toHaveCount(left - 1);
      await settled(page);
    }
    await expect(page.locator('[data-tab="消息"]')).toBeVisible();
  });

  test('发送名片 sends one of the own cards; its bubble opens the card as the owner', async ({
    page,
    shot,
  }) => {
    await openChat(page, pagesUrl);
    await chat(page).getByRole('button', { name: '发送名片' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择名片' });
    await expect(sheet.locator('.gb-select-card-row').first()).toBeVisible();
    await sheet.locator('.gb-select-card-row').first().getByRole('button', { name: '发送名片' }).click();
    await expect(sheet).toHaveCount(0);
    const card = rows(page).last().locator('.gb-chat-card');
    await expect(card).toBeVisible();
    await shot('card-bubble');
    await card.click();
    await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(1);
    // The bubble can show before its request is logged, so the last body may still be missing and
    // is read with optional access. A card goes as type 3, an invitation as type 1 and plain text
    // as type 0.
    await expect
      .poll(
        async () =>
          ((await requests(page, 'message/personal')).at(-1)?.body as SentBody | undefined)?.body.type,
      )
      .toBe(3);
  });

  // Both pickers must behave alike, but each belongs to one side: the talent sends cards and the
  // publisher sends announcements, so `own` and `other` change places.
  for (const picker of [
    { button: '发送名片', sheet: '选择名片', row: '.gb-select-card-row', own: talent, other: publisher },
    { button: '发送通告', sheet: '选择通告', row: '.gb-select-announce-row', own: publisher, other: talent },
  ]) {
    test(`a slow ${picker.button}: the row's button is busy, the sheet stays until the answer, one message`, async ({
      page,
    }) => {
      await page.clock.install();
      await openChat(page, pagesUrl, { conv: convOf(picker.own, picker.other) });
      await expect(rows(page)).toHaveCount(2);
      await chat(page).getByRole('button', { name: picker.button }).click();
      const sheet = page.getByRole('dialog').filter({ hasText: picker.sheet });
      const pick = sheet.locator(picker.row).first().getByRole('button');
      await expect(pick).toBeVisible();
      await fault(page, '/server/message/personal', { delayMs: 4000, times: 1 }, pagesUrl);
      await pick.click();
      await expect(pick).toHaveAttribute('aria-busy', 'true');
      await expect.poll(async () => (await requests(page, 'message/personal')).length).toBe(1);
      // Past the tap throttle but before the delayed answer, so only the row's busy state can stop
      // the second tap.
      await page.clock.fastForward(1700);
      await pick.click();
      // The sheet has to stay open through the second tap and close only when the answer is in;
      // the wait after it allows for the 4 s delay.
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveCount(0, { timeout: 10_000 });
      await expect(rows(page)).toHaveCount(3);
      expect(await requests(page, 'message/personal')).toHaveLength(1);
    });
  }

  test('邀约Ta on a card opened from the chat with its talent brings that chat back with the picker', async ({
    page,
  }) => {
    await openChat(page, pagesUrl, { conv: convOf(publisher, talent) });
    // `void` drops what `push` returns: `evaluate` waits for a returned promise, and the test has
    // to go on while the pushed page is open.
    await page.evaluate(
      () =>
        void (window as unknown as { __gbNav: { push(n: string, a: unknown): unknown } }).__gbNav.push(
          '/talentCardDetail',
          { cardId: '701', cardDetailEnterType: 2 },
        ),
    );
    await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(1);
    await settled(page);
    await chat(page).getByRole('button', { name: '邀约Ta' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '选择通告' })).toBeVisible();
    // The card detail is gone and one chat is left, so the picker opened in the chat that was
    // there before.
    await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
  });

  test('a card detail opened from a chat gives way to the new chat of 聊一聊; back returns to the first chat', async ({
    page,
  }) => {
    await signIn(page, publisher.id, pagesUrl);
    // This chat is with someone other than the card's owner, so "聊一聊" can't go back to it and has
    // to open another.
    await openRoute(page, pagesUrl, '/chat', {
      conv: convOf(publisher, { id: 10002, name: '周子涵', avatar: '/img/avatar-2.svg' }, 9999),
      titleStr: '周子涵',
    });
    await page.evaluate(
      () =>
        void (window as unknown as { __gbNav: { push(n: string, a: unknown): unknown } }).__gbNav.push(
          '/talentCardDetail',
          { cardId: '701', cardDetailEnterType: 2 },
        ),
    );
    await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(1);
    await settled(page);
    await chat(page).getByRole('button', { name: '聊一聊' }).click();
    // Two chats with no card detail between them: the new chat took the detail's place, so one
    // step back leads to the first chat.
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(2);
    await expect(page.locator('[data-route="/talentCardDetail"]')).toHaveCount(0);
    await expect(chat(page).getByRole('heading', { name: talent.name })).toBeVisible();
    await chat(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(1);
    await expect(chat(page).getByRole('heading', { name: '周子涵' })).toBeVisible();
  });
});

test('leaving: the conversation list reloads after a send, no poll outlives its chat, ten chats leave nothing', async ({
  page,
}) => {
  // It opens and closes the screen several times, after the home's idle loads: on a loaded
  // machine that takes longer than the default half minute.
  test.setTimeout(90_000);
  await signIn(page, talent.id, pagesUrl);
  await page.clock.install();
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  const conversation = page
    .locator('[data-tab="消息"]')
    .getByRole('region', { name: '会话' })
    .getByRole('listitem')
    .filter({ hasText: '林晓雯' });
  await expect(conversation).toBeVisible();
  // The word isn't there beforehand, so finding it after the send shows that the list really
  // loaded again.
  await expect(conversation).not.toContainText('收到');
  await settled(page);
  const push = () =>
    page.evaluate(
      (conv) =>
        void (window as unknown as { __gbNav: { push(n: string, a: unknown): unknown } }).__gbNav.push(
          '/chat',
          {
            conv,
            titleStr: '林晓雯',
          },
        ),
      convOf(talent, publisher),
    );
  // Waits until the page is gone and all is quiet, so that each round of the leak count starts
  // from the same state.
  const leave = async () => {
    await chat(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(0);
    await settled(page);
  };
  await push();
  await expect(rows(page)).toHaveCount(2);
  await typeAndSend(page, '收到');
  await expect(rows(page)).toHaveCount(3);
  // Reloads from the first page; a page 2 that the list's pull-up sentinel asks for by itself is not one.
  const reloads = async () =>
    (await requests(page, 'message/recently')).filter(
      (r) => new URL(r.url, 'http://x').searchParams.get('pageNum') === '1',
    ).length;
  // Read before leaving the chat, so the reload on return is the only one counted: exactly one
  // more, not one for each message or poll.
  const listed = await reloads();
  await leave();
  await expect(conversation).toContainText('收到');
  await expect.poll(reloads).toBe(listed + 1);

  const chatLogic = await page.evaluate(async () => {
    // The class can't be passed out of the browser, so it is kept on the window for the later
    // lookups and only a plain value is returned.
    (window as unknown as { __chat: unknown }).__chat = await window.__gbChatLogic();
    return true;
  });
  expect(chatLogic).toBe(true);
  // How many entries the registry still holds for the chat's logic. After all chats have closed it
  // must be 0.
  const registered = () =>
    page.evaluate(() => window.__gbRegistry.tagsOf((window as unknown as { __chat: unknown }).__chat).length);
  // Two rounds first: the chat's own chunks and the list below settle in them; neither is a leak.
  for (let i = 0; i < 2; i++) {
    await push();
    await expect(rows(page).first()).toBeVisible();
    await leave();
  }
  const before = await leakCounts(page);
  for (let i = 0; i < 10; i++) {
    await push();
    await expect(rows(page).first()).toBeVisible();
    await leave();
  }
  expect(await registered()).toBe(0);
  const polled = (await newest(page)).length;
  // 20 s would bring four polls from each chat still alive, so an unchanged count shows that their
  // timers were stopped.
  await page.clock.runFor(20_000);
  expect((await newest(page)).length).toBe(polled);
  const after = await leakCounts(page);
  // Ten rounds may add ten listeners and 200 nodes in all. A chat that left two listeners behind
  // each time would add 20 and fail, while a little unrelated growth is let through.
  expect(after.listeners).toBeLessThanOrEqual(before.listeners + 10);
  expect(after.nodes).toBeLessThanOrEqual(before.nodes + 200);
});
