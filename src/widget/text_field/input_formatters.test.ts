/*
 * Runs the formatters on plain editing values, with no DOM element. `edit` and `backspace` build
 * the text and caret a field would propose, pass them through a chain and return the value to
 * show, so one result can feed the next keystroke and `typeAll` can replay a whole number. The
 * phone tests mostly use the complete chain; the later groups take one formatter at a time and pin
 * its text and caret.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomTextInputFormatter,
  LengthLimitingTextInputFormatter,
  PhoneFormatter,
  digitsOnly,
  graphemeLength,
} from './input_formatters';
import {
  applyFormatters,
  collapsed,
  editingValue,
  kNoRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

// The login phone field's chain.
const phoneChain: TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(13),
  digitsOnly(),
  new PhoneFormatter(),
];

/** Replaces the selection with `insert` (a key or a paste), as a text field does, then runs the chain. */
function edit(chain: TextInputFormatter[], value: TextEditingValue, insert: string): TextEditingValue {
  const { baseOffset, extentOffset } = value.selection;
  // In a backward selection the base lies after the extent, so the two are put in order before
  // slicing.
  const [a, b] = [Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset)];
  const text = value.text.slice(0, a) + insert + value.text.slice(b);
  return applyFormatters(chain, value, editingValue(text, collapsed(a + insert.length)));
}

function backspace(chain: TextInputFormatter[], value: TextEditingValue): TextEditingValue {
  // Needs a collapsed caret at offset 1 or later, and removes one UTF-16 unit, which is enough for
  // digits and blanks.
  const at = value.selection.baseOffset;
  const text = value.text.slice(0, at - 1) + value.text.slice(at);
  return applyFormatters(chain, value, editingValue(text, collapsed(at - 1)));
}

function typeAll(chain: TextInputFormatter[], keys: string, from = editingValue('')): TextEditingValue {
  return [...keys].reduce((v, k) => edit(chain, v, k), from);
}

describe('login phone field', () => {
  // The rows run the chain while the table is built, so an exception there stops collection rather
  // than failing one case. For the twelfth digit, the limiter sees 14 characters against a full 13
  // and hands back the old value; the later steps then strip and regroup it, with the caret at 13
  // again.
  it.each([
    ['eleven digits typed one by one', typeAll(phoneChain, '13812345678'), '138 1234 5678', 13],
    ['a twelfth digit', edit(phoneChain, typeAll(phoneChain, '13812345678'), '9'), '138 1234 5678', 13],
    ['a paste with hyphens', edit(phoneChain, editingValue(''), '138-1234-5678'), '138 1234 5678', 13],
    ['letters typed between digits', typeAll(phoneChain, '13a8b1'), '138 1', 5],
    ['four digits', typeAll(phoneChain, '1381'), '138 1', 5],
  ])('%s', (_case, value, text, caret) => {
    expect(value.text).toBe(text);
    expect(value.selection).toEqual(collapsed(caret));
    expect(value.composing).toEqual(kNoRange);
  });

  it('a backspace right after a blank moves the caret before it; the next one deletes the digit', () => {
    const full = typeAll(phoneChain, '13812345678');
    const afterBlank = { ...full, selection: collapsed(4) };
    // Deleting the blank proposes "1381234 5678" with the caret at 3. Regrouping puts the blank
    // back, so only the caret shows that the key did anything; left at 4, it would make every
    // further backspace hit the same blank.
    const once = backspace(phoneChain, afterBlank);
    expect(once.text).toBe('138 1234 5678');
    expect(once.selection).toEqual(collapsed(3));
    const twice = backspace(phoneChain, once);
    expect(twice.text).toBe('131 2345 678');
    expect(twice.selection).toEqual(collapsed(2));
  });

  // The caret is found by counting the digits before it: at 4 the prefix "138 " holds three, which
  // gives 3, while at 5 the prefix "138 1" holds four, and the blank after the third digit makes
  // that 5.
  it.each([
    [5, 5],
    [4, 3],
    [13, 13],
    [0, 0],
  ])('PhoneFormatter on the full number with the caret at %i puts it at %i', (at, expected) => {
    const out = new PhoneFormatter().formatEditUpdate(
      editingValue(''),
      editingValue('138 1234 5678', collapsed(at)),
    );
    expect(out.text).toBe('138 1234 5678');
    expect(out.selection).toEqual(collapsed(expected));
  });
});

describe('CustomTextInputFormatter', () => {
  it('lets composing text through and filters at the first edit after composing ends', () => {
    const digits = digitsOnly();
    const composing = editingValue('12ni', collapsed(4), { start: 2, end: 4 });
    // `toBe` demands the very same object, so the formatter may not even rebuild the value while a
    // composition runs.
    expect(digits.formatEditUpdate(editingValue('12'), composing)).toBe(composing);
    const ended = digits.formatEditUpdate(composing, editingValue('12你', collapsed(3)));
    expect(ended.text).toBe('12');
    expect(ended.selection).toEqual(collapsed(2));
  });

  // The caret moves back by whatever was removed before it: in "12x34" with the caret at 3, only
  // the "x" goes, which gives 2. The keycap emoji takes three UTF-16 units but is tested as one
  // character, so its leading "1" does not count as a match.
  it.each([
    // expression, proposed text, caret, shown text, caret
    ['[0-9]', '1a2b3', 5, '123', 3],
    ['[0-9]', '12x34', 3, '1234', 2],
    // An anchored expression keeps the valid characters instead of emptying the field.
    ['^[ZA-ZZa-z0-9_]+$', 'wx_id!2024', 10, 'wx_id2024', 9],
    ['^[ZA-ZZa-z0-9_]+$', '微信abc', 5, 'abc', 3],
    // A digit inside a keycap emoji is not a digit.
    ['[0-9]', '1️⃣2', 4, '2', 1],
  ])('"%s" on %j (caret %i) shows %j (caret %i)', (pattern, text, at, shown, caret) => {
    const out = new CustomTextInputFormatter(pattern).formatEditUpdate(
      editingValue(''),
      editingValue(text, collapsed(at)),
    );
    expect(out.text).toBe(shown);
    expect(out.selection).toEqual(collapsed(caret));
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = [new LengthLimitingTextInputFormatter(3)];
  // Only a field already at the limit refuses an edit outright. In the paste row the old text has
  // one character, so the proposal is cut to its first three instead.
  it.each([
    ['three emoji with skin tones are three characters', '', '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    ['a fourth character on a full field is refused', '你好吗', '你好吗啊', '你好吗'],
    ['a paste past the limit is cut at the limit', '你', '你好吗啊', '你好吗'],
    ['an accent written as two code points is one character', 'ab', 'abé', 'abé'],
  ])('%s', (_case, old, proposed, shown) => {
    expect(applyFormatters(limit, editingValue(old), editingValue(proposed)).text).toBe(shown);
  });

  it('leaves composing text alone until the composition ends', () => {
    const proposed = editingValue('你好吗nihao', collapsed(8), { start: 3, end: 8 });
    expect(applyFormatters(limit, editingValue('你好吗'), proposed)).toBe(proposed);
  });

  it('counts grapheme clusters', () => {
    // The family emoji is three two-unit emoji held together by two joiners, 8 units in all; the
    // "a" makes 9 units but only 2 characters.
    expect(graphemeLength('👨‍👩‍👧a')).toBe(2);
    expect('👨‍👩‍👧a'.length).toBe(9);
  });
});
