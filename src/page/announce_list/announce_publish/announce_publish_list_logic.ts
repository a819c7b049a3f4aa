// One tab of the talent's applications: "apply/list_koc" by the tab's "type",
// ten a page. One controller per tab, under the tab index as its tag, kept
// once made: log-out empties each one's rows.
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { registerLogoutReset } from '@/utils/logout_resets';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import { AnnounceService } from '@/service/announce_service';
import { ApplyService } from '@/service/apply_service';
import { HubScreens } from '../hub_screens';
import { kDianpingType, putKept, showMiniProgramOnly } from '../hub_controllers';
import { talentListType } from './announce_publish_logic';

export class AnnouncePublishListState extends ScrollViewOtherState {
  constructor(readonly tabIndex: number) {
    super();
  }
}

export class AnnouncePublishListLogic extends CastoraPostScrollViewLogic<
  AnnouncePublishListState,
  AnnounceListData
> {
  readonly itemType = 'AnnounceListData';
  /** Registered under the tab index as text ("0" to "4"). */
  override readonly tag: string;

  constructor(
    readonly state: AnnouncePublishListState,
    transport?: ListTransport,
  ) {
    super(transport);
    this.tag = String(state.tabIndex);
  }

  /** The controller of tab `tabIndex`, made and kept the first time. */
  static registered(tabIndex: number): AnnouncePublishListLogic {
    return putKept(
      AnnouncePublishListLogic,
      () => new AnnouncePublishListLogic(new AnnouncePublishListState(tabIndex)),
      String(tabIndex),
    );
  }

  getApiUrl(): string {
    return 'apply/list_koc';
  }

  getData(): RequestMap {
    const s = this.state;
    return { page: s.page, pageSize: s.pageSize, type: talentListType(s.tabIndex) };
  }

  getOtherState(): AnnouncePublishListState {
    return this.state;
  }

  /** Reloads from page 1 without the overlay (a cell's `onRefresh`). */
  onRefresh = (): Promise<void> => this.doRefresh();

  /** The card: the application's progress ("报名详情"). */
  async onCellTap(row: AnnounceListData): Promise<void> {
    if (row.announceType === kDianpingType) return showMiniProgramOnly();
    await HubScreens.applyProgress(row.applyId ?? 0);
  }

  /** The title row: the announcement. */
  async onTitleTap(row: AnnounceListData): Promise<void> {
    if (row.announceType === kDianpingType) return showMiniProgramOnly();
    await new AnnounceService(row.announceId ?? 0).publishDetail();
  }

  /** A button of the cell, or "查看报价". */
  async handelBtnClick(row: AnnounceListData, name: string): Promise<void> {
    if (row.announceType === kDianpingType) return showMiniProgramOnly();
    const announce = new AnnounceService(row.announceId ?? 0);
    const refresh = () => void this.onRefresh();
    switch (name) {
      case '提交链接':
      case '更新链接':
        return new ApplyService().modifyCardUrl(
          row.applyId ?? 0,
          row.announceId ?? 0,
          row.deliverTime,
          row.callbackUrl ?? '',
          refresh,
        );
      case '确认合作':
        return announce.confirmPrInvite(row.applyId ?? 0, row.title ?? '', row.lastPrice ?? 0, refresh);
      case '取消报名':
        return announce.cancelApply(refresh);
      case '查看报价':
        return announce.showPrice(row.applyId ?? 0);
      case '提交内容':
        void HubScreens.deliveryForm(row.announceId ?? 0);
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

registerLogoutReset('AnnouncePublishListLogic', AnnouncePublishListLogic, (l) => l.clearAll(), [
  '0',
  '1',
  '2',
  '3',
  '4',
]);
