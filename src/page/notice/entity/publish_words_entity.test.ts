/*
 * Exercises the word and option records together with the helpers that encode, decode, prepare and
 * answer them. Records are mostly built through `fromJson`, so the readers' conversions and
 * defaults are tested along the way. The bare import of `json_convert` is there only for what that
 * module does when loaded. Console output is silenced around each test, and the small builders
 * below supply options and choice words.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '@/json/json_convert';
import {
  answerText,
  automaticPriceWord,
  chosenOptions,
  clearChecks,
  decodeSetOption,
  OptionEntity,
  optionsOf,
  prepareLibraryWord,
  PublishWordsData,
  PublishWordsDataConsultWordList,
  PublishWordsEntity,
  setOptionForSubmission,
  setOptionForWordRequest,
  wordFormatChoices,
  type AnswerInput,
} from '@/page/notice/entity/publish_words_entity';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the spy after each test gives the real `console.log` back, so one test's replacement
// does not carry over into the next.
afterEach(() => {
  log.mockRestore();
});

const Word = PublishWordsDataConsultWordList;

/**
 * The defaults, unmarked and answer 0, equal what `prepareLibraryWord` fills in; pass `null` to
 * get an option whose mark or answer is absent.
 */
function option(
  value: number,
  label: string,
  checked: boolean | null = false,
  answer: number | null = 0,
): OptionEntity {
  return OptionEntity.fromJson({ value, label, checked, answer });
}

/**
 * Only the format and the option list are set. `setOption` stays null, so an encoder that read the
 * text instead of the list would fail these tests.
 */
function choiceWord(format: number, options: OptionEntity[] | null): PublishWordsDataConsultWordList {
  const w = new Word();
  w.wordFormat = format;
  w.options = options;
  return w;
}

describe('word record', () => {
  // Comparing the JSON text, and not an object, pins the order of the keys as well as their
  // values.
  it('starts editable and unchanged, every other key null', () => {
    expect(Word.fromJson({}).toString()).toBe(
      '{"index":null,"id":null,"fieldName":null,"wordFormat":null,"setOption":null,"options":null,' +
        '"fieldType":null,"selectFlag":null,"isEditFlag":true,"isUpdateFlag":false}',
    );
  });

  // A null `isEditFlag` falls back to its default of true just as a missing one does, while an
  // explicit false is kept. The number 0 reads as false for `selectFlag`.
  it.each<[Record<string, unknown>, boolean, boolean | null]>([
    [{ isEditFlag: null }, true, null],
    [{ isEditFlag: false }, false, null],
    [{ selectFlag: 0 }, true, false],
  ])('%j reads isEditFlag %s and selectFlag %j', (json, isEditFlag, selectFlag) => {
    const w = Word.fromJson(json);
    expect([w.isEditFlag, w.selectFlag]).toEqual([isEditFlag, selectFlag]);
  });

  // The text says there are no options while the list has one, and both survive, so reading never
  // derives one from the other. The strings "1" and "3" become whole numbers on the way.
  it('reads "setOption" and "options" as they come, each independent of the other', () => {
    const w = Word.fromJson({ setOption: '[]', options: [{ value: '1', label: 'A', answer: '3' }] });
    expect(w.setOption).toBe('[]');
    expect(w.options?.map((o) => o.toJson())).toEqual([{ value: 1, label: 'A', checked: null, answer: 3 }]);
  });

  it('reads the library answer with both lists, "data" first in the envelope', () => {
    const data = PublishWordsData.fromJson({ consultWordList: [{ fieldName: '身高' }], myWordList: [] });
    expect(data.consultWordList?.[0].fieldName).toBe('身高');
    expect(Object.keys(PublishWordsEntity.fromJson({ data: {} }).toJson())).toEqual([
      'data',
      'rspCode',
      'rspMsg',
    ]);
  });
});

