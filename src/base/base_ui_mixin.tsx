// Scaling of design values (375-point-wide canvas) to the phone at hand: each
// value is multiplied by screen width / 375. Every call reads the screen-metrics
// store afresh, so results follow the window's current size. Style sheets use
// `calc(<design px> * var(--gb-scale))` for the same factor.
//
// Use the functions directly (`sWidth(16)`) or through the `BaseUiMixin` object
// (`BaseUiMixin.screenWidth`); none holds state. A component that must re-render
// on resize calls `useScreenMetrics()` from ./screen_metrics.
import type { CSSProperties, ReactElement } from 'react';
import { kDesignWidth, screenMetrics } from './screen_metrics';

/** Four sides in logical points (CSS px). `css` is the padding/margin shorthand. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** Four circular corners in logical points. `css` is the border-radius shorthand. */
export class CornerRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}
  get css(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

/** Length rule: +∞ passes through; an unmeasured window (width 0) passes through. */
export function sWidth(value: number): number {
  if (value === Number.POSITIVE_INFINITY) return value;
  const w = screenMetrics.width;
  if (w === 0) return value;
  return (value * w) / kDesignWidth;
}

export function sHeight(value: number): number {
  return sWidth(value);
}

export function sWidthNullable(value: number | null | undefined): number | null | undefined {
  if (value === null || value === undefined) return value;
  return sWidth(value);
}

/** Radius rule: the length rule without the infinity test. */
export function sRadius(value: number): number {
  const w = screenMetrics.width;
  if (w === 0) return value;
  return (value * w) / kDesignWidth;
}

/** Font rule: passes through while the pixel ratio is 0 (not the width). */
export function sFontSize(value: number): number {
  const m = screenMetrics.values;
  if (m.pixelRatio === 0) return value;
  return (value * m.width) / kDesignWidth;
}

export function dpToPX(value: number): number {
  const scaled = sWidth(value);
  return scaled * screenMetrics.pixelRatio;
}

export function sInsetsAll(value: number): EdgeInsets {
  return sInsetsLTRB(value, value, value, value);
}

export function sInsetsHV(horizontal: number, vertical: number): EdgeInsets {
  return sInsetsLTRB(horizontal, vertical, horizontal, vertical);
}

export function sInsetsLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
  const l = sWidth(left);
  const t = sWidth(top);
  const r = sWidth(right);
  const b = sWidth(bottom);
  return new EdgeInsets(l, t, r, b);
}

export function sInsetsOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: { left?: number; top?: number; right?: number; bottom?: number } = {}): EdgeInsets {
  return sInsetsLTRB(left, top, right, bottom);
}

export function sBorderRadius(value: number): CornerRadius {
  const r = sRadius(value);
  return new CornerRadius(r, r, r, r);
}

export function sBorderRadiusTop(value: number): CornerRadius {
  const r = sRadius(value);
  return new CornerRadius(r, r, 0, 0);
}

export function sBorderRadiusBottom(value: number): CornerRadius {
  const r = sRadius(value);
  return new CornerRadius(0, 0, r, r);
}

const boxBase: CSSProperties = { flex: 'none' };

/** An empty box of fixed size; both sides always set (0 when not given). */
export function gigSizeBox({
  width = 0,
  height = 0,
}: { width?: number; height?: number } = {}): ReactElement {
  return <div aria-hidden style={{ ...boxBase, width: sWidth(width), height: sWidth(height) }} />;
}

/** An empty box 12 high, width unconstrained. */
export function sizeBoxH12(): ReactElement {
  return <div aria-hidden style={{ ...boxBase, height: sWidth(12) }} />;
}

/** An empty box 24 wide (not 12), height unconstrained. */
export function sizeBoxW12(): ReactElement {
  return <div aria-hidden style={{ ...boxBase, width: sWidth(24) }} />;
}

export const BaseUiMixin = {
  sWidth,
  sHeight,
  sWidthNullable,
  sRadius,
  sFontSize,
  dpToPX,
  sInsetsAll,
  sInsetsHV,
  sInsetsLTRB,
  sInsetsOnly,
  sBorderRadius,
  sBorderRadiusTop,
  sBorderRadiusBottom,
  gigSizeBox,
  sizeBoxH12,
  sizeBoxW12,
  get screenWidth(): number {
    return screenMetrics.width;
  },
  get screenHeight(): number {
    return screenMetrics.height;
  },
  get statusBarHeight(): number {
    return screenMetrics.statusBarHeight;
  },
};

export type BaseUiMixinType = typeof BaseUiMixin;
