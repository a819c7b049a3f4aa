// The kit's dimming mask: a translucent dark layer that closes what it lies
// under when tapped. Placed by the caller (class and style), not over the
// whole document.
import { Mask } from 'antd-mobile';
import type { CSSProperties } from 'react';

export interface GbMaskProps {
  visible: boolean;
  onMaskClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function GbMask({ visible, onMaskClick, className, style }: GbMaskProps) {
  return (
    <Mask
      visible={visible}
      onMaskClick={onMaskClick}
      getContainer={null}
      className={className}
      style={style}
      color="rgba(0, 0, 0, 0.5)"
      disableBodyScroll={false}
    />
  );
}
