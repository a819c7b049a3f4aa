// The home tab's controller: banners, the field enumeration, the banner tap
// report, every selection, reset and confirm rule of the filter panels, the
// header titles and the record of tapped announcements. It holds no paging:
// the list is HomeFilterLogic's.
import { CastoraApiClient } from '@/api/castora_api_client';
import {
  enumChips,
  leadingChip,
  resetChips,
  type CommonFilterEntity,
} from '@/entity/common_entity/common_filter_entity';
import type { AnnounceHomeItemsData } from '@/entity/home/announce_home_items_entity';
import { fillBannerSlot } from '@/entity/home/banner_data_entity';
import type { PlatformTypeData } from '@/page/gigbox_home/entity/platform_type_entity';
import { GbController } from '@/router/controller';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { GigboxHomeState } from './gigbox_home_state';

/** The view groups the controller rebuilds by name. */
export const HomeUpdateId = {
  banner: 'HomeBanner',
  filterTitle: 'FilterTitle',
  sortData: 'SortData',
  fieldRange: 'FieldRange',
  filterViewOpacity: 'filterViewOpacity',
} as const;

/** At most this many domains at once. */
export const kMaxFieldRange = 5;

/** The value of the last selected option, "" when none is selected or it has no value. */
function selectedValue(options: readonly CommonFilterEntity[]): string {
  let value = '';
  for (const o of options) if (o.selected) value = o.value ?? '';
  return value;
}

function selectOnly(options: readonly CommonFilterEntity[], chosen: CommonFilterEntity): void {
  for (const o of options) o.selected = o === chosen;
}

export class GigboxHomeLogic extends GbController {
  readonly state = new GigboxHomeState();
  /** Announcement ids tapped since start, id text to id text. */
  readonly homeItemClickMap: Record<string, string> = {};

  override onInit(): void {
    GBLogUtil.d('------首页logic初始化------');
  }

