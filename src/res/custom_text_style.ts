// The named text styles. Each is computed from the screen metrics at its first
// use and then kept for the life of the process (a phone's width does not
// change while the app runs).
import type { CSSProperties } from 'react';
import { sFontSize } from '@/base/base_ui_mixin';
import { GBColors } from './colors';

export type FontWeight = 400 | 500 | 600;

/** A text style: size in logical points (already scaled), colour, weight, ellipsis. */
export interface TextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: FontWeight;
  /** Cut overflowing text with an ellipsis. */
  readonly ellipsis: boolean;
  /** Line height as a multiple of the font size; the font's own when absent. */
  readonly height?: number;
}

/** The CSS of a style; everything it does not set is inherited. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    color: style.color,
    fontWeight: style.fontWeight,
    ...(style.height !== undefined ? { lineHeight: style.height } : {}),
    ...(style.ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
  };
}

const { text, secondary, grey, red, white, green } = GBColors;

type Row = readonly [size: number, color: string, weight: FontWeight, ellipsis: boolean];

const rows = {
  whiteTextStyle: [14, white, 400, false],
  tabUnselectedLabelTextStyle: [16, grey, 400, false],
  tabLabelTextStyle: [16, text, 500, false],
  titleTextStyle: [18, text, 500, false],
  xSmallSubGrayTextStyle: [10, grey, 400, false],
  smallSubGrayBoldTextStyle: [12, grey, 500, false],
  smallSubGrayTextStyle: [12, grey, 400, false],
  subGrayTextStyle: [14, grey, 400, false],
  smallSubRedTextStyleBold: [12, red, 500, false],
  subRedTextStyle: [14, red, 400, false],
  bigSubRedTextStyle: [16, red, 400, false],
  xSmallSubTextStyle: [10, secondary, 400, false],
  smallSubTextStyle: [11, secondary, 400, false],
  subTextStyle12: [12, secondary, 400, false],
  subTextStyleBold12: [12, secondary, 500, false],
  subTextStyle: [14, secondary, 400, false],
  xSmallMainTextStyle: [13, text, 500, false],
  smallMainTextStyleNormal: [14, text, 400, false],
  smallMainTextStyle: [14, text, 500, true],
  imSendText: [16, white, 400, false],
  imReceiveText: [16, text, 400, false],
  mainTextStyleNomal: [16, text, 400, true],
  mainTextStyle: [16, text, 500, true],
  bigMainTextStyle: [18, text, 500, true],
  subButtonTextStyle: [16, red, 500, false],
  mainButtonTextStyle: [16, white, 500, false],
  smallWhiteTextStyle: [11, white, 400, false],
  smallWhiteTextStyle12: [12, white, 400, false],
  boldSmallWhiteTextStyle: [12, white, 500, false],
  boldWhiteTextStyle: [14, white, 500, false],
  searchInput: [14, text, 500, false],
  smallGreenTextStyle: [10, green, 500, false],
} as const satisfies Record<string, Row>;

// Styles with a role of their own, each the same as one row above.
const aliases = {
  /** Unselected counterpart of `bigSubRedTextStyle`. */
  bigSubGrayTextStyle: 'tabUnselectedLabelTextStyle',
  /** A form row's entered value. */
  inputTextStyle: 'smallMainTextStyleNormal',
  /** A form row's placeholder. */
  inputHintTextStyle: 'subGrayTextStyle',
  /** A selected skill label. */
  labelSelectedTextStyle: 'smallSubRedTextStyleBold',
  /** An unselected skill label. */
  labelUnselectedTextStyle: 'subTextStyle12',
  /** The search input's hint (its text uses `searchInput`). */
  searchInputHint: 'subGrayTextStyle',
  /** Large white figures on the chat's card bubble. */
  boldBigWhiteTextStyle: 'mainButtonTextStyle',
} as const satisfies Record<string, keyof typeof rows>;

export type CustomTextStyleName = keyof typeof rows | keyof typeof aliases;

const cache = new Map<CustomTextStyleName, TextStyle>();

function build(name: CustomTextStyleName): TextStyle {
  let style = cache.get(name);
  if (!style) {
    const rowName = name in aliases ? aliases[name as keyof typeof aliases] : (name as keyof typeof rows);
    const [size, color, fontWeight, ellipsis] = rows[rowName];
    style = { fontSize: sFontSize(size), color, fontWeight, ellipsis };
    cache.set(name, style);
  }
  return style;
}

/** `CustomTextStyle.mainTextStyle` and the other named styles, each computed at its first read. */
export const CustomTextStyle = {} as { readonly [K in CustomTextStyleName]: TextStyle };

for (const name of [...Object.keys(rows), ...Object.keys(aliases)] as CustomTextStyleName[]) {
  Object.defineProperty(CustomTextStyle, name, { get: () => build(name), enumerable: true });
}
