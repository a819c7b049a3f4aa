// Who liked the signed-in user's main page ("account/get_likes_list" on the
// announcement server, paged inside the body), ten a page.
import { likeRequest, type LikeRespEntity } from '@/entity/notice/notice_entity';
import { MineScreens } from '@/page/my_mine/mine_screens';
import { TalentDetailPageMode } from '@/page/talent/talent_detail_page_mode';
import { SPUtils } from '@/utils/sp_utils';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport, RequestMap } from '@/widget/scroll_view/list_transport';

export class LikeState extends ScrollViewOtherState {}

/** The own card under each like: the cached account's name ("" when it has none). */
export function ownName(): string {
  return SPUtils.getUserInfo().account?.userName ?? '';
}

export class LikeLogic extends CastoraPostScrollViewLogic<LikeState, LikeRespEntity> {
  readonly itemType = 'LikeRespEntity';

  constructor(
    readonly state = new LikeState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'account/get_likes_list';
  }

  getData(): RequestMap {
    return likeRequest(this.state.page).toJson();
  }

  getOtherState(): LikeState {
    return this.state;
  }

  /** Page 1, once the list view has registered the controller. */
  override onInit(): void {
    super.onInit();
    void this.doInit();
  }

  /** The own card: the user's own main page as others see it. */
  openOwnPage(): Promise<unknown> {
    const accountId = SPUtils.getUserInfo().account?.id ?? 0;
    return MineScreens.talentDetail({ accountId, mode: TalentDetailPageMode.RankingApplyPageMode });
  }
}
