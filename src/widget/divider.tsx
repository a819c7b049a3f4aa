// Hairlines between rows and between items of a row.
import type { CSSProperties } from 'react';
import { GBColors } from '@/res/colors';

export interface DividerLineHorizontalProps {
  /** Logical points; 0.5 for a hairline. */
  thickness?: number;
  color?: string;
  style?: CSSProperties;
}

/** As wide as its parent allows, `thickness` high. */
export function DividerLineHorizontal({
  thickness = 0.5,
  color = GBColors.hairline,
  style,
}: DividerLineHorizontalProps) {
  return (
    <div
      role="separator"
      style={{
        alignSelf: 'stretch',
        width: '100%',
        height: thickness,
        flex: 'none',
        background: color,
        ...style,
      }}
    />
  );
}

export interface DividerVerticalProps {
  width?: number;
  height: number;
  color?: string;
  style?: CSSProperties;
}

export function DividerVertical({
  width = 1,
  height,
  color = GBColors.hairline,
  style,
}: DividerVerticalProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width, height, flex: 'none', background: color, ...style }}
    />
  );
}
