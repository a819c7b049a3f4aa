import { afterEach, describe, expect, it } from 'vitest';
import { GBConstant } from '@/constant/gb_constant';
import { SkillEntity } from '@/page/my_mine/my_card/entity/skill_entity';
import {
  ApplySearchFilter,
  kNoField,
  kNoPlatform,
  kRangeRefused,
  kTooManyFields,
  TalentSearchFilter,
} from './apply_search_logic';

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

describe('the talent filter', () => {
  const skills = () => [1, 2, 3, 4, 5, 6].map((id) => new SkillEntity(id, `领域${id}`));
  function filter(platforms: number[], fields: number[], low = '', high = '') {
    const f = new TalentSearchFilter();
    f.setSkills(skills());
    platforms.forEach((i) => f.tapPlatform(i));
    fields.forEach((i) => f.tapChip(i));
    f.minFans = low;
    f.maxFans = high;
    return f;
  }

  it.each<[string, number[], number[], string, string, unknown, string | null]>([
    ['小红书 and 抖音', [0, 2], [0], '', '', { cardTypes: [1, 2], skillTagList: [1] }, null],
    [
      'all three in list order',
      [2, 0, 1],
      [1, 0],
      '',
      '',
      { cardTypes: [1, 3, 2], skillTagList: [1, 2] },
      null,
    ],
    ['no platform', [], [0], '', '', null, kNoPlatform],
    ['no field', [0], [], '', '', null, kNoField],
    ['six fields', [0], [0, 1, 2, 3, 4, 5], '', '', null, kTooManyFields],
    ['1000 to 1000', [0], [0], '1000', '1000', null, kRangeRefused],
    [
      '1000 and no top',
      [0],
      [0],
      '1000',
      '',
      { cardTypes: [1], skillTagList: [1], minFansCount: '1000' },
      null,
    ],
  ])('%s', (_name, platforms, fields, low, high, map, refusal) => {
    const f = filter(platforms, fields, low, high);
    expect([f.doSearch(), f.refusal()]).toEqual([map, refusal]);
    // Remembered at every press, refused or not.
    expect(JSON.parse(GBConstant.SEARCH_OPTIONS)).toMatchObject({ minFansCount: low, maxFansCount: high });
  });

  it('restores platforms and field ids once the fields arrive; 重置 clears the choice but not the memory', () => {
    GBConstant.SEARCH_OPTIONS =
      '{"minFansCount":"5","maxFansCount":"","cardTypes":[2,3],"skillTagList":[2,6]}';
    const f = new TalentSearchFilter();
    f.setSkills(skills());
    expect(f.conditionList.filter((c) => c.isSelect).map((c) => c.skillId)).toEqual([2, 6]);
    expect(f.platformList.filter((p) => p.selected).map((p) => p.type)).toEqual([3, 2]);
    expect(f.minFans).toBe('5');
    const saved = GBConstant.SEARCH_OPTIONS;
    expect(f.reset()).toEqual({
      pageNum: 1,
      cardTypes: [],
      skillTagList: [],
      minFansCount: '',
      maxFansCount: '',
    });
    expect([
      f.conditionList.some((c) => c.isSelect),
      f.platformList.some((p) => p.selected),
      f.minFans,
    ]).toEqual([false, false, '']);
    expect(GBConstant.SEARCH_OPTIONS).toBe(saved);
  });
});
