// The applicants page's controller: the tabs and their counts, the chosen tab
// (one saved tab for every announcement), the search and filter map handed to
// the lists, and the export of the list by e-mail.
import { ApiClient } from '@/api/api_client';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn, ListEmpEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { Registry } from '@/router/instance_registry';
import type { RouteEntry } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { applicantCountsOf, kApplyTabTitles, searchMapOf, tabCountsOf } from './apply_index_rules';
import { applyTabs, ApplyIndexState } from './apply_index_state';
import { ApplyListLogic, ApplyListState, type ApplicantFilter } from './apply_list_logic';

export const kApplyIndexKey = 'ApplyIndexIndex';

export class ApplyIndexLogic extends GbController {
  readonly state = new ApplyIndexState();

  constructor(
    announceId: number,
    /** The page's route: the lists are registered as its own and go when it closes. */
    private readonly owner?: RouteEntry | null,
    /** How the lists reach the server (tests give a fake). */
    private readonly listTransport?: ListTransport,
  ) {
    super();
    this.state.announceId = announceId;
  }

  /** The page's start: the counts of every announcement-server answer. */
  override onInit(): void {
    const counts = EventBusUtils.getInstance().subscribe(EventFn, (event) => this.onCounts(event.body));
    this.closeWith(() => counts.cancel());
  }

  /** The saved tab (0 when none, or one out of range). */
  initTabController(): void {
    const saved = SPUtils.getInt(kApplyIndexKey);
    this.state.index = saved !== null && saved >= 0 && saved < kApplyTabTitles.length ? saved : 0;
  }

  changeTab(index: number): void {
    this.state.index = index;
    void SPUtils.setInt(kApplyIndexKey, index);
    this.update();
  }

  changeNum(cooperationNum: number): void {
    this.state.showExport = true;
    this.state.showBatch = cooperationNum > 0;
    this.update();
  }

  /** A body without the applicant counts, or with a count that is not a whole number, changes nothing. */
  onCounts(body: Readonly<Record<string, unknown>>): void {
    const counts = applicantCountsOf(body);
    if (!counts || this.isClosed) return;
    this.state.tabs = applyTabs(tabCountsOf(counts));
    this.changeNum(counts.cooperationNum);
  }

  /** The map the lists filter by now. */
  currentFilter(): ApplicantFilter {
    return searchMapOf(this.state.filterMap, this.state.searchText);
  }

  /**
   * The list of a tab, made and registered under the tab index when the tab
   * is first shown (which starts it). It starts with the page's current
   * filter, so a tab opened after a search asks with it, and it follows every
   * later change while hidden, until the page closes.
   */
  listFor(tabIndex: number): ApplyListLogic {
    let list = this.state.pageList.get(tabIndex);
    if (!list) {
      const state = new ApplyListState(tabIndex, this.state.announceId, this.currentFilter());
      list = new ApplyListLogic(state, this.listTransport);
      this.state.pageList.set(tabIndex, list);
      Registry.put(list, { as: ApplyListLogic, tag: list.tag, owner: this.owner });
    }
    return list;
  }

  /** Every list takes the current filter and search text and reloads from page 1. */
  search(searchText = this.state.searchText): void {
    this.state.searchText = searchText;
    EventBusUtils.getInstance().fire(new ListEmpEvent(this.currentFilter()));
  }

  /** The filter panel confirmed or reset. */
  onFilter(map: ApplicantFilter): void {
    this.state.filterMap = map;
    this.search();
  }

  /** Mails the applicant list to `mailAddress`; answers whether the server took it. */
  excelOutputEmailEvent(mailAddress: string): Promise<boolean> {
    let ok = false;
    return ApiClient.getInstance()
      .post(
        'announce/apply/excel',
        { announceId: this.state.announceId, mailAddress },
        () => {
          ok = true;
        },
        {
          onError: (message) => {
            GBLogUtil.d(`-----导出报名列表err----${message}`);
            ToastUtils.toast(message);
          },
        },
      )
      .then(() => ok);
  }

  /** Log-out: back to the first tab, every count 0; the bottom buttons stay. */
  clearNum(): void {
    this.changeTab(0);
    this.state.tabs = applyTabs();
    this.update();
  }
}

registerLogoutReset('ApplyIndexLogic', ApplyIndexLogic, (logic) => logic.clearNum());
