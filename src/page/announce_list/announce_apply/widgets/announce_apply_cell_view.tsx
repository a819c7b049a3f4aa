// One of the publisher's announcements: its state and days left, the key
// facts, "更多操作" with its bubble (编辑, 结束) and the action buttons.
import type { ReactNode } from 'react';
import type { ApplyListEntityData } from '@/entity/announce/apply_list_entity';
import { isBubbleOpen } from '@/entity/announce/apply_list_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import { AssetImage } from '@/widget/image/asset_image';
import { ApplyStatusIcon } from '../../widgets/apply_status_icon';
import { ButtonUtils } from '../../widgets/button_utils';
import { BrandFansRow, CellTitleRow } from '../../widgets/hub_cell_parts';
import {
  bubbleEntries,
  publisherCellButtons,
  publisherCellStatus,
  publisherDaysLeft,
  showsMoreActions,
} from '../announce_apply_rules';
import '../../widgets/hub_cells.css';

export interface AnnounceApplyCellViewProps {
  data: ApplyListEntityData;
  onCellTap: (data: ApplyListEntityData) => void;
  /** Runs an action: a button's name, "编辑通告" or "结束通告". */
  onAction: (name: string) => unknown;
  /** False opens the row's bubble (closing the others), true closes every bubble. */
  onBubbleChange: (hidden: boolean) => void;
}

export function AnnounceApplyCellView({
  data,
  onCellTap,
  onAction,
  onBubbleChange,
}: AnnounceApplyCellViewProps): ReactNode {
  const status = data.announceStatus;
  const days = publisherDaysLeft(data);
  const names = publisherCellButtons(data);
  const entries = bubbleEntries(status);
  return (
    <div className="gb-hub-cell-host">
      <ThrottleClickableContainer
        className="gb-hub-cell"
        onTap={() => {
          onCellTap(data);
          onBubbleChange(true);
        }}
      >
        <div className="gb-hub-cell-stamp">
          <ApplyStatusIcon announceStatus={status ?? 0} surplusNum={data.surplusNum} />
        </div>
        <div className="gb-hub-cell-header">
          <span className="gb-hub-cell-grey">{publisherCellStatus(status)}</span>
          {days !== null && (
            <span className="gb-hub-cell-grey">
              招募剩余<span className="gb-hub-cell-red"> {days}天</span>
            </span>
          )}
        </div>
        <div className="gb-hub-cell-hairline" />
        <CellTitleRow type={data.announceType} typeName={data.announceTypeName} title={data.title} />
        <BrandFansRow brand={data.productBrand} fansAsk={data.fansAsk} />
        <div className="gb-hub-cell-line">
          <span className="gb-hub-cell-grey">创建时间：</span>
          <span className="gb-hub-cell-value">{stringOr(data.releaseTimeDiff, '刚刚')}</span>
        </div>
        <div className="gb-hub-cell-foot">
          {showsMoreActions(status) ? (
            <StopTap>
              <ThrottleClickableContainer className="gb-hub-cell-more" onTap={() => onBubbleChange(false)}>
                更多操作
                <AssetImage asset="assets/svg/ic_arrow_icon_qx.svg" width={12} height={12} />
              </ThrottleClickableContainer>
            </StopTap>
          ) : (
            <span />
          )}
          {names.length > 0 && (
            <StopTap>
              <div className="gb-hub-button-row">
                {ButtonUtils.getButtons(names, { 查看报名: data.waitOperateNum ?? '' }, onAction)}
              </div>
            </StopTap>
          )}
        </div>
      </ThrottleClickableContainer>
      {isBubbleOpen(data) && entries.length > 0 && (
        <div className="gb-hub-bubble" role="group" aria-label="更多操作菜单">
          <div className="gb-hub-bubble-box">
            {entries.map((entry, i) => (
              <div key={entry}>
                {i > 0 && <div className="gb-hub-bubble-line" />}
                <ThrottleClickableContainer
                  className={`gb-hub-bubble-entry gb-hub-bubble-entry-${entry === '编辑' ? 'edit' : 'end'}`}
                  onTap={() => {
                    onBubbleChange(true);
                    onAction(entry === '编辑' ? '编辑通告' : '结束通告');
                  }}
                >
                  {entry}
                </ThrottleClickableContainer>
              </div>
            ))}
          </div>
          <AssetImage className="gb-hub-bubble-arrow" asset="assets/svg/ic_triangle.svg" width={10} />
        </div>
      )}
    </div>
  );
}

function stringOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : String(value);
}
