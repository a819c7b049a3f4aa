// The talent pager: the talents of one list page of the tab at a time, their
// details fetched as a group; beyond the first or the last talent it loads the
// neighbouring list page (from the tab's ids, else from the server under the
// tab's uuid) and goes on there.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { CommonOptionEntity } from '@/entity/common_entity/common_filter_entity';
import type { TalentDetailListData, TalentRespDataEntity } from '@/entity/talent/talent_entity';
import { EventBusUtils, type Subscription } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { Registry } from '@/router/instance_registry';
import type { RouteEntry } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import type { TalentPagerArgs } from '../talent_screens';
import { TalentMainActions } from './talent_main_actions';
import { edgeRuleOnScrollEnd } from './talent_pager_rules';
import { TalentRecommendedLogic } from './talent_recommended_logic';

export const kNoMoreTalents = '亲，别滑了，没有数据了';
export const kEdgeGateMs = 1500;

export class NewTalentMainState {
  uuidStr = '';
  talentIdsList: CommonOptionEntity[] = [];
  /** The account ids of the list page shown or being loaded. */
  groupIds: number[] = [];
  edgeGate = true;
}

export class NewTalentMainLogic extends TalentMainActions {
  readonly state = new NewTalentMainState();
  protected readonly isDetailPage = false;
  recommendedLogicList: TalentRecommendedLogic[] = [];
  talentList: TalentDetailListData[] = [];
  currentPageNum = 1;
  edgeReached = false;
  canSwipe = true;
  jumpIndex = 0;
  currentIndex = 0;
  isFilter = 0;
  nextPageIds: number[] = [];
  /** While no talent has been shown: the message of the load that failed, with a way to load again. */
  loadFailure: string | null = null;
  /** The position the page view is to jump to, counted by request, so that a view drawn later still jumps. */
  jump = { index: 0, seq: 0 };
  private loadingPage = 1;
  private gateTimer: ReturnType<typeof setTimeout> | null = null;
  private loginSubscription: Subscription | null = null;
  private started = false;

  constructor(
    private readonly args: TalentPagerArgs,
    private readonly route: RouteEntry | null = null,
  ) {
    super();
  }

  /** Once per controller: a render thrown away and made again must not load twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loginSubscription = EventBusUtils.getInstance().subscribe(LoginEvent, (e) => {
      if (e.mLogin === 1 && !this.isClosed) void this.refreshTalentListEvent();
    });
    this.state.uuidStr = this.args.uuid;
    this.state.talentIdsList = this.args.talentIds;
    this.isFilter = 0;
    this.jumpIndex = this.args.startIndex;
    this.currentPageNum = this.args.startPageNum;
    void this.getGroupIdsByPageNum(this.args.startPageNum);
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
    if (this.gateTimer !== null) clearTimeout(this.gateTimer);
    this.gateTimer = null;
    // The grids' controllers close, but the list stays: the view slides out drawn as it was.
    this.dropRecommended(false);
    super.onClose();
  }

  protected blockedOf(record: TalentDetailListData): boolean {
    return record.blackFlag === true;
  }

  protected setBlocked(record: TalentDetailListData, blocked: boolean): void {
    record.blackFlag = blocked;
  }

  talentIdOf(record: TalentDetailListData): number {
    return record.accountKolListVo?.accountId ?? 0;
  }

  /** The record in view. */
  get current(): TalentDetailListData | undefined {
    return this.talentList[this.currentIndex];
  }

  getGroupIdsByPageNum(page: number): Promise<void> {
    return this.getNextPageIds(page);
  }

  configGroupIdsWithPageNumEvent(page: number): void {
    this.state.groupIds = this.state.talentIdsList.filter((p) => p.pageNum === page).map((p) => p.id ?? 0);
  }

  checkIsHaveCurrentPageNum(page: number): boolean {
    const last = this.state.talentIdsList.at(-1);
    return page <= (last?.pageNum ?? 0);
  }

