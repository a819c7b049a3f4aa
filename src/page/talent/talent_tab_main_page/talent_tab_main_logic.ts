// The 达人 tab's two lists: the main list, paged by the server under a uuid
// the tab makes once, and the filtered search.
import { OtherUtils } from '@/core/utils/other_utils';
import { CommonOptionEntity } from '@/entity/common_entity/common_filter_entity';
import {
  talentListRequest,
  talentSearchRequest,
  type TalentRespDataEntity,
} from '@/entity/talent/talent_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { LoadingUtil } from '@/utils/loading_util';
import {
  CastoraPostScrollViewLogic,
  ScrollViewOtherState,
} from '@/widget/scroll_view/base_scroll_view_logic';
import type { ListTransport } from '@/widget/scroll_view/list_transport';

export class NewHomeState extends ScrollViewOtherState {
  isFirstLoad = true;
  isShowSearch = false;
  uuid = '';
  talentIdList: CommonOptionEntity[] = [];
}

export class TalentTabSearchState extends ScrollViewOtherState {
  cardTypes: number[] | null = null;
  skillTagList: number[] | null = null;
  minFansCount: number | null = null;
  maxFansCount: number | null = null;
  kolName: string | null = null;
}

export class TalentTabMainLogic extends CastoraPostScrollViewLogic<NewHomeState, TalentRespDataEntity> {
  readonly itemType = 'TalentRespDataEntity';

  constructor(
    readonly state = new NewHomeState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'kol_list/list';
  }

  /** Registered by its list view: the first page at once, without the list's own overlay. */
  override onInit(): void {
    super.onInit();
    void this.doInit();
  }

  getOtherState(): NewHomeState {
    return this.state;
  }

  /** Page, 10 a page and the tab's uuid (made at the first request, kept for the tab's life). */
  getData(): Record<string, unknown> {
    const s = this.state;
    if (s.uuid === '') s.uuid = OtherUtils.getUUIDStr();
    if (s.page === 1 && s.isFirstLoad) {
      s.isFirstLoad = false;
      LoadingUtil.show();
    } else {
      LoadingUtil.dismiss();
    }
    return talentListRequest(s.page, s.uuid).toJson();
  }

  override beforeUpdateFunc(list: TalentRespDataEntity[] | null | undefined): void {
    this.setEachPageCountNumIndex(list ?? []);
  }

  /** Tags a page: its number where unset, and positions from 1 for the items without one. */
  setEachPageCountNumIndex(list: TalentRespDataEntity[]): void {
    let counter = 1;
    for (const item of list) {
      this.setTalentEntityPageNum(item);
      if (item.index === null || item.index === undefined) item.index = counter++;
    }
  }

  setTalentEntityPageNum(item: TalentRespDataEntity): void {
    item.pageNum ??= this.state.page;
  }

  override successCallBack(): void {
    GBLogUtil.d('---列表数据记载成功--');
    LoadingUtil.dismiss();
  }

  override onError(page?: number, message?: string): void {
    LoadingUtil.dismiss();
    super.onError(page, message);
  }

  /** (account id, page) of every loaded talent, in list order. */
  configTalentIdsEvent(): void {
    this.state.talentIdList = this.dataState.list.map((item) => {
      const pair = new CommonOptionEntity();
      pair.id = item.accountId ?? null;
      pair.pageNum = item.pageNum ?? null;
      return pair;
    });
  }
}

export class TalentTabSearchLogic extends CastoraPostScrollViewLogic<
  TalentTabSearchState,
  TalentRespDataEntity
> {
  readonly itemType = 'TalentRespDataEntity';

  constructor(
    readonly state = new TalentTabSearchState(),
    transport?: ListTransport,
  ) {
    super(transport);
  }

  getApiUrl(): string {
    return 'kol_list/list_filter';
  }

  getOtherState(): TalentTabSearchState {
    return this.state;
  }

  getData(): Record<string, unknown> {
    const s = this.state;
    return talentSearchRequest(s.page, {
      cardTypes: s.cardTypes,
      talentField: s.skillTagList,
      minFansNum: s.minFansCount,
      maxFansNum: s.maxFansCount,
      kolName: s.kolName,
    }).toJson();
  }
}

const fans = (v: unknown): number | null => {
  const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};
const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];

/** The filter panel's result into the search state: lists as given, absent or empty bounds cleared. */
export function applyFilterResult(state: TalentTabSearchState, map: Record<string, unknown>): void {
  state.cardTypes = ints(map.cardTypes);
  state.skillTagList = ints(map.skillTagList);
  state.minFansCount = fans(map.minFansCount);
  state.maxFansCount = fans(map.maxFansCount);
}
