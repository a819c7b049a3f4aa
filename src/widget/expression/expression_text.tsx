// A chat text with its emoji markers drawn as pictures:
//   <ExpressionText text={message.content} style={CustomTextStyle.mainTextStyle} maxLines={1} />
import type { CSSProperties } from 'react';
import { sWidth } from '@/base/base_ui_mixin';
import { textStyleCss, type TextStyle } from '@/res/custom_text_style';
import { lineClampCss } from '../common_text';
import { expressionPictureUrl, expressionPieces } from './expression_data';

export interface ExpressionTextProps {
  text: string;
  style?: TextStyle;
  /** 0 or less: no limit. */
  maxLines?: number;
}

/**
 * An empty text still renders one empty span. Index keys suffice because the pieces are derived
 * afresh from the text and hold no state.
 */
export function ExpressionText({ text, style, maxLines = 0 }: ExpressionTextProps) {
  // Pictures scale with the screen, not with the font size in `style`.
  const size = sWidth(19);
  const limited = maxLines >= 1;
  // Order matters: the line height here overrides the one from `style`, and the clamp comes last
  // so that for a single line its "nowrap" replaces "pre-wrap", without which the text would wrap
  // instead of ending in an ellipsis.
  const css: CSSProperties = {
    ...(style ? textStyleCss(style) : {}),
    lineHeight: limited ? 1.7 : 1.5,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...(limited ? { textAlign: 'left', ...lineClampCss(maxLines) } : {}),
  };
  return (
    <div className="gb-expression-text" style={css}>
      {expressionPieces(text).map((p, i) =>
        p.kind === 'text' ? (
          <span key={i}>{p.text}</span>
        ) : (
          <img
            key={i}
            src={expressionPictureUrl(p.path)}
            alt={`[${p.name}]`}
            width={size}
            height={size}
            loading="lazy"
            style={{ verticalAlign: 'bottom' }}
          />
        ),
      )}
    </div>
  );
}
