// One list of the publisher's own announcements: "announce/list", ten a page,
// all of them ("tabIndex" 0), those published (1) or those ended (2). One
// controller per list under the tab index as its tag, kept once made: log-out
// empties each one's rows. It also keeps which row's "更多操作" bubble is open.
import type { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import { cancelBubble } from '@/entity/announce/apply_list_entity';
import { AnnounceService } from '@/service/announce_service';
import { LoginUtil } from '@/utils/login_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import { HubScreens } from '../hub_screens';
import { kDianpingType, putKept, showMiniProgramOnly } from '../hub_controllers';

export class AnnounceApplyListState extends ScrollViewOtherState {
  constructor(readonly tabIndex: number) {
    super();
  }
}

export class AnnounceApplyListLogic extends CastoraPostScrollViewLogic<
  AnnounceApplyListState,
  ApplyListEntityData
> {
  readonly itemType = 'ApplyListEntityData';
  override readonly tag: string;
  /** Refreshes started so far; a page that answers true after a save reloads only when none has since. */
  private refreshes = 0;

  constructor(
    readonly state: AnnounceApplyListState,
    transport?: ListTransport,
  ) {
    super(transport);
    this.tag = String(state.tabIndex);
  }

  static registered(tabIndex: number): AnnounceApplyListLogic {
    return putKept(
      AnnounceApplyListLogic,
      () => new AnnounceApplyListLogic(new AnnounceApplyListState(tabIndex)),
      String(tabIndex),
    );
  }

  getApiUrl(): string {
    return 'announce/list';
  }

  getData(): RequestMap {
    const s = this.state;
    const data: RequestMap = { page: s.page, pageSize: s.pageSize, type: 1, listIndex: 1 };
    if (s.tabIndex === 1) data.announceStatus = 1;
    else if (s.tabIndex === 2) data.announceStatus = 2;
    return data;
  }

  getOtherState(): AnnounceApplyListState {
    return this.state;
  }

  /** Signed in: page 1 again. Signed out: the expired-login path (login opens). */
  override doRefresh(options?: { loading?: boolean }): Promise<void> {
    if (!LoginUtil.isLogin()) {
      LoginUtil.tokenLoginOut();
      return Promise.resolve();
    }
    this.refreshes++;
    return super.doRefresh(options);
  }

  /**
   * After the modification page: it announces a save itself (the list reloads
   * on that); when it answers true and no reload has started since it opened,
   * the list reloads now.
   */
  private afterModify(): (result: boolean | undefined) => void {
    const before = this.refreshes;
    return (result) => {
      if (result === true && this.refreshes === before && !this.isClosed) void this.doRefresh();
    };
  }

  /** Closes every bubble, then opens (`hidden` false) or closes the one of `row`. */
  cancelBablle(row: ApplyListEntityData | null, hidden: boolean): void {
    const list = this.dataState.list;
    if (row) cancelBubble(list, row, hidden);
    else for (const each of list) each.hideBabble = true;
    this.update();
  }

  /** The card: the announcement's detail (大众点评: the mini-program notice). */
  async onCellTap(row: ApplyListEntityData): Promise<void> {
    if (row.announceType === kDianpingType) return showMiniProgramOnly();
    await new AnnounceService(row.id ?? 0).publishDetail();
  }

  /** A button or a bubble entry of the cell. */
  async handelBtnClick(row: ApplyListEntityData, name: string): Promise<void> {
    if (row.announceType === kDianpingType) return showMiniProgramOnly();
    const service = new AnnounceService(row.id ?? 0, row.announceType);
    switch (name) {
      case '结束通告':
        return service.cancelAnnounce(() => void this.doRefresh());
      case '发布':
        return service.publish(row.endTime ?? '');
      // Pages: the button does not wait for them.
      case '查看报名':
        void HubScreens.applicants(row.id ?? 0);
        return;
      case '重新发布':
        void service.rePublish(this.afterModify());
        return;
      case '编辑通告':
        void service.editPublish(this.afterModify());
        return;
      default:
        return;
    }
  }

  /** The log-out reset: no rows. */
  clearAll(): void {
    this.dataState.list.length = 0;
    this.update();
  }
}

registerLogoutReset('AnnounceApplyListLogic', AnnounceApplyListLogic, (l) => l.clearAll(), ['0', '1', '2']);
