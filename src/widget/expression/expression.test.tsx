/*
 * Covers the emoji of chat texts from the table up to the views. The table's size, names and order
 * come first, then the lookup by name, then the splitting of a text into runs and pictures, and
 * last the two components that draw those results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { restoreMetrics, useTestMetrics } from '../test_metrics';
import { ExpressionData, expressionPieces } from './expression_data';
import { ExpressionText } from './expression_text';
import { WeChatExpression } from './wechat_expression';

const t = (text: string) => ({ kind: 'text', text });
const e = (name: string, path: string) => ({ kind: 'emoji', name, path });

describe('the emoji table', () => {
  it('holds 125 unique names of at most 4 characters with unique files, in the picker order', () => {
    const all = ExpressionData.expressionPath;
    expect(ExpressionData.EXPRESSION_SIZE).toBe(125);
    // Names key both the lookup map and the picker's cells, so a duplicate would hide one emoji's
    // file behind another's.
    expect(new Set(all.map((x) => x.name)).size).toBe(125);
    expect(new Set(all.map((x) => x.path)).size).toBe(125);
    // The marker pattern accepts at most four characters between the brackets; a longer name could
    // be stored but would never be found in a text.
    expect(all.every((x) => [...x.name].length >= 1 && [...x.name].length <= 4)).toBe(true);
    // Rows where the file numbering jumps.
    expect(
      [0, 1, 6, 7, 8, 34, 35, 41, 42, 47, 48, 49, 124].map((i) => `${all[i].name} ${all[i].path}`),
    ).toEqual([
      '大笑 emoji_0.png',
      '可爱 emoji_01.png',
      '口水 emoji_06.png',
      '汗 emoji_145.png',
      '呲牙 emoji_07.png',
      '呕吐 emoji_33.png',
      '拜一拜 emoji_160.png',
      '晚安 emoji_166.png',
      '强 emoji_34.png',
      '鼓掌 emoji_39.png',
      '握手 emoji_200.png',
      '发怒 emoji_40.png',
      '自行车 emoji_115.png',
    ]);
  });

  // The lookup strips every bracket before comparing, so it is more lenient than the splitting of
  // texts below.
  it.each([
    ['[晕]', '晕'],
    ['晕', '晕'],
    ['[[晕]]', '晕'],
    ['OK', 'OK'],
    ['[]', undefined],
    ['[不存在]', undefined],
  ])('getExpressionByKey(%j) is %s', (key, name) => {
    expect(ExpressionData.getExpressionByKey(key)?.name).toBe(name);
  });
});

describe('expressionPieces', () => {
  // In "[大笑][可爱]" each picture is preceded by a text run even when that run is empty, but no empty
  // run follows the last one. "[[大笑]" stays text because the match starts at the first bracket and
  // yields the name "[大笑", and the scan then continues after it. An unknown marker does not move
  // the cut position, so "b[不存在]c" remains one run.
  it.each([
    ['你好[大笑]', [t('你好'), e('大笑', 'emoji_0.png')]],
    ['[大笑][可爱]', [t(''), e('大笑', 'emoji_0.png'), t(''), e('可爱', 'emoji_01.png')]],
    ['[OK]', [t(''), e('OK', 'emoji_36.png')]],
    ['[不存在]', [t('[不存在]')]],
    ['[太长的名字啊]', [t('[太长的名字啊]')]],
    ['[[大笑]', [t('[[大笑]')]],
    ['a[大笑]b[不存在]c', [t('a'), e('大笑', 'emoji_0.png'), t('b[不存在]c')]],
    ['', [t('')]],
  ])('%j', (text, pieces) => {
    expect(expressionPieces(text)).toEqual(pieces);
  });
});

describe('views', () => {
  afterEach(restoreMetrics);

  it('ExpressionText draws the markers as pictures of 19 and cuts one line with an ellipsis', () => {
    useTestMetrics({ width: 375 });
    const { container } = render(<ExpressionText text="你好[大笑]再见[OK]" maxLines={1} />);
    const pictures = screen.getAllByRole('img');
    expect(pictures.map((p) => p.getAttribute('alt'))).toEqual(['[大笑]', '[OK]']);
    expect(pictures[1].getAttribute('src')).toMatch(/assets\/images\/expression\/emoji_36\.svg$/);
    expect(pictures[0]).toHaveAttribute('width', '19');
    expect(pictures[0]).toHaveAttribute('loading', 'lazy');
    // The markers survive only as the pictures' alt texts, which textContent leaves out.
    expect(container.textContent).toBe('你好再见');
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.textOverflow).toBe('ellipsis');
    expect(box.style.whiteSpace).toBe('nowrap');
  });

  it('WeChatExpression offers every emoji and reports the tapped one', () => {
    useTestMetrics({ width: 375 });
    const onSelect = vi.fn();
    render(<WeChatExpression itemPadding={6} onSelect={onSelect} />);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(125);
    fireEvent.click(screen.getByRole('button', { name: '晕' }));
    expect(onSelect).toHaveBeenCalledWith(ExpressionData.getExpressionByKey('晕'));
  });
});
