import type { Subscription } from '@/event/event_bus_utils';
import { ScrollViewOtherState } from '@/widget/scroll_view/base_scroll_view_logic';

/** The black list's paging state and its `UserCenterEvent` subscription. */
export class BlackListState extends ScrollViewOtherState {
  userCenterSubscription: Subscription | null = null;
}
