// The chat field's text and caret, owned by the chat page: the field keeps it
// current as the user types, and the page edits it (an emoji inserted, the
// emoji panel's delete key, emptied once a message was accepted).
import type { LexicalEditor } from 'lexical';

export interface TextRange {
  start: number;
  end: number;
}

/** The text after the emoji panel's delete key: the last emoji token, else the last character. */
export function deleteLastEmoji(text: string): string {
  if (text === '') return text;
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[');
    if (open >= 0) return text.slice(0, open);
  }
  const chars = Array.from(text);
  chars.pop();
  return chars.join('');
}

/** `insert` put over `range` of `text`, or at its end when the field never had a caret. */
export function insertAt(
  text: string,
  insert: string,
  range: TextRange | null,
): { text: string; caret: number } {
  const { start, end } = range ?? { start: text.length, end: text.length };
  const a = Math.max(0, Math.min(start, end, text.length));
  const b = Math.min(text.length, Math.max(start, end));
  return { text: text.slice(0, a) + insert + text.slice(b), caret: a + insert.length };
}

export class ChatTextController {
  private _text = '';
  private _selection: TextRange | null = null;
  private editor: LexicalEditor | null = null;
  private readonly listeners = new Set<() => void>();
  /** Set by the field: writes a text and a caret into the editor. */
  private writer: ((text: string, caret: number) => void) | null = null;

  get text(): string {
    return this._text;
  }

  /** The last caret or selection the field had; null before it ever had one. */
  get selection(): TextRange | null {
    return this._selection;
  }

  /** @internal the field reports each change. */
  _sync(text: string, selection: TextRange | null): void {
    const changed = text !== this._text;
    this._text = text;
    if (selection) this._selection = selection;
    if (changed) for (const l of [...this.listeners]) l();
  }

  /** @internal */
  _attach(editor: LexicalEditor, writer: (text: string, caret: number) => void): () => void {
    this.editor = editor;
    this.writer = writer;
    if (this._text) writer(this._text, this._selection?.end ?? this._text.length);
    return () => {
      if (this.editor === editor) {
        this.editor = null;
        this.writer = null;
      }
    };
  }

  setText(text: string, caret = text.length): void {
    this._selection = { start: caret, end: caret };
    if (this.writer) this.writer(text, caret);
    else this._sync(text, this._selection);
  }

  insertText(insert: string): void {
    const next = insertAt(this._text, insert, this._selection);
    this.setText(next.text, next.caret);
  }

  deleteEmoji(): void {
    if (this._text === '') return;
    this.setText(deleteLastEmoji(this._text));
  }

  clear(): void {
    this.setText('');
  }

  focus(): void {
    this.editor?.focus();
  }

  blur(): void {
    this.editor?.blur();
    this.editor?.getRootElement()?.blur();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
