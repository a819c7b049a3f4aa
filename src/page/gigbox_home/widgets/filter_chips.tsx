// The pieces the home filter panels share: an option chip, a three-column chip
// grid and the "重置" / "确认" bar.
import type { ReactNode } from 'react';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { ThrottleClickableContainer } from '@/widget/clickable/throttle_clickable';
import { AssetImage } from '@/widget/image/asset_image';
import './filter_panels.css';

export function FilterChip({
  option,
  onTap,
  withIcon = false,
}: {
  option: CommonFilterEntity;
  onTap: () => void;
  withIcon?: boolean;
}): ReactNode {
  const selected = option.selected === true;
  return (
    <ThrottleClickableContainer
      className={`gb-filter-chip${selected ? ' gb-filter-chip-selected' : ''}`}
      onTap={onTap}
    >
      <span className="gb-filter-chip-face" aria-pressed={selected}>
        {withIcon && option.icon ? <AssetImage className="gb-filter-chip-icon" asset={option.icon} /> : null}
        <span className="gb-filter-chip-label">{option.label ?? ''}</span>
      </span>
    </ThrottleClickableContainer>
  );
}

export function FilterChipGrid({
  options,
  onTap,
  withIcon = false,
  label,
}: {
  options: readonly CommonFilterEntity[];
  onTap: (option: CommonFilterEntity) => void;
  withIcon?: boolean;
  label?: string;
}): ReactNode {
  return (
    <div className="gb-filter-grid" role="group" aria-label={label}>
      {options.map((o, i) => (
        <FilterChip key={`${o.id ?? i}-${o.label}`} option={o} withIcon={withIcon} onTap={() => onTap(o)} />
      ))}
    </div>
  );
}

export function FilterBottomBar({
  onReset,
  onConfirm,
  resetBorder,
}: {
  onReset: () => void;
  onConfirm: () => void;
  resetBorder: boolean;
}): ReactNode {
  return (
    <div className="gb-filter-bottom">
      <ThrottleClickableContainer
        className={`gb-filter-reset${resetBorder ? ' gb-filter-reset-border' : ''}`}
        onTap={onReset}
      >
        重置
      </ThrottleClickableContainer>
      <ThrottleClickableContainer className="gb-filter-confirm" onTap={onConfirm}>
        确认
      </ThrottleClickableContainer>
    </div>
  );
}
