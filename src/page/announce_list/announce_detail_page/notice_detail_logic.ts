// The announcement detail's controller: loads the announcement and a fresh copy
// of the account, pages the visitors, runs the bottom bar's actions and the
// application flow. One per detail screen, registered under its route's tag.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type {
  AnnounceDetailData,
  AnnounceDetailDataAnnounceDetailVo,
} from '@/entity/announce/announce_detail_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ApplySuccessEvent, LoginEvent, RefreshApplyAnnounceListEvent } from '@/event/events';
import { BaseInfoPageMode } from '@/page/my_mime/base_info/base_info_page_mode';
import { GbController } from '@/router/controller';
import { announcementApplied, kAlreadyAppliedText, runChecked } from '@/service/checked_action';
import { castoraSend } from '@/service/service_request';
import { Nav } from '@/router/navigator';
import { lazyPage } from '@/router/lazy_page';
import { RouteName } from '@/router/route_names';
import { AccountInfoService } from '@/service/account_info_service';
import { AnnounceService } from '@/service/announce_service';
import { AnnounceModifyType, ServiceScreens } from '@/service/service_screens';
import { GBLogUtil } from '@/utils/gb_log_util';
import { FluWxShare } from '@/utils/flu_wx_share';
import { JumpUtil } from '@/page/conversations/chat/jump_util';
import { platform } from '@/platform';
import { LoadingUtil } from '@/utils/loading_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { createElement } from 'react';
import { ApplyPageMode, DetailScreens } from './detail_screens';
import { isAnnounceOwner, launchTitle, matchingCards, sharePath } from './notice_detail_rules';
import { AnnounceDetailPageMode, NoticeDetailState } from './notice_detail_state';
import { VisitedUsersLogic } from './visited_users_logic';

/** Platform code of 大众点评 and of a platform the publisher typed in. */
const kDianping = 4;
const kOtherPlatform = 0;
/** The detail answer is stored at once and drawn this much later. */
export const kDetailRebuildMs = 400;

const NewUserBaseInfoPage = lazyPage(
  () => import('@/page/my_mime/base_info/new_user_base_info_page'),
  'NewUserBaseInfoPage',
);

export interface NoticeDetailHooks {
  /** Closes this detail screen (not whatever is on top). */
  close(): void;
  /** Opens the card chooser with the matching cards; resolves with the chosen card's id. */
  chooseCard(logic: NoticeDetailLogic): Promise<number | undefined>;
}

export class NoticeDetailLogic extends GbController {
  readonly state = new NoticeDetailState();
  private visitorsList: VisitedUsersLogic;
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;
  private accountArrived = false;
  private inviteStarted = false;

  constructor(
    announceId: number,
    readonly pageMode: AnnounceDetailPageMode,
    private readonly hooks: NoticeDetailHooks,
    /** Only the announcement is loaded and shown (a sheet that shows what it belongs to). */
    private readonly options: { detailOnly?: boolean } = {},
  ) {
    super();
    this.state.announceId = announceId;
    this.visitorsList = this.newVisitors();
  }

  get detail(): AnnounceDetailDataAnnounceDetailVo | null {
    return this.state.announceDetailData.announceDetailVo;
  }

  get isOwner(): boolean {
    return isAnnounceOwner(SPUtils.getUserId(), this.detail?.empId);
  }

  /** The visitors list; a sheet that closed ended the previous one, so a new one starts. */
  get visitors(): VisitedUsersLogic {
    if (this.visitorsList.isClosed) {
      this.visitorsList = this.newVisitors();
      void this.visitorsList.doInit();
    }
    return this.visitorsList;
  }

  private newVisitors(): VisitedUsersLogic {
    return new VisitedUsersLogic(() => this.state.announceId);
  }

  /** The screen's start: the login and application events, the announcement, the account, the visitors. */
  override onInit(): void {
    if (this.options.detailOnly) {
      this.closeWith(() => {
        if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
        const visitors = this.visitorsList;
        if (!visitors.isClosed && visitors._markClosed()) visitors.onClose();
        LoadingUtil.dismiss();
      });
      void this.getAnnounceDetailDataEvent();
      return;
    }
    const bus = EventBusUtils.getInstance();
    const login = bus.on(LoginEvent).listen((event) => {
      if (event.mLogin === 1) void this.getAnnounceDetailDataEvent();
    });
    // After an application (here or in the form) the bar must say "已报名".
    const applied = bus.on(ApplySuccessEvent).listen((event) => {
      if (event.announceId !== null && event.announceId === this.state.announceId) {
        void this.getAnnounceDetailDataEvent();
      }
    });
    this.closeWith(() => {
      login.cancel();
      applied.cancel();
      if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
      // A list never shown in a sheet was never registered: end it here.
      const visitors = this.visitorsList;
      if (!visitors.isClosed && visitors._markClosed()) visitors.onClose();
      LoadingUtil.dismiss();
    });
    void this.getAnnounceDetailDataEvent();
    void this.getAccountInfoEvent(() => {
      this.accountArrived = true;
      this.startInviteWhenReady();
    });
    void this.visitorsList.doInit();
  }

