// The home tab's filter model: selections, the domain cap, the header titles,
// confirms and resets as the list request sends them, and what the controller
// loads and records.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CastoraApiClient } from '@/api/castora_api_client';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { PlatformTypeData } from '@/page/gigbox_home/entity/platform_type_entity';
import { sentData } from '@/service/service_test_support';
import { resetHarness, setUpHarness, type Harness } from '@/test/harness';
import { withTestStandin } from '@/test/standin';
import { GigboxHomeLogic } from './gigbox_home_logic';
import { HomeFilterLogic } from './home_filter_logic';

const standin = withTestStandin();
let h: Harness;
let logic: GigboxHomeLogic;

const kDomains = ['美妆', '穿搭', '美食', '数码', '母婴', '旅行', '家居'];

beforeEach(async () => {
  h = await setUpHarness();
  CastoraApiClient.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logic = h.registry.put(new GigboxHomeLogic());
  logic.state.fieldRangeList = [];
  logic.handleFieldRangeData([]);
});
afterEach(() => {
  resetHarness();
  vi.restoreAllMocks();
});

/** Domains as the enumeration answers them: values 1, 2, 3 … */
function loadDomains(labels = kDomains) {
  logic.state.fieldRangeList = [];
  logic.state.fieldRangeList.push(
    Object.assign({ id: -1, label: '全部', selected: true, value: '', icon: null }),
  );
  logic.handleFieldRangeData(labels.map((label, i) => PlatformTypeData.fromJson({ label, value: i + 1 })));
}
const domain = (label: string) => logic.state.fieldRangeList.find((o) => o.label === label)!;
const selected = (list: readonly CommonFilterEntity[]) => list.filter((o) => o.selected).map((o) => o.label);
const pick = (list: readonly CommonFilterEntity[], label: string) => list.find((o) => o.label === label)!;
const titles = () => logic.state.headerItems.map((i) => i.title);
/** The filter keys of the list request the confirmed values make. */
const requestKeys = () => {
  const body = new HomeFilterLogic(logic).getData();
  const { announceType, fansMin, filedIds, isNeedGift, offerPriceMin, sortType } = body;
  return { announceType, fansMin, filedIds, isNeedGift, offerPriceMin, sortType };
};
const kStartKeys = {
  announceType: null,
  fansMin: null,
  filedIds: null,
  isNeedGift: null,
  offerPriceMin: null,
  sortType: 1,
};

describe('at start', () => {
  it('every list on its first option, the four titles, and only sortType 1 sent', () => {
    const s = logic.state;
    expect([s.fansNumList, s.giftList, s.remunerationList, s.platformList].map(selected)).toEqual([
      ['不限'],
      ['不限'],
      ['不限'],
      ['全部'],
    ]);
    expect(selected(s.sortList)).toEqual(['综合排序']);
    expect(titles()).toEqual(['综合排序', '全部平台', '全部领域', '筛选']);
    expect(requestKeys()).toEqual(kStartKeys);
  });
});

describe('domains: at most five, "全部" exclusive', () => {
  it.each<[string, string[], string[]]>([
    ['a domain clears 全部', ['美妆'], ['美妆']],
    ['deselecting the only domain selects 全部 again', ['美妆', '美妆'], ['全部']],
    ['全部 over three domains leaves only 全部', ['美妆', '穿搭', '美食', '全部'], ['全部']],
    [
      'a sixth is refused',
      ['美妆', '穿搭', '美食', '数码', '母婴', '旅行'],
      ['美妆', '穿搭', '美食', '数码', '母婴'],
    ],
    [
      'one of five can still be dropped, and another taken',
      ['美妆', '穿搭', '美食', '数码', '母婴', '穿搭', '家居'],
      ['美妆', '美食', '数码', '母婴', '家居'],
    ],
  ])('%s', (_name, taps, expected) => {
    loadDomains();
    for (const label of taps) logic.updateFieldRangeData(domain(label));
    expect(selected(logic.state.fieldRangeList)).toEqual(expected);
  });
});

describe('header titles', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['美妆'], '美妆'],
    [['美食', '美妆'], '美妆/...'],
  ])('selected %j give %j (first in list order)', (labels, title) => {
    loadDomains();
    logic.resetFieldRangeData();
    domain('全部').selected = false;
    for (const label of labels) domain(label).selected = true;
    expect(logic.getPlatFormAndFieldRangeTitles(logic.state.fieldRangeList)).toBe(title);
  });

  it('confirming with no domain loaded keeps "全部领域" rather than an empty title', () => {
    logic.state.fieldRangeList = [];
    logic.fieldRangeConfirm();
    expect(titles()[2]).toBe('全部领域');
    logic.updatePlatformSingData(pick(logic.state.platformList, '抖音'));
    logic.allFilterConfirm();
    expect(titles()).toEqual(['综合排序', '抖音', '全部领域', '筛选']);
    expect(requestKeys()).toEqual({ ...kStartKeys, announceType: 2, filedIds: null });
  });
});

