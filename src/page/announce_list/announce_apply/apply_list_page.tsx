// One tab of the applicants page: its applicant list, made when the tab is
// first shown and kept (registered under the tab index) until the page closes.
import { useState } from 'react';
import { ApplyIndexLogic } from './apply_index_logic';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { useFind } from '@/router/controller';
import { handelBtnClick, onCellTap, onTalentTap, type CellContext } from './apply_list_actions';
import { ApplyListCellView } from './widgets/apply_list_cell_view';

export interface ApplyListPageProps {
  tabIndex: number;
  announceId: number;
}

export function ApplyListPage({ tabIndex, announceId }: ApplyListPageProps) {
  const page = useFind(ApplyIndexLogic);
  const [logic] = useState(() => page.listFor(tabIndex));
  const onRefresh = () => void logic.doRefresh();
  return (
    <div className="gb-apply-list-page">
      <ListViewRefresher
        controller={logic}
        enablePullDown
        enablePullUp
        label={`报名列表${tabIndex}`}
        estimateRowHeight={220}
        emptyView={<EmptyView icon="svg/ic_no_announcement.svg" text="暂无数据" />}
        itemBuilder={(row, index) => {
          const ctx: CellContext = { announceId, tabIndex, row, index, onRefresh };
          return (
            <ApplyListCellView
              key={row.applyId ?? index}
              announceId={announceId}
              data={row}
              onCellTap={() => void onCellTap(ctx)}
              onTalentTap={() => void onTalentTap(ctx)}
              onButton={(name) => handelBtnClick(name, ctx)}
            />
          );
        }}
      />
    </div>
  );
}
