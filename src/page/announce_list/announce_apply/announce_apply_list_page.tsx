// One list of the publisher's announcements ("全部", "发布中" or "已结束"). Each
// new page loads page 1 into its tab's kept controller; leaving closes every
// bubble.
import { useEffect, useState, type ReactNode } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent, RefreshAnnounceManagerListEvent } from '@/event/events';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { AnnounceApplyListLogic } from './announce_apply_list_logic';
import { AnnounceApplyCellView } from './widgets/announce_apply_cell_view';

export function AnnounceApplyListPage({ tabIndex }: { tabIndex: number }): ReactNode {
  const [logic] = useState(() => AnnounceApplyListLogic.registered(tabIndex));
  useEffect(() => {
    void logic.doRefresh();
    const bus = EventBusUtils.getInstance();
    const subscriptions = [
      bus.subscribe(RefreshAnnounceManagerListEvent, () => void logic.doRefresh()),
      bus.subscribe(LoginEvent, () => void logic.doRefresh()),
    ];
    return () => {
      subscriptions.forEach((s) => s.cancel());
      logic.cancelBablle(null, true);
    };
  }, [logic]);
  return (
    <div className="gb-hub-list">
      <ListViewRefresher
        controller={logic}
        enablePullDown
        enablePullUp
        label="发布的通告列表"
        estimateRowHeight={230}
        emptyView={<EmptyView icon="svg/ic_no_announcement.svg" text="暂无数据" />}
        itemBuilder={(item) => (
          <AnnounceApplyCellView
            data={item}
            onCellTap={(row) => void logic.onCellTap(row)}
            onAction={(name) => logic.handelBtnClick(item, name)}
            onBubbleChange={(hidden) => logic.cancelBablle(item, hidden)}
          />
        )}
      />
    </div>
  );
}
