// The applicants of one of the publisher's announcements: a name search in the
// title bar, "筛选", five tabs by state with their counts, one applicant list
// per tab, and at the bottom "导出列表" and "批量通过审稿".
import { useEffect, useRef, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { sHeight } from '@/base/base_ui_mixin';
import { screenMetrics } from '@/base/screen_metrics';
import { CustomTabBar } from '@/page/announce_list/widgets/custom_tab_bar';
import { usePutController, useUpdates } from '@/router/controller';
import { useRoute } from '@/router/route_context';
import { GBLogUtil } from '@/utils/gb_log_util';
import { CommonBottomSheet } from '@/widget/bottom_sheet/common_bottom_sheet';
import { ThrottleMainButton, ThrottleSubButton } from '@/widget/clickable/throttle_button';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { SwipeTabView } from '@/widget/tab_view/swipe_tab_view';
import { TabController } from '@/widget/tab_view/tab_controller';
import { SearchInput } from '@/widget/text_field/search_input';
import { TextEditingController } from '@/widget/text_field/text_editing_value';
import { ApplyIndexLogic } from './apply_index_logic';
import { ApplyListPage } from './apply_list_page';
import { ApplySearchDialog, type ApplySearchDialogHandle } from './apply_search_dialog';
import { BatchSettlemenPage } from './batch_settlemen_page';
import { showExportEmailDialog } from './widgets/export_email_dialog';
import './apply_index.css';

export interface ApplyIndexPageArgs {
  announceId?: number | null;
}

export function ApplyIndexPage() {
  const route = useRoute();
  const announceId = Number((route.args as ApplyIndexPageArgs | undefined)?.announceId ?? 0);
  const base = useBaseStatefulState();
  const logic = usePutController(ApplyIndexLogic, () => new ApplyIndexLogic(announceId, route.entry));
  useUpdates(logic);
  const [tabs] = useState(() => {
    logic.initTabController();
    return new TabController(logic.state.tabs.length, logic.state.index);
  });
  useEffect(() => tabs.addListener(() => logic.changeTab(tabs.index)), [tabs, logic]);
  // A tab chosen by the controller itself (log-out goes back to the first) moves the pages too.
  const { index } = logic.state;
  useEffect(() => {
    if (tabs.index !== index) tabs.animateTo(index);
  }, [tabs, index]);
  const [searchController] = useState(() => new TextEditingController());
  const filterPanelKey = useRef<ApplySearchDialogHandle>(null);
  const { state } = logic;

  const search = () => logic.search(searchController.text);
  const clickedFilter = () => filterPanelKey.current?.checkShowOrHideState();
  const renderBatchSettlementPopWidget = () => {
    GBLogUtil.d('---批量审稿---');
    new CommonBottomSheet(<BatchSettlemenPage announceId={state.announceId} onSubmitted={search} />, {
      title: '批量审稿',
      isShowBottomButton: false,
      isScrollControlled: true,
      constraints: { maxHeight: screenMetrics.getSnapshot().height - sHeight(300) },
    }).show();
  };

  const appBar = (
    <CustomAppBar
      title=""
      titleWidget={
        <div className="gb-apply-index-search">
          <SearchInput
            controller={searchController}
            hintText="请输入达人昵称"
            bgColor="#F6F8FB"
            onChanged={search}
            onSubmitted={search}
            onClear={search}
          />
        </div>
      }
      rightWidget={
        <ThrottleClickableContainer className="gb-apply-index-filter" onTap={clickedFilter}>
          筛选
          <AssetImage asset="assets/svg/ic_screening.svg" width="calc(14px * var(--gb-scale))" />
        </ThrottleClickableContainer>
      }
    />
  );
  return (
    <BaseStatefulWidget base={base} appBar={appBar}>
      <div className="gb-apply-index">
        <div className="gb-apply-index-tabs">
          <CustomTabBar
            items={state.tabs}
            index={state.index}
            controller={tabs}
            backgroundColor="#FFFFFF"
            onTabTap={(_, i) => {
              state.index = i;
            }}
          />
          <SwipeTabView
            className="gb-apply-index-pages"
            controller={tabs}
            renderPage={(i) => <ApplyListPage tabIndex={i} announceId={state.announceId} />}
          />
        </div>
        <div className="gb-apply-index-bar" aria-label="报名操作">
          {state.showExport && (
            <>
              <span className="gb-apply-index-gap" />
              <ThrottleSubButton
                text="导出列表"
                radius={22}
                minHeight={44}
                style={{ flex: '1 1 0' }}
                onPressed={() => void showExportEmailDialog(logic)}
              />
              <span className="gb-apply-index-gap" />
            </>
          )}
          {state.showBatch && (
            <>
              <ThrottleMainButton
                text="批量通过审稿"
                radius={22}
                minHeight={44}
                style={{ flex: '1 1 0' }}
                onPressed={renderBatchSettlementPopWidget}
              />
              <span className="gb-apply-index-gap" />
            </>
          )}
        </div>
        <ApplySearchDialog ref={filterPanelKey} onSearch={(map) => logic.onFilter(map)} />
      </div>
    </BaseStatefulWidget>
  );
}