  getHomeBannerData(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'adv/list',
      (data) => {
        fillBannerSlot(this.state.bannerList, data?.bannerList);
        this.update([HomeUpdateId.banner]);
      },
      { type: 'BannerDataData', onError: (message) => GBLogUtil.d(`首页banner-err-----${message}`) },
    );
  }

  /** Reports a banner tap; the data is the bare id. */
  homeBannerClick(id: number | null | undefined): Promise<void> {
    if (id === null || id === undefined) return Promise.resolve();
    return CastoraApiClient.getInstance().post('adv/click', () => GBLogUtil.d('首页banner点击上报成功'), {
      data: id,
      onError: (message) => GBLogUtil.d(`首页banner点击上报失败-----${message}`),
    });
  }

  getFieldRangeData(): Promise<void> {
    return CastoraApiClient.getInstance().get(
      'enum/field_enum',
      (message) => GBLogUtil.d(`领域枚举err-----${message}`),
      (list) => {
        this.state.fieldRangeList = [leadingChip('全部')];
        this.handleFieldRangeData(list ?? []);
        this.update();
        this.update([HomeUpdateId.fieldRange]);
      },
      { type: 'List<PlatformTypeData>' },
    );
  }

  handleFieldRangeData(list: readonly PlatformTypeData[]): void {
    for (const chip of enumChips(list, { withAll: false })) {
      chip.value ??= '';
      this.state.fieldRangeList.push(chip);
    }
  }

  updateSortData(id: number): void {
    for (const o of this.state.sortList) o.selected = o.id === id;
    this.update([HomeUpdateId.sortData, HomeUpdateId.filterTitle]);
  }

  updatePlatformSingData(option: CommonFilterEntity): void {
    selectOnly(this.state.platformList, option);
    this.update();
    this.update([HomeUpdateId.filterTitle]);
  }

  resetPlatformData(): void {
    resetChips(this.state.platformList);
    this.update([HomeUpdateId.filterTitle]);
    this.update();
  }

  updateFansNumData(option: CommonFilterEntity): void {
    selectOnly(this.state.fansNumList, option);
    this.update();
  }

  updateGiftData(option: CommonFilterEntity): void {
    selectOnly(this.state.giftList, option);
    this.update();
  }

  updateRemunerationData(option: CommonFilterEntity): void {
    selectOnly(this.state.remunerationList, option);
    this.update();
  }

  /** Up to five domains; "全部" is exclusive, and dropping the last domain selects it again. */
  updateFieldRangeData(option: CommonFilterEntity): void {
    const list = this.state.fieldRangeList;
    if (option.id === -1) {
      this.resetFieldRangeData();
      return;
    }
    const count = this._checkFieldRangeSelectCount(option);
    if (count >= kMaxFieldRange) {
      GBLogUtil.d(`------最多选择${kMaxFieldRange}个领域------`);
      return;
    }
    if (count === 0) {
      this.resetFieldRangeData();
      return;
    }
    if (list.length > 0) list[0].selected = false;
    option.selected = !option.selected;
    this.update([HomeUpdateId.fieldRange]);
  }

  /** 0 for "全部"; otherwise how many options other than `option` are selected ("全部" counts). */
  _checkFieldRangeSelectCount(option: CommonFilterEntity): number {
    if (option.id === -1) return 0;
    return this.state.fieldRangeList.filter((o) => o !== option && o.selected).length;
  }

  resetFieldRangeData(): void {
    resetChips(this.state.fieldRangeList);
    this.update([HomeUpdateId.fieldRange]);
  }

  /** "" for none, the label for one, the first label and "/..." for more. */
  getPlatFormAndFieldRangeTitles(options: readonly CommonFilterEntity[]): string {
    const labels = options.filter((o) => o.selected).map((o) => o.label ?? '');
    if (labels.length === 0) return '';
    return labels.length === 1 ? labels[0] : `${labels[0]}/...`;
  }

  changeFilterTitleValue(index: number, title: string): void {
    this.state.headerItems[index].title = title;
    this.update([HomeUpdateId.filterTitle]);
  }

  /**
   * The title a confirm gives header `index`; with no option selected (no
   * domain loaded yet) the header keeps the title it has.
   */
  confirmedTitle(index: number, options: readonly CommonFilterEntity[]): string {
    const title = this.getPlatFormAndFieldRangeTitles(options);
    return title === '' ? this.state.headerItems[index].title : title;
  }

  /** The selected options' values that are set, as whole numbers, in list order. */
  getFilterIdsList(options: readonly CommonFilterEntity[]): number[] {
    const ids: number[] = [];
    for (const o of options) {
      if (!o.selected || !o.value) continue;
      const n = Number.parseInt(o.value, 10);
      if (Number.isFinite(n)) ids.push(n);
    }
    return ids;
  }

  /** "确认" of the platform panel. */
  platformConfirm(): void {
    this.changeFilterTitleValue(1, this.confirmedTitle(1, this.state.platformList));
    this.state.queryResult.platformValue = selectedValue(this.state.platformList);
  }

  /** "确认" of the domain panel. */
  fieldRangeConfirm(): void {
    this.changeFilterTitleValue(2, this.confirmedTitle(2, this.state.fieldRangeList));
    this.state.queryResult.fieldIds = this.getFilterIdsList(this.state.fieldRangeList);
  }

  /** A sort option applies at once. */
  sortConfirm(option: CommonFilterEntity): void {
    this.updateSortData(option.id ?? 0);
    this.state.queryResult.sortType = option.value ?? '';
    GBLogUtil.d(`------排序------${option.value}`);
    this.changeFilterTitleValue(0, option.label ?? '');
  }

  /** "确认" of the "筛选" panel. */
  allFilterConfirm(): void {
    const s = this.state;
    s.headerItems[1].title = this.confirmedTitle(1, s.platformList);
    s.headerItems[2].title = this.confirmedTitle(2, s.fieldRangeList);
    this.update([HomeUpdateId.filterTitle]);
    const q = s.queryResult;
    q.platformValue = selectedValue(s.platformList);
    q.fieldIds = this.getFilterIdsList(s.fieldRangeList);
    q.fansMin = selectedValue(s.fansNumList);
    q.isNeedGift = selectedValue(s.giftList);
    q.offerPriceMin = selectedValue(s.remunerationList);
  }

  /** "重置" of the "筛选" panel: every group back to its first option; sort untouched; nothing reloads. */
  resetAllSelectStatus(): void {
    const s = this.state;
    for (const list of [s.fansNumList, s.giftList, s.remunerationList, s.platformList]) resetChips(list);
    this.resetFieldRangeData();
    this.resetAllFilterTitles();
    const q = s.queryResult;
    q.fansMin = '';
    q.isNeedGift = '';
    q.offerPriceMin = '';
    q.platformValue = '';
    q.fieldIds = [];
    this.update();
  }

  /** "重置" of the platform panel: the cleared value takes effect with the next reload. */
  platformReset(): void {
    this.resetPlatformData();
    this.state.queryResult.platformValue = '';
  }

  /** "重置" of the domain panel. */
  fieldRangeReset(): void {
    this.resetFieldRangeData();
    this.state.queryResult.fieldIds = [];
  }

  resetAllFilterTitles(): void {
    const s = this.state;
    const platform = s.platformList[0];
    if (platform) s.headerItems[1].title = platform.label ?? '';
    const field = s.fieldRangeList[0];
    if (field) s.headerItems[2].title = field.label ?? '';
    this.update([HomeUpdateId.filterTitle]);
  }

  /** Marks a tapped announcement; the cells built afterwards show the viewed tint. */
  cacheHomeItemClickedStatusEvent(item: AnnounceHomeItemsData): void {
    item.clickedFlag = true;
    const id = String(item.id);
    this.homeItemClickMap[id] = id;
    void SPUtils.setString('kHomeItemClick', JSON.stringify(this.homeItemClickMap));
    this.update();
  }

  /** Flips the tapped header's highlight and clears the others'. */
  toggleHeader(index: number): void {
    for (const item of this.state.headerItems)
      item.isSelected = item.index === index ? !item.isSelected : false;
    this.update([HomeUpdateId.filterTitle]);
  }

  setFilterViewOpacity(opacity: number): void {
    if (this.state.filterViewOpacity === opacity) return;
    this.state.filterViewOpacity = opacity;
    this.update([HomeUpdateId.filterViewOpacity]);
  }
}