  getAnnounceDetailDataEvent(): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'announce/detail',
      (data) => {
        if (this.isClosed) return;
        GBLogUtil.d(`res-----${String(data)}`);
        if (data && !isEmptyDetail(data)) this.state.announceDetailData = data;
        this.state.loadFailure = null;
        if (this.rebuildTimer !== null) clearTimeout(this.rebuildTimer);
        this.rebuildTimer = setTimeout(() => {
          this.rebuildTimer = null;
          this.update();
        }, kDetailRebuildMs);
        this.startInviteWhenReady();
      },
      {
        data: { id: this.state.announceId, fromMessage: '1', isBuriedPoint: '0' },
        loading: true,
        type: 'AnnounceDetailData',
        onError: (message) => {
          ToastUtils.toast(message);
          // Nothing to show: the screen offers to load it again.
          if (this.isClosed || this.detail) return;
          this.state.loadFailure = message;
          this.update();
        },
      },
    );
  }

  /** "重新加载" of a screen whose announcement failed to load. */
  reloadDetail(): Promise<void> {
    this.state.loadFailure = null;
    this.update();
    return this.getAnnounceDetailDataEvent();
  }

  /** Refreshes the account copy, then runs `resCallback`; nothing without a stored login. */
  getAccountInfoEvent(resCallback?: () => void, { loading = false } = {}): Promise<void> {
    return AccountInfoService.getAccountInfo({
      loading,
      resCallback: (info) => {
        if (this.isClosed) return;
        this.state.userInfoData = info;
        resCallback?.();
      },
    });
  }

  getMatchingCardListEvent(): void {
    this.state.matchingCardList = matchingCards(this.state.userInfoData, this.detail?.announceType);
  }

  getLaunchTitleWithLaunchTypeCode(data: AnnounceDetailData): string {
    return launchTitle(data.announceDetailVo);
  }

  /** The countdown's close icon, or its end. */
  closeCountDown(): void {
    this.state.isCountDownClosed = true;
    this.update();
  }

  /**
   * An application that needs no form. A lost answer is read back from the announcement
   * (has the viewer applied?), and the server's "already applied" ends as accepted.
   */
  async goApplyEvent(cardId: number): Promise<void> {
    const data = this.state.announceDetailData;
    const id = data.announceDetailVo?.id ?? this.state.announceId;
    const result = await runChecked(
      `announce/apply ${id}`,
      () =>
        castoraSend('announce/apply', {
          data: { announceId: id, cardId, applyPrice: 0, fromList: '' },
          loading: true,
          type: 'EmptyEntity',
          doneWhenRefused: (message) => message === kAlreadyAppliedText,
        }),
      announcementApplied(id),
    );
    if (result !== 'done') return;
    void DetailScreens.applyResult(data);
    EventBusUtils.getInstance().fire(new ApplySuccessEvent(id));
    EventBusUtils.getInstance().fire(new RefreshApplyAnnounceListEvent());
  }

  /** The share sheet's "微信好友": a mini-program card of this announcement. */
  async shareToWechat(): Promise<void> {
    if (!(await platform.wechat.isInstalled())) {
      ToastUtils.toast('请先安装微信');
      return;
    }
    const vo = this.detail;
    await FluWxShare.shareMiniApp(
      vo?.title ?? '',
      vo?.productBrand ?? '',
      vo?.coverImgUrl ?? '',
      sharePath(this.state.announceId, this.state.userInfoData?.account?.id),
    );
  }

  // ---- the bottom bar ----

  /** "修改": a save (true) reloads; leaving the page does not. */
  async goModifyAnnouncePage(): Promise<void> {
    GBLogUtil.d(this.detail?.announceStatus === 3 ? '--冻结中--修改-' : '--修改---');
    const result = await ServiceScreens.noticeModify({
      announceId: this.detail?.id ?? this.state.announceId,
      type: AnnounceModifyType.ModifyAnnounce,
    });
    if (result === true && !this.isClosed) await this.getAnnounceDetailDataEvent();
  }

  /** "下架": the service asks, ends it and then the announcement is reloaded. */
  cancelAnnounce(): Promise<void> {
    return new AnnounceService(this.state.announceId).cancelAnnounce(() => {
      if (!this.isClosed) void this.getAnnounceDetailDataEvent();
    });
  }

  goCheckSignUpPage(): Promise<unknown> {
    GBLogUtil.d('--查看报名---');
    return DetailScreens.applyIndex(this.state.announceId);
  }

  publish(): Promise<void> {
    GBLogUtil.d('--发布--校验有没有基础信息和pr名片-');
    return new AnnounceService(this.state.announceId, this.detail?.announceType).publish(
      this.detail?.endTime ?? '',
    );
  }

  goBriefPage(): Promise<unknown> {
    return ServiceScreens.briefDetail({ announceId: this.state.announceId });
  }

  /** "联系pr": this screen closes, then the chat opens over the one that opened it. */
  contactPrEvent(): Promise<void> {
    GBLogUtil.d('--联系pr---');
    const pr = this.state.announceDetailData.prInfoVo;
    if (!pr || pr.accountId === null || pr.accountId === undefined) {
      ToastUtils.toast('缺少empId，无法联系');
      return Promise.resolve();
    }
    this.hooks.close();
    return JumpUtil.jumpToChatPage(pr.accountId, pr.prName ?? '', pr.headImgUrl ?? '', { isContactPr: true });
  }

  // ---- the application flow ----

  /** In invite mode the flow starts once both the account and the announcement are in. */
  private startInviteWhenReady(): void {
    if (this.pageMode !== AnnounceDetailPageMode.Message_Invite_Mode || this.inviteStarted) return;
    if (!this.accountArrived || !this.detail) return;
    this.inviteStarted = true;
    void this.applyClickEvent();
  }

  /**
   * "报名": the checks in order, then an application at once, the form or the card chooser.
   * Settles once the application is answered or a page has opened for the rest.
   */
  async applyClickEvent(): Promise<void> {
    GBLogUtil.d('--去报名---');
    const vo = this.detail;
    if (!vo) return;
    if (vo.announceType === kDianping) {
      await showAlterDialog(
        { title: '温馨提示', content: '暂不支持报名大众点评，请前往微信小程序操作', confirmText: '知道了' },
        { barrierDismissible: true },
      );
      return;
    }
    const info = await this.freshAccount();
    if (!info || this.isClosed) return;
    const wechat = info.account?.wechat;
    if (wechat === null || wechat === undefined || wechat === '') {
      await this.askForBaseInfo();
      return;
    }
    const noQuestions = (vo.wordList ?? []).length === 0;
    if (vo.announceType === kOtherPlatform) {
      if (noQuestions) await this.goApplyEvent(0);
      else this.goToApply(-1);
      return;
    }
    this.getMatchingCardListEvent();
    const cards = this.state.matchingCardList;
    if (cards.length === 0) {
      // Once the card form has closed, the account is read again.
      void Nav.push(RouteName.talentCard, { defaultSelectCardType: vo.announceType }).then(() => {
        if (!this.isClosed) void this.getAccountInfoEvent(undefined, { loading: true });
      });
      return;
    }
    if (cards.length >= 2) {
      await this.popPrCardWidget();
      return;
    }
    await this.applyWithCard(cards[0].id ?? 0);
  }

  /** The card chooser; a chosen card applies at once or opens the form. */
  async popPrCardWidget(): Promise<void> {
    const cardId = await this.hooks.chooseCard(this);
    if (cardId === undefined || this.isClosed) return;
    await this.applyWithCard(cardId);
  }

  /** Opens the application form; nothing waits for it. */
  goToApply(cardId: number): void {
    void DetailScreens.applyDetailInfo({
      mode: ApplyPageMode.AnnounceDetailPageMode,
      announceId: this.state.announceId,
      cardId,
    });
  }

  private async applyWithCard(cardId: number): Promise<void> {
    if ((this.detail?.wordList ?? []).length === 0) await this.goApplyEvent(cardId);
    else this.goToApply(cardId);
  }

  /** The account as fetched now; null without a stored login or after a failure. */
  private async freshAccount(): Promise<UserInfoData | null> {
    let fresh: UserInfoData | null = null;
    await this.getAccountInfoEvent(() => {
      fresh = this.state.userInfoData;
    });
    return fresh;
  }

  private async askForBaseInfo(): Promise<void> {
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '您还没有填写个人信息',
      cancelText: '再想想',
      confirmText: '立即完善',
    });
    if (choice === 0) {
      await showAlterDialog({
        title: '温馨提示',
        content: '只有完善个人信息才能参加报名哦～',
        confirmText: '知道了',
      });
      return;
    }
    if (choice !== 1) return;
    void Nav.push(createElement(NewUserBaseInfoPage), {
      mode: BaseInfoPageMode.AnnounceDetail_OtherType,
    }).then((saved) => {
      if (saved === true && !this.isClosed) void this.getAccountInfoEvent();
    });
  }
}

/** An answer with none of its three parts leaves the previous announcement. */
function isEmptyDetail(data: AnnounceDetailData): boolean {
  return (
    (data.announceDetailVo === null || data.announceDetailVo === undefined) &&
    (data.prInfoVo === null || data.prInfoVo === undefined) &&
    (data.viewHeadUrls === null || data.viewHeadUrls === undefined)
  );
}
