import { type CornerRadius, type EdgeInsets } from '@/base/base_ui_mixin';

/** Insets in logical points: one value for all sides, or four sides. */
export type Insets = EdgeInsets | number;

export function insetsCss(value: Insets | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value.css;
}

export function isZeroInsets(value: Insets | undefined): boolean {
  if (value === undefined) return true;
  if (typeof value === 'number') return value === 0;
  return value.left === 0 && value.top === 0 && value.right === 0 && value.bottom === 0;
}

/** A corner set in logical points: one radius for all corners, or four corners. */
export type Corners = CornerRadius | number;

export function cornersCss(value: Corners): string {
  return typeof value === 'number' ? `${value}px` : value.css;
}

/** One side of a border. */
export interface BorderSide {
  width: number;
  color: string;
}

export function borderSideCss(side: BorderSide | undefined | null): string {
  return side ? `${side.width}px solid ${side.color}` : 'none';
}
