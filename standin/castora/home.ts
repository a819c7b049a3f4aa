// The home square: the published announcements narrowed by the filters and
// the search keyword ("announce/announce_search"), and the advert slots
// ("adv/list") with their tap count ("adv/click").
import { dataObject, type Route } from '../routes.ts';
import type { StandinState } from '../state.ts';
import { intOf, kBadParams, refusal, registrationNumOf, type Json } from './cooperation.ts';

const kPublished = 1;
const kMaxPageSize = 50;

/** Slots of "adv/list" by the advert's "adSiteId". */
const kSlots: Record<number, string> = {
  1: 'bannerList',
  2: 'myInfoBannerList',
  3: 'floatingWindowList',
  4: 'applySuccessBanner',
  5: 'indexPagePopup',
};

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it is not one. */
function timeOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** How long ago, as the server words it. */
export function releaseTimeDiff(releaseTime: unknown, now: number): string {
  const at = timeOf(releaseTime);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor(Math.max(0, now - at) / 60000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时前`;
  return `${Math.floor(hours / 24)}天前`;
}

/** Whole seconds until the end time, 0 once it has passed. */
export function countDownOf(endTime: unknown, now: number): number | null {
  const at = timeOf(endTime);
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.floor((at - now) / 1000));
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const hasGift = (a: Json) => a.launchTypeCode === 0 || a.launchTypeCode === 2;

function fieldIdsOf(a: Json): number[] {
  if (Array.isArray(a.talentFieldIds))
    return a.talentFieldIds.map(intOf).filter((n): n is number => n !== null);
  if (Array.isArray(a.talentFields))
    return a.talentFields.map((f) => intOf((f as Json)?.value)).filter((n): n is number => n !== null);
  return [];
}

const byNewest = (a: Json, b: Json) => timeOf(b.releaseTime) - timeOf(a.releaseTime) || num(b.id) - num(a.id);

/** 1 综合排序: tagged ones first, then the newest; 2 最近发布: the newest; 3 最佳匹配: the most read. */
const kSorts: Record<number, (a: Json, b: Json) => number> = {
  1: (a, b) => Number(num(b.tagIndex) > 0) - Number(num(a.tagIndex) > 0) || byNewest(a, b),
  2: byNewest,
  3: (a, b) => num(b.readNum) - num(a.readNum) || byNewest(a, b),
};

/**
 * One answer row: the announcement with its age (a seeded text wins) and its time left,
 * always counted from its end time as of now, as a real server counts it.
 */
export function row(a: Json, now: number): Json {
  return {
    ...a,
    releaseTimeDiff:
      typeof a.releaseTimeDiff === 'string' ? a.releaseTimeDiff : releaseTimeDiff(a.releaseTime, now),
    countDown: countDownOf(a.endTime, now),
  };
}

export function searchAnnouncements(state: StandinState, body: Json, now = Date.now()): Json[] | null {
  const page = body.page === undefined || body.page === null ? 1 : intOf(body.page);
  const size = body.pageSize === undefined || body.pageSize === null ? 10 : intOf(body.pageSize);
  const sort = body.sortType === undefined || body.sortType === null ? 1 : intOf(body.sortType);
  if (page === null || size === null || page < 1 || size < 1 || size > kMaxPageSize) return null;
  if (sort === null || !kSorts[sort]) return null;
  const platform = intOf(body.announceType);
  const fansMin = intOf(body.fansMin);
  const priceMin = intOf(body.offerPriceMin);
  const gift = intOf(body.isNeedGift);
  const fields = Array.isArray(body.filedIds)
    ? body.filedIds.map(intOf).filter((n): n is number => n !== null)
    : [];
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  return state.announcements
    .filter((a) => a.announceStatus === kPublished)
    .filter((a) => platform === null || a.announceType === platform)
    .filter((a) => fansMin === null || num(a.fansAsk) >= fansMin)
    .filter((a) => gift !== 1 || hasGift(a))
    .filter(
      (a) =>
        priceMin === null ||
        (a.isCustomOffer !== 1 && a.launchTypeCode !== 0 && num(a.offerPriceMin) >= priceMin),
    )
    .filter((a) => fields.length === 0 || fieldIdsOf(a).some((id) => fields.includes(id)))
    .filter(
      (a) =>
        keyword === '' ||
        String(a.title ?? '').includes(keyword) ||
        String(a.productBrand ?? '').includes(keyword),
    )
    .sort(kSorts[sort])
    .slice((page - 1) * size, page * size)
    .map((a) => ({ ...row(a, now), registrationNum: registrationNumOf(state, a) }));
}

export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: 'announce/announce_search',
    handle: ({ state, data }) => {
      const rows = searchAnnouncements(state, dataObject(data));
      return rows === null ? kBadParams : { data: rows };
    },
  },
  {
    // Every shown advert by its slot; each slot is present, empty or not.
    method: 'POST',
    path: 'adv/list',
    handle: ({ state }) => {
      const slots: Record<string, Json[]> = {};
      for (const name of Object.values(kSlots)) slots[name] = [];
      for (const ad of state.adverts) {
        const slot = kSlots[num(ad.adSiteId)];
        if (slot && ad.status === 1) slots[slot].push(ad);
      }
      for (const list of Object.values(slots)) list.sort((a, b) => num(a.sort) - num(b.sort));
      return { data: slots };
    },
  },
  {
    // A tap on an advert: its bare id.
    method: 'POST',
    path: 'adv/click',
    handle: ({ state, data }) => {
      const id = intOf(data);
      const ad = id === null ? undefined : state.adverts.find((a) => a.id === id);
      if (!ad) return refusal('广告不存在');
      ad.clickCount = num(ad.clickCount) + 1;
      return { data: null };
    },
  },
];
