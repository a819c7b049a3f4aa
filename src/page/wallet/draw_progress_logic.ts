// The withdrawals, ten a page, posted to the account server with "pageNum" in the body.
import type { DrawProgressData } from '@/entity/wallet/capital_flow_entity';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';

export class DrawProgressState {}

export class DrawProgressLogic extends CastoraPostScrollViewLogic<ScrollViewOtherState, DrawProgressData> {
  readonly itemType = 'DrawProgressData';
  readonly state = new DrawProgressState();
  readonly otherState = new ScrollViewOtherState();

  constructor(transport?: ListTransport) {
    super(transport);
  }

  override isCastoraApi(): boolean {
    return false;
  }

  getApiUrl(): string {
    return 'account/withdrawal/history';
  }

  getData(): RequestMap {
    return { pageSize: 10, pageNum: 1 };
  }

  getOtherState(): ScrollViewOtherState {
    return this.otherState;
  }

  override onInit(): void {
    super.onInit();
    void this.doInit();
  }
}
