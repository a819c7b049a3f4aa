// The home list's request body, and its first page asked for while the tab's code
// is still loading: the list, once its code has run, takes that answer instead of
// asking again (`CastoraApiClient.askAhead`).
//   void askHomeFirstPage();
import { CastoraApiClient } from '@/api/castora_api_client';
import { homeAnnounceReq } from '@/entity/home/announce_req_data_entity';
import { FilterQueryResultBean } from './gigbox_home_state';

export const kHomeListPath = 'announce/announce_search';

/** The list's body for `page` under the confirmed filters `q`. */
export function homeListData(page: number, q: FilterQueryResultBean): Record<string, unknown> {
  return homeAnnounceReq(page, q.sortType, {
    fans: q.fansMin ?? '',
    platform: q.platformValue ?? '',
    price: q.offerPriceMin ?? '',
    gift: q.isNeedGift ?? '',
    fieldIds: q.fieldIds ?? [],
  }).toJson();
}

/** Sends the first page a new home list asks for (no filter confirmed). */
export function askHomeFirstPage(): void {
  CastoraApiClient.getInstance().askAhead(kHomeListPath, homeListData(1, new FilterQueryResultBean()));
}
