// The editing value of a text field (text, selection, composing range) and the
// controller that holds it for the field's owner. Offsets count UTF-16 units, as
// the DOM's selection does; length limits count characters (see input_formatters).

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** No range: the input method is not composing. */
export const kNoRange: TextRange = { start: -1, end: -1 };

export function isValidRange(range: TextRange): boolean {
  return range.start >= 0 && range.end >= range.start;
}

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export function editingValue(
  text: string,
  selection: TextSelection = collapsed(text.length),
  composing: TextRange = kNoRange,
): TextEditingValue {
  return { text, selection, composing };
}

/** One step of a field's input chain: gets the previous and the proposed value, returns the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the chain in order, each formatter getting the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

type Listener = () => void;

/**
 * Holds a field's text for its owner. The owner reads and sets `text` (or the
 * whole `value`); fields bound to it follow every change.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = editingValue(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    const old = this._value;
    this._value = value;
    if (
      old.text !== value.text ||
      old.selection.baseOffset !== value.selection.baseOffset ||
      old.selection.extentOffset !== value.selection.extentOffset
    ) {
      for (const l of [...this.listeners]) l();
    }
  }

  get text(): string {
    return this._value.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = editingValue(text);
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { ...this._value, selection };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribe form for `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
