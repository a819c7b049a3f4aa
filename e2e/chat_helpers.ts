// The chat's people, its opening and its parts, shared by the chat's tests and the busy controls' table.
import { expect, type Page } from './fixtures';
import { openRoute, signIn, topPage } from './helpers';

export const talent = { id: 20001, name: '桃子酱的日常', avatar: '/img/avatar-4.svg' };
export const publisher = { id: 10001, name: '林晓雯', avatar: '/img/avatar-1.svg' };

export function convOf(own: typeof talent, other: typeof talent, conversationId = 501) {
  return {
    conversationId,
    ownUserId: own.id,
    ownUserNickname: own.name,
    ownUserAvatar: own.avatar,
    otherUserId: other.id,
    otherUserNickname: other.name,
    otherUserAvatar: other.avatar,
  };
}

export type Conv = ReturnType<typeof convOf>;

/** Opens the chat of `conv` signed in as its own side; with `clock`, the page's clock is then paused. */
export async function openChat(
  page: Page,
  pagesUrl: string,
  {
    conv = convOf(talent, publisher),
    title,
    clock = false,
  }: { conv?: Conv; title?: string; clock?: boolean } = {},
) {
  title ??= conv.otherUserNickname;
  await signIn(page, conv.ownUserId, pagesUrl);
  if (clock) await page.clock.install();
  await openRoute(page, pagesUrl, '/chat', { conv, titleStr: title });
  await expect(topPage(page).getByRole('list').first()).toBeAttached();
  if (clock) await pauseClock(page);
}

export async function pauseClock(page: Page) {
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (margin > 1000 || !String(e).includes('past')) throw e;
    }
  }
}

export const chat = (page: Page) => topPage(page);
export const field = (page: Page) => chat(page).getByRole('textbox', { name: '消息' });
export const rows = (page: Page) => chat(page).locator('.gb-chat-item');
export const send = (page: Page) => chat(page).getByRole('button', { name: '发送', exact: true });
