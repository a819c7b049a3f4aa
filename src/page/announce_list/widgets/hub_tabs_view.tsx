// The tab area of the hub's two sides: the counted tab bar over the swiping
// pages. The side's controller follows the tab controller and every answer
// body the announcement server sends, for as long as the view is shown.
import { useEffect, type ReactNode } from 'react';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn } from '@/event/events';
import { type GbController, useUpdates } from '@/router/controller';
import { SwipeTabView } from '@/widget/tab_view/swipe_tab_view';
import type { TabController } from '@/widget/tab_view/tab_controller';
import { CustomTabBar, type CustomTabItem } from './custom_tab_bar';

export interface HubTabsLogic extends GbController {
  readonly state: { tabs: CustomTabItem[]; index: number };
  initTabController(controller: TabController): () => void;
  onAnswerBody(body: Record<string, unknown>): void;
}

export function HubTabsView({
  logic,
  tabs,
  renderPage,
}: {
  logic: HubTabsLogic;
  tabs: TabController;
  renderPage: (index: number) => ReactNode;
}): ReactNode {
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
      <SwipeTabView controller={tabs} renderPage={renderPage} />
    </div>
  );
}
