// "发布的通告": the publisher's announcements in four tabs with their counts.
// The page opens on the tab shown last; the counts follow every answer body
// that carries them.
import { useState, type ReactNode } from 'react';
import { TabController } from '@/widget/tab_view/tab_controller';
import { AnnounceSettlementListPage } from '../announce_publish/announce_settlement_list_page';
import { HubTabsView } from '../widgets/hub_tabs_view';
import { AnnounceApplyListPage } from './announce_apply_list_page';
import { AnnounceApplyLogic, kPublisherTabs, kSettlementTab } from './announce_apply_logic';
import '../widgets/hub_cells.css';

/** Tab 0 to 3: the lists "全部" (0), "发布中" (1), the settlements, "已结束" (2). */
function TabPage({ index }: { index: number }): ReactNode {
  if (index === kSettlementTab) return <AnnounceSettlementListPage />;
  return <AnnounceApplyListPage tabIndex={index === 3 ? 2 : index} />;
}

export function AnnounceApplyPage(): ReactNode {
  const [logic] = useState(() => AnnounceApplyLogic.registered());
  const [tabs] = useState(() => new TabController(kPublisherTabs.length, logic.state.index));
  return <HubTabsView logic={logic} tabs={tabs} renderPage={(i) => <TabPage index={i} />} />;
}
