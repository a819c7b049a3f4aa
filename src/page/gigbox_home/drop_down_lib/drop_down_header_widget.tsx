// The header row of the drop-down filter: evenly spaced chips whose highlight
// flips on every tap (the others' clears), whatever the screen then does.
import type { ReactNode } from 'react';
import { buttonRole } from '@/base/tap_keys';
import { AssetImage } from '@/widget/image/asset_image';
import type { DropDownHeaderItem } from '../gigbox_home_state';
import './drop_down.css';

const kDefaultArrow = 'assets/svg/ic_arrow_down_qx.svg';

export interface DropDownHeaderWidgetProps {
  titles: readonly DropDownHeaderItem[];
  /** After the highlight has flipped: the tapped header's index. */
  onItemTap?: (index: number) => void;
  /** Flips the tapped item's highlight and clears the others'. */
  onSelect: (item: DropDownHeaderItem) => void;
  selectColor?: string;
  unSelectColor?: string;
}

function icon(item: DropDownHeaderItem, position: number): ReactNode {
  if (position === 3)
    return <AssetImage className="gb-dd-icon-screening" asset="assets/svg/ic_screening.svg" />;
  const asset =
    item.selectIcon !== '' ? (item.isSelected ? item.selectIcon : item.unSelectIcon) : kDefaultArrow;
  return <AssetImage className="gb-dd-icon-arrow" asset={asset} />;
}

export function DropDownHeaderWidget({
  titles,
  onItemTap,
  onSelect,
  selectColor = '#121212',
  unSelectColor = '#616266',
}: DropDownHeaderWidgetProps): ReactNode {
  if (titles.length === 0) {
    return (
      <div className="gb-dd-header gb-dd-header-empty">
        <span>请传入一个非空的titles</span>
      </div>
    );
  }
  return (
    <div className="gb-dd-header" role="toolbar" aria-label="筛选栏">
      {titles.map((item, k) => {
        const tap = () => {
          onSelect(item);
          onItemTap?.(item.index ?? -1);
        };
        return (
          <div
            key={item.index}
            className={`gb-dd-chip${k === 3 ? ' gb-dd-chip-plain' : ''}${item.isSelected ? ' gb-dd-chip-selected' : ''}`}
            style={{
              borderRadius: `calc(${item.radius ?? 0}px * var(--gb-scale, 1))`,
              background: item.bgColor ?? '#FFFFFF',
              color: item.isSelected ? selectColor : unSelectColor,
            }}
            aria-pressed={item.isSelected}
            onClick={tap}
            {...buttonRole(tap)}
          >
            <span className="gb-dd-chip-title">{item.title ?? ''}</span>
            {icon(item, k)}
          </div>
        );
      })}
    </div>
  );
}
