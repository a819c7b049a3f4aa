// The tab "待结算/评价" of the publisher's announcements. Each new page loads
// page 1 into the kept controller.
import { useEffect, useState, type ReactNode } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { AnnounceSettlementListLogic } from './announce_settlement_list_logic';
import { AnnounceSettlementCellPage } from './widgets/announce_settlement_cell_page';

export function AnnounceSettlementListPage(): ReactNode {
  // The initializer runs once per mount and finds the kept controller, so rows loaded on an
  // earlier visit are still there while page 1 loads again.
  const [logic] = useState(() => AnnounceSettlementListLogic.registered());
  useEffect(() => {
    void logic.doRefresh();
    // Signed out, doRefresh returns without a request, so a page mounted before log-in gets its
    // rows only through this event.
    const subscription = EventBusUtils.getInstance().subscribe(LoginEvent, () => void logic.doRefresh());
    // The controller outlives the page; without this cancel each visit would leave one more
    // refresh running at every log-in.
    return () => subscription.cancel();
  }, [logic]);
  return (
    <div className="gb-hub-list">
      <ListViewRefresher
        controller={logic}
        enablePullDown
        enablePullUp
        label="待结算/评价列表"
        estimateRowHeight={200}
        emptyView={<EmptyView icon="svg/ic_no_announcement.svg" text="暂无数据" />}
        itemBuilder={(item) => (
          <AnnounceSettlementCellPage
            data={item}
            onAction={(name) => logic.handelBtnClick(item, name)}
            onCardTap={() => logic.handelBtnClick(item, '结算', { fromCard: true })}
          />
        )}
      />
    </div>
  );
}
