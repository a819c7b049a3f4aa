// The home square through the stand-in: the first start, the four filter
// headers and their panels, the cards, the banners, "发通告" and the list's
// cost. Each test seeds only the home square's own announcements.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { expectToast, fault, openApp, pressBack, requests, seed, settled, signIn, topPage } from './helpers';
import { touchDrag } from './touch';

const homeSeeds = JSON.parse(
  readFileSync(new URL('../standin/fixtures/announcements.home.json', import.meta.url), 'utf8'),
) as Record<string, unknown>[];

const home = (page: Page) => page.locator('.gb-main-tab[data-tab="首页"]');
const list = (page: Page) => home(page).getByRole('region', { name: '通告广场' });
const cards = (page: Page) => list(page).getByRole('listitem');
const bar = (page: Page) => home(page).getByTestId('home-filter-bar');
const header = (page: Page, title: string) => bar(page).getByRole('button', { name: title, exact: true });
const area = (page: Page) => home(page).locator('.gb-dd-area');
const panel = (page: Page) => home(page).locator('.gb-dd-panel');
const group = (page: Page, name: string) => panel(page).getByRole('group', { name });
const chip = (page: Page, groupName: string, label: string) =>
  group(page, groupName).getByRole('button', { name: label, exact: true });

type Body = Record<string, unknown>;
const searches = async (page: Page): Promise<Body[]> =>
  (await requests(page, 'announce/announce_search')).map((r) => (r.body as { data: Body }).data);
const count = async (page: Page, path: string) => (await requests(page, path)).length;
const detailIds = async (page: Page) =>
  (await requests(page, 'announce/detail')).map((r) => (r.body as { data: { id: number } }).data.id);

/** The start body, in the order the keys travel. */
const kStartBody =
  '{"listIndex":null,"page":1,"pageSize":10,"announceType":null,"announceId":null,"fansMin":null,' +
  '"filedIds":null,"isNeedGift":null,"keyword":null,"offerPriceMin":null,"searchType":1,"sortType":1,' +
  '"platformIds":null}';

async function openHome(page: Page, base: string, { accountId = 0, announcements = homeSeeds } = {}) {
  await seed(page, { announcements }, base);
  if (accountId) await signIn(page, accountId, base);
  await openApp(page, base);
  await expect(cards(page).first()).toBeVisible();
  await ready(page);
}

/** The list has answered and the headers take taps again. */
async function ready(page: Page) {
  await expect(bar(page)).not.toHaveAttribute('aria-busy', 'true');
}

/** Taps a header once the bar takes taps, and waits for its panel to have grown. */
async function openPanel(page: Page, title: string) {
  await ready(page);
  await header(page, title).tap();
  await expect(area(page)).toHaveAttribute('data-open', 'true');
  await expect
    .poll(() =>
      home(page)
        .locator('.gb-dd-panel-box')
        .evaluate((el) => el.getBoundingClientRect().height > 0 && el.getAnimations().length === 0),
    )
    .toBe(true);
}

/** Waits for the `n`-th list request and returns its body. */
async function nthSearch(page: Page, n: number): Promise<Body> {
  await expect.poll(async () => (await searches(page)).length).toBe(n);
  return (await searches(page))[n - 1];
}

