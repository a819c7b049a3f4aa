// "报名的通告": the talent's applications in five tabs with their counts. The
// page opens on the tab saved last; its counts follow every answer body that
// carries them.
import { useState, type ReactNode } from 'react';
import { TabController } from '@/widget/tab_view/tab_controller';
import { HubTabsView } from '../widgets/hub_tabs_view';
import { AnnouncePublishListPage } from './announce_publish_list_page';
import { AnnouncePublishLogic, kTalentTabs } from './announce_publish_logic';
import '../widgets/hub_cells.css';

export function AnnouncePublishPage(): ReactNode {
  const [logic] = useState(() => AnnouncePublishLogic.registered());
  const [tabs] = useState(() => {
    logic.state.index = AnnouncePublishLogic.savedIndex();
    return new TabController(kTalentTabs.length, logic.state.index);
  });
  return (
    <HubTabsView logic={logic} tabs={tabs} renderPage={(i) => <AnnouncePublishListPage tabIndex={i} />} />
  );
}
