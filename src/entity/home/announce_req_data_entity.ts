import { defineRecord, f } from '@/json/record';

/** The request of "announce/announce_search": the home square's page and the search's. */
export const AnnounceReqDataEntity = defineRecord('AnnounceReqDataEntity', {
  listIndex: f.int(),
  page: f.int(),
  pageSize: f.int(),
  announceType: f.int(),
  announceId: f.int(),
  fansMin: f.int(),
  /** The talent-field ids; the server spells the key "filedIds". */
  filedIds: f.list('int'),
  isNeedGift: f.int(),
  keyword: f.string(),
  offerPriceMin: f.int(),
  searchType: f.int(),
  sortType: f.int(),
  platformIds: f.list('int'),
});
export type AnnounceReqDataEntity = InstanceType<typeof AnnounceReqDataEntity>;

export const $AnnounceReqDataEntityFromJson = AnnounceReqDataEntity.read;
export const $AnnounceReqDataEntityToJson = AnnounceReqDataEntity.write;

/** Both lists ask ten announcements a page. */
export const ANNOUNCE_PAGE_SIZE = 10;

/**
 * The confirmed filter selection of the home square: each value is the chosen
 * chip's value text, the empty text for "不限" or "全部".
 */
export interface ConfirmedHomeFilter {
  fans: string;
  platform: string;
  price: string;
  gift: string;
  fieldIds: readonly number[];
}

/** A decimal whole number, or null for any other text (which then leaves its key unset). */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** The home square's request for one page; `sortType` is the current sort chip's value text. */
export function homeAnnounceReq(
  page: number,
  sortType: string,
  filter?: ConfirmedHomeFilter,
): AnnounceReqDataEntity {
  const req = new AnnounceReqDataEntity();
  req.page = page;
  req.pageSize = ANNOUNCE_PAGE_SIZE;
  req.searchType = 1;
  req.sortType = parseDecimalInt(sortType);
  if (filter) {
    const put = (text: string): number | null => (text === '' ? null : parseDecimalInt(text));
    req.fansMin = put(filter.fans);
    req.announceType = put(filter.platform);
    req.offerPriceMin = put(filter.price);
    req.isNeedGift = put(filter.gift);
    if (filter.fieldIds.length > 0) req.filedIds = [...filter.fieldIds];
  }
  return req;
}

/** The search's request for one page: the search text and no filter keys. */
export function searchAnnounceReq(page: number, keyword: string): AnnounceReqDataEntity {
  const req = new AnnounceReqDataEntity();
  req.page = page;
  req.pageSize = ANNOUNCE_PAGE_SIZE;
  req.searchType = 1;
  req.sortType = 1;
  req.keyword = keyword;
  return req;
}

declare module '@/json/registry' {
  interface RecordTypeMap {
    AnnounceReqDataEntity: AnnounceReqDataEntity;
  }
}
