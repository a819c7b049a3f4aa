// The capital flow: the account server's money movements, ten a page, posted
// with the filter (dates, money direction, finance type) in the body.
import { ApiClient } from '@/api/api_client';
import {
  type CommonFilterEntity,
  enumChips,
  leadingChip,
  resetChips,
} from '@/entity/common_entity/common_filter_entity';
import type { CapitalFlowHistoryData } from '@/entity/wallet/capital_flow_entity';
import { ToastUtils } from '@/utils/toast_utils';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';
import { CapitalFlowQueryBean, filterDateText } from './capital_flow_query_bean';

export class CapitalFlowState {}

/** The update id of the filter sheet's content. */
export const kFilterContentId = 'CapitalFlowFilter';
export const kDateOrderToast = '开始日期不可以大于结束日期哦～';

/**
 * A tap on a chip of one list: "全部" alone, or a multiple choice that
 * "全部" excludes; unselecting the last option selects "全部" again.
 */
export function toggleChip(list: readonly CommonFilterEntity[], chip: CommonFilterEntity): void {
  const all = () => resetChips(list);
  if (chip.id === -1) return all();
  const others = list.filter((c) => c !== chip && c.selected === true).length;
  if (others === 0) return all();
  for (const c of list) if (c.id === -1) c.selected = false;
  chip.selected = chip.selected !== true;
  if (!list.some((c) => c.selected === true)) all();
}

const selectedValues = (list: readonly CommonFilterEntity[]) =>
  list.filter((c) => c.selected === true && c.value !== null && c.value !== '').map((c) => c.value as string);

export class CapitalFlowLogic extends CastoraPostScrollViewLogic<
  ScrollViewOtherState,
  CapitalFlowHistoryData
> {
  readonly itemType = 'CapitalFlowHistoryData';
  readonly state = new CapitalFlowState();
  readonly otherState = new ScrollViewOtherState();
  /** Whether the date picker sets the start date (true) or the end date. */
  isStart = true;
  moneyFlowList: CommonFilterEntity[] = [];
  financialList: CommonFilterEntity[] = [];
  query = new CapitalFlowQueryBean();

  constructor(transport?: ListTransport) {
    super(transport);
  }

  override isCastoraApi(): boolean {
    return false;
  }

  getApiUrl(): string {
    return 'account/money/flow/history';
  }

  getData(): RequestMap {
    const q = this.query;
    return {
      pageSize: 10,
      pageNum: 1,
      startTime: q.startTime ?? '',
      endTime: q.endTime ?? '',
      moneyTradeType: [...q.moneyTradeType],
      businessType: [...q.businessType],
    };
  }

  getOtherState(): ScrollViewOtherState {
    return this.otherState;
  }

  override onInit(): void {
    super.onInit();
    void this.doInit();
    void this.getCapitalFlowFilterData();
  }

  private rebuildSheet(): void {
    this.update([kFilterContentId]);
  }

  getCapitalFlowFilterData(): Promise<void> {
    this.moneyFlowList = [leadingChip('全部')];
    this.financialList = [leadingChip('全部')];
    return ApiClient.getInstance().get<'CapitalFlowFilterData'>(
      'account/money/flow/param',
      (data) => {
        if (!data || this.isClosed) return;
        const money = (data.moneyTradeTypeList ?? []).map((o) => ({
          label: o.name,
          value: o.moneyTradeType,
        }));
        const business = (data.businessTypeList ?? []).map((o) => ({ label: o.name, value: o.businessType }));
        this.moneyFlowList = enumChips(money, { withAll: true });
        this.financialList = enumChips(business, { withAll: true });
        this.rebuildSheet();
      },
      {
        type: 'CapitalFlowFilterData',
        onError: (message) => {
          ToastUtils.toast(message);
          this.rebuildSheet();
        },
      },
    );
  }

  updateMoneyFlowMutData(chip: CommonFilterEntity): void {
    toggleChip(this.moneyFlowList, chip);
    this.rebuildSheet();
  }

  updateFinancialMutData(chip: CommonFilterEntity): void {
    toggleChip(this.financialList, chip);
    this.rebuildSheet();
  }

  /** A picked day goes into the query at once, as the start or the end date. */
  setStartAndEndTime(date: Date): void {
    const q = this.query;
    if (this.isStart) {
      q.startDate = date;
      q.startDateStr = filterDateText(date);
      q.startTime = date.getTime();
    } else {
      q.endDate = date;
      q.endDateStr = filterDateText(date);
      q.endTime = date.getTime();
    }
    this.rebuildSheet();
  }

  /**
   * Takes the chips into the query and reloads from page 1. An end date before
   * the start is refused first, so the query keeps the last good types.
   */
  confirmFilterData(): boolean {
    const q = this.query;
    if (q.startTime !== null && q.endTime !== null && q.endTime < q.startTime) {
      ToastUtils.toast(kDateOrderToast);
      return false;
    }
    q.moneyTradeType = selectedValues(this.moneyFlowList);
    q.businessType = selectedValues(this.financialList);
    void this.doRefresh();
    return true;
  }

  resetAllFilterData(): void {
    this.query = new CapitalFlowQueryBean();
    resetChips(this.moneyFlowList);
    resetChips(this.financialList);
    this.confirmFilterData();
    this.rebuildSheet();
  }
}
