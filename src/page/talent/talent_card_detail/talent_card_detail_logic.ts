// The card detail's controller: loads the card, collects it, runs the
// applicant actions and the share, and opens the block-and-report sheet. One
// per card detail screen, registered under its route's tag, so stacked card
// details each keep their own card.
import { CastoraApiClient } from '@/api/castora_api_client';
import { AnnounceListEmpEntityData } from '@/entity/announce/announce_list_emp_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { handelBtnClick as runApplicantAction } from '@/page/announce_list/announce_apply/apply_list_actions';
import { ApplyListLogic } from '@/page/announce_list/announce_apply/apply_list_logic';
import { kCardSource, UserRelationLogic } from '@/page/user_relation/user_relation_logic';
import { platform } from '@/platform';
import { GbController } from '@/router/controller';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { Registry } from '@/router/instance_registry';
import { AnnounceService } from '@/service/announce_service';
import { MiniProgramPathType } from '@/service/mini_program';
import { FluWxShare } from '@/utils/flu_wx_share';
import { GBLogUtil } from '@/utils/gb_log_util';
import { JumpUtil } from '@/page/conversations/chat/jump_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { cardDetailPath, cardDetailRequest, CardDetailEnterType, rowAgain } from './talent_card_detail_rules';
import { TalentCardDetailState } from './talent_card_detail_state';

export interface TalentCardDetailArgs {
  cardDetailEnterType?: number | null;
  cardId?: string | null;
  announceId?: number | null;
  index?: number | null;
  announceType?: string | null;
  announceListEmpEntityData?: unknown;
}

export interface TalentCardDetailHooks {
  /** Closes this card detail (not whatever is on top). */
  close(): void;
}

const kSharePath =
  'packageA/pages/kol-card-attion-detail-preview/kol-card-attion-detail-preview?fromKolPage=true&fromShare=true&id=';

/** The mini-program path of a shared card. */
export function cardSharePath(
  cardId: number | null | undefined,
  accountId: number | null | undefined,
): string {
  return `${kSharePath}${cardId ?? 0}&sourceAccountId=${accountId ?? 0}`;
}

export class TalentCardDetailLogic extends GbController {
  readonly state = new TalentCardDetailState();

  constructor(
    args: TalentCardDetailArgs | undefined,
    private readonly hooks: TalentCardDetailHooks,
  ) {
    super();
    const s = this.state;
    s.cardDetailEnterType = Number(args?.cardDetailEnterType ?? 0);
    s.index = Number(args?.index ?? 0);
    s.announceType = args?.announceType ?? '';
    s.announceId = Number(args?.announceId ?? 0);
    const row = args?.announceListEmpEntityData;
    s.announceListEmpEntityData =
      row instanceof AnnounceListEmpEntityData
        ? row
        : typeof row === 'object' && row !== null
          ? AnnounceListEmpEntityData.fromJson(row as Record<string, unknown>)
          : null;
    s.reqEntity = cardDetailRequest(args?.cardId, args?.announceId, s.announceListEmpEntityData);
    s.isOtherCard = !SPUtils.isSelfCard(Number.parseInt(args?.cardId ?? '0', 10) || 0);
  }

  get card() {
    return this.state.cardDetail.card;
  }

  get isApplicant(): boolean {
    return this.state.cardDetailEnterType === CardDetailEnterType.applicant;
  }

  override onInit(): void {
    const login = EventBusUtils.getInstance()
      .on(LoginEvent)
      .listen((event) => {
        if (event.mLogin === 1) void this.getCardDetail({ loading: true });
      });
    this.closeWith(() => login.cancel());
    void this.getCardDetail({ loading: true });
  }

