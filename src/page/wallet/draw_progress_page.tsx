// "提现进度": the withdrawals with their account, amount, order number, status,
// time and any failure text.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulState } from '@/base/base_page';
import { CustomAppBar } from '@/base/custom_app_bar';
import { OtherUtils } from '@/core/utils/other_utils';
import { drawAccountText, drawAmountText, type DrawProgressData } from '@/entity/wallet/capital_flow_entity';
import { EmptyView } from '@/widget/empty_view';
import { ListViewRefresher } from '@/widget/scroll_view/list_view_refresher';
import { DrawProgressLogic } from './draw_progress_logic';
import './wallet.css';

/** The colour of a withdrawal's status text. */
export function withdrawalStatusColor(status: string | null | undefined): string {
  if (status === '提现中') return '#29E599';
  if (status === '提现失败') return '#FF566C';
  return '#9A9DA5';
}

function DrawInfoItem({ item }: { item: DrawProgressData }): ReactNode {
  return (
    <div className="gb-progress-item">
      <div className="gb-progress-line gb-progress-line-large">
        <span className="gb-progress-account">
          {drawAccountText(item)}
          <span className="gb-progress-holder">{item.holderName ?? ''}</span>
        </span>
        <span className="gb-progress-amount">{drawAmountText(item)}</span>
      </div>
      <div className="gb-progress-line">
        <span className="gb-progress-order">交易单号：{item.businessOrder ?? ''}</span>
        <span className="gb-progress-status" style={{ color: withdrawalStatusColor(item.withdrawalStatus) }}>
          {item.withdrawalStatus ?? ''}
        </span>
      </div>
      <div className="gb-progress-time">{OtherUtils.timeFormat(item.createTime ?? 0)}</div>
      {item.failDesc ? <div className="gb-progress-fail">{item.failDesc}</div> : null}
    </div>
  );
}

export function DrawProgressPage(): ReactNode {
  const base = useBaseStatefulState();
  // The list view registers the controller under its own tag and starts it.
  const [logic] = useState(() => new DrawProgressLogic());
  return (
    <BaseStatefulWidget base={base} appBar={<CustomAppBar title="提现进度" />}>
      <div className="gb-wallet-list-page">
        <ListViewRefresher
          controller={logic}
          enablePullDown
          enablePullUp
          label="提现进度"
          estimateRowHeight={120}
          emptyView={<EmptyView text="暂无数据~" />}
          itemBuilder={(item, i) => <DrawInfoItem key={item.id ?? `row-${i}`} item={item} />}
        />
      </div>
    </BaseStatefulWidget>
  );
}
