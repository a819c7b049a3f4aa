// The 我的 tab through the stand-in: what a visit asks for, the account, the
// balance and the quick entries, the card panel and the identity choice.
import { FAULTS, nothingLoading, shortTimeOut } from './fault_cases';
import { expect, test, type Page } from './fixtures';
import {
  leakCounts,
  expectToast,
  fault,
  homeIdleWorkDone,
  openApp,
  openTab,
  pressBack,
  requests,
  settled,
  signIn,
  topPage,
} from './helpers';

/**
 * Looked up anew at each use. 我的 is removed when it is left, so the same locator also serves to
 * check that it is gone.
 */
const mine = (page: Page) => page.locator('.gb-main-tab[data-tab="我的"]');

/** Opens the frame signed in as `accountId` and shows 我的 once its account has arrived. */
async function openMine(page: Page, pagesUrl: string, accountId: number) {
  await signIn(page, accountId, pagesUrl);
  // Time runs on; a test moves it on past a button's 1500 ms throttle.
  await page.clock.install();
  await openApp(page, pagesUrl);
  await openTab(page, '我的');
  await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
  await settled(page);
}

/** The "data" of each request of `path` the stand-in saw. */
async function sentData(page: Page, path: string): Promise<unknown[]> {
  return (await requests(page, path)).map((r) => (r.body as { data?: unknown }).data);
}

/** The arguments of the top page. */
const topArgs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gbNav: { arguments: unknown } }).__gbNav.arguments);

