// The filled (main), outlined (sub), icon-and-text and gradient buttons. Every
// one runs its action through the throttle rule.
import type { CSSProperties, ReactNode } from 'react';
import { sBorderRadius, sWidth, sWidthNullable } from '@/base/base_ui_mixin';
import { useScreenMetrics } from '@/base/screen_metrics';
import { GBColors } from '@/res/colors';
import { CustomTextStyle, textStyleCss, type TextStyle } from '@/res/custom_text_style';
import { borderSideCss, insetsCss, type BorderSide, type Insets } from '../insets';
import { busyProps, useGateBusy, useThrottleClickable } from './base_throttle_clickable';
import './clickable.css';

/** The raised button's own minimum size and padding, used where the caller gives none. */
const kDefaultMinWidth = 64;
const kDefaultMinHeight = 36;
const kDefaultPadding = '0 16px';

/**
 * A text label's line: the font's own line height plus half the font size of
 * leading, split evenly above and below. (With a `line-height` multiple
 * instead, Chinese labels sit about a point high in the button.)
 */
const kLabelStrut: CSSProperties = { lineHeight: 'normal', padding: '0.25em 0' };

export interface ThrottleButtonProps {
  children?: ReactNode;
  isDisabled?: boolean;
  /** A returned promise keeps the button busy (a spinner, taps ignored) until it settles. */
  onPressed?: () => unknown;
  /** Design radius of all four corners. */
  radius?: number;
  text?: string;
  textStyle?: TextStyle;
  /** Text colour while pressed, hovered or focused. */
  pressedTextColor?: string;
  disabledTextColor?: string;
  padding?: Insets;
  side?: BorderSide | null;
  /** Border while pressed, hovered or focused. */
  overlaySide?: BorderSide | null;
  disabledSide?: BorderSide | null;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /** Laid over the background while the button is touched. */
  overlayBackgroundColor?: string;
  /** Design units; used only when both are given. */
  minWidth?: number;
  minHeight?: number;
  isMainButton?: boolean;
  /** Layout for the caller's parent (flex share, width). */
  style?: CSSProperties;
}

interface ButtonLook {
  backgroundColor: string;
  disabledBackgroundColor: string;
  overlayBackgroundColor: string;
  textStyle: TextStyle;
  pressedTextColor: string;
  disabledTextColor: string;
  side: BorderSide | null;
  overlaySide: BorderSide | null;
  disabledSide: BorderSide | null;
}

/** The caller's values, with the main or sub button's defaults for the absent ones. */
export function resolveButtonLook(p: ThrottleButtonProps): ButtonLook {
  const main = p.isMainButton ?? true;
  const textStyle =
    p.textStyle ?? (main ? CustomTextStyle.mainButtonTextStyle : CustomTextStyle.subButtonTextStyle);
  const pick = <T,>(given: T | undefined, ifMain: T, ifSub: T): T =>
    given !== undefined ? given : main ? ifMain : ifSub;
  return {
    backgroundColor: pick(p.backgroundColor, GBColors.red, GBColors.white),
    disabledBackgroundColor: pick(p.disabledBackgroundColor, GBColors.redDisabled, GBColors.white),
    overlayBackgroundColor: pick(p.overlayBackgroundColor, GBColors.redPressed, GBColors.white),
    textStyle,
    pressedTextColor: pick(p.pressedTextColor, textStyle.color, GBColors.redPressed),
    disabledTextColor: pick(p.disabledTextColor, GBColors.white, GBColors.redDisabled),
    side: pick(p.side, null, { width: 1, color: GBColors.red }),
    overlaySide: pick(p.overlaySide, null, { width: 1, color: GBColors.redPressed }),
    disabledSide: pick(p.disabledSide, null, { width: 1, color: GBColors.redDisabled }),
  };
}

export function ThrottleButton(props: ThrottleButtonProps) {
  const {
    children,
    isDisabled = false,
    onPressed,
    radius = 0,
    text,
    padding,
    minWidth,
    minHeight,
    style,
  } = props;
  const gate = useThrottleClickable();
  const busy = useGateBusy(gate);
  // The design sizes below are scaled to the screen as it is now: drawn again when it turns or splits.
  useScreenMetrics();
  const look = resolveButtonLook(props);
  const sized = minWidth !== undefined && minHeight !== undefined;
  const css = {
    ...textStyleCss(look.textStyle),
    '--gb-btn-bg': look.backgroundColor,
    '--gb-btn-bg-disabled': look.disabledBackgroundColor,
    '--gb-btn-overlay': look.overlayBackgroundColor,
    '--gb-btn-fg': look.textStyle.color,
    '--gb-btn-fg-pressed': look.pressedTextColor,
    '--gb-btn-fg-disabled': look.disabledTextColor,
    '--gb-btn-side': borderSideCss(look.side),
    '--gb-btn-side-pressed': borderSideCss(look.overlaySide),
    '--gb-btn-side-disabled': borderSideCss(look.disabledSide),
    minWidth: sized ? sWidth(minWidth) : kDefaultMinWidth,
    minHeight: sized ? sWidth(minHeight) : kDefaultMinHeight,
    padding: padding !== undefined ? insetsCss(padding) : kDefaultPadding,
    borderRadius: `${sWidth(radius)}px`,
    ...style,
  } as CSSProperties;
  return (
    <button
      type="button"
      className="gb-button"
      disabled={isDisabled}
      style={css}
      onClick={isDisabled ? undefined : () => gate.run(onPressed)}
      {...busyProps(busy)}
    >
      {text !== undefined ? <span style={kLabelStrut}>{text}</span> : children}
    </button>
  );
}