describe('copies', () => {
  it('copies every value of a word with new option records and leaves the receiver alone', () => {
    const source = Word.fromJson({
      index: 2, id: 9, fieldName: '肤质', wordFormat: 3, setOption: '[]', fieldType: 0, selectFlag: true,
      isEditFlag: true, isUpdateFlag: true,
      options: [{ value: 1, label: '干' }, { value: 2, label: '油', checked: true }, { value: 3, label: '混' }],
    }); // prettier-ignore
    const receiver = new Word();
    const copy = receiver.clone(source);
    expect(copy).not.toBe(source);
    expect(copy.toJson()).toEqual(source.toJson());
    copy.options!.forEach((o, i) => expect(o).not.toBe(source.options![i]));
    // The edits come after the equality check and touch only the copy. If the clone shared its
    // option records, they would show up in the source labels and marks compared next.
    copy.options![0].checked = true;
    copy.options![1].label = '中性';
    expect(source.options!.map((o) => [o.label, o.checked])).toEqual([
      ['干', null],
      ['油', true],
      ['混', null],
    ]);
    // `clone` takes everything from its argument, so the word it is called on must still equal a
    // fresh one.
    expect(receiver.toJson()).toEqual(new Word().toJson());
  });

  // The price word's options are null, yet its copy has an empty list, so code working on a copy
  // can loop over the options without a null check.
  it('gives a word without options an empty list and keeps the price word’s flags', () => {
    const copy = new Word().clone(automaticPriceWord());
    expect(copy.options).toEqual([]);
    expect([copy.fieldName, copy.isEditFlag, copy.fieldType, copy.wordFormat, copy.selectFlag]).toEqual([
      '报价', false, 1, 1, true,
    ]); // prettier-ignore
  });

  it('copies absent values as absent', () => {
    const copy = new Word().clone(Word.fromJson({ fieldName: 'x' }));
    expect([copy.id, copy.selectFlag, copy.isEditFlag, copy.isUpdateFlag]).toEqual([null, null, true, false]);
  });

  it('copies an option’s four values', () => {
    const source = option(2, 'B', true, 1);
    const copy = new OptionEntity().clone(source);
    expect(copy).not.toBe(source);
    expect(copy.toJson()).toEqual({ value: 2, label: 'B', checked: true, answer: 1 });
  });
});

describe('option text', () => {
  const two = () => [option(1, 'A'), option(2, 'B', true)];
  const encodedTwo =
    '[{"value":1,"label":"A","checked":false,"answer":0},{"value":2,"label":"B","checked":true,"answer":0}]';

  // The two encoders decide differently: the word request looks at the format, the submission only
  // at whether options exist. A text word (format 0) with two options therefore gives "[]" for the
  // request but the full text for the submission, and a multiple-choice word with none gives "[]"
  // and "".
  it.each<[number | null, OptionEntity[] | null, string, string]>([
    [2, two(), encodedTwo, encodedTwo],
    [3, [], '[]', ''],
    [3, null, '[]', ''],
    [0, two(), '[]', encodedTwo],
    [5, null, '[]', ''],
  ])('format %j with %j options: word request %s, submission %s', (format, options, request, submission) => {
    const w = choiceWord(format ?? 0, options);
    expect(setOptionForWordRequest(w)).toBe(request);
    expect(setOptionForSubmission(w)).toBe(submission);
  });

  it('decodes each element with the option reader', () => {
    // Decoding creates new records, so the round trip is compared through `toJson` and not by
    // identity.
    expect(decodeSetOption(encodedTwo).map((o) => o.toJson())).toEqual(two().map((o) => o.toJson()));
    expect(decodeSetOption('[{"value":"4","answer":"3"}]')[0].toJson()).toEqual({
      value: 4,
      label: null,
      checked: null,
      answer: 3,
    });
  });

  // The empty text and null return before any parsing. "{" fails in `JSON.parse`, the single
  // object is not a list, and the 1 in "[1]" is not an object; these three throw inside
  // `decodeSetOption`, and `optionsOf` turns that into an empty list.
  it.each(['', '{', '{"value":1}', '[1]', null])('gives the views no options for %j', (text) => {
    expect(optionsOf(text)).toEqual([]);
  });

  // Only absent values are filled in: option B keeps its mark and its answer 5. The word starts
  // with `selectFlag` true so that the reset can be seen.
  it('prepares a library word: absent marks false and answers 0, selectFlag false', () => {
    const w = Word.fromJson({
      setOption: '[{"value":1,"label":"A"},{"value":2,"label":"B","checked":true,"answer":5}]',
      selectFlag: true,
    });
    prepareLibraryWord(w);
    expect(w.options?.map((o) => o.toJson())).toEqual([
      { value: 1, label: 'A', checked: false, answer: 0 },
      { value: 2, label: 'B', checked: true, answer: 5 },
    ]);
    expect(w.selectFlag).toBe(false);
  });

  // Decoding throws before the options are assigned, so the very same array must remain, which
  // `toBe` checks. `selectFlag` is cleared after the try block and so becomes false here too.
  it('leaves a library word’s options as they were when its text does not decode', () => {
    const kept = [option(1, 'A')];
    const w = Word.fromJson({ setOption: 'not json', selectFlag: true });
    w.options = kept;
    prepareLibraryWord(w);
    expect(w.options).toBe(kept);
    expect(w.selectFlag).toBe(false);
  });

  // `clearChecks` returns nothing and changes the given records, so the test looks at the same
  // array again.
  it('clears every mark before the talent chooses', () => {
    const options = two();
    clearChecks(options);
    expect(options.map((o) => o.checked)).toEqual([false, false]);
  });
});

