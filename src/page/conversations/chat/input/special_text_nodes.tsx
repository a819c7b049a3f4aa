// The nodes the chat field draws its special texts with. Each keeps its marker
// text as its text content, so the editor's text is exactly the text the chat
// sends. Emoji, pictures and dollar texts are inline decorators (one backspace
// removes the whole token); a mention is a token-mode text node.
import {
  $createLineBreakNode,
  $createTextNode,
  $getRoot,
  $getSelection,
  $isDecoratorNode,
  $isElementNode,
  $isLineBreakNode,
  $isRangeSelection,
  $isTextNode,
  DecoratorNode,
  type ElementNode,
  type LexicalNode,
  type NodeKey,
  type PointType,
  type SerializedLexicalNode,
  type SerializedTextNode,
  type Spread,
  TextNode,
} from 'lexical';
import type { ReactNode } from 'react';
import { expressionPictureUrl } from '@/widget/expression/expression_data';
import {
  emojiOf,
  parsePictureTag,
  pictureSpanSize,
  scanSpecialText,
  type SpecialKind,
} from '../special_text/my_special_text_span_builder';

type DecoratedKind = Exclude<SpecialKind, 'at'>;

type SerializedSpecialNode = Spread<{ kind: DecoratedKind; text: string }, SerializedLexicalNode>;

function SpecialSpanView({ kind, text }: { kind: DecoratedKind; text: string }): ReactNode {
  if (kind === 'emoji') {
    const emoji = emojiOf(text);
    return emoji ? (
      <img
        className="gb-chat-span-emoji"
        src={expressionPictureUrl(emoji.path)}
        alt={text}
        draggable={false}
      />
    ) : (
      text
    );
  }
  if (kind === 'image') {
    const tag = parsePictureTag(text);
    const size = pictureSpanSize(tag.width, tag.height);
    return (
      <span className="gb-chat-span-image" style={{ width: size.width, height: size.height }}>
        {tag.src ? <img src={tag.src} alt="" draggable={false} /> : null}
      </span>
    );
  }
  return <span className="gb-chat-span-dollar">{text.slice(1, -1)}</span>;
}

export class SpecialTextNode extends DecoratorNode<ReactNode> {
  __kind: DecoratedKind;
  __text: string;

  static override getType(): string {
    return 'chat-special';
  }

  static override clone(node: SpecialTextNode): SpecialTextNode {
    return new SpecialTextNode(node.__kind, node.__text, node.__key);
  }

  static override importJSON(json: SerializedSpecialNode): SpecialTextNode {
    return new SpecialTextNode(json.kind, json.text);
  }

  constructor(kind: DecoratedKind, text: string, key?: NodeKey) {
    super(key);
    this.__kind = kind;
    this.__text = text;
  }

  override exportJSON(): SerializedSpecialNode {
    return { ...super.exportJSON(), type: 'chat-special', version: 1, kind: this.__kind, text: this.__text };
  }

  override createDOM(): HTMLElement {
    const span = document.createElement('span');
    span.className = `gb-chat-span gb-chat-span-${this.__kind}-host`;
    span.dataset.special = this.__kind;
    return span;
  }

  override updateDOM(): false {
    return false;
  }

  override getTextContent(): string {
    return this.__text;
  }

  override isInline(): true {
    return true;
  }

  // The caret steps over a span as over one character and never selects it as a
  // node: typing then goes in beside it, and one backspace removes it.
  override isKeyboardSelectable(): false {
    return false;
  }

  override decorate(): ReactNode {
    return <SpecialSpanView kind={this.__kind} text={this.__text} />;
  }
}

/** A mention: "@name " drawn blue on a light blue ground, removed as a whole. */
export class AtTextNode extends TextNode {
  static override getType(): string {
    return 'chat-at';
  }

  static override clone(node: AtTextNode): AtTextNode {
    return new AtTextNode(node.__text, node.__key);
  }

  static override importJSON(json: SerializedTextNode): AtTextNode {
    return new AtTextNode(json.text);
  }

  override exportJSON(): SerializedTextNode {
    return { ...super.exportJSON(), type: 'chat-at', version: 1 };
  }

  override createDOM(config: Parameters<TextNode['createDOM']>[0]): HTMLElement {
    const dom = super.createDOM(config);
    dom.classList.add('gb-chat-span-at');
    return dom;
  }
}