export type ThrottleMainButtonProps = Omit<
  ThrottleButtonProps,
  'isMainButton' | 'pressedTextColor' | 'disabledTextColor' | 'disabledSide' | 'disabledBackgroundColor'
>;

/** The filled red button; corners 18 unless given. */
export function ThrottleMainButton({ radius = 18, ...rest }: ThrottleMainButtonProps) {
  return <ThrottleButton {...rest} radius={radius} isMainButton />;
}

/** The outlined red button; corners 18 unless given. */
export function ThrottleSubButton({ radius = 18, ...rest }: ThrottleMainButtonProps) {
  return <ThrottleButton {...rest} radius={radius} isMainButton={false} />;
}

export interface ThrottleIconTextButtonProps {
  /** Asset path of the SVG icon. */
  icon: string;
  /** Design units. */
  iconWidth: number;
  iconHeight: number;
  onPressed?: () => unknown;
  text: string;
  textStyle: TextStyle;
  backgroundColor?: string;
  isMainButton?: boolean;
  overlayBackgroundColor?: string;
  overlaySide?: BorderSide | null;
  side?: BorderSide | null;
  style?: CSSProperties;
}

/** A never-disabled button with an icon before its text; white unless told otherwise. */
export function ThrottleIconTextButton({
  icon,
  iconWidth,
  iconHeight,
  onPressed,
  text,
  textStyle,
  backgroundColor = GBColors.white,
  overlayBackgroundColor = GBColors.white,
  isMainButton = true,
  overlaySide,
  side,
  style,
}: ThrottleIconTextButtonProps) {
  return (
    <ThrottleButton
      radius={22}
      onPressed={onPressed}
      textStyle={textStyle}
      backgroundColor={backgroundColor}
      overlayBackgroundColor={overlayBackgroundColor}
      isMainButton={isMainButton}
      overlaySide={overlaySide}
      side={side}
      style={style}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={icon} alt="" style={{ width: sWidth(iconWidth), height: sWidth(iconHeight) }} />
        <span style={{ width: sWidth(5), flex: 'none' }} />
        <span style={{ paddingBottom: 1 }}>{text}</span>
      </span>
    </ThrottleButton>
  );
}

export interface ThrottleGradientButtonProps {
  text: string;
  /** Design units; +Infinity fills the width (or height) the parent allows. */
  width?: number;
  height?: number;
  margin?: Insets;
  onPressed?: () => unknown;
}

function extent(value: number | undefined): number | string | undefined {
  const scaled = sWidthNullable(value);
  if (scaled === null || scaled === undefined) return undefined;
  return scaled === Number.POSITIVE_INFINITY ? '100%' : scaled;
}

/** A pill with a left-to-right orange-to-red gradient and white text. */
export function ThrottleGradientButton({
  text,
  width,
  height,
  margin,
  onPressed,
}: ThrottleGradientButtonProps) {
  const gate = useThrottleClickable();
  const busy = useGateBusy(gate);
  const corners = sBorderRadius(25).css;
  return (
    <div
      className="gb-gradient-button"
      style={{
        boxSizing: 'border-box',
        width: extent(width),
        height: extent(height),
        margin: insetsCss(margin),
        backgroundImage: 'linear-gradient(90deg, #FF9474, #FE5E6B)',
        borderRadius: corners,
        display: 'flex',
      }}
    >
      <button
        type="button"
        className="gb-clickable"
        style={{
          flex: 1,
          border: 'none',
          margin: 0,
          padding: '0 16px',
          minHeight: height === undefined ? kDefaultMinHeight : undefined,
          borderRadius: corners,
          background: 'transparent',
          fontFamily: 'inherit',
          ...textStyleCss(CustomTextStyle.boldWhiteTextStyle),
        }}
        onClick={() => gate.run(onPressed)}
        {...busyProps(busy)}
      >
        {text}
      </button>
    </div>
  );
}
