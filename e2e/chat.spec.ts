// The chat through the stand-in: history, the poll, sending, the input's
// special texts, the bubbles and the pickers.
import { expect, test, type Page } from './fixtures';
import { openRoute, requests, signIn, topPage } from './helpers';

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

const conv501 = {
  conversationId: 501,
  ownUserId: 20001,
  ownUserNickname: '桃子酱的日常',
  ownUserAvatar: '/img/avatar-4.svg',
  otherUserId: 10001,
  otherUserNickname: '林晓雯',
  otherUserAvatar: '/img/avatar-1.svg',
};

async function openChat(page: Page, conv = conv501, title = '林晓雯') {
  await signIn(page, conv.ownUserId, pagesUrl);
  await openRoute(page, pagesUrl, '/chat', { conv, titleStr: title });
}

const field = (page: Page) => topPage(page).getByRole('textbox', { name: '消息' });
const bubbles = (page: Page) => topPage(page).locator('.gb-chat-item');

test('shows the history and sends a text, which shows once the server took it', async ({ page, shot }) => {
  await openChat(page);
  await expect(topPage(page).getByText('您好，通告的寄样地址发您了，请查收')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(2);
  await field(page).click();
  await page.keyboard.type('好的，收到啦');
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click();
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).last()).toHaveClass(/gb-chat-item-sent/);
  await expect(field(page)).toHaveText('');
  const sent = await requests(page, 'message/personal');
  expect(sent.at(-1)?.body).toMatchObject({
    receiveUserId: 10001,
    conversationId: 501,
    body: { type: 0, content: '好的，收到啦' },
  });
  await shot('chat-text');
});
