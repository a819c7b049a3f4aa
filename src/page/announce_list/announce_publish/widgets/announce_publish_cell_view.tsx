// One of the talent's applications: when and how it stands, the announcement,
// the quote and the agreed price, and the button of the next step. A tap on
// the card opens the application's progress, one on the title row the
// announcement.
import type { ReactNode } from 'react';
import { Utils } from '@/core/utils/utils';
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import { AssetImage } from '@/widget/image/asset_image';
import { ButtonUtils } from '../../widgets/button_utils';
import { BrandFansRow } from '../../widgets/hub_cell_parts';
import { StatusTag } from '../../widgets/status_tag';
import { talentCellButtons, talentCellStatus } from '../announce_publish_rules';
import '../../widgets/hub_cells.css';
import { ServerText } from '@/widget/server_text';

/**
 * The cell holds no state of its own: it draws `data` and reports taps, and the parent decides
 * what each one opens.
 */
export interface AnnouncePublishCellViewProps {
  data: AnnounceListData;
  onCellTap: (data: AnnounceListData) => void;
  /**
   * Gets no row, unlike onCellTap, so the parent has to bind the announcement itself.
   */
  onTitleTap: () => void;
  /** Runs the action of a button, or of "查看" ("查看报价"). */
  onAction: (name: string) => unknown;
}

/**
 * The whole cell is one tap target with smaller ones inside it. The title row, "查看" and the button
 * row each sit in a StopTap, which keeps their taps from also running onCellTap; a new control
 * inside the card needs the same wrapper.
 */
export function AnnouncePublishCellView({
  data,
  onCellTap,
  onTitleTap,
  onAction,
}: AnnouncePublishCellViewProps): ReactNode {
  // Holds one name or none. A selected row (applyStatus 2) with announceType 1 and no callbackUrl
  // gives "提交链接"; an empty list leaves out the button row altogether.
  const names = talentCellButtons(data);
  // The agreed price is tested against null and undefined, not for truthiness, so a lastPrice of 0
  // is still shown. The amount is in hundredths: 150000 reads ¥1500.00 and 5 reads ¥0.05. A
  // missing createTime leaves only its label.
  return (
    <ThrottleClickableContainer className="gb-hub-cell" onTap={() => onCellTap(data)}>
      <div className="gb-hub-cell-header">
        <span className="gb-hub-cell-grey">报名时间：{data.createTime ?? ''}</span>
        <span className="gb-hub-cell-status">{talentCellStatus(data)}</span>
      </div>
      <div className="gb-hub-cell-hairline" />
      <StopTap>
        <ThrottleClickableContainer className="gb-hub-cell-title-row" onTap={onTitleTap}>
          <StatusTag type={data.announceType ?? 0} typeName={data.announceTypeName} />
          <span className="gb-hub-cell-title gb-hub-cell-title-65">
            <ServerText text={data.title} />
          </span>
          <AssetImage asset="assets/svg/ic_arrow_icon_qx.svg" width={12} height={12} />
        </ThrottleClickableContainer>
      </StopTap>
      <BrandFansRow brand={data.brand} fansAsk={data.fansAsk} />
      <div className="gb-hub-cell-halves">
        <span className="gb-hub-cell-half">
          <span className="gb-hub-cell-grey">我的报价：</span>
          <StopTap>
            <ThrottleClickableContainer className="gb-hub-cell-pill" onTap={() => onAction('查看报价')}>
              查看
            </ThrottleClickableContainer>
          </StopTap>
        </span>
        {data.lastPrice !== null && data.lastPrice !== undefined && (
          <span className="gb-hub-cell-half">
            <span className="gb-hub-cell-grey">执行价格：</span>
            <span className="gb-hub-cell-price">¥{Utils.getPriceString(data.lastPrice)}</span>
          </span>
        )}
      </div>
      {names.length > 0 && (
        <StopTap>
          <div className="gb-hub-button-row">{ButtonUtils.getButtons(names, {}, onAction)}</div>
        </StopTap>
      )}
    </ThrottleClickableContainer>
  );
}
