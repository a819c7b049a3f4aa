// The 消息 tab through the stand-in: the conversations, the assistants' and the
// likes' red dots as the tab frame's poll sets them, the hidden developer entry,
// log-out and texts that must stay text. The clock is Playwright's, from a fixed
// moment in Asia/Shanghai (the project's time zone for tests).
import { expect, test, type Page } from './fixtures';
import {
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

/** 2026-12-27 10:00 in Shanghai. */
const kNow = Date.parse('2026-12-27T10:00:00+08:00');
const kTalent = 20301;
const kPublisher = 10301;

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

const messagesTab = (page: Page) => page.locator('[data-tab="消息"]');
const list = (page: Page) => messagesTab(page).getByRole('region', { name: '会话' });
const rows = (page: Page) => list(page).getByRole('listitem');
const entry = (page: Page, label: string) =>
  messagesTab(page).locator('.gb-conv-entry').filter({ hasText: label });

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
  await signIn(page, accountId, pagesUrl);
  await page.clock.install({ time: kNow });
  await openApp(page, pagesUrl);
  await expect.poll(async () => (await requests(page, 'message/newMessage')).length).toBe(1);
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      break;
    } catch (e) {
      if (margin > 1000 || !String(e).includes('past')) throw e;
    }
  }
  await page.clock.runFor(400);
  await settled(page);
}

/** Taps 消息 under the stopped clock and runs it until the tab has drawn its rows. */
async function showMessages(page: Page, firstRow: string): Promise<void> {
  await openTab(page, '消息');
  await runClockUntilVisible(page, messagesTab(page).getByText('名片助手'));
  await runClockUntilVisible(page, list(page).getByText(firstRow), 50, 3000);
}

test('signed in, 消息 lists the conversations with their dots and time labels', async ({ page, shot }) => {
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
  const recently = await requests(page, 'message/recently');
  expect(recently.length).toBeGreaterThan(0);
  expect(recently.every((r) => new URL(r.url, 'http://x').search === '?pageNum=1')).toBe(true);
  await expect(rows(page)).toHaveCount(4);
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
  await runClockUntilVisible(page, topPage(page).getByTestId('route-args'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/chat');
  const args = JSON.parse((await topPage(page).getByTestId('route-args').textContent()) ?? '{}');
  expect(Object.keys(args).sort()).toEqual(['conv', 'titleStr']);
  expect(args).toMatchObject({ titleStr: '沈知夏', conv: { conversationId: 1, otherUserId: 10001 } });
});
