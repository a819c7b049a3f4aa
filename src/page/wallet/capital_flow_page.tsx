// "收支记录": the money movements, ten a page, with the filter sheet behind "筛选".
import { useState, type ReactNode } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { OtherUtils } from '@/core/utils/other_utils';
import { capitalFlowAmountText, type CapitalFlowHistoryData } from '@/entity/wallet/capital_flow_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { EmptyView } from '@/widget/empty_view';
import { AssetImage } from '@/widget/image/asset_image';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { sWidth } from '@/base/base_ui_mixin';
import { CapitalFlowLogic } from './capital_flow_logic';
import { showCapitalFlowFilter } from './widgets/capital_flow_filter';
import './wallet.css';

function CapitalFlowItem({ item }: { item: CapitalFlowHistoryData }): ReactNode {
  return (
    <div className="gb-flow-item">
      <div className="gb-flow-line">
        <span className="gb-flow-type">{item.businessType ?? ''}</span>
        <span className="gb-flow-amount">{capitalFlowAmountText(item)}</span>
      </div>
      <div className="gb-flow-line gb-flow-line-small">
        <span className="gb-flow-order">交易单号：{item.businessOrder ?? ''}</span>
        <span className="gb-flow-time">{OtherUtils.timeFormat(item.createTime ?? 0)}</span>
      </div>
    </div>
  );
}

export function CapitalFlowPage(): ReactNode {
  const base = useBaseStatefulState();
  // The list view registers the controller under its own tag and starts it.
  const [logic] = useState(() => new CapitalFlowLogic());
  const filter = (
    <ThrottleClickableContainer className="gb-flow-filter-action" onTap={() => showCapitalFlowFilter(logic)}>
      筛选
      <AssetImage asset="assets/svg/ic_screening.svg" className="gb-flow-filter-icon" />
    </ThrottleClickableContainer>
  );
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="收支记录" rightWidget={filter} />}>
      <div className="gb-wallet-list-page gb-flow-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="收支记录"
          estimateRowHeight={sWidth(80)}
          emptyView={<EmptyView text="暂无数据~" />}
          itemBuilder={(item, i) => <CapitalFlowItem key={item.id ?? `row-${i}`} item={item} />}
        />
      </div>
    </BaseStatefulWidget>
  );
}
