// The framed box of nearly every screen.
import type { CSSProperties, ReactNode } from 'react';
import { sRadius } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { cornersCss, insetsCss, type Corners, type Insets } from './insets';

export interface RadiusContainerProps {
  children?: ReactNode;
  /** Logical points (not scaled here); a CSS length such as "100%" is passed on. */
  width?: number | string;
  height?: number | string;
  padding?: Insets;
  margin?: Insets;
  /** White when absent. */
  bgColor?: string;
  /** Design radius, scaled by the radius rule; 0 when absent. */
  radius?: number;
  /** A complete corner set, used as given (then `radius` is ignored). */
  borderRadius?: Corners;
  /** CSS border, e.g. "1px solid #ECEDF0". */
  border?: string;
  /** CSS gradient painted over the colour, e.g. "linear-gradient(90deg, #FF9474, #FE5E6B)". */
  gradient?: string;
  /** Centre the child (true when absent). */
  isCenter?: boolean;
  /**
   * With a width factor the centring box shrinks to the child's width instead of
   * filling the width it is given. The height always follows the child unless
   * the parent or `height` sets it, so a height factor changes nothing here.
   */
  widthFactor?: number;
  heightFactor?: number;
  /** Extra layout for the caller's parent (flex share, alignment). */
  style?: CSSProperties;
  className?: string;
}

export function RadiusContainer({
  children,
  width,
  height,
  padding,
  margin,
  bgColor = GBColors.white,
  radius,
  borderRadius,
  border,
  gradient,
  isCenter = true,
  widthFactor,
  style,
  className,
}: RadiusContainerProps) {
  const corners = borderRadius !== undefined ? cornersCss(borderRadius) : `${sRadius(radius ?? 0)}px`;
  const shrinkWidth = isCenter && widthFactor !== undefined && width === undefined;
  const centre: CSSProperties = isCenter
    ? {
        display: shrinkWidth ? 'inline-flex' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : {};
  return (
    <div
      className={className}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        backgroundColor: bgColor,
        backgroundImage: gradient,
        border,
        borderRadius: corners,
        ...centre,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
