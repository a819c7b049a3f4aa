// "更多服务": customer service, feedback and settings.
import type { ReactNode } from 'react';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import { MineScreens } from '../mine_screens';
import type { NewMineLogic } from '../new_mine_logic';
import { openCustomerService } from './mine_banner_actions';

/**
 * Each handler is matched to a menu entry by position alone: entry 0 of `logic.moreServiceList`
 * runs the first handler, entry 1 the feedback screen, entry 2 the settings screen. Reordering or
 * extending that list means changing this array in step, since an entry at index 3 would get
 * `undefined` as its `onTap`.
 */
const kActions = [
  openCustomerService,
  () => void MineScreens.feedBack(),
  () => void MineScreens.newSetting(),
];

export function MoreServiceCard({ logic }: { logic: NewMineLogic }): ReactNode {
  return (
    <div className="gb-mine-more">
      <div className="gb-mine-more-title">更多服务</div>
      <div className="gb-mine-more-cells">
        {logic.moreServiceList.map((entry, i) => (
          <ThrottleClickableContainer key={entry.title} className="gb-mine-more-cell" onTap={kActions[i]}>
            <AssetImage asset={entry.icon} className="gb-mine-more-icon" />
            <span className="gb-mine-more-cell-title">{entry.title}</span>
          </ThrottleClickableContainer>
        ))}
      </div>
    </div>
  );
}
