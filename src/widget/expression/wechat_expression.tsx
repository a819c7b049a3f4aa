// The emoji picker: a scrolling grid of 8 columns of square cells.
//   <WeChatExpression itemPadding={6} onSelect={(e) => input.insert(`[${e.name}]`)} />
import { sWidth } from '@/base/base_ui_mixin';
import { type Expression, ExpressionData, expressionPictureUrl } from './expression_data';
import './expression.css';

export interface WeChatExpressionProps {
  /**
   * Used as plain pixels on each cell, unlike the grid's own padding, which is scaled; a caller
   * wanting scaling must apply it first.
   */
  itemPadding: number;
  onSelect: (expression: Expression) => void;
}

/**
 * The button carries the bare name and the picture an empty alt, so a screen reader announces the
 * emoji once. The brackets of a marker are left for the receiver of `onSelect` to add.
 */
export function AExpression({
  expression,
  itemPadding,
  onSelect,
}: {
  expression: Expression;
  itemPadding: number;
  onSelect: (expression: Expression) => void;
}) {
  return (
    <button
      type="button"
      className="gb-expression-cell"
      style={{ padding: itemPadding }}
      aria-label={expression.name}
      onClick={() => onSelect(expression)}
    >
      <img src={expressionPictureUrl(expression.path)} alt="" loading="lazy" draggable={false} />
    </button>
  );
}

export function WeChatExpression({ itemPadding, onSelect }: WeChatExpressionProps) {
  // The shared frozen table, so its order is the grid's order and its unique names can serve as
  // keys.
  const all = ExpressionData.expressionPath;
  return (
    <div className="gb-expression-grid" style={{ padding: `${sWidth(8)}px ${sWidth(8)}px ${sWidth(32)}px` }}>
      {all.map((e) => (
        <AExpression key={e.name} expression={e} itemPadding={itemPadding} onSelect={onSelect} />
      ))}
    </div>
  );
}
