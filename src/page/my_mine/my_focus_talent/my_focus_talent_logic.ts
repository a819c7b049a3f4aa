// "我的关注" (type 0) and "我的粉丝" (any other type): ten a page, with
// follow-back and unfollow.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import {
  FollowListType,
  followFansRequest,
  relationRow,
  type FollowFansListRespEntity,
} from '@/entity/mime/relation_entity';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class MyFocusFalentState extends ScrollViewOtherState {
  constructor(readonly type: number = FollowListType.following) {
    super();
  }
}

/** The page's title and empty text by list type. */
export function focusPageTexts(type: number): { title: string; empty: string } {
  return type === FollowListType.following
    ? { title: '我的关注', empty: '没有关注的达人哦' }
    : { title: '我的粉丝', empty: '还没有粉丝哦' };
}

export class MyFocusTalentLogic extends CastoraPostScrollViewLogic<
  MyFocusFalentState,
  FollowFansListRespEntity
> {
  readonly itemType = 'FollowFansListRespEntity';

  constructor(
    readonly state: MyFocusFalentState,
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'follow/follow_fans_list';
  }

  getData(): Record<string, unknown> {
    return followFansRequest(this.state.page, this.state.type).toJson();
  }

  getOtherState(): MyFocusFalentState {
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

  /** The row's button: a fan not followed back is followed at once; anything else asks first. */
  async onButton(row: FollowFansListRespEntity): Promise<void> {
    if (this.state.type !== FollowListType.following && row.isMutualAttention !== 1) {
      await this.focus(row);
      return;
    }
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '确认取消关注吗？',
      cancelText: '考虑一下',
      confirmText: '取消关注',
    });
    if (choice === 1 && !this.isClosed) await this.cancleFocus(row);
  }

  focus(row: FollowFansListRespEntity): Promise<void> {
    return this.post(row, 1);
  }

  cancleFocus(row: FollowFansListRespEntity): Promise<void> {
    return this.post(row, 0);
  }

  private post(row: FollowFansListRespEntity, flag: 0 | 1): Promise<void> {
    const id = relationRow(row, this.state.type).accountId ?? 0;
    return CastoraApiClient.getInstance().post(`kol_list/follow/${id}/${flag}`, () => {
      if (this.isClosed) return;
      void this.doRefresh();
      this.update();
      ToastUtils.toast('操作成功！');
    });
  }
}
