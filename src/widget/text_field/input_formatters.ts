// The input formatters of the kit's text fields. Each is a pure step from the
// proposed editing value to the value shown, keeping the caret where the user
// expects it. Forms chain them: a length limit, then `CustomTextInputFormatter`
// (the allowed characters), then, for phone numbers, `PhoneFormatter`.
import {
  collapsed,
  isValidRange,
  kNoRange,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text_editing_value';

// Built on first use: building one costs tens of milliseconds on a slow phone, and
// every screen with a text field imports this module before anything is typed.
let built: Intl.Segmenter | undefined;
const segmenter = (): Intl.Segmenter =>
  (built ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** The characters a user sees (grapheme clusters): "👍🏽" and "é" written as e + accent are one each. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter().segment(text), (s) => s.segment);
}

export function graphemeLength(text: string): number {
  let n = 0;
  for (const _ of segmenter().segment(text)) n++;
  return n;
}

/** Keeps the characters that match `pattern`; the selection and composing range move with the text. */
function keepMatching(value: TextEditingValue, allowed: (ch: string) => boolean): TextEditingValue {
  const pieces = graphemes(value.text);
  let text = '';
  let from = 0;
  // Old offset → new offset at every character boundary.
  const map = new Map<number, number>([[0, 0]]);
  for (const ch of pieces) {
    if (allowed(ch)) text += ch;
    from += ch.length;
    map.set(from, text.length);
  }
  const move = (offset: number): number => {
    if (offset < 0) return offset;
    let best = 0;
    for (const [old, now] of map) if (old <= offset) best = Math.max(best, now);
    return best;
  };
  const composing: TextRange = isValidRange(value.composing)
    ? { start: move(value.composing.start), end: move(value.composing.end) }
    : kNoRange;
  return {
    text,
    selection: {
      baseOffset: move(value.selection.baseOffset),
      extentOffset: move(value.selection.extentOffset),
    },
    composing: composing.start === composing.end ? kNoRange : composing,
  };
}

/**
 * Keeps only the allowed characters, except while the input method is composing
 * (pinyin being typed passes untouched; the filter applies to the first edit
 * after composing ends). The expression describes one allowed character and is
 * tried on each character in turn, so one disallowed character never erases
 * the valid text around it (an anchored expression such as "^[A-Za-z0-9_]+$"
 * would otherwise match nothing and empty the field).
 */
export class CustomTextInputFormatter implements TextInputFormatter {
  private readonly test: RegExp;

  constructor(readonly filterPattern: RegExp | string) {
    const source = typeof filterPattern === 'string' ? filterPattern : filterPattern.source;
    const flags = typeof filterPattern === 'string' ? 'u' : filterPattern.flags.replace(/[gy]/g, '');
    // A character is kept only when the expression matches all of it.
    this.test = new RegExp(`^(?:${source})$`, flags);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isValidRange(newValue.composing)) return newValue;
    return keepMatching(newValue, (ch) => this.test.test(ch));
  }
}

/** Digits only, the most common filter of the forms. */
export const digitsOnly = (): CustomTextInputFormatter => new CustomTextInputFormatter('[0-9]');

/**
 * The length limit in characters. An edit that would pass the limit of a full
 * field is refused (the old value stays); otherwise the text is cut at the
 * limit. Composing text may pass it until the composition ends.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || isValidRange(newValue.composing)) return newValue;
    const pieces = graphemes(newValue.text);
    if (pieces.length <= this.maxLength) return newValue;
    if (graphemeLength(oldValue.text) === this.maxLength) return oldValue;
    const text = pieces.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
      composing: kNoRange,
    };
  }
}

/** Blanks next to a letter or digit: what `PhoneFormatter` takes out before grouping. */
const kBlanks = /\s+\b|\b\s/g;

/**
 * Shows a mobile number as 3, 4 and 4 digits with a blank between the groups
 * ("138 1234 5678"); a twelfth character is dropped. The caret stays after the
 * same digit it followed.
 */
export class PhoneFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const base = Math.max(0, newValue.selection.baseOffset);
    const n = newValue.text.slice(0, base).replace(kBlanks, '').length;
    const caret = n <= 3 ? n : n <= 7 ? n + 1 : n <= 11 ? n + 2 : 13;
    const digits = newValue.text.replace(kBlanks, '').slice(0, 11);
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 3 || i === 7) text += ' ';
      text += digits[i];
    }
    return { text, selection: collapsed(Math.min(caret, text.length)), composing: kNoRange };
  }
}
