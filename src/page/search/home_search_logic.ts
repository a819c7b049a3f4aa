// The announcement search: a paged list of the announcement server by keyword,
// shown instead of the history once the field holds text.
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { searchAnnounceReq } from '@/entity/home/announce_req_data_entity';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import { HomeSearchHandler } from './home_search_handler';

/** The search screen keeps no data of its own beyond the paging. */
export class HomeSearchState extends ScrollViewOtherState {}

export class HomeSearchLogic extends CastoraPostScrollViewLogic<HomeSearchState, AnnounceHomeItemsData> {
  readonly itemType = 'AnnounceHomeItemsData';
  readonly state = new HomeSearchState();
  readonly handler = new HomeSearchHandler();
  /** The keyword of the last search, as typed. */
  keyword = '';
  showSearchList = false;

  constructor(transport?: ListTransport) {
    super(transport);
  }

  getApiUrl(): string {
    return 'announce/announce_search';
  }

  getData(): RequestMap {
    return searchAnnounceReq(this.state.page, this.keyword).toJson();
  }

  getOtherState(): HomeSearchState {
    return this.state;
  }

  /** Started once with the page: page 1 of the empty keyword, under the history. */
  override onInit(): void {
    super.onInit();
    void this.doInit();
  }

  updateShowSearchListFlag(): void {
    this.showSearchList = this.handler.textEditingController.text.length > 0;
    this.handler.init();
    this.update();
  }

  historicalItemClickQuery(text: string): void {
    this.handler.textEditingController.text = text;
    this.handler.addHistoricalKeywords(text);
    this.handler.init();
    this.updateShowSearchListFlag();
  }

  delAllHistoricalListData(): void {
    this.handler.delAllHomeSearchHistorical();
    this.handler.init();
    this.update();
  }

  /** The search action: results shown for the field's text as typed, from page 1. */
  onSearch(): Promise<void> {
    this.updateShowSearchListFlag();
    this.keyword = this.handler.textEditingController.text;
    return this.doRefresh();
  }

  /** A history chip: it becomes the newest keyword and is searched; the keyboard stays as it is. */
  searchHistorical(text: string): Promise<void> {
    this.historicalItemClickQuery(text);
    this.keyword = text;
    return this.doRefresh();
  }
}
