// "相似达人": up to 20 talents sharing a field with the talent in view. One
// load per controller; the grid neither refreshes nor loads more.
import type { TalentRespDataEntity } from '@/entity/talent/talent_entity';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class TalentRecommendedLogic extends CastoraPostScrollViewLogic<
  ScrollViewOtherState,
  TalentRespDataEntity
> {
  readonly itemType = 'TalentRespDataEntity';
  readonly state = new ScrollViewOtherState();
  readonly isFilter = 0;

  constructor(
    readonly accountId: number,
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'kol_list/recommended';
  }

  /** Always the first 20, whatever the paging state. */
  getData(): Record<string, unknown> {
    return { pageSize: 20, pageNum: 1, kolId: this.accountId, isFilter: this.isFilter };
  }

  getOtherState(): ScrollViewOtherState {
    return this.state;
  }

  override enablePullDown(): boolean {
    return false;
  }

  override enablePullUp(): boolean {
    return false;
  }
}
