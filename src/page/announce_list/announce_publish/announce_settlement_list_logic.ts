// The publisher's announcements with talents to settle or evaluate:
// "announce/settlement_list" ("type" "1,2"), ten a page. One controller,
// registered without a tag when the list is first shown and kept; log-out
// empties its rows. Settling and evaluating happen in the mini program.
import type { SettlementEntityData } from '@/entity/announce/settlement_entity';
import { settlementPageArgs } from '@/entity/announce/settlement_entity';
import { AnnounceService, MiniProgramPathType } from '@/service/announce_service';
import { LoginUtil } from '@/utils/login_util';
import { registerLogoutReset } from '@/utils/logout_resets';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import { kDianpingType, putKept, showMiniProgramOnly } from '../hub_controllers';

export class AnnounceSettlementListState extends ScrollViewOtherState {}

export class AnnounceSettlementListLogic extends CastoraPostScrollViewLogic<
  AnnounceSettlementListState,
  SettlementEntityData
> {
  readonly itemType = 'SettlementEntityData';
  /** Registered without a tag. */
  override readonly tag = undefined;

  constructor(
    readonly state = new AnnounceSettlementListState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  static registered(): AnnounceSettlementListLogic {
    return putKept(AnnounceSettlementListLogic, () => new AnnounceSettlementListLogic());
  }

  getApiUrl(): string {
    return 'announce/settlement_list';
  }

  getData(): RequestMap {
    return { page: this.state.page, pageSize: this.state.pageSize, type: '1,2' };
  }

  getOtherState(): AnnounceSettlementListState {
    return this.state;
  }

  /** Signed out, nothing is asked: the pull-down just ends. */
  override doRefresh(options?: { loading?: boolean }): Promise<void> {
    if (!LoginUtil.isLogin()) return Promise.resolve();
    return super.doRefresh(options);
  }

  /** "评价", "结算" or a tap on the card ("结算" for every platform). */
  async handelBtnClick(row: SettlementEntityData, name: string, { fromCard = false } = {}): Promise<void> {
    if (!fromCard && row.announceType === kDianpingType) return showMiniProgramOnly();
    if (name !== '评价' && name !== '结算') return;
    await new AnnounceService(row.id ?? 0).gotoMiniProgram(
      MiniProgramPathType.MiniProgramPathType_Setttlement,
      { ...settlementPageArgs(row.id, name), id: row.id ?? 0 },
    );
  }

  clearAll(): void {
    this.dataState.list.length = 0;
    this.update();
  }
}

registerLogoutReset('AnnounceSettlementListLogic', AnnounceSettlementListLogic, (l) => l.clearAll(), [
  undefined,
]);