describe('confirms and resets, as the list request sends them', () => {
  it('"筛选": every group confirmed; header 0 and the sort untouched', () => {
    loadDomains();
    const s = logic.state;
    logic.updateFansNumData(pick(s.fansNumList, '1W起'));
    logic.updateGiftData(pick(s.giftList, '送赠品'));
    logic.updateRemunerationData(pick(s.remunerationList, '1000起'));
    logic.updatePlatformSingData(pick(s.platformList, '抖音'));
    for (const label of ['美食', '美妆']) logic.updateFieldRangeData(domain(label));
    // Chosen but not confirmed: nothing is sent yet.
    expect(requestKeys()).toEqual(kStartKeys);
    logic.allFilterConfirm();
    expect(requestKeys()).toEqual({
      announceType: 2,
      fansMin: 10000,
      filedIds: [1, 3],
      isNeedGift: 1,
      offerPriceMin: 100000,
      sortType: 1,
    });
    expect(titles()).toEqual(['综合排序', '抖音', '美妆/...', '筛选']);

    logic.resetAllSelectStatus();
    expect(requestKeys()).toEqual(kStartKeys);
    expect(titles()).toEqual(['综合排序', '全部', '全部', '筛选']);
    expect(selected(s.fansNumList)).toEqual(['不限']);
  });

  it.each<[string, number | null]>([
    ['小红书', 1],
    ['淘宝逛逛', 3],
    ['抖音', 2],
    ['其他', 0],
    ['全部', null],
  ])('platform %s confirmed sends announceType %j', (label, value) => {
    logic.updatePlatformSingData(pick(logic.state.platformList, label));
    logic.platformConfirm();
    expect(requestKeys().announceType).toBe(value);
    expect(titles()[1]).toBe(label);
  });

  it('a sort option applies at once and names header 0', () => {
    logic.sortConfirm(pick(logic.state.sortList, '最佳匹配'));
    expect(requestKeys().sortType).toBe(3);
    expect(titles()[0]).toBe('最佳匹配');
    expect(selected(logic.state.sortList)).toEqual(['最佳匹配']);
  });

  it('the platform panel\'s "重置" clears the value for the next reload and keeps the title', () => {
    logic.updatePlatformSingData(pick(logic.state.platformList, '抖音'));
    logic.platformConfirm();
    logic.platformReset();
    expect(titles()[1]).toBe('抖音');
    expect(requestKeys().announceType).toBeNull();
  });
});

describe('loads and records', () => {
  it('banners: type 3 is left out; a failed load keeps the list', async () => {
    await standin.fault('/mapi/adv/list', {
      body: JSON.stringify({
        rspCode: 0,
        rspMsg: 'success',
        data: {
          bannerList: [
            { id: 1, adType: 3 },
            { id: 2, adType: 4 },
            { id: 3, adType: 3 },
          ],
        },
      }),
      times: 1,
    });
    await logic.getHomeBannerData();
    expect(logic.state.bannerList.map((b) => b.id)).toEqual([2]);
    await standin.fault('/mapi/adv/list', { status: 500, times: 1 });
    await logic.getHomeBannerData();
    expect(logic.state.bannerList.map((b) => b.id)).toEqual([2]);
  });

  it('the banner tap sends the bare id', async () => {
    await logic.homeBannerClick(60001);
    expect(sentData(standin, 'adv/click')).toEqual([60001]);
  });

  it('domains from the enumeration after "全部"; a failed load keeps them', async () => {
    await logic.getFieldRangeData();
    expect(logic.state.fieldRangeList.slice(0, 3).map((o) => [o.id, o.label, o.value, o.selected])).toEqual([
      [-1, '全部', '', true],
      [0, '美妆', '1', false],
      [1, '穿搭', '2', false],
    ]);
    const length = logic.state.fieldRangeList.length;
    await standin.fault('/mapi/enum/field_enum', { status: 500, times: 1 });
    await logic.getFieldRangeData();
    expect(logic.state.fieldRangeList).toHaveLength(length);
  });

  it('a tapped announcement is marked and stored once under "kHomeItemClick"', () => {
    const item = AnnounceHomeItemsData.fromJson({ id: 30203 });
    logic.cacheHomeItemClickedStatusEvent(item);
    logic.cacheHomeItemClickedStatusEvent(item);
    logic.cacheHomeItemClickedStatusEvent(AnnounceHomeItemsData.fromJson({ id: 30201 }));
    expect(item.clickedFlag).toBe(true);
    expect(JSON.parse(h.prefs.data.get('kHomeItemClick') ?? '')).toEqual({
      '30203': '30203',
      '30201': '30201',
    });
  });
});
