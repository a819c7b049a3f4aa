// The announcement's visitors, paged 10 at a time ("announce/view_list"): the
// first page is asked when the detail opens, the "到访用户" sheet pages on.
import type { VisitedUsersData } from '@/entity/announce/visited_users_entity';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { RequestMap } from '@/widget/scroll_view/list_transport';

export class VisitedUsersLogic extends CastoraPostScrollViewLogic<ScrollViewOtherState, VisitedUsersData> {
  readonly itemType = 'VisitedUsersData';
  readonly otherState = new ScrollViewOtherState();

  constructor(private readonly announceId: () => number) {
    super();
  }

  getApiUrl(): string {
    return 'announce/view_list';
  }

  getData(): RequestMap {
    return { announceId: this.announceId(), page: this.otherState.page, pageSize: this.otherState.pageSize };
  }

  getOtherState(): ScrollViewOtherState {
    return this.otherState;
  }
}
