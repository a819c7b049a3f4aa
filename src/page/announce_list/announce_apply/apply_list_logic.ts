// One tab's applicant list: "apply/list_emp" on the announcement server, its
// body by tab and filter. The list view registers it under its tab index
// ("0" to "4"); it follows every filter change of the applicants page and
// every login, and is emptied at log-out.
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ListEmpEvent, LoginEvent } from '@/event/events';
import { registerLogoutReset } from '@/utils/logout_resets';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { applyListBody } from './apply_list_rules';

export type ApplicantFilter = Readonly<Record<string, unknown>>;

export class ApplyListState extends ScrollViewOtherState {
  constructor(
    readonly tabIndex: number,
    readonly announceId: number,
    /** The map of the last `ListEmpEvent`, or the page's map when the list was made. */
    public filterMap: ApplicantFilter | null = null,
  ) {
    super();
  }
}

export class ApplyListLogic extends CastoraPostScrollViewLogic<ApplyListState, AnnounceListEmpEntityData> {
  readonly itemType = 'AnnounceListEmpEntityData';
  /** The tab index as text: the registry slot of this tab's list. */
  override readonly tag: string;

  constructor(
    readonly state: ApplyListState,
    transport?: ListTransport,
  ) {
    super(transport);
    this.tag = String(state.tabIndex);
  }

  getApiUrl(): string {
    return 'apply/list_emp';
  }

  getData(): Record<string, unknown> {
    const { page, pageSize, announceId, tabIndex, filterMap } = this.state;
    return applyListBody({ page, pageSize, announceId, tabIndex, filterMap });
  }

  getOtherState(): ApplyListState {
    return this.state;
  }

  /** Started when its list view first shows: page 1, then the filter and login events. */
  override onInit(): void {
    super.onInit();
    void this.doInit();
    const bus = EventBusUtils.getInstance();
    const filter = bus.subscribe(ListEmpEvent, (event) => {
      this.state.filterMap = { ...event.params };
      void this.doRefresh();
    });
    const login = bus.subscribe(LoginEvent, () => void this.doRefresh());
    this.closeWith(() => {
      filter.cancel();
      login.cancel();
    });
  }

  /** Log-out: the rows go. */
  clearAll(): void {
    this.dataState.list.length = 0;
    this.update();
  }
}

registerLogoutReset('ApplyListLogic', ApplyListLogic, (logic) => logic.clearAll(), ['0', '1', '2', '3', '4']);
