// "我的收藏": the talent cards the user collected, ten a page.
import type { CardBaseInfoRespEntity } from '@/entity/card/card_detail_entity';
import { pageQueryRequest } from '@/entity/mime/relation_entity';
import { LoadingUtil } from '@/utils/loading_util';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class MyCollectState extends ScrollViewOtherState {}

export class MyCollectLogic extends CastoraPostScrollViewLogic<MyCollectState, CardBaseInfoRespEntity> {
  readonly itemType = 'CardBaseInfoRespEntity';

  constructor(
    readonly state = new MyCollectState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'account/get_follow_list';
  }

  getData(): Record<string, unknown> {
    return pageQueryRequest(this.state.page).toJson();
  }

  getOtherState(): MyCollectState {
    return this.state;
  }

  override onInit(): void {
    super.onInit();
    void this.doInit({ loading: true });
  }

  override onClose(): void {
    LoadingUtil.dismiss();
    super.onClose();
  }
}
