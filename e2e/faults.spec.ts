// Each main screen under the stand-in's faults: a refused status, a time-out,
// an answer that cannot be read and an envelope with an error code. Whatever
// the fault, the user is told what went wrong, nothing stays loading, typed
// input survives, and once the server answers again one tap gets the content.
import { expect, test, TEST_PAGES, type Page } from './fixtures';
import { hubSeeds, kTalent } from './hub_seeds';
import { FAULTS, kTimeoutMs, nothingLoading, shortTimeOut } from './fault_cases';
import { asReturningUser, fault, openApp, openTab, seed, settled, signIn, topPage } from './helpers';
import type { ServicesHook } from './pages/services';

declare global {
  interface Window {
    __gbServices: ServicesHook;
    __gbPushPage(name: string, args?: unknown): Promise<void>;
  }
}

const failure = (page: Page) => topPage(page).locator('.gb-empty-view');
const reload = (page: Page) => topPage(page).getByRole('button', { name: '重新加载' });

/** Screens whose content loads as they open: the request's path, how to open it, what it shows loaded. */
const LOADING_SCREENS: {
  name: string;
  path: string;
  open(page: Page, base: string): Promise<void>;
  content(page: Page): ReturnType<Page['locator']>;
}[] = [
  {
    name: 'the home square',
    path: '/mapi/announce/announce_search',
    open: async (page, base) => {
      await openApp(page, base);
    },
    content: (page) => topPage(page).locator('.gb-home-item').first(),
  },
  {
    name: 'the announcement detail',
    path: '/mapi/announce/detail',
    open: async (page, base) => {
      await signIn(page, 20001, base);
      await asReturningUser(page);
      await page.goto(`${base}${TEST_PAGES.services}`);
      await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
      await page.evaluate(
        () =>
          void window.__gbServices.ServiceScreens.noticeDetail({ announceId: 30001, mode: 'Normal_Mode' }),
      );
      await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
    },
    content: (page) => topPage(page).locator('.gb-notice-detail-header'),
  },
  {
    name: "the hub's list of applications",
    path: '/mapi/apply/list_koc',
    open: async (page, base) => {
      await seed(page, hubSeeds(Date.now()), base);
      await signIn(page, kTalent, base);
      await openApp(page, base);
      await openTab(page, '通告');
    },
    content: (page) => page.locator('.gb-main-tab[data-tab="通告"] .gb-hub-cell').first(),
  },
  {
    name: 'the applicants',
    path: '/mapi/apply/list_emp',
    open: async (page, base) => {
      await signIn(page, 10061, base);
      await openApp(page, base);
      await page.evaluate(() => void window.__gbPushPage('ApplyIndexPage', { announceId: 30501 }));
    },
    content: (page) => topPage(page).locator('.gb-apply-cell').first(),
  },
  {
    name: 'the 达人 tab',
    path: '/mapi/kol_list/list',
    open: async (page, base) => {
      await openApp(page, base);
      await openTab(page, '达人');
    },
    content: (page) =>
      page
        .locator('.gb-main-tab[data-tab="达人"]')
        .getByRole('region', { name: '达人列表' })
        .getByRole('listitem')
        .first(),
  },
  {
    name: "a talent's page",
    path: '/mapi/kol_list/detail',
    open: async (page, base) => {
      await openApp(page, base);
      await page.evaluate(
        () => void window.__gbPushPage('TalentDetailPage', { accountId: 20101, mode: 'OtherPageMode' }),
      );
    },
    content: (page) => topPage(page).locator('.gb-talent-intro-name'),
  },
  {
    name: 'the card detail',
    path: '/mapi/koc/card/get_card_detail',
    open: async (page, base) => {
      await signIn(page, 10002, base);
      await openApp(page, base);
      await page.evaluate(
        () =>
          void (
            window as unknown as { __gbNav: { push(name: string, args: unknown): Promise<unknown> } }
          ).__gbNav.push('/talentCardDetail', { cardId: '703', cardDetailEnterType: 2 }),
      );
    },
    content: (page) => topPage(page).locator('.gb-card-base-name h2'),
  },
];

for (const screen of LOADING_SCREENS) {
  test.describe(screen.name, () => {
    for (const f of FAULTS) {
      test(`${f.name}: the message and "重新加载", which loads it once the server answers`, async ({
        page,
        testPages,
        shot,
      }) => {
        const base = testPages.url;
        await shortTimeOut(page);
        await fault(page, screen.path, f.fault, base);
        await screen.open(page, base);
        const view = failure(page).filter({ has: page.getByRole('button', { name: '重新加载' }) });
        await expect(view).toBeVisible({ timeout: kTimeoutMs * 4 });
        await expect(view).toContainText(f.message);
        await nothingLoading(page);
        await settled(page);
        await shot('failed');
        await fault(page, screen.path, {}, base);
        await reload(page).tap();
        await expect(screen.content(page)).toBeVisible();
        await expect(reload(page)).toHaveCount(0);
        await nothingLoading(page);
      });
    }
  });
}
