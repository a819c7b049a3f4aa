// The batch review's list: the cooperating applicants of one announcement,
// each with a tick; "确认通过" passes the ticked ones' delivered work at once.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { ToastUtils } from '@/utils/toast_utils';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class BatchSettlemenState extends ScrollViewOtherState {
  /** "全选". */
  allSelected = false;
  /** The ids to send, in list order. */
  applyIdList: number[] = [];

  constructor(readonly announceId: number) {
    super();
  }
}

export class BatchSettlemenLogic extends CastoraPostScrollViewLogic<
  BatchSettlemenState,
  AnnounceListEmpEntityData
> {
  readonly itemType = 'AnnounceListEmpEntityData';

  constructor(
    readonly state: BatchSettlemenState,
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'apply/list_emp';
  }

  /** Only the cooperating applicants, without any filter or search. */
  getData(): Record<string, unknown> {
    const { page, pageSize, announceId } = this.state;
    return { page, pageSize, announceId, type: '2' };
  }

  getOtherState(): BatchSettlemenState {
    return this.state;
  }

  override onInit(): void {
    super.onInit();
    void this.doInit();
  }

  get rows(): AnnounceListEmpEntityData[] {
    return this.dataState.list;
  }

  /**
   * A stored page keeps the selection true to the rows: a reload starts with
   * nothing ticked; more rows (unticked) recount the ids and "全选".
   */
  override updateData(items: AnnounceListEmpEntityData[] | null | undefined, page = this.state.page): void {
    super.updateData(items, page);
    if (page === 1) {
      this.state.applyIdList = [];
      this.state.allSelected = false;
    } else this.getSelectStatusLen();
  }

  /** "全选" applied to every loaded row. */
  setCheckOrUnCheckEvent(): void {
    this.state.applyIdList = [];
    for (const row of this.rows) {
      row.selectFlag = this.state.allSelected;
      if (this.state.allSelected) this.state.applyIdList.push(row.applyId ?? 0);
    }
  }

  /** The ids of the ticked rows, in list order; "全选" exactly when every loaded row is ticked. */
  getSelectStatusLen(): void {
    this.state.applyIdList = this.rows.filter((r) => r.selectFlag).map((r) => r.applyId ?? 0);
    this.state.allSelected = this.rows.length > 0 && this.rows.every((r) => r.selectFlag);
  }

  /** A tap on a row's tick. */
  toggle(row: AnnounceListEmpEntityData): void {
    row.selectFlag = !row.selectFlag;
    this.getSelectStatusLen();
    this.update();
  }

  /** A tap on "全选". */
  toggleAll(): void {
    this.state.allSelected = !this.state.allSelected;
    this.setCheckOrUnCheckEvent();
    this.update();
  }

  /** Sends the ticked ids; with none ticked nothing is sent. Answers whether the server took them. */
  submitBatchSettlementIdsEvent(): Promise<boolean> {
    if (this.state.applyIdList.length === 0) {
      ToastUtils.toast('请选择达人');
      return Promise.resolve(false);
    }
    let ok = false;
    return CastoraApiClient.getInstance()
      .post(
        'apply/batch_settlement',
        () => {
          ok = true;
        },
        { data: { applyIdList: [...this.state.applyIdList] }, type: 'EmptyEntity' },
      )
      .then(() => ok);
  }
}