test.describe('home square', () => {
  test('first start signed out: two banner loads, page 1 with the start body, the four headers; pages to the end', async ({
    page,
    testPages,
    shot,
    consoleErrors,
  }) => {
    await openHome(page, testPages.url);
    await expect.poll(() => count(page, 'adv/list')).toBe(2);
    const [first] = await requests(page, 'announce/announce_search');
    expect(JSON.stringify((first.body as { data: unknown }).data)).toBe(kStartBody);
    await expect(bar(page).getByRole('button')).toHaveText(['综合排序', '全部平台', '全部领域', '筛选']);
    const banner = home(page).getByRole('region', { name: 'banner' });
    await expect(banner.getByRole('button', { name: '水润面膜招募' }).first()).toBeAttached();
    await expect(banner.getByRole('button', { name: '内部位' })).toHaveCount(0);
    await expect(cards(page).first()).toContainText('水润面膜小红书种草');
    await settled(page);
    await shot('first start');

    // Reaching the end of a full page asks for the next one, with the same filters and no banners.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const second = await nthSearch(page, 2);
    expect(second).toEqual({ ...JSON.parse(kStartBody), page: 2 });
    expect(await count(page, 'adv/list')).toBe(2);
    await expect(list(page).getByText('悦颜睡眠面膜夜间护理')).toBeAttached();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect((await nthSearch(page, 3)).page).toBe(3);
    await expect(list(page).getByText('拾味小厨早餐打卡')).toBeAttached();
    // The third page was short: only the user's pull-up asks again, and the empty page ends the list.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 540 });
    expect((await nthSearch(page, 4)).page).toBe(4);
    await expect(list(page).getByText('我是有底线的')).toBeVisible();
    await shot('end of the list');
    expect(await count(page, 'adv/list')).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test("the first page is asked for with the tab's code, once; the cards' pictures are read before the cards show", async ({
    page,
    testPages,
  }) => {
    // When the first card came into the document.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-tab="首页"] .gb-home-item')) return;
        seen.disconnect();
        performance.mark('first-card');
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await openHome(page, testPages.url);
    await settled(page);
    const paths = (await requests(page)).map((r) => r.path);
    // Sent before the page's own start-up requests, which wait for all of its code.
    expect(paths.indexOf('announce/announce_search')).toBeLessThan(paths.indexOf('enum/field_enum'));
    expect(await searches(page)).toEqual([JSON.parse(kStartBody)]);
    const cover = await cards(page).first().locator('.gb-home-item-cover img').getAttribute('src');
    expect(cover).toMatch(/x-oss-process=image\/resize,w_\d+/);
    const [asked, shown] = await page.evaluate(
      (src) => [
        performance.getEntriesByName(new URL(src, location.href).href)[0]?.startTime ?? Infinity,
        performance.getEntriesByName('first-card')[0].startTime,
      ],
      cover!,
    );
    expect(asked).toBeLessThan(shown);
  });

  test('"筛选": fans, gift, fee, platform and two domains confirmed; "重置" keeps the panel and sends nothing', async ({
    page,
    testPages,
    shot,
  }) => {
    await openHome(page, testPages.url);
    await openPanel(page, '筛选');
    for (const [g, label] of [
      ['粉丝要求', '1W起'],
      ['是否赠品', '送赠品'],
      ['稿酬要求', '1000起'],
      ['所属平台', '抖音'],
      ['所属领域', '美妆'],
      ['所属领域', '美食'],
    ]) {
      await chip(page, g, label).tap();
      await expect(chip(page, g, label).locator('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(chip(page, '所属领域', '全部')).not.toHaveClass(/selected/);
    await shot('the filter panel');
    await panel(page).getByRole('button', { name: '确认' }).tap();
    await expect(area(page)).not.toHaveAttribute('data-open');
    const body = await nthSearch(page, 2);
    expect(body).toEqual({
      ...JSON.parse(kStartBody),
      fansMin: 10000,
      isNeedGift: 1,
      offerPriceMin: 100000,
      announceType: 2,
      filedIds: [1, 3],
    });
    await expect(bar(page).getByRole('button')).toHaveText(['综合排序', '抖音', '美妆/...', '筛选']);
    await expect.poll(() => count(page, 'adv/list')).toBe(3);
    await settled(page);
    await shot('filtered');

    await openPanel(page, '筛选');
    await panel(page).getByRole('button', { name: '重置' }).tap();
    await expect(chip(page, '所属平台', '全部')).toHaveClass(/selected/);
    await expect(area(page)).toHaveAttribute('data-open', 'true');
    await expect(bar(page).getByRole('button')).toHaveText(['综合排序', '全部', '全部', '筛选']);
    expect(await searches(page)).toHaveLength(2);
  });

  test('sort, platform and domain panels: applied at once or by "确认"; a sixth domain is refused', async ({
    page,
    testPages,
  }) => {
    await openHome(page, testPages.url);
    await openPanel(page, '综合排序');
    await panel(page).getByRole('button', { name: '最近发布' }).tap();
    await expect(area(page)).not.toHaveAttribute('data-open');
    expect((await nthSearch(page, 2)).sortType).toBe(2);
    await expect(header(page, '最近发布')).toBeVisible();

    await openPanel(page, '全部平台');
    await group(page, '平台').getByRole('button', { name: '其他' }).tap();
    await panel(page).getByRole('button', { name: '确认' }).tap();
    expect(await nthSearch(page, 3)).toMatchObject({ announceType: 0, sortType: 2 });
    await expect(header(page, '其他')).toBeVisible();

    await openPanel(page, '全部领域');
    const domains = group(page, '领域');
    for (const label of ['美妆', '穿搭', '美食', '数码', '母婴', '旅行']) {
      await domains.getByRole('button', { name: label, exact: true }).tap();
    }
    await expect(domains.locator('.gb-filter-chip-selected')).toHaveText([
      '美妆',
      '穿搭',
      '美食',
      '数码',
      '母婴',
    ]);
    await panel(page).getByRole('button', { name: '确认' }).tap();
    expect(await nthSearch(page, 4)).toMatchObject({ filedIds: [1, 2, 3, 4, 5], announceType: 0 });
    await expect(header(page, '美妆/...')).toBeVisible();

    // Opened again, the platform panel is a fresh one.
    await openPanel(page, '其他');
    await group(page, '平台').getByRole('button', { name: '全部' }).tap();
    await panel(page).getByRole('button', { name: '确认' }).tap();
    expect((await nthSearch(page, 5)).announceType).toBeNull();
    await expect(header(page, '全部')).toBeVisible();
  });

  test('the domain panel asks for the domains again when they failed to load at start', async ({
    page,
    testPages,
  }) => {
    await fault(page, '/mapi/enum/field_enum', { status: 500, times: 1 }, testPages.url);
    await openHome(page, testPages.url);
    await expect.poll(() => count(page, 'enum/field_enum')).toBe(1);
    await openPanel(page, '全部领域');
    await expect.poll(() => count(page, 'enum/field_enum')).toBe(2);
    await expect(group(page, '领域').getByRole('button', { name: '美妆', exact: true })).toBeVisible();
  });

  test('a second header tap closes at once and clears the highlight; the mask closes and keeps it', async ({
    page,
    testPages,
    shot,
  }) => {
    await openHome(page, testPages.url);
    await openPanel(page, '综合排序');
    await expect(header(page, '综合排序')).toHaveAttribute('aria-pressed', 'true');
    // The banner has scrolled away: the bar is at the top of the list.
    const [barBox, listBox] = [await bar(page).boundingBox(), await list(page).boundingBox()];
    expect(Math.abs(barBox!.y - listBox!.y)).toBeLessThan(1);
    await settled(page);
    await shot('sort panel');
    await header(page, '综合排序').tap();
    await expect(area(page)).not.toHaveAttribute('data-open');
    expect(
      await home(page)
        .locator('.gb-dd-panel-box')
        .evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
    await expect(header(page, '综合排序')).toHaveAttribute('aria-pressed', 'false');

    await openPanel(page, '全部平台');
    await home(page)
      .getByTestId('drop-down-mask')
      .tap({ position: { x: 180, y: 400 } });
    await expect(area(page)).not.toHaveAttribute('data-open');
    await expect(header(page, '全部平台')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a header tap while a page loads opens nothing, though its highlight flips', async ({
    page,
    testPages,
  }) => {
    await openHome(page, testPages.url);
    await fault(page, '/mapi/announce/announce_search', { delayMs: 1500, times: 1 }, testPages.url);
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 600 });
    await expect(bar(page)).toHaveAttribute('aria-busy', 'true');
    await header(page, '全部平台').tap();
    // Still shut after the tap: the tap came while the page was loading.
    await expect(bar(page)).toHaveAttribute('aria-busy', 'true');
    await expect(header(page, '全部平台')).toHaveAttribute('aria-pressed', 'true');
    await expect(area(page)).not.toHaveAttribute('data-open');
    expect((await nthSearch(page, 2)).page).toBe(1);
    await openPanel(page, '全部平台');
  });

  test('cards read their seeds: launch titles, fans and read counts; the count-down only at 48 h or less', async ({
    page,
    testPages,
    shot,
  }) => {
    const rows = homeSeeds.filter((a) => [30201, 30202, 30203, 30204, 30205].includes(a.id as number));
    await seed(page, { announcements: rows }, testPages.url);
    // Every text the count-downs show, with the card and the time it showed.
    await page.addInitScript(() => {
      const seen: { title: string; text: string; at: number }[] = [];
      (window as unknown as { __timers: typeof seen }).__timers = seen;
      const record = (el: Element) => {
        const title = el.closest('.gb-home-item')?.querySelector('.gb-home-item-title')?.textContent ?? '';
        seen.push({ title, text: el.getAttribute('aria-label') ?? '', at: performance.now() });
      };
      new MutationObserver((changes) => {
        for (const c of changes) {
          if (c.type === 'attributes' && c.target instanceof Element) record(c.target);
          for (const n of c.addedNodes) {
            if (n instanceof Element) n.querySelectorAll('[role="timer"]').forEach(record);
          }
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    });
    await openApp(page, testPages.url);
    await expect(cards(page)).toHaveCount(5);
    const card = (title: string) => cards(page).filter({ hasText: title });
    const table: [string, string, string | null, string | null][] = [
      // Two days from the seed, counted by the server at its answer: a few seconds less.
      ['水润面膜小红书种草', '赠品-价值100元的面膜', '粉丝要求 1000~5w', '47:5'],
      ['拾味小厨辣卤抖音测评', '自报价', '粉丝要求 2k~1w', null],
      ['极光耳机淘宝逛逛好物', '稿费-100~500元', null, null],
      ['拾味小厨上海门店探店', '100~300元-送价值50元的礼盒', null, null],
      ['极光耳机视频号开箱', '自报价-送价值399元的耳机', null, '00:5'],
    ];
    await expect(card('水润面膜小红书种草').getByRole('timer')).toHaveAttribute(
      'aria-label',
      /^47:5\d:\d\d$/,
    );
    const shown = (
      await page.evaluate(
        () => (window as unknown as { __timers: { title: string; text: string; at: number }[] }).__timers,
      )
    ).filter((t) => t.title === '水润面膜小红书种草');
    // "00:00:00" until the first tick, one second after the card is drawn.
    expect(shown[0].text).toBe('00:00:00');
    expect(shown[1].text).toMatch(/^47:5\d:\d\d$/);
    expect(shown[1].at - shown[0].at).toBeGreaterThan(900);
    for (const [title, launch, fans, left] of table) {
      await expect(card(title).locator('.gb-home-item-launch')).toHaveText(launch);
      if (fans) await expect(card(title).locator('.gb-home-item-fans')).toHaveText(fans);
      if (left)
        await expect(card(title).getByRole('timer')).toHaveAttribute('aria-label', new RegExp(`^${left}`));
      else await expect(card(title).getByText('剩余')).toHaveCount(0);
    }
    await expect(card('拾味小厨辣卤抖音测评').locator('.gb-home-item-read')).toHaveText('1.2w+');
    await expect(card('极光耳机视频号开箱').locator('.gb-platform-name-tag')).toHaveText('视频号');
    await expect(card('水润面膜小红书种草').getByRole('img', { name: '活动' })).toBeVisible();
    await expect(card('极光耳机视频号开箱').getByRole('img')).toHaveCount(0);
    await shot('cards');
  });

  test('a card opens its announcement and is tinted once drawn again; the tap is recorded', async ({
    page,
    testPages,
  }) => {
    await openHome(page, testPages.url);
    const cell = () => cards(page).filter({ hasText: '极光耳机淘宝逛逛好物' });
    await cell().getByRole('button').first().tap();
    await expect.poll(() => detailIds(page)).toEqual([30203]);
    await expect(topPage(page).getByRole('heading', { name: '通告详情' })).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kHomeItemClick'));
    expect(JSON.parse(stored ?? '{}')).toEqual({ '30203': '30203' });
    await pressBack(page);
    await settled(page);
    // Scrolled out of the drawn rows and back, the cell is drawn again with the viewed tint.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list(page).getByText('悦颜睡眠面膜夜间护理')).toBeAttached();
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cell()).toHaveCount(0);
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(cell().getByRole('button').first()).toHaveCSS('background-color', 'rgb(252, 253, 255)');
    await expect(cell().locator('.gb-home-item-title')).toHaveCSS('color', 'rgb(97, 98, 102)');
  });

  const advert = (id: number, adType: number, adContend: string, adName: string) => ({
    id,
    imgUrl: `/img/banner-${(id % 3) + 1}.svg`,
    adName,
    productType: 2,
    adSiteId: 1,
    sort: id,
    adType,
    adContend,
    status: 1,
  });
  const homeSlot = (page: Page, base: string, adverts: unknown[]) =>
    fault(
      page,
      '/mapi/adv/list',
      {
        body: JSON.stringify({
          rspCode: 0,
          rspMsg: 'success',
          data: { bannerList: adverts, myInfoBannerList: [] },
        }),
      },
      base,
    );
  const topEntry = (page: Page) =>
    page.evaluate(() => {
      const nav = (window as unknown as { __gbNav: { top?: { kind: string; args: unknown } } }).__gbNav;
      return { kind: nav.top?.kind, args: nav.top?.args };
    });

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
      async (page: Page) => expect.poll(async () => (await topEntry(page)).kind).not.toBe('page'),
    ],
    [4, '30204', '热门通告', async (page: Page) => expect.poll(() => detailIds(page)).toEqual([30204])],
    [4, '三〇二〇四', '坏编号', async (page: Page) => expect((await topEntry(page)).kind).toBe('page')],
    [5, '', '联系小管家', (page: Page) => expectToast(page, '在线客服暂未开通')],
    [6, '', '小程序活动', (page: Page) => expectToast(page, '链接不存在')],
    [6, '{"appid":1}', '无路径活动', async (page: Page) => expect((await topEntry(page)).kind).toBe('page')],
  ] as const) {
    test(`banner of type ${adType} "${adName}": the tap is reported first, then it acts`, async ({
      page,
      testPages,
    }) => {
      await homeSlot(page, testPages.url, [
        advert(60003, 3, '', '内部位'),
        advert(60100 + adType, adType, adContend, adName),
      ]);
      await openHome(page, testPages.url);
      const banner = home(page).getByRole('region', { name: 'banner' });
      await expect(banner.locator('.gb-banner-page')).toHaveCount(1);
      await banner.getByRole('button', { name: adName }).tap();
      await expect
        .poll(async () => (await requests(page, 'adv/click')).map((r) => (r.body as { data: unknown }).data))
        .toEqual([60100 + adType]);
      await check(page);
      const paths = (await requests(page)).map((r) => r.path);
      const reported = paths.indexOf('adv/click');
      if (paths.includes('announce/detail'))
        expect(paths.indexOf('announce/detail')).toBeGreaterThan(reported);
    });
  }

  test('"发通告": signed out it opens the login; signed in the publishing entry over the home', async ({
    page,
    testPages,
    shot,
  }) => {
    await openHome(page, testPages.url);
    await home(page).getByRole('button', { name: '发通告' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/phoneCodeLoginPage');
    await page.goto('about:blank');
    await openHome(page, testPages.url, { accountId: 10001 });
    await home(page).getByRole('button', { name: '发通告' }).tap();
    await expect(page.locator('[data-route="/publishPage"]')).toBeVisible();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await settled(page);
    await shot('publish overlay over the home');
  });
});
