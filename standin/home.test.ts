// @vitest-environment node
// The home square as the stand-in answers it: each filter narrowing the
// published announcements as its label reads, the sorts, the pages, the
// computed age and time left, and the advert slots with their tap count.
import { describe, expect, it } from 'vitest';
import { countDownOf, homeRoutes, releaseTimeDiff, searchAnnouncements } from './castora/home.ts';
import { fixture, StandinState } from './state.ts';

type Row = Record<string, unknown>;
const home = fixture('announcements.home.json') as Row[];

function stateWith(rows: Row[]): StandinState {
  const state = new StandinState();
  state.seed({ announcements: rows });
  return state;
}
const ids = (rows: Row[] | null) => (rows ?? []).map((r) => r.id);
const all = (body: Row) => {
  const state = stateWith(home);
  const out: Row[] = [];
  for (let page = 1; ; page++) {
    const rows = searchAnnouncements(state, { ...body, page, pageSize: 10 }) ?? [];
    out.push(...rows);
    if (rows.length < 10) return out;
  }
};

describe('announce/announce_search', () => {
  it('seeds the home square widely: 25+ published over platforms 0 to 4, every launch form and badge', () => {
    expect(home.length).toBeGreaterThanOrEqual(25);
    expect(home.every((a) => a.announceStatus === 1)).toBe(true);
    expect(new Set(home.map((a) => a.announceType))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(home.map((a) => `${a.launchTypeCode}/${a.isCustomOffer}`))).toEqual(
      new Set(['0/0', '1/0', '1/1', '2/0', '2/1']),
    );
    expect(new Set(home.map((a) => a.tagIndex))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it.each<[string, Row, (a: Row) => boolean]>([
    ['platform', { announceType: 2 }, (a) => a.announceType === 2],
    ['platform "其他" is 0', { announceType: 0 }, (a) => a.announceType === 0],
    ['fans from', { fansMin: 10000 }, (a) => (a.fansAsk as number) >= 10000],
    ['gift', { isNeedGift: 1 }, (a) => a.launchTypeCode === 0 || a.launchTypeCode === 2],
    [
      'fee from',
      { offerPriceMin: 100000 },
      (a) => a.launchTypeCode !== 0 && a.isCustomOffer !== 1 && (a.offerPriceMin as number) >= 100000,
    ],
    [
      'any chosen field',
      { filedIds: [5, 9] },
      (a) => (a.talentFieldIds as number[]).some((f) => [5, 9].includes(f)),
    ],
    ['the keyword in the title', { keyword: '面膜' }, (a) => String(a.title).includes('面膜')],
    ['the keyword as sent, blanks and all', { keyword: ' 面膜 ' }, () => false],
    ['the keyword in the brand', { keyword: '极光' }, (a) => a.productBrand === '极光'],
  ])('%s', (_name, body, keep) => {
    const got = all(body);
    expect(got.length).toBeGreaterThanOrEqual(body.keyword === ' 面膜 ' ? 0 : 1);
    expect(new Set(ids(got))).toEqual(new Set(home.filter(keep).map((a) => a.id)));
  });

  it('only published announcements; the three sorts; pages of ten', () => {
    const state = stateWith([...home, { ...home[0], id: 30299, announceStatus: 2 }]);
    const pages = [1, 2, 3, 4].map((page) => searchAnnouncements(state, { page, pageSize: 10, sortType: 2 }));
    expect(pages.map((p) => p?.length)).toEqual([10, 10, 6, 0]);
    const newest = pages.flatMap((p) => ids(p));
    expect(newest).not.toContain(30299);
    expect(newest[0]).toBe(30201);
    const composite = ids(searchAnnouncements(state, { page: 1, pageSize: 26, sortType: 1 }));
    const tagged = home.filter((a) => (a.tagIndex as number) > 0).length;
    expect(
      composite.slice(0, tagged).every((id) => (home.find((a) => a.id === id)!.tagIndex as number) > 0),
    ).toBe(true);
    const reads = (searchAnnouncements(state, { page: 1, pageSize: 3, sortType: 3 }) ?? []).map(
      (a) => a.readNum,
    );
    expect(reads).toEqual([98000, 12000, 7800]);
    expect(searchAnnouncements(state, { page: 0 })).toBeNull();
    expect(searchAnnouncements(state, { sortType: 9 })).toBeNull();
  });

  it('writes the age at answer time (a seeded text wins) and the time left from the end time, always', async () => {
    const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
    const state = stateWith([
      { id: 1, announceStatus: 1, releaseTime: '2026-12-26 11:30:00', endTime: '2026-12-27 12:00:00' },
      // A stored figure is not the server's answer: the end time is.
      {
        id: 2,
        announceStatus: 1,
        releaseTime: '2026-12-26 11:30:00',
        releaseTimeDiff: '刚刚',
        endTime: '2026-12-26 13:00:00',
        countDown: 172800,
      },
      { id: 3, announceStatus: 1, releaseTime: '2026-12-26 11:00:00', endTime: '', countDown: 5 },
    ]);
    const left = (at: number) =>
      (searchAnnouncements(state, { sortType: 2 }, at) ?? []).map((r) => [
        r.id,
        r.releaseTimeDiff,
        r.countDown,
      ]);
    expect(left(now)).toEqual([
      [2, '刚刚', 3600],
      [1, '30分钟前', 86400],
      [3, '1小时前', null],
    ]);
    // A later answer has less time left: the count-down goes on across loads.
    expect(left(now + 60_000).map(([, , s]) => s)).toEqual([3540, 86340, null]);
    expect([
      releaseTimeDiff('2026-12-20 12:00:00', now),
      countDownOf('2026-12-01 00:00:00', now),
      countDownOf('', now),
    ]).toEqual(['6天前', 0, null]);
  });
});

describe('adv/list and adv/click', () => {
  const route = (path: string) => homeRoutes.find((r) => r.path === path)!;
  const call = (path: string, state: StandinState, data: unknown) =>
    route(path).handle({
      state,
      data,
      query: new URLSearchParams(),
      account: null,
      token: '',
      client: {},
      rest: [],
    } as never);

  it('every slot present; the home carousel holds adverts of types 1 to 6; a tap is counted by its bare id', async () => {
    const state = new StandinState();
    const { data } = (await call('adv/list', state, null)) as { data: Record<string, Row[]> };
    expect(Object.keys(data).sort()).toEqual(
      ['applySuccessBanner', 'bannerList', 'floatingWindowList', 'indexPagePopup', 'myInfoBannerList'].sort(),
    );
    expect(data.bannerList.map((a) => a.adType).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(data.myInfoBannerList).toEqual([]);
    await call('adv/click', state, 60001);
    await call('adv/click', state, 60001);
    expect(state.adverts.find((a) => a.id === 60001)?.clickCount).toBe(2);
    expect(await call('adv/click', state, { id: 60001 })).toMatchObject({ code: 1 });
  });
});
