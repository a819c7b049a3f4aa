/*
 * Checks the form's rules without a screen or a server: words become fields, answers are put into
 * those same objects, and the answer check and the sent entries read them back. The fields are
 * changed in place, so the order of the steps within a case matters.
 */
import { describe, expect, it } from 'vitest';
import {
  allFieldsPass,
  fieldsOfWords,
  fieldPasses,
  tapOption,
  uploadEntries,
  type FormWord,
} from './apply_detail_info_rules';

/**
 * Gives option text for A, B and C with the values 1, 2 and 3. The argument lists checked values,
 * not positions: options([2]) marks B.
 */
const options = (checked: number[] = []) =>
  JSON.stringify(
    ['A', 'B', 'C'].map((label, i) => ({ value: i + 1, label, checked: checked.includes(i + 1), answer: 0 })),
  );
/**
 * The default name applies only when the argument is left out; an explicit null stays null and
 * reaches the rule under test.
 */
const word = (
  id: number,
  wordFormat: number | null,
  setOption = '',
  fieldName: string | null = `字段${id}`,
): FormWord => ({
  id,
  wordFormat,
  setOption,
  fieldName,
  fieldType: 0,
});

describe('fields of the words', () => {
  it('takes each format over, leaving out choices without options', () => {
    // Words 4 to 7 are choices that yield no field: empty text, text that is not JSON, an object
    // instead of a list, and an empty list.
    const fields = fieldsOfWords(
      [
        word(1, 0),
        word(2, 1, '', null),
        word(3, 2, options([2])),
        word(4, 3, ''),
        word(5, 3, 'not json'),
        word(6, 2, '{"value":1}'),
        word(7, 2, '[]'),
        word(8, 4),
        word(9, 5),
      ],
      { clearOptions: true },
    );
    // A picture field starts with one empty slot whatever its limit, so format 5 shows maxCount 9
    // but one picture.
    expect(
      fields.map((f) => [f.id, f.fieldName, f.maxCount, f.pictures.length, f.controller !== null]),
    ).toEqual([
      [1, '字段1', 1, 0, true],
      [2, '', 1, 0, true],
      [3, '字段3', 1, 0, false],
      [8, '字段8', 1, 1, false],
      [9, '字段9', 9, 1, false],
    ]);
    // Index 2 is word 3, whose record had B checked; the apply form clears that mark, while the
    // delivery form below keeps it.
    expect(fields[2].setOption.map((o) => o.checked)).toEqual([false, false, false]);
    const delivery = fieldsOfWords([word(3, 2, options([2]))], { clearOptions: false });
    expect(delivery[0].setOption.map((o) => o.checked)).toEqual([false, true, false]);
  });
});

describe('answers', () => {
  it('single choice keeps the tapped option; multiple choice flips it', () => {
    const [single, multiple] = fieldsOfWords([word(1, 2, options()), word(2, 3, options())], {
      clearOptions: true,
    });
    // The taps are A, B and B again: B replaces A, and the repeated tap does not clear it.
    tapOption(single, single.setOption[0]);
    tapOption(single, single.setOption[1]);
    tapOption(single, single.setOption[1]);
    expect(single.setOption.map((o) => o.checked)).toEqual([false, true, false]);
    tapOption(multiple, multiple.setOption[2]);
    expect(fieldPasses(multiple)).toBe(true);
    tapOption(multiple, multiple.setOption[2]);
    expect(fieldPasses(multiple)).toBe(false);
  });

  it('every field must pass; blanks count as text; a form without fields passes', () => {
    // Word 4 has an unknown format with options and is never answered, yet the form passes in the
    // end, since such a format asks for nothing.
    const fields = fieldsOfWords([word(1, 0), word(2, 1), word(3, 5), word(4, 9, options())], {
      clearOptions: true,
    });
    expect(allFieldsPass(fields)).toBe(false);
    fields[0].controller!.text = '  ';
    fields[1].controller!.text = '12';
    // Both text fields pass now, and the picture field without an address still holds the form
    // back.
    expect(allFieldsPass(fields)).toBe(false);
    fields[2].fieldValue = '/a.png,/b.png';
    expect(allFieldsPass(fields)).toBe(true);
    expect(allFieldsPass([])).toBe(true);
  });

  it('sends one all-text entry per field in key order, by format', () => {
    const fields = fieldsOfWords(
      [word(10, 0), word(11, 1), word(12, 2, options()), word(13, 3, options()), word(14, 4), word(15, 5)],
      { clearOptions: true },
    );
    fields[0].controller!.text = '张三';
    fields[1].controller!.text = '3000';
    tapOption(fields[2], fields[2].setOption[1]);
    // C is tapped before A, but the sent value is '1,3': the checked options are collected in list
    // order, not in tap order.
    tapOption(fields[3], fields[3].setOption[2]);
    tapOption(fields[3], fields[3].setOption[0]);
    fields[4].fieldValue = '/a.png';
    fields[5].fieldValue = '/b.png,/c.png';
    const entries = uploadEntries(fields);
    // toEqual on the key arrays compares their order too, so moving a property in the entry would
    // fail here.
    expect(entries.map((e) => Object.keys(e))).toEqual(
      Array(6).fill(['fieldName', 'fieldType', 'fieldValue', 'id', 'wordFormat', 'setOption']),
    );
    expect(entries.map((e) => [e.id, e.wordFormat, e.fieldValue])).toEqual([
      ['10', '0', '张三'],
      ['11', '1', '3000'],
      ['12', '2', '2'],
      ['13', '3', '1,3'],
      ['14', '4', '/a.png'],
      ['15', '5', '/b.png,/c.png'],
    ]);
    expect(entries.every((e) => e.fieldType === '0')).toBe(true);
    // These positions are the text, digits and picture fields, which have no options.
    expect([0, 1, 4, 5].map((i) => entries[i].setOption)).toEqual(['[]', '[]', '[]', '[]']);
    // A choice sends its whole option list, unchecked ones included. The comparison is on text, so
    // the key order inside each option counts as well.
    expect(entries[3].setOption).toBe(
      '[{"value":1,"label":"A","checked":true,"answer":0},{"value":2,"label":"B","checked":false,"answer":0},' +
        '{"value":3,"label":"C","checked":true,"answer":0}]',
    );
  });
});
