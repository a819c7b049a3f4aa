import { describe, expect, it } from 'vitest';
import {
  announceBtnTypeOf,
  AnnounceBtnType,
  cachedFieldChips,
  type CommonFilterEntity,
  contactWayChips,
  cooperationTypeChips,
  enumChips,
  homePlatformChips,
  homeSortChips,
  limitChips,
  modifyFieldChips,
  resetChips,
} from '@/entity/common_entity/common_filter_entity';

const rows = (list: CommonFilterEntity[]) => list.map((c) => [c.id, c.label, c.value, c.selected, c.icon]);

describe('chip lists', () => {
  it('home platforms: "全部" first and selected, then the platforms by code', () => {
    expect(rows(homePlatformChips())).toEqual([
      [-1, '全部', '', true, 'assets/svg/ic_platform_all_qx.svg'],
      [0, '小红书', '1', false, 'assets/svg/ic_xiaohongshu.svg'],
      [1, '淘宝逛逛', '3', false, 'assets/svg/ic_taobao.svg'],
      [2, '抖音', '2', false, 'assets/svg/ic_tiktok.svg'],
      [3, '其他', '0', false, 'assets/svg/ic_other_qx.svg'],
    ]);
  });

  it('sort: no leading chip, the first selected', () => {
    expect(rows(homeSortChips())).toEqual([
      [0, '综合排序', '1', true, null],
      [1, '最近发布', '2', false, null],
      [2, '最佳匹配', '3', false, null],
    ]);
  });

  it('limits: "不限" and the numbers as text', () => {
    expect(rows(limitChips([{ label: '1w以上', value: 10000 }]))).toEqual([
      [-1, '不限', '', true, null],
      [0, '1w以上', '10000', false, null],
    ]);
  });

  it('enumeration: ids from 0 in answer order, values as text, "全部" only where the filter can be dropped', () => {
    const items = [
      { label: '美妆', value: 7 },
      { label: '美食', value: 3 },
    ];
    expect(rows(enumChips(items, { withAll: true }))).toEqual([
      [-1, '全部', '', true, null],
      [0, '美妆', '7', false, null],
      [1, '美食', '3', false, null],
    ]);
    expect(rows(enumChips(items, { withAll: false }))[0]).toEqual([0, '美妆', '7', false, null]);
  });

  it('reset selects exactly the leading chips', () => {
    const chips = enumChips(
      [
        { label: 'a', value: 1 },
        { label: 'b', value: 2 },
      ],
      { withAll: true },
    );
    chips[0].selected = false;
    chips[2].selected = true;
    resetChips(chips);
    expect(chips.map((c) => c.selected)).toEqual([true, false, false]);
  });

  it('cached fields carry label and value only; the modification page selects the announcement’s', () => {
    const cached = cachedFieldChips([{ label: '美妆', value: 1 }, { value: 2 }, { label: '美食', value: 3 }]);
    expect(rows(cached)).toEqual([
      [null, '美妆', '1', null, null],
      [null, null, '2', null, null],
      [null, '美食', '3', null, null],
    ]);
    expect(rows(modifyFieldChips(cached, [3, null]))).toEqual([
      [null, '美妆', '1', false, null],
      [null, '', '2', false, null],
      [null, '美食', '3', true, null],
    ]);
  });

  it('cooperation types and contact ways', () => {
    expect(rows(cooperationTypeChips())).toEqual([
      [0, '无费置换', null, false, null],
      [1, '发稿费', null, false, null],
      [2, '发稿费+送赠品', null, false, null],
    ]);
    expect(rows(contactWayChips())).toEqual([
      [null, '私信', null, null, 'assets/svg/ic_infoemation_qx.svg'],
      [null, '微信', null, null, 'assets/svg/ic_wechat_qx.svg'],
    ]);
  });
});

describe('invitation bubble code', () => {
  it.each<[Parameters<typeof announceBtnTypeOf>[0], number]>([
    [{ isOwner: true, announceStatus: 1, surplusNum: 0 }, AnnounceBtnType.noShow],
    [{ isOwner: false, announceStatus: 1, surplusNum: 0, isApply: 1 }, 2],
    [{ isOwner: false, announceStatus: 2, surplusNum: 0 }, 3],
    [{ isOwner: false, announceStatus: 1, surplusNum: 3, isApply: 0 }, 3],
    [{ isOwner: false, announceStatus: 1, surplusNum: null, isApply: 1 }, 4],
  ])('%j gives %i', (a, code) => {
    expect(announceBtnTypeOf(a)).toBe(code);
  });
});