type Piece = { kind: 'text' | 'br' | SpecialKind; text: string };

/** What the text should be drawn as: runs split at line breaks, and special spans (never across a line). */
export function piecesOf(text: string): Piece[] {
  const out: Piece[] = [];
  const pushText = (t: string) => {
    t.split('\n').forEach((part, i) => {
      if (i > 0) out.push({ kind: 'br', text: '\n' });
      if (part) out.push({ kind: 'text', text: part });
    });
  };
  for (const span of scanSpecialText(text)) {
    if (span.kind === 'text' || span.text.includes('\n')) pushText(span.text);
    else out.push({ kind: span.kind, text: span.text });
  }
  // Neighbouring runs (a special span that fell back to text) as one.
  const merged: Piece[] = [];
  for (const p of out) {
    const last = merged.at(-1);
    if (p.kind === 'text' && last?.kind === 'text') last.text += p.text;
    else merged.push({ ...p });
  }
  return merged;
}

function pieceOfNode(node: LexicalNode): Piece {
  if (node instanceof AtTextNode) return { kind: 'at', text: node.getTextContent() };
  if (node instanceof SpecialTextNode) return { kind: node.__kind, text: node.__text };
  if ($isLineBreakNode(node)) return { kind: 'br', text: '\n' };
  return { kind: 'text', text: node.getTextContent() };
}

function nodeOfPiece(piece: Piece): LexicalNode {
  if (piece.kind === 'br') return $createLineBreakNode();
  if (piece.kind === 'text') return $createTextNode(piece.text);
  if (piece.kind === 'at') return new AtTextNode(piece.text).setMode('token');
  return new SpecialTextNode(piece.kind, piece.text);
}

function sizeOf(node: LexicalNode): number {
  return node.getTextContent().length;
}

/** A point as an offset into the paragraph's text. */
export function offsetOf(paragraph: ElementNode, point: PointType): number {
  const node = point.getNode();
  const children = paragraph.getChildren();
  if (node === paragraph || !paragraph.isParentOf(node)) {
    if (node !== paragraph) return paragraph.getTextContentSize();
    return children.slice(0, point.offset).reduce((n, c) => n + sizeOf(c), 0);
  }
  let top: LexicalNode = node;
  while (top.getParent() !== paragraph) top = top.getParentOrThrow();
  const before = children.slice(0, top.getIndexWithinParent()).reduce((n, c) => n + sizeOf(c), 0);
  return before + (point.type === 'text' ? point.offset : 0);
}

/** Puts the caret at an offset into the paragraph's text. */
export function selectOffset(paragraph: ElementNode, offset: number): void {
  let pos = 0;
  const children = paragraph.getChildren();
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    const size = sizeOf(child);
    if ($isTextNode(child) && !(child instanceof AtTextNode) && offset >= pos && offset <= pos + size) {
      child.select(offset - pos, offset - pos);
      return;
    }
    if (offset <= pos) {
      paragraph.select(i, i);
      return;
    }
    pos += size;
  }
  paragraph.select(children.length, children.length);
}

/**
 * Redraws the field's paragraph when its nodes no longer match the spans of its
 * text (a marker typed, completed or broken), keeping the caret where it was
 * in the text. Run inside an update.
 */
export function $normalizeSpecialText(): boolean {
  const paragraph = $getRoot().getFirstChild();
  if (!$isElementNode(paragraph)) return false;
  const text = paragraph.getTextContent();
  const wanted = piecesOf(text);
  const have = paragraph.getChildren().map(pieceOfNode);
  const same =
    wanted.length === have.length &&
    wanted.every((p, i) => p.kind === have[i].kind && p.text === have[i].text);
  if (same) return false;
  const selection = $getSelection();
  const caret = $isRangeSelection(selection) ? offsetOf(paragraph, selection.focus) : null;
  paragraph.clear();
  for (const piece of wanted) paragraph.append(nodeOfPiece(piece));
  if (caret !== null) selectOffset(paragraph, caret);
  return true;
}

/** The decorators' own check, for callers outside this module. */
export function $isSpecialTextNode(node: LexicalNode | null | undefined): node is SpecialTextNode {
  return $isDecoratorNode(node) && node instanceof SpecialTextNode;
}
