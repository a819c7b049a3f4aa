// One announcement awaiting settlement or evaluation: the money waiting, the
// talents waiting and the money paid, with "评价" and "结算". A figure the row
// lacks reads 0.
import type { ReactNode } from 'react';
import { Utils } from '@/core/utils/utils';
import type { SettlementEntityData } from '@/entity/announce/settlement_entity';
import { settlementButtons, settlementStatusText } from '@/entity/announce/settlement_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { StopTap } from '@/widget/clickable/stop_tap';
import { ButtonUtils } from '../../widgets/button_utils';
import { CellTitleRow } from '../../widgets/hub_cell_parts';
import '../../widgets/hub_cells.css';

export interface AnnounceSettlementCellPageProps {
  data: SettlementEntityData;
  /**
   * Receives the name of the tapped button, "评价" or "结算", which the list's controller matches
   * literally.
   */
  onAction: (name: string) => unknown;
  onCardTap: () => unknown;
}

/**
 * Draws from the row alone; the status text and the buttons both come from the entity's helpers,
 * so they follow the same record.
 */
export function AnnounceSettlementCellPage({
  data,
  onAction,
  onCardTap,
}: AnnounceSettlementCellPageProps): ReactNode {
  const names = settlementButtons(data);
  // Money is in hundredths and goes through getPriceString, so 12345 reads 123.45, while the
  // talent count is printed as it is. The captions also serve as React keys below and must stay
  // distinct.
  const columns: [string, string][] = [
    [Utils.getPriceString(data.waitPayMoney ?? 0), '待结算金额(元)'],
    [String(data.waitPayNum ?? 0), '待结算达人数'],
    [Utils.getPriceString(data.paidMoney ?? 0), '已结算金额(元)'],
  ];
  // The button row sits in a StopTap so that "评价" or "结算" does not also run onCardTap. With no
  // names the row is left out, and a tap anywhere reaches the card.
  return (
    <ThrottleClickableContainer className="gb-hub-cell" onTap={onCardTap}>
      <div className="gb-hub-cell-header">
        <span className="gb-hub-cell-grey">{settlementStatusText(data)}</span>
      </div>
      <div className="gb-hub-cell-hairline" />
      <CellTitleRow type={data.announceType} typeName={data.announceTypeName} title={data.title} />
      <div className="gb-hub-settle-columns">
        {columns.map(([value, caption]) => (
          <div key={caption} className="gb-hub-settle-column">
            <span className="gb-hub-settle-value">{value}</span>
            <span className="gb-hub-settle-caption">{caption}</span>
          </div>
        ))}
      </div>
      {names.length > 0 && (
        <StopTap>
          <div className="gb-hub-button-row">{ButtonUtils.getButtons(names, { 结算: 0 }, onAction)}</div>
        </StopTap>
      )}
    </ThrottleClickableContainer>
  );
}
