// The emoji of chat texts: markers such as "[大笑]" stored and sent as plain text,
// shown as pictures. The table is the one list of names and picture files.
import { kExpressionTable } from './expression_table';

export class Expression {
  constructor(
    /** The marker name, 1 to 4 characters. */
    readonly name: string,
    /** The picture's file name in the expression folder. */
    readonly path: string,
  ) {}
}

/**
 * The picture of an emoji. The drawn pictures are SVG files under the table's
 * names (emoji_0.png → emoji_0.svg).
 */
export function expressionPictureUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/images/expression/${path.replace(/\.png$/, '.svg')}`;
}

let table: readonly Expression[] | null = null;

export class ExpressionData {
  /** The 125 emoji in table order; made on first use. */
  static get expressionPath(): readonly Expression[] {
    table ??= Object.freeze(kExpressionTable.map(([name, file]) => new Expression(name, file)));
    return table;
  }

  /** Name → file name; empty until `init`. */
  static readonly expressionKV = new Map<string, string>();

  static get EXPRESSION_SIZE(): number {
    return ExpressionData.expressionPath.length;
  }

  static init(): void {
    for (const e of ExpressionData.expressionPath) ExpressionData.expressionKV.set(e.name, e.path);
  }

  /** The emoji named by `key`, brackets ignored ("[晕]", "晕" and "[[晕]]" all name 晕). */
  static getExpressionByKey(key: string): Expression | undefined {
    const name = key.replace(/[[\]]/g, '');
    return ExpressionData.expressionPath.find((e) => e.name === name);
  }
}

export type ExpressionPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly name: string; readonly path: string };

/** A marker: a bracket, one to four characters (as few as match), a bracket. */
const kMarker = /\[.{1,4}?\]/g;

/**
 * The pieces of a chat text: runs of text and emoji pictures. A marker that names
 * no emoji stays text; a text without emoji is one run, even when empty.
 */
export function expressionPieces(text: string): ExpressionPiece[] {
  if (ExpressionData.expressionKV.size === 0) ExpressionData.init();
  const pieces: ExpressionPiece[] = [];
  let b = 0;
  for (const match of text.matchAll(kMarker)) {
    const name = match[0].slice(1, -1);
    const path = ExpressionData.expressionKV.get(name);
    if (path === undefined) continue;
    pieces.push({ kind: 'text', text: text.slice(b, match.index) });
    pieces.push({ kind: 'emoji', name, path });
    b = match.index + match[0].length;
  }
  if (pieces.length === 0) return [{ kind: 'text', text }];
  if (b < text.length) pieces.push({ kind: 'text', text: text.slice(b) });
  return pieces;
}
