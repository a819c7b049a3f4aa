// One talent's home page by account id: the talent ("kol_list/detail", under
// the loading overlay), the block relation and the similar talents, loaded
// together at the start and again after a login.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { TalentDetailListData } from '@/entity/talent/talent_entity';
import { EventBusUtils, type Subscription } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { Registry } from '@/router/instance_registry';
import type { RouteEntry } from '@/router/navigator';
import { GBLogUtil } from '@/utils/gb_log_util';
import { TalentMainActions } from '../new_talent_pages/talent_main_actions';
import { TalentRecommendedLogic } from '../new_talent_pages/talent_recommended_logic';
import type { TalentDetailPageMode } from '../talent_detail_page_mode';

export class TalentDetailState {
  talentId = 0;
  appbarOpacity = 0;
  isBlacked = false;
  detailData: TalentDetailListData | null = null;
  /** The last load failed: the page offers to load again. */
  loadFailed = false;
  /** The client's message of that failure ("" when it had none). */
  loadFailure = '';
}

export class TalentDetailLogic extends TalentMainActions {
  readonly state = new TalentDetailState();
  protected readonly isDetailPage = true;
  readonly recommendedLogic: TalentRecommendedLogic;
  private loginSubscription: Subscription | null = null;
  /** Only the newest load's answer is shown. */
  private loads = 0;
  private started = false;

  constructor(
    readonly talentAccountId: number,
    readonly pageMode: TalentDetailPageMode,
    private readonly route: RouteEntry | null = null,
  ) {
    super();
    this.state.talentId = talentAccountId;
    this.recommendedLogic = new TalentRecommendedLogic(talentAccountId);
  }

  /** The start: relation, talent and similar talents at once; a login fetches the first two again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Held by the page, so the grid's view neither registers nor closes it.
    const similar = this.recommendedLogic;
    Registry.put(similar, { as: TalentRecommendedLogic, tag: similar.tag, owner: this.route });
    void this.getUserBlackListStatus(null);
    void this.getTalentDetailInfoEvent();
    void this.recommendedLogic.doInit();
    this.loginSubscription = EventBusUtils.getInstance().subscribe(LoginEvent, (e) => {
      if (e.mLogin !== 1 || this.isClosed) return;
      void this.getUserBlackListStatus(null);
      void this.getTalentDetailInfoEvent();
    });
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
    const similar = this.recommendedLogic;
    Registry.delete(TalentRecommendedLogic, { tag: similar.tag, instance: similar });
    super.onClose();
  }

  protected blockedOf(): boolean {
    return this.state.isBlacked;
  }

  protected setBlocked(_record: TalentDetailListData | null, blocked: boolean): void {
    this.state.isBlacked = blocked;
  }

  talentIdOf(): number {
    return this.talentAccountId;
  }

  override getUserBlackListStatus(record: TalentDetailListData | null): Promise<void> {
    return super.getUserBlackListStatus(record as TalentDetailListData, this.talentAccountId);
  }

  /** (Re)loads the talent; the old view stays until the answer arrives. */
  getTalentDetailInfoEvent(): Promise<void> {
    this.state.detailData = null;
    const load = ++this.loads;
    return CastoraApiClient.getInstance().post(
      'kol_list/detail',
      (data) => {
        if (this.isClosed || load !== this.loads) return;
        if (data) this.state.detailData = data;
        this.state.loadFailed = false;
        this.update();
      },
      {
        data: { id: this.state.talentId },
        loading: true,
        type: 'TalentDetailListData',
        onError: (message) => {
          GBLogUtil.d(`----达人详情失败----${message}`);
          if (this.isClosed || load !== this.loads) return;
          this.state.loadFailed = true;
          this.state.loadFailure = message;
          this.update();
        },
      },
    );
  }

  override updateAppbarOpacity(opacity: number): void {
    this.state.appbarOpacity = opacity;
    super.updateAppbarOpacity(opacity);
  }
}
