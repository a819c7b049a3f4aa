import type { ReactNode } from 'react';
import { sWidth } from '@/base/base_ui_mixin';

export interface ExpandedLeftAddRightWidgetProps {
  /** Maximum width of the text part, logical points. */
  maxWidth: number;
  /** Gap between text and right element (design units). */
  gap: number;
  /** Width reserved for the right element (design units). */
  rightWidth: number;
  text: ReactNode;
  right: ReactNode;
}

/**
 * A text followed by an element that stays visible when the text is cut: a
 * short text is followed directly by the element, a long one is confined to
 * the maximum width less the reserved room.
 */
export function ExpandedLeftAddRightWidget({
  maxWidth,
  gap,
  rightWidth,
  text,
  right,
}: ExpandedLeftAddRightWidgetProps) {
  return (
    <div
      className="gb-left-right"
      style={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          maxWidth,
          paddingRight: sWidth(rightWidth + gap),
          minWidth: 0,
        }}
      >
        {text}
      </div>
      <div
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
      >
        {right}
      </div>
    </div>
  );
}