  getCardDetail({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    return CastoraApiClient.getInstance().post(
      cardDetailPath(this.state.cardDetailEnterType),
      (list) => {
        if (this.isClosed || !list || list.length === 0) return;
        this.state.cardDetail = list[0];
        this.state.isLoaded = true;
        this.state.loadFailed = false;
        this.update();
      },
      {
        data: this.state.reqEntity.toJson(),
        loading,
        type: 'List<TalentCardDetailRespEntity>',
        onError: (message) => {
          ToastUtils.toast('获取卡片详情页失败');
          if (this.isClosed || this.state.isLoaded) return;
          this.state.loadFailed = true;
          this.state.loadFailure = message;
          this.update();
        },
      },
    );
  }

  /**
   * "重新认证": the card's form; once it is submitted, the card as the server now holds it
   * (in review), not the refusal this screen read before.
   */
  async recertify(): Promise<void> {
    const submitted = await Nav.push(RouteName.talentCard, { cardId: this.card?.id ?? null });
    if (submitted && !this.isClosed) await this.getCardDetail();
  }

  /** Collects the card; the toggle follows the reloaded card. */
  follow(): Promise<void> {
    return this.postCollect('/1', false);
  }

  cancelFollow(): Promise<void> {
    return this.postCollect('/0', true);
  }

  private postCollect(suffix: string, loading: boolean): Promise<void> {
    if (!this.state.isLoaded) return Promise.resolve();
    return CastoraApiClient.getInstance().post(
      `koc/card/card_follow${suffix}`,
      () => {
        if (!this.isClosed) void this.getCardDetail({ loading: true });
      },
      { data: this.card?.id ?? 0, loading, type: 'EmptyEntity' },
    );
  }

  /** "邀约Ta" (`isSendAnnounce`), "聊一聊" and "联系Ta": a chat with the card's owner. */
  chat({ isSendAnnounce = false }: { isSendAnnounce?: boolean } = {}): Promise<void> {
    const d = this.state.cardDetail;
    return JumpUtil.jumpToChatPage(d.accountId ?? 0, d.userName ?? '', d.wechatHeadUrl ?? '', {
      isSendAnnounce,
    });
  }

  /** The more icon: report the card, or block or unblock its owner. */
  showMore(): Promise<void> {
    const relation = Registry.maybeFind(UserRelationLogic);
    if (!relation) {
      GBLogUtil.d('-------UserRelationLogic 未注册-------');
      return Promise.resolve();
    }
    return relation.showBlackListDialog(kCardSource, this.state.cardDetail.accountId ?? 0, {
      cardId: this.card?.id ?? 0,
      close: () => this.hooks.close(),
    });
  }

  /** The share sheet's "微信好友": a mini-program card of this card. */
  async shareToWechat(): Promise<void> {
    if (!(await platform.wechat.isInstalled())) {
      ToastUtils.toast('请先安装微信');
      return;
    }
    const card = this.card;
    await FluWxShare.shareMiniApp(
      card?.cardName ?? '',
      card?.detailInfo ?? '',
      card?.identifyUrl ?? '',
      cardSharePath(card?.id, SPUtils.getUserInfo().account?.id),
    );
  }

  /** One applicant button; nothing without an applicant row. */
  handelBtnClick(name: string): Promise<void> {
    const row = this.state.announceListEmpEntityData;
    if (!row) return Promise.resolve();
    if (name === '结算') {
      return new AnnounceService(this.state.announceId).gotoMiniProgram(
        MiniProgramPathType.MiniProgramPathType_Setttlement,
        { id: this.state.announceId, tabId: 1 },
      );
    }
    return runApplicantAction(name, {
      announceId: this.state.announceId,
      tabIndex: Number(this.state.announceType),
      row,
      index: this.state.index,
      onRefresh: () => void this.doRefresh(),
    });
  }

  /**
   * After an applicant action: the card again, then the applicant list that
   * opened the page from page 1, where the applicant's row is found again by
   * its id. A row not there (beyond page 1, or moved out of the tab) stays as
   * it was, with its buttons.
   */
  async doRefresh(): Promise<void> {
    void this.getCardDetail();
    const list = Registry.maybeFind(ApplyListLogic, this.state.announceType);
    if (!list) {
      GBLogUtil.d(`-------ApplyListLogic ${this.state.announceType} 未注册-------`);
      return;
    }
    await list.doRefresh();
    if (this.isClosed) return;
    this.state.announceListEmpEntityData = rowAgain(
      list.dataState.list,
      this.state.announceListEmpEntityData,
    );
    this.update();
  }
}
