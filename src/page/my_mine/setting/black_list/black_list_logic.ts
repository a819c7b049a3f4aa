// The black list: the account server's "blacklist", ten a page by "pageNum".
// This is the example of a list screen: a subclass with only its hooks, plus
// the screen's own actions.
import { ApiUrl } from '@/api/api_url';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type { BlackListEntity } from '@/entity/notice/notice_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { UserCenterEvent } from '@/event/events';
import { Nav } from '@/router/navigator';
import { UserService } from '@/service/user_service';
import { GetScrollViewLogic } from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';
import { BlackListState } from './black_list_state';

export class BlackListLogic extends GetScrollViewLogic<BlackListState, BlackListEntity> {
  readonly itemType = 'BlackListEntity';

  constructor(
    readonly state = new BlackListState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return ApiUrl.getApiUrlPath('blacklist');
  }

  getParams(): null {
    return null;
  }

  getOtherState(): BlackListState {
    return this.state;
  }

  /**
   * Started by the list view when it registers the controller: page 1, then
   * `UserCenterEvent` for a black list open below (which reloads), and only
   * then the subscription, so this page does not hear its own event.
   */
  override onInit(): void {
    super.onInit();
    void this.doInit();
    const bus = EventBusUtils.getInstance();
    bus.fire(new UserCenterEvent());
    this.state.userCenterSubscription = bus.subscribe(UserCenterEvent, () => void this.doRefresh());
  }

  override onClose(): void {
    this.state.userCenterSubscription?.cancel();
    this.state.userCenterSubscription = null;
    super.onClose();
  }

  /** "解除拉黑": asks, unblocks, then reloads and closes the page. */
  async unblock(entity: BlackListEntity): Promise<void> {
    const choice = await showAlterDialog({
      title: '解除拉黑',
      content: '确定解除拉黑？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (choice !== 1 || this.isClosed) return;
    await UserService.addBlackList(entity.accountId ?? 0, false, () => this.onUnblocked());
  }

  private onUnblocked(): void {
    void this.doRefresh();
    // The dialog has closed itself: this closes the black list.
    Nav.pop();
  }
}
