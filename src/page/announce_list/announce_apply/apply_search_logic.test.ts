import { afterEach, describe, expect, it } from 'vitest';
import { GBConstant } from '@/constant/gb_constant';
import { ApplySearchFilter } from './apply_search_logic';

afterEach(() => {
  GBConstant.SEARCH_OPTIONS = '';
});

const chips = (f: ApplySearchFilter) => f.conditionList.filter((c) => c.isSelect).map((c) => c.skillLabel);

describe('the applicant filter', () => {
  it.each([
    ['5000/5000 refused', '5000', '5000', 0, null],
    ['high below low refused', '9000', '100', 0, null],
    ['low only, the requirement chip', '1000', '', 1, { applyConditions: 1, lowFans: '1000' }],
    ['nothing typed, "全部"', '', '', 0, { applyConditions: 0 }],
    ['a range', '100', '200', 0, { applyConditions: 0, lowFans: '100', highFans: '200' }],
  ])('%s', (_name, low, high, chip, map) => {
    const f = new ApplySearchFilter();
    f.minFans = low;
    f.maxFans = high;
    f.selectChip(chip);
    const handed = f.doSearch();
    expect(handed).toEqual(map);
    if (handed) expect(Object.keys(handed)).toEqual(Object.keys(map!));
    // Saved before the check, so a refused range is remembered too.
    expect(JSON.parse(GBConstant.SEARCH_OPTIONS)).toEqual({
      minFansCount: low,
      maxFansCount: high,
      cardTypes: [],
      skillTagList: [chip === 1 ? '仅筛选满足要求' : '全部'],
    });
  });

  it('reset empties the fields, selects "全部", hands over {} and keeps the saved options', () => {
    const f = new ApplySearchFilter();
    f.minFans = '100';
    f.maxFans = '200';
    f.selectChip(1);
    f.doSearch();
    const saved = GBConstant.SEARCH_OPTIONS;
    expect(f.reset()).toEqual({});
    expect([f.minFans, f.maxFans, chips(f)]).toEqual(['', '', ['全部']]);
    expect(GBConstant.SEARCH_OPTIONS).toBe(saved);
  });

  it.each([
    ['nothing saved', '', ['', ''], ['全部'], []],
    [
      'an applicant filter',
      '{"minFansCount":"100","maxFansCount":"200","cardTypes":[],"skillTagList":["仅筛选满足要求"]}',
      ['100', '200'],
      ['仅筛选满足要求'],
      [],
    ],
    [
      "the talent filter's skill ids and platforms",
      '{"minFansCount":"5000","maxFansCount":"","cardTypes":[2,3],"skillTagList":[7,9]}',
      ['5000', ''],
      ['全部'],
      [3, 2],
    ],
    ['a broken text', '{"minFansCount":', ['', ''], ['全部'], []],
  ])('restores %s', (_name, saved, fans, selected, platforms) => {
    GBConstant.SEARCH_OPTIONS = saved;
    const f = new ApplySearchFilter();
    expect([f.minFans, f.maxFans]).toEqual(fans);
    expect(chips(f)).toEqual(selected);
    expect(f.platformList.filter((p) => p.selected).map((p) => p.type)).toEqual(platforms);
  });

  it('a restored platform travels as "cardTypes" in front', () => {
    GBConstant.SEARCH_OPTIONS = '{"minFansCount":"","maxFansCount":"","cardTypes":[1],"skillTagList":[]}';
    expect(Object.entries(new ApplySearchFilter().doSearch()!)).toEqual([
      ['cardTypes', [1]],
      ['applyConditions', 0],
    ]);
  });
});
