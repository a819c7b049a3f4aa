// One tab of the talent's applications. Each new page (every return to its
// tab, its segment or the 通告 tab) loads page 1 into the tab's kept controller.
import { useEffect, useState, type ReactNode } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import { HomeTabBarChangeEvent, LoginEvent, RefreshApplyAnnounceListEvent } from '@/event/events';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { AnnouncePublishListLogic } from './announce_publish_list_logic';
import { AnnouncePublishCellView } from './widgets/announce_publish_cell_view';

export function AnnouncePublishListPage({ tabIndex }: { tabIndex: number }): ReactNode {
  const [logic] = useState(() => AnnouncePublishListLogic.registered(tabIndex));
  useEffect(() => {
    void logic.doRefresh();
    const bus = EventBusUtils.getInstance();
    // A new login, and an application sent or a delivery updated elsewhere: the list again.
    const subscriptions = [
      bus.subscribe(LoginEvent, () => void logic.doRefresh()),
      bus.subscribe(RefreshApplyAnnounceListEvent, () => void logic.onRefresh()),
    ];
    return () => subscriptions.forEach((s) => s.cancel());
  }, [logic]);
  return (
    <div className="gb-hub-list">
      <ListViewRefresher
        controller={logic}
        enablePullDown
        enablePullUp
        label="报名的通告列表"
        estimateRowHeight={236}
        emptyView={
          <EmptyView
            icon="svg/ic_no_announcement.svg"
            text="还没有报名通告，赶紧去报名吧~"
            buttonText="去报名"
            onButton={() => EventBusUtils.getInstance().fire(new HomeTabBarChangeEvent(0))}
          />
        }
        itemBuilder={(item) => (
          <AnnouncePublishCellView
            data={item}
            onCellTap={(row) => void logic.onCellTap(row)}
            onTitleTap={() => void logic.onTitleTap(item)}
            onAction={(name) => logic.handelBtnClick(item, name)}
          />
        )}
      />
    </div>
  );
}
