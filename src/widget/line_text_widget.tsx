// A settings row: the title at the left, an optional value right-aligned and
// cut with an ellipsis, and the arrow; a tap anywhere on the row runs `onTap`.
import type { ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import './line_text_widget.css';

export interface LineTextWidgetProps {
  title: string;
  /** Left out when empty. */
  value?: string;
  backgroundColor?: string;
  onTap?: () => void;
}

export function LineTextWidget({
  title,
  value = '',
  backgroundColor,
  onTap,
}: LineTextWidgetProps): ReactNode {
  return (
    <button type="button" className="gb-line-text" style={{ backgroundColor }} onClick={onTap}>
      <span className="gb-line-text-title">{title}</span>
      <span className="gb-line-text-gap" />
      {value !== '' && <span className="gb-line-text-value">{value}</span>}
      <img className="gb-line-text-arrow" src={assetUrl('svg/ic_next.svg')} alt="" />
    </button>
  );
}