describe('answers', () => {
  // Option 13 is there because its number contains the digits of options 1 and 3, which would
  // expose matching by substring.
  const options = [option(1, 'A', true), option(2, 'B'), option(3, 'C', true), option(13, 'D')];
  // Choice formats answer with the numbers of marked options: a single choice gives the first
  // marked one, "3" here, and a multiple choice joins 1 and 3 as "1,3". With nothing marked or no
  // pictures the answer is the empty text.
  it.each<[number | null, AnswerInput, string]>([
    [0, { text: '165cm' }, '165cm'],
    [1, { text: '42' }, '42'],
    [2, { options: [option(1, 'A'), option(3, 'C', true)] }, '3'],
    [2, { options: [option(1, 'A')] }, ''],
    [3, { options }, '1,3'],
    [4, { pictures: ['/a.png'] }, '/a.png'],
    [5, { pictures: ['/a.png', '/b.png'] }, '/a.png,/b.png'],
    [5, {}, ''],
  ])('format %j answers %j as %s', (format, input, text) => {
    expect(answerText(format, input)).toBe(text);
  });

  // "13" splits into one part and names option 13 alone. The marks on the options play no part: A
  // and C are marked, yet an empty or null answer names nothing.
  it.each<[string | null, number[]]>([
    ['1,3', [1, 3]],
    ['13', [13]],
    ['', []],
    [null, []],
  ])('%j marks options %j', (answer, values) => {
    expect(chosenOptions(options, answer).map((o) => o.value)).toEqual(values);
  });
});

describe('format choices', () => {
  it('offers six formats for registration words and four for delivery words, the first selected', () => {
    const rows = (kind: 'registration' | 'delivery') =>
      wordFormatChoices(kind).map((w) => [w.index, w.fieldName, w.wordFormat, w.selectFlag]);
    expect(rows('registration')).toEqual([
      [0, '文本框', 0, true],
      [1, '数字框', 1, false],
      [2, '单选', 2, false],
      [3, '多选', 3, false],
      [4, '图片(单图)', 4, false],
      [5, '图片(多图)', 5, false],
    ]);
    // For delivery words the position and the format differ: the single-picture choice sits at
    // index 2 but has format 4. Taking the index for the format would turn it into a single
    // choice.
    expect(rows('delivery')).toEqual([
      [0, '文本框', 0, true],
      [1, '数字框', 1, false],
      [2, '图片(单图)', 4, false],
      [3, '图片(多图)', 5, false],
    ]);
  });
});