test.describe('我的 tab', () => {
  test('a visit sends the four requests with their bodies; account, balance and three of five field chips', async ({
    page,
    testPages,
    shot,
  }) => {
    // Opened step by step and not through openMine, because the frame's own requests have to be
    // counted before the tab adds to them.
    await signIn(page, 10011, testPages.url);
    await openApp(page, testPages.url);
    await settled(page);
    // The frame and the home tab ask for the account and the adverts themselves.
    const count = async (path: string) => (await requests(page, path)).length;
    // The frame's account refresh and the home square's two banner loads are in first.
    await expect.poll(() => count('account/account_info')).toBe(1);
    await expect.poll(() => count('adv/list')).toBe(2);
    // The baselines, 1 and 2, taken once the loads of the frame and of 首页 are in. What the visit
    // sends shows as the difference.
    const before = { info: await count('account/account_info'), ads: await count('adv/list') };
    await openTab(page, '我的');
    await expect(mine(page).locator('.gb-mine-name')).toHaveText('苏沐晴');
    await expect
      .poll(() => sentData(page, 'announce/announce_invite_history_log'))
      .toEqual([{ pageQueryReq: { page: 1, pageSize: 10 } }]);
    // This route takes its page and size as strings and flat, while the history request above
    // sends numbers inside `pageQueryReq`.
    await expect.poll(() => sentData(page, 'money/list')).toEqual([{ page: '1', pageSize: '10' }]);
    await expect.poll(() => count('account/account_info')).toBe(before.info + 1);
    expect(await count('adv/list')).toBe(before.ads + 1);
    await expect(mine(page).locator('.gb-mine-name')).toHaveText('苏沐晴');
    // Given a list, toHaveText also fixes the number and the order: just these three chips, though
    // the account has five fields.
    await expect(mine(page).locator('.gb-mine-chip')).toHaveText(['美妆', '穿搭', '美食']);
    await expect(mine(page).locator('.gb-mine-wallet-balance')).toHaveText('¥1000.00');
    await shot('publisher with a talent card');
  });

  for (const [accountId, balance] of [
    [20011, '¥123.45'],
    [20012, '¥0.05'],
    [20013, '¥0.00'],
  ] as const) {
    test(`account ${accountId} shows the balance ${balance}`, async ({ page, testPages }) => {
      await openMine(page, testPages.url, accountId);
      // ¥0.05 and ¥0.00 check that small amounts keep both decimals and the leading zero.
      await expect(mine(page).locator('.gb-mine-wallet-balance')).toHaveText(balance);
    });
  }

  test('the quick entries of both layouts open their screens by position', async ({
    page,
    testPages,
    shot,
  }) => {
    // The two layouts differ by 邀约过我, which only account 20011 has, so every entry after the first
    // sits one place further on there. `undefined` means that the screen is opened without
    // arguments.
    const layouts = [
      {
        accountId: 20011,
        cells: [
          ['浏览记录', 'CastoraBrowsePage', { type: 0 }],
          ['邀约过我', 'CastoraBrowsePage', { type: 1 }],
          ['我的关注', 'MyFocusTalentPage', { type: 0 }],
          ['我的粉丝', 'MyFocusTalentPage', { type: 1 }],
          ['我的收藏', 'MyCollectPage', undefined],
        ],
      },
      {
        accountId: 20012,
        cells: [
          ['浏览记录', 'CastoraBrowsePage', { type: 0 }],
          ['我的关注', 'MyFocusTalentPage', { type: 0 }],
          ['我的粉丝', 'MyFocusTalentPage', { type: 1 }],
          ['我的收藏', 'MyCollectPage', undefined],
        ],
      },
    ] as const;
    // The second round signs in as the other account on the same page and opens the app afresh.
    for (const { accountId, cells } of layouts) {
      await openMine(page, testPages.url, accountId);
      const entries = mine(page).locator('.gb-mine-entry');
      await expect(entries).toHaveText(cells.map(([title]) => title));
      await shot(`${cells.length} quick entries`);
      for (const [i, [title, name, args]] of cells.entries()) {
        // Tapped by place and not by title: an entry wired to its neighbour's screen would show up
        // in the heading and the arguments.
        await entries.nth(i).tap();
        await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
        // The text names the failing cell, as several cells open the same screen and differ in
        // `type` alone.
        expect(await topArgs(page), `cell ${i + 1} of ${cells.length} (${name})`).toEqual(args);
        await pressBack(page);
        // The next entry can be tapped only when the frame is on top again and at rest.
        await expect(topPage(page)).toHaveAttribute('data-route', '/main');
        await settled(page);
      }
    }
  });

  test('the wallet, left by the back key, asks for the balance again; 我的主页 is the own home page', async ({
    page,
    testPages,
  }) => {
    await openMine(page, testPages.url, 20011);
    // The first balance load has to be in before the amount changes, or it might already bring the
    // new one.
    await expect.poll(() => requests(page, 'money/list')).toHaveLength(1);
    testPages.state.account(20011)!.account.totalAmount = 67890;
    await mine(page)
      .getByRole('button', { name: /我的钱包/ })
      .tap();
    await expect(topPage(page).getByRole('heading', { name: '钱包' })).toBeVisible();
    await settled(page);
    await pressBack(page);
    await expect.poll(async () => (await requests(page, 'money/list')).length).toBe(2);
    await expect(mine(page).locator('.gb-mine-wallet-balance')).toHaveText('¥678.90');
    await settled(page);
    await mine(page).getByRole('button', { name: '我的主页' }).tap();
    // The own page: its cards under "我的名片" and "修改" below.
    await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible();
    await expect(topPage(page).getByText('我的名片')).toBeVisible();
    // One detail request with the signed-in account's own id, so 我的主页 goes through the same route
    // with the user as its subject.
    expect((await requests(page, 'kol_list/detail')).map((r) => (r.body as { data: unknown }).data)).toEqual([
      { id: 20011 },
    ]);
  });

  test('four talent cards: the first as a row and three platform icons', async ({
    page,
    testPages,
    shot,
  }) => {
    await openMine(page, testPages.url, 20011);
    const panel = mine(page).locator('.gb-mine-cards');
    // One card as a row and three circles make up the four cards.
    await expect(panel.locator('.gb-mine-card-row')).toHaveCount(1);
    await expect(panel.locator('.gb-mine-card-row-name')).toHaveText('桃桃的小红书');
    await expect(panel.locator('.gb-icon-stack-circle')).toHaveCount(3);
    await panel.getByRole('button', { name: '桃桃的小红书' }).scrollIntoViewIfNeeded();
    await shot('four cards');
    await panel.getByRole('button', { name: '桃桃的小红书' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/talentCardDetail');
    // The card's id travels as a string, so a number 801 would fail here.
    expect(await topArgs(page)).toEqual({ cardId: '801', cardDetailEnterType: 1 });
  });

  test('no cards: 立即绑定 opens the identity choice, which an outside tap keeps; its checks and ways on', async ({
    page,
    testPages,
    shot,
  }) => {
    await openMine(page, testPages.url, 20013);
    await expect(mine(page).getByText('绑定平台账号，快速接单')).toBeVisible();
    await shot('no cards');
    await mine(page).getByRole('button', { name: '立即绑定', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '请选择您的身份' });
    await expect(dialog).toBeVisible();
    await settled(page);
    // A point near the upper edge, outside the dialog. Unlike the back key further down, a tap
    // there must not close it.
    await page.touchscreen.tap(187, 40);
    await expect(dialog).toBeVisible();
    // Nothing is chosen yet, so 确定 only reminds and leaves the dialog open.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '请选择您的身份');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '我是Pr' }).tap();
    await expect(dialog.locator('.gb-identity-row-selected')).toHaveText('我是Pr');
    await shot('identity chosen');
    // 确定 was tapped a moment ago for the reminder. Its 1500 ms throttle has to pass, or this
    // second tap would be ignored.
    await page.clock.runFor(1500);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
    // No WeChat id yet: the base information first, in the publisher card's mode.
    await expect.poll(() => topArgs(page)).toEqual({ mode: 'PrCardPageMode' });
    await expect(topPage(page)).toContainText('基础信息');
    await settled(page);
    await shot('base information first');
    await pressBack(page);
    await settled(page);
    // The back key leaves a choice behind; the next opening starts over all the same.
    await mine(page).getByRole('button', { name: '立即绑定', exact: true }).tap();
    // Chosen but not confirmed, then left by the back key, so that there is an old choice the next
    // opening could wrongly show.
    await dialog.getByRole('button', { name: '我是KOC/KOL' }).tap();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(1500);
    await mine(page).locator('.gb-mine-cards').getByRole('button', { name: '立即绑定', exact: true }).tap();
    // No row is marked: the choice of 我是KOC/KOL did not survive the closing.
    await expect(dialog.locator('.gb-identity-row-selected')).toHaveCount(0);
  });

  test('a tap elsewhere on the empty card panel opens the card list', async ({ page, testPages }) => {
    await openMine(page, testPages.url, 20012);
    // The text belongs to the panel and not to its button, so this tap goes to the card list and
    // no identity choice appears.
    await mine(page).getByText('绑定平台账号，快速接单').tap();
    await expect(topPage(page).getByText('您还没有名片哦~')).toBeVisible();
  });

  test('我是KOC/KOL with a WeChat id opens the talent card form with 小红书 chosen', async ({
    page,
    testPages,
    shot,
  }) => {
    // Account 20012 has a WeChat id, so the base information page that 20013 gets first is
    // skipped.
    await openMine(page, testPages.url, 20012);
    await mine(page).getByRole('button', { name: '立即绑定', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '请选择您的身份' });
    await dialog.getByRole('button', { name: '我是KOC/KOL' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/my_mime/my_card/talent_card/TalentCardPage');
    await expect(topPage(page)).toContainText('名片创建');
    await settled(page);
    await shot('talent card form');
  });

  test('shown and left 20 times, 我的 leaves at most one controller and no listeners or nodes behind', async ({
    page,
    testPages,
  }) => {
    // More than twenty visits and a wait for idle loading need longer than an ordinary test.
    test.setTimeout(90_000);
    await signIn(page, 20011, testPages.url);
    await openApp(page, testPages.url);
    await settled(page);
    // Work that 首页 puts off until the browser is idle could add listeners or nodes later and blur
    // the comparison, so it has to be over first.
    await homeIdleWorkDone(page);
    const counts = () => leakCounts(page);
    const registered = () =>
      page.evaluate(async () => {
        // The hooks are read inside the page. The controller's type comes from code loaded on
        // demand, hence the await before the registry is asked for its tags.
        const w = window as unknown as {
          __gbRegistry: { tagsOf(type: unknown): unknown[] };
          __gbMineLogic: () => Promise<unknown>;
        };
        return w.__gbRegistry.tagsOf(await w.__gbMineLogic()).length;
      });
    // One visit: the loaded name shows that the tab is fully up, exactly one controller is
    // registered meanwhile, and the wait for its removal keeps the next visit from overlapping
    // this one.
    const cycle = async () => {
      await openTab(page, '我的');
      await expect(mine(page).locator('.gb-mine-name')).toHaveText('桃桃四卡日记');
      expect(await registered()).toBe(1);
      await openTab(page, '首页');
      await expect(mine(page)).toHaveCount(0);
    };
    await cycle(); // loads the tab's code and warms the caches
    // The screens 我的 opens load ahead while it is shown: all of them before the baseline.
    await openTab(page, '我的');
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('next-screens:mine').length), {
        // Loaded one at a time whenever the browser is idle: a busy machine is seldom idle.
        timeout: 20_000,
      })
      // Each visit marks it once its loads are over; the first visit's may have ended already.
      .toBeGreaterThan(0);
    await openTab(page, '首页');
    await expect(mine(page)).toHaveCount(0);
    // Taken with 我的 closed and its code and the screens ahead loaded, so that one-time costs are
    // not counted as leaks.
    const baseline = await counts();
    // Twenty rounds make a small leak plain: one listener left per visit would put the count 20
    // above the baseline.
    for (let i = 0; i < 20; i++) await cycle();
    // After the last visit no controller may be left. The check inside `cycle` could not show
    // this, since it looks while the tab is open.
    expect(await registered()).toBe(0);
    const after = await counts();
    // At most, not equal: the count may also fall when something older is cleaned up.
    expect(after.listeners).toBeLessThanOrEqual(baseline.listeners);
    expect(after.nodes).toBeLessThanOrEqual(baseline.nodes);
  });

  // Builds an advert record in the shape the route answers. The picture goes round four files by
  // id: 3 gives cover-4, 12 gives cover-1.
  const advert = (id: number, adType: number, adContend: string, adName: string) => ({
    id,
    imgUrl: `/img/cover-${(id % 4) + 1}.svg`,
    adName,
    productType: 2,
    adSiteId: 2,
    sort: id,
    adType,
    adContend,
    adStartTime: '2026-01-01 00:00:00',
    adEndTime: '2099-12-31 23:59:59',
    needLogin: 0,
    accessNum: 0,
    clickCount: 0,
    status: 1,
  });
  /** The adverts "adv/list" answers in the mine slot ("myInfoBannerList"), as the server sends them. */
  const mineSlot = (page: Page, base: string, adverts: unknown[]) =>
    fault(
      page,
      '/mapi/adv/list',
      {
        body: JSON.stringify({
          rspCode: 0,
          rspMsg: 'success',
          data: { bannerList: [], myInfoBannerList: adverts },
        }),
      },
      base,
    );
  // Reads the top entry of the navigation itself, which can be something other than a page, as the
  // `kind` tells. With no entry both values are undefined.
  const topEntry = (page: Page) =>
    page.evaluate(() => {
      const nav = (window as unknown as { __gbNav: { top?: { kind: string; args: unknown } } }).__gbNav;
      return { kind: nav.top?.kind, args: nav.top?.args };
    });

  test('the banner hides when the slot holds only type 3', async ({ page, testPages }) => {
    // Set before the app opens, so the first answer with adverts already holds this slot.
    await mineSlot(page, testPages.url, [advert(3, 3, '', '内部位')]);
    await openMine(page, testPages.url, 20011);
    // Without a request there would be no banner either, and the next check would prove nothing.
    await expect.poll(async () => (await requests(page, 'adv/list')).length).toBeGreaterThan(0);
    await expect(mine(page).getByRole('region', { name: 'banner' })).toHaveCount(0);
  });

  // Each row holds a type, its content, its name and what the tap must lead to. Type 1 opens a
  // page with the advert's name, type 2 something on top that is not a page, and type 4 turns the
  // text '30001' into the number 30001 as `announceId`. Types 5 and 6 have no content and end in a
  // toast.
  for (const [adType, adContend, adName, check] of [
    [
      1,
      '/gigbox/prod/file/template/group.html',
      '达人成长营',
      (page: Page) => expect(topPage(page)).toContainText('达人成长营'),
    ],
    [
      2,
      '/img/banner-2.svg',
      '招募海报',
      async (page: Page) => expect((await topEntry(page)).kind).not.toBe('page'),
    ],
    [
      4,
      '30001',
      '热门通告',
      async (page: Page) =>
        expect((await topEntry(page)).args).toEqual({ announceId: 30001, mode: 'Normal_Mode' }),
    ],
    [5, '', '联系小管家', (page: Page) => expectToast(page, '在线客服暂未开通')],
    [6, '', '小程序活动', (page: Page) => expectToast(page, '链接不存在')],
  ] as const) {
    test(`a banner advert of type ${adType} acts after the tap is reported`, async ({
      page,
      testPages,
      shot,
    }) => {
      // The type 3 advert rides along to show that it is filtered out while its neighbour stays:
      // two adverts in the slot, one banner page. The other gets the id 10 + type, for example 14
      // for type 4.
      await mineSlot(page, testPages.url, [
        advert(3, 3, '', '内部位'),
        advert(10 + adType, adType, adContend, adName),
      ]);
      await openMine(page, testPages.url, 20011);
      const banner = mine(page).getByRole('region', { name: 'banner' });
      await expect(banner.locator('.gb-banner-page')).toHaveCount(1);
      await expect(banner.getByRole('button', { name: '内部位' })).toHaveCount(0);
      // Done for one type only, as the picture does not depend on the type. A natural width above
      // 0 means it has really loaded, so the shot does not catch an empty frame.
      if (adType === 1) {
        const picture = banner.locator('img').last();
        await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
        await shot('banner');
      }
      await banner.getByRole('button', { name: adName }).tap();
      // The report carries the bare id as its data, [14] for type 4, and exactly one is sent for
      // one tap.
      await expect.poll(async () => sentData(page, 'adv/click')).toEqual([10 + adType]);
      // The outcome is checked last, so a tap that acts without being reported has already failed
      // above.
      await check(page);
    });
  }
});

test.describe('我的 tab under faults', () => {
  for (const f of FAULTS) {
    test(`${f.name} of the account: the message; the next visit loads it`, async ({
      page,
      testPages,
      shot,
    }) => {
      const base = testPages.url;
      await shortTimeOut(page);
      await signIn(page, 10011, base);
      await openApp(page, base);
      await settled(page);
      const asked = async () => (await requests(page, 'account/account_info')).length;
      // The frame's own account refresh is in first.
      await expect.poll(asked).toBe(1);
      // The count without the tab: 1, from the frame's refresh.
      const before = await asked();
      // Set only now, so that it strikes the request of the tab and leaves the frame's own refresh
      // alone.
      await fault(page, '/mapi/account/account_info', f.fault, base);
      await openTab(page, '我的');
      await expectToast(page, f.message);
      // A failed load must also end its loading state, not just show the message.
      await nothingLoading(page);
      await settled(page);
      await shot('failed');
      // An empty fault takes the place of the failing one, so the route answers normally again.
      await fault(page, '/mapi/account/account_info', {}, base);
      // 我的 is dropped when it is left, so coming back builds it anew and makes it ask again.
      await openTab(page, '首页');
      await openTab(page, '我的');
      // One request that failed and one that succeeded: from 1 to at least 3. The name appearing
      // afterwards shows that the second visit got its answer.
      await expect.poll(asked).toBeGreaterThanOrEqual(before + 2);
      await expect(mine(page).locator('.gb-mine-name')).not.toHaveText('');
      await nothingLoading(page);
    });
  }
});
