// `RouteName.main`: the tab frame. Five tab pages over the bottom bar; a tab's page is
// built when it is first shown and then kept (hidden while another tab is
// shown), unless its tab says otherwise (the 我的 tab is built at every visit). The frame's rules are in MainHomeLogic, the poll in IndexLogic.
import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useOnResume } from '@/base/base_page';
import { startMark } from '@/base/start_mark';
import { useUpdates, usePutController } from '@/router/controller';
import { useWillPop } from '@/router/route_context';
import { UserRelationLogic, UserRelationState } from '@/page/user_relation/user_relation_logic';
import { IndexLogic } from './index_logic';
import { MainHomeLogic } from './main_home_logic';
import { kMainTabs } from './main_tabs';
import { MainTabBar } from './widgets/main_tab_bar';
import './main_home.css';

export function MainHomePage(): ReactNode {
  const index = usePutController(IndexLogic, () => new IndexLogic());
  usePutController(UserRelationLogic, () => new UserRelationLogic(new UserRelationState()));
  const logic = usePutController(MainHomeLogic, () => new MainHomeLogic(index));
  useUpdates(index);
  useUpdates(logic);
  useLayoutEffect(() => startMark('main-commit'), []);
  useEffect(() => logic.start(), [logic]);
  useOnResume(() => startTransition(() => logic.buildShownTab()));
  useWillPop(() => logic.onBack());
  const current = index.state.curTabIndex;
  return (
    <div className="gb-main">
      <div className="gb-main-pages">
        {kMainTabs.map(({ label, page, keepAlive = true }, i) =>
          logic.state.built.has(i) && (keepAlive || i === current) ? (
            <TabPage key={label} label={label} page={page} shown={i === current} />
          ) : null,
        )}
      </div>
      <MainTabBar state={index.state} onTap={(i) => logic.onTabTap(i)} />
    </div>
  );
}

/**
 * One tab's page, kept while hidden. Drawn again only when it is shown or
 * hidden, not at every badge change of the frame.
 */
const TabPage = memo(function TabPage({
  label,
  page: Page,
  shown,
}: {
  label: string;
  page: ComponentType;
  shown: boolean;
}): ReactNode {
  return (
    <div
      className={`gb-main-tab${shown ? '' : ' gb-main-tab-hidden'}`}
      data-tab={label}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
    >
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </div>
  );
});
