// "报名的通告": the talent's applications in five tabs with their counts. The
// page opens on the tab saved last; its counts follow every answer body that
// carries them.
import { useEffect, useState, type ReactNode } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn } from '@/event/events';
import { useUpdates } from '@/router/controller';
import { SwipeTabView } from '@/widget/tab_view/swipe_tab_view';
import { TabController } from '@/widget/tab_view/tab_controller';
import { CustomTabBar } from '../widgets/custom_tab_bar';
import { AnnouncePublishListPage } from './announce_publish_list_page';
import { AnnouncePublishLogic, kTalentTabs } from './announce_publish_logic';
import '../widgets/hub_cells.css';

export function AnnouncePublishPage(): ReactNode {
  const [logic] = useState(() => AnnouncePublishLogic.registered());
  const [tabs] = useState(() => {
    logic.state.index = AnnouncePublishLogic.savedIndex();
    return new TabController(kTalentTabs.length, logic.state.index);
  });
  useUpdates(logic);
  useEffect(() => logic.initTabController(tabs), [logic, tabs]);
  useEffect(() => {
    const subscription = EventBusUtils.getInstance().subscribe(EventFn, (e) => logic.onAnswerBody(e.body));
    return () => subscription.cancel();
  }, [logic]);
  return (
    <div className="gb-hub-tabs-page">
      <div className="gb-hub-gap12" />
      <CustomTabBar
        items={logic.state.tabs}
        index={logic.state.index}
        controller={tabs}
        onTabTap={(_, i) => (logic.state.index = i)}
      />
      <SwipeTabView controller={tabs} renderPage={(i) => <AnnouncePublishListPage tabIndex={i} />} />
    </div>
  );
}
