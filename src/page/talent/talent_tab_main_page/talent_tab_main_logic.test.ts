// The tab's requests: the main list's uuid, overlay and tagging, and the
// filter panel's result turned into the search request.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TalentRespDataEntity } from '@/entity/talent/talent_entity';
import { LoadingUtil } from '@/utils/loading_util';
import { applyFilterResult, TalentTabMainLogic, TalentTabSearchLogic } from './talent_tab_main_logic';

afterEach(() => vi.restoreAllMocks());

const keys = [
  'cardTypes',
  'isFilter',
  'isNeedForbidden',
  'kolId',
  'kolName',
  'maxFansNum',
  'minFansNum',
  'page',
  'pageSize',
  'talentField',
  'uuid',
];

describe('the main list', () => {
  it('makes one uuid for every page, shows the overlay once, and sends all eleven keys', () => {
    const show = vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
    const logic = new TalentTabMainLogic();
    const first = logic.getData();
    logic.state.page = 2;
    const second = logic.getData();
    logic.state.page = 1;
    logic.getData();
    expect(Object.keys(first)).toEqual(keys);
    expect(first).toMatchObject({ page: 1, pageSize: 10, cardTypes: null, kolName: null });
    expect(second.uuid).toBe(first.uuid);
    expect(first.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('tags each page with its number and positions from 1, keeping tags already set', () => {
    const logic = new TalentTabMainLogic();
    logic.state.page = 2;
    const cells = [1, 2, 3].map((id) => TalentRespDataEntity.fromJson({ accountId: id }));
    cells[1].index = 7;
    logic.beforeUpdateFunc(cells);
    logic.beforeUpdateFunc(null);
    expect(cells.map((c) => [c.pageNum, c.index])).toEqual([
      [2, 1],
      [2, 7],
      [2, 2],
    ]);
    logic.dataState.list.push(...cells);
    logic.configTalentIdsEvent();
    expect(logic.state.talentIdList.map((p) => [p.id, p.pageNum])).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
  });
});

describe('the filter result', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'both bounds',
      { cardTypes: [1, 3, 2], skillTagList: [4], minFansCount: '1000', maxFansCount: '5000' },
      { cardTypes: [1, 3, 2], talentField: [4], minFansNum: 1000, maxFansNum: 5000 },
    ],
    [
      'no bounds',
      { cardTypes: [2], skillTagList: [1, 2] },
      { cardTypes: [2], talentField: [1, 2], minFansNum: null, maxFansNum: null },
    ],
    [
      'empty bounds (重置), the page key ignored',
      { pageNum: 1, cardTypes: [], skillTagList: [], minFansCount: '', maxFansCount: '' },
      { cardTypes: [], talentField: [], minFansNum: null, maxFansNum: null, page: 1 },
    ],
  ])('%s', (_name, map, sent) => {
    const logic = new TalentTabSearchLogic();
    logic.state.kolName = '小';
    applyFilterResult(logic.state, { minFansCount: '9', ...map });
    applyFilterResult(logic.state, map);
    const data = logic.getData();
    expect(Object.keys(data)).toEqual(keys);
    expect(data).toMatchObject({ ...sent, kolName: '小', pageSize: 10, uuid: null });
  });
});
