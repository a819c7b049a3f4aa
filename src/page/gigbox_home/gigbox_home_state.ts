// The home tab's data: banners, every filter's chips, the four header items and
// the confirmed filter values the list request reads.
import type { BannerDataDataBannerList } from '@/entity/home/banner_data_entity';
import {
  homePlatformChips,
  homeSortChips,
  limitChips,
  type CommonFilterEntity,
} from '@/entity/common_entity/common_filter_entity';

export const kArrowDownIcon = 'assets/svg/ic_arrow_down_qx.svg';

/** One header chip of the filter bar. */
export class DropDownHeaderItem {
  isSelected = false;
  selectIcon = kArrowDownIcon;
  unSelectIcon = kArrowDownIcon;

  constructor(
    public title: string,
    public readonly index: number,
    public readonly radius: number | null,
    /** White when null. */
    public readonly bgColor: string | null,
    public readonly filterList: CommonFilterEntity[] | null,
  ) {}
}

/** The confirmed filter values as texts; an empty or unset one leaves its request key null. */
export class FilterQueryResultBean {
  sortType = '1';
  platformValue: string | null = null;
  fieldIds: number[] | null = null;
  fansMin: string | null = null;
  isNeedGift: string | null = null;
  offerPriceMin: string | null = null;
}

/** The option groups of the "筛选" panel. */
export enum FilterTypeStyle {
  FansNumType = 'FansNumType',
  GiftType = 'GiftType',
  RemunerationType = 'RemunerationType',
  PlatformType = 'PlatformType',
}

export class GigboxHomeState {
  /** Opacity of the filter bar's backdrop, 0 to 1. */
  filterViewOpacity = 0;
  queryResult = new FilterQueryResultBean();
  bannerList: BannerDataDataBannerList[] = [];
  fansNumList = limitChips([
    { label: '1000起', value: 1000 },
    { label: '1W起', value: 10000 },
    { label: '5W起', value: 50000 },
    { label: '10W起', value: 100000 },
  ]);
  giftList = limitChips([{ label: '送赠品', value: 1 }]);
  /** Labels in yuan, values in fen. */
  remunerationList = limitChips([
    { label: '100起', value: 10000 },
    { label: '500起', value: 50000 },
    { label: '1000起', value: 100000 },
  ]);
  /** Empty until the field enumeration answers. */
  fieldRangeList: CommonFilterEntity[] = [];
  headerItems: DropDownHeaderItem[] = [
    new DropDownHeaderItem('综合排序', 0, 16, '#FFFFFF', homeSortChips()),
    new DropDownHeaderItem('全部平台', 1, 16, '#FFFFFF', homePlatformChips()),
    new DropDownHeaderItem('全部领域', 2, 16, '#FFFFFF', []),
    new DropDownHeaderItem('筛选', 3, 0, 'transparent', null),
  ];

  get sortList(): CommonFilterEntity[] {
    return this.headerItems[0].filterList!;
  }

  /** Shown by the platform panel and the "所属平台" group alike. */
  get platformList(): CommonFilterEntity[] {
    return this.headerItems[1].filterList!;
  }
}
