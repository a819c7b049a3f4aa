import { describe, expect, it } from 'vitest';
import { parsePictureTag, pictureSpanSize, scanSpecialText } from './my_special_text_span_builder';

const kinds = (text: string) => scanSpecialText(text).map((s) => [s.kind, s.text]);

describe('scanSpecialText', () => {
  it.each([
    [
      'a[大笑]b',
      [
        ['text', 'a'],
        ['emoji', '[大笑]'],
        ['text', 'b'],
      ],
    ],
    ['[hello]', [['text', '[hello]']]],
    [
      'a[hello]b[大笑]',
      [
        ['text', 'a[hello]b'],
        ['emoji', '[大笑]'],
      ],
    ],
    ['[大笑', [['text', '[大笑']]],
    ['x[大笑', [['text', 'x[大笑']]],
    ['[[大笑]', [['emoji', '[[大笑]']]],
    ['@abc ', [['at', '@abc ']]],
    ['@abc', [['text', '@abc']]],
    ['$9.9$', [['dollar', '$9.9$']]],
    ['[a@b]', [['text', '[a@b]']]],
    [
      "x<img src='u' width='300' height='600'/>",
      [
        ['text', 'x'],
        ['image', "<img src='u' width='300' height='600'/>"],
      ],
    ],
    ['', [['text', '']]],
  ])('%j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('records each span from its start marker, over its whole text', () => {
    const spans = scanSpecialText("x<img src='u'/>@a $b$");
    expect(spans.map((s) => [s.start, s.text.length])).toEqual([
      [0, 1],
      [1, 14],
      [15, 3],
      [18, 3],
    ]);
    expect(spans.map((s) => s.text).join('')).toBe("x<img src='u'/>@a $b$");
    expect(spans[3]).toMatchObject({ kind: 'dollar', content: 'b' });
  });
});

describe('picture spans', () => {
  it.each([
    [300, 600, 60, 80],
    [300, 300, 80, 80],
    [600, 300, 80, 60],
    [400, 500, 64, 80],
    [0, 0, 0, 0],
    [0, 10, 60, 80],
    [10, 0, 80, 60],
  ])('%i×%i draws %i×%i', (w, h, dw, dh) => {
    expect(pictureSpanSize(w, h)).toEqual({ width: dw, height: dh });
  });

  it.each([
    [
      "<img src='https://a.example/p.png' width='3' height='4'/>",
      { src: 'https://a.example/p.png', width: 3, height: 4 },
    ],
    ["<img src='javascript:alert(1)' width='x'/>", { src: '', width: 0, height: 0 }],
    ["<img src='data:image/png;base64,AA' onerror='alert(1)'/>", { src: '', width: 0, height: 0 }],
  ])('reads %s inertly', (tag, expected) => {
    expect(parsePictureTag(tag)).toEqual(expected);
  });
});
