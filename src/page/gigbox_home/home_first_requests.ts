// The home square's first requests, which start-up sends as soon as it knows the
// session, while the square's code is still arriving: the square's own first
// requests then take these answers instead of asking again (each is sent once).
import { CastoraApiClient } from '@/api/castora_api_client';
import { startMark } from '@/base/start_mark';
import { homeAnnounceReq } from '@/entity/home/announce_req_data_entity';
import type { RequestMap } from '@/widget/scroll_view/list_transport';
import { FilterQueryResultBean } from './gigbox_home_state';

/** The body of the home square's list request for `page` under the confirmed filters `q`. */
export function homeSearchData(q: FilterQueryResultBean, page: number): RequestMap {
  return homeAnnounceReq(page, q.sortType, {
    fans: q.fansMin ?? '',
    platform: q.platformValue ?? '',
    price: q.offerPriceMin ?? '',
    gift: q.isNeedGift ?? '',
    fieldIds: q.fieldIds ?? [],
  }).toJson();
}

/** The domains, the banners and the first page with no filter confirmed, as the square asks for them. */
export function sendHomeRequestsAhead(): void {
  const client = CastoraApiClient.getInstance();
  client.sendAhead('enum/field_enum', 'GET');
  client.sendAhead('adv/list', 'POST');
  client.sendAhead('announce/announce_search', 'POST', {
    data: homeSearchData(new FilterQueryResultBean(), 1),
  });
  startMark('home-requests-ahead');
}
