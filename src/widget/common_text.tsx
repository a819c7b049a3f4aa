// The common text element and the one-line rich text with a leading element.
import type { CSSProperties, ReactNode } from 'react';
import { gigSizeBox, sFontSize } from '@/base/base_ui_mixin';
import { GBColors } from '@/res/colors';
import { textStyleCss, type FontWeight, type TextStyle } from '@/res/custom_text_style';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface BuildTextArgs {
  text: string;
  color?: string;
  /** Design size, scaled by the font rule. */
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontWeight?: FontWeight;
  maxLines?: number;
  /** A complete style: used as it is, the other style arguments are ignored. */
  style?: TextStyle;
  textAlign?: TextAlign;
}

/** The CSS that cuts a text after `maxLines` lines with an ellipsis. */
export function lineClampCss(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export const BaseTextMixin = {
  /** One paragraph of text; overflow is always cut with an ellipsis. */
  buildText({
    text,
    color,
    fontSize,
    height,
    fontWeight,
    maxLines,
    style,
    textAlign,
  }: BuildTextArgs): ReactNode {
    const css: CSSProperties = style
      ? textStyleCss(style)
      : {
          color,
          fontSize: fontSize === undefined ? undefined : sFontSize(fontSize),
          fontWeight,
          ...(height !== undefined ? { lineHeight: height } : {}),
        };
    return (
      // Its own direction, isolated: a text from the server never turns the line around it.
      <span
        className="gb-text"
        dir="auto"
        style={{
          display: 'block',
          overflowWrap: 'anywhere',
          textOverflow: 'ellipsis',
          ...css,
          textAlign,
          ...lineClampCss(maxLines),
        }}
      >
        {text}
      </span>
    );
  },
};

export interface CommonTextProps {
  text: string;
  color?: string;
  fontSize?: number;
  maxLines?: number;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
  height?: number;
  style?: TextStyle;
}

/** A text in 0xFF131313 at design size 30 unless told otherwise. */
export function CommonText({ color = GBColors.commonText, fontSize = 30, ...rest }: CommonTextProps) {
  return BaseTextMixin.buildText({ color, fontSize, ...rest });
}

export interface CommonTextRichWidgetProps {
  icon?: ReactNode;
  text?: string;
}

/** One line: the leading element, a 4-point gap, then the text at an unscaled 14. */
export function CommonTextRichWidget({ icon, text }: CommonTextRichWidgetProps) {
  return (
    <div className="gb-rich-text">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {icon ?? <span aria-hidden style={{ flex: 'none' }} />}
        {gigSizeBox({ width: 4 })}
        <span
          style={{
            fontSize: 14,
            color: GBColors.text,
            fontWeight: 400,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
          dir="auto"
        >
          {text ?? ''}
        </span>
        <span aria-hidden style={{ flex: 'none' }} />
      </span>
    </div>
  );
}
