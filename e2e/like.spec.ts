// 赞: who liked the signed-in user's main page, through the stand-in; each like
// repeats a card of the user's own page, which opens it as others see it.
import { expect, test, type Page } from './fixtures';
import { openApp, openTab, requests, seed, settled, signIn, topPage } from './helpers';

const kTalent = 20301;

let pagesUrl = '';
test.beforeEach(({ testPages }) => {
  pagesUrl = testPages.url;
});

async function openLikes(page: Page): Promise<void> {
  await signIn(page, kTalent, pagesUrl);
  await openApp(page, pagesUrl);
  await openTab(page, '消息');
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '赞' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/likePage');
  await settled(page);
}

const rows = (page: Page) => topPage(page).getByRole('region', { name: '赞' }).getByRole('listitem');

test('the likes, newest first, each with the own card, which opens the own page as others see it', async ({
  page,
  shot,
}) => {
  await openLikes(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).locator('.gb-like-name')).toHaveText(['沈知夏', '林晓雯', '阿杰爱测评', '周子涵']);
  await expect(rows(page).first().getByText('赞了你的主页')).toBeVisible();
  await expect(rows(page).first().locator('.gb-like-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // Every row repeats the own card; a hairline between rows, none under the last.
  await expect(rows(page).locator('.gb-like-own')).toHaveText(Array(4).fill('小鹿爱探店'));
  await expect(rows(page).getByRole('separator')).toHaveCount(3);
  await expect(rows(page).last().getByRole('separator')).toHaveCount(0);
  const [request] = await requests(page, 'account/get_likes_list');
  expect((request!.body as { data: unknown }).data).toEqual({ pageQueryReq: { page: 1, pageSize: 10 } });
  await shot('likes');

  await rows(page).nth(2).locator('.gb-like-own').tap();
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/likePage');
  const args = await page.evaluate(
    () => (window as unknown as { __gbNav: { top: { args: unknown } } }).__gbNav.top.args,
  );
  expect(args).toEqual({ accountId: kTalent, mode: 'RankingApplyPageMode' });
});

test('a tap on the liker opens nothing; no likes shows the empty text', async ({ page }) => {
  await openLikes(page);
  await rows(page).first().locator('.gb-like-name').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/likePage');
  await seed(page, { likes: [] }, pagesUrl);
  await page.goBack();
  await settled(page);
  await page.locator('[data-tab="消息"] .gb-conv-entry').filter({ hasText: '赞' }).tap();
  await expect(topPage(page).getByText('您还没有被点赞过，去美化一下您的主页让更多人发现吧~')).toBeVisible();
});
