// The home square's paged list: the confirmed filters as the request body, the
// banners again with every first page, and the header-tap gate that stays shut
// while a page loads and for 700 ms after its answer.
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import type { GigboxHomeLogic } from './gigbox_home_logic';
import { homeListData, kHomeListPath } from './home_first_page';

/** After an answer, header taps wait this long. */
export const kHeaderGateMs = 700;

/** The view group of the header-tap gate (the bar says it is busy while shut). */
export const kHeaderGateId = 'HeaderGate';

export class HomeFilterState extends ScrollViewOtherState {
  /** Header taps of the filter bar are accepted. */
  headerTapEnabled = true;
}

export class HomeFilterLogic extends CastoraPostScrollViewLogic<HomeFilterState, AnnounceHomeItemsData> {
  readonly itemType = 'AnnounceHomeItemsData';
  readonly state = new HomeFilterState();
  private gateTimer: ReturnType<typeof setTimeout> | null = null;
  /** Requests started; only the latest one reopens the gate. */
  private requests = 0;

  constructor(
    readonly homeLogic: GigboxHomeLogic,
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return kHomeListPath;
  }

  getData(): RequestMap {
    const page = this.state.page;
    if (page === 1) void this.homeLogic.getHomeBannerData();
    return homeListData(page, this.homeLogic.state.queryResult);
  }

  getOtherState(): HomeFilterState {
    return this.state;
  }

  override doRefresh(_options: { loading?: boolean } = {}): Promise<void> {
    return this.gated(() => super.doRefresh({ loading: false }));
  }

  override doLoadMore(): Promise<void> {
    return this.gated(() => super.doLoadMore());
  }

  /**
   * Shuts the gate for the request; once it is over (answered, failed or ended
   * without an outcome) the gate opens 700 ms later, unless a newer request
   * has started meanwhile.
   */
  private gated(send: () => Promise<void>): Promise<void> {
    const n = ++this.requests;
    this.clearGateTimer();
    this.setGate(false);
    return send().finally(() => {
      if (n !== this.requests || this.isClosed) return;
      this.gateTimer = setTimeout(() => {
        this.gateTimer = null;
        this.setGate(true);
      }, kHeaderGateMs);
    });
  }

  private setGate(enabled: boolean): void {
    this.state.headerTapEnabled = enabled;
    this.update([kHeaderGateId]);
  }

  private clearGateTimer(): void {
    if (this.gateTimer !== null) clearTimeout(this.gateTimer);
    this.gateTimer = null;
  }

  override onClose(): void {
    this.clearGateTimer();
    super.onClose();
  }
}