  getNextPageIds(page: number): Promise<void> {
    this.canSwipe = false;
    this.loadingPage = page;
    this.configGroupIdsWithPageNumEvent(page);
    if (this.checkIsHaveCurrentPageNum(page)) return this.getGroupIdsData(this.state.groupIds);
    return CastoraApiClient.getInstance().post(
      'kol_list/list',
      (list: TalentRespDataEntity[] | null) => {
        if (this.isClosed) return;
        const items = list ?? [];
        if (items.length === 0) {
          ToastUtils.toast(kNoMoreTalents);
          this.canSwipe = true;
          this.update();
          return;
        }
        this.nextPageIds = items.map((t) => t.accountId ?? 0);
        // The ids of a page fetched here are the group's own, for a reload after a login.
        this.state.groupIds = [...this.nextPageIds];
        void this.getGroupIdsData(this.nextPageIds);
      },
      {
        data: { page, pageSize: '10', uuid: this.state.uuidStr },
        type: 'List<TalentRespDataEntity>',
        onError: (message) => {
          GBLogUtil.d(`----达人列表失败----${message}`);
          this.failedBeforeAnyTalent(message);
        },
      },
    );
  }

  getGroupIdsData(ids: number[]): Promise<void> {
    const page = this.loadingPage;
    return CastoraApiClient.getInstance().post(
      'kol_list/detail_list',
      (list: TalentDetailListData[] | null) => {
        if (this.isClosed || !list || list.length === 0) return;
        this.talentList = list;
        this.currentPageNum = page;
        this.canSwipe = true;
        this.loadFailure = null;
        this.configRecommendedLogic();
        const me = SPUtils.getUserId();
        for (const record of list) {
          void this.getUserBlackListStatus(record);
          record.isOwnFlag = me !== '' && me === String(record.accountKolListVo?.accountId ?? 0);
        }
        // The edge mark is reset only when another talent comes into view (`onPageChanged`):
        // a group that lands on the position already shown keeps it.
        const target = Math.min(Math.max(this.jumpIndex - 1, 0), list.length - 1);
        this.currentIndex = target;
        this.jump = { index: target, seq: this.jump.seq + 1 };
        this.update();
        if (this.state.edgeGate && this.gateTimer === null) {
          this.gateTimer = setTimeout(() => {
            this.gateTimer = null;
            this.state.edgeGate = false;
          }, kEdgeGateMs);
        }
      },
      {
        data: { idList: ids },
        loading: true,
        type: 'List<TalentDetailListData>',
        onError: (message) => {
          GBLogUtil.d(`----达人详情失败----${message}`);
          this.failedBeforeAnyTalent(message);
        },
      },
    );
  }

  /** A failure once a group is shown keeps it; before that the page says so and offers to load again. */
  private failedBeforeAnyTalent(message: string): void {
    if (this.isClosed || this.talentList.length > 0) return;
    this.loadFailure = message;
    this.update();
  }

  /** "重新加载": the list page that failed, again. */
  reload(): Promise<void> {
    this.loadFailure = null;
    this.update();
    return this.getNextPageIds(this.loadingPage);
  }

  private dropRecommended(forget = true): void {
    for (const similar of this.recommendedLogicList)
      Registry.delete(TalentRecommendedLogic, { tag: similar.tag, instance: similar });
    if (forget) this.recommendedLogicList = [];
  }

  configRecommendedLogic(): void {
    this.dropRecommended();
    for (const record of this.talentList) {
      const similar = new TalentRecommendedLogic(record.accountKolListVo?.accountId ?? 0);
      // Held by the pager, so a page's grid leaving the view does not close it.
      Registry.put(similar, { as: TalentRecommendedLogic, tag: similar.tag, owner: this.route });
      void similar.doInit();
      this.recommendedLogicList.push(similar);
    }
  }

  refreshTalentListEvent(): Promise<void> {
    this.loadingPage = this.currentPageNum;
    return this.getGroupIdsData(this.state.groupIds);
  }

  /** The page view shows another talent. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.edgeReached = false;
  }

  /** Every scroll end of the page view itself. */
  onScrollEnd(): void {
    const step = edgeRuleOnScrollEnd({
      currentIndex: this.currentIndex,
      count: this.talentList.length,
      edgeReached: this.edgeReached,
      edgeGate: this.state.edgeGate,
      currentPageNum: this.currentPageNum,
    });
    this.edgeReached = step.edgeReached;
    if (step.jumpIndex !== undefined) this.jumpIndex = step.jumpIndex;
    if (step.load !== null) void this.getNextPageIds(step.load);
  }
}
