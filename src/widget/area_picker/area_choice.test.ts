/*
 * Checks areaChoiceOf on the tree that areaOptions builds, including choices that stop early or do
 * not fit together.
 */
import { describe, expect, it } from 'vitest';
import { areaChoiceOf } from './area_choice';
import { areaOptions } from './area_picker_sheet';

describe('areaChoiceOf over the region data', () => {
  const tree = areaOptions();
  it.each([
    [
      'a whole choice',
      ['330000', '330100', '330106'],
      ['浙江省', '杭州市', '西湖区'],
      ['330000', '330100', '330106'],
    ],
    [
      'a municipality',
      ['310000', '310100', '310115'],
      ['上海市', '上海市', '浦东新区'],
      ['310000', '310100', '310115'],
    ],
    ['a district left open', ['330000', '330100', null], ['浙江省', '杭州市', ''], ['330000', '330100', '']],
    [
      'a district of another city',
      ['330000', '330100', '310115'],
      ['浙江省', '杭州市', ''],
      ['330000', '330100', ''],
    ],
    ['nothing chosen', [], ['', '', ''], ['', '', '']],
  ])('%s gives names and codes that match', (_n, values, names, codes) => {
    // For the district of another city, 310115 is sought only among the children of 330100, so the
    // district's name and code both stay empty.
    expect(areaChoiceOf(tree, values)).toEqual({ names, codes });
  });
});
