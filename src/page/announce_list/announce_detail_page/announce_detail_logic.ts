// The application progress screen's controller: loads the talent's
// application with the publisher's contact, works out its stages and where it
// stands, and runs the contact and stage actions.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { AnnounceListData } from '@/entity/announce/announce_list_entity';
import {
  prChatTarget,
  prContactChoice,
  prIndexRequest,
  WECHAT_COPIED_TOAST,
} from '@/entity/announce/get_pr_contact_entity';
import type { CommonFilterEntity } from '@/entity/common_entity/common_filter_entity';
import { platform } from '@/platform';
import { GbController } from '@/router/controller';
import { AnnounceService } from '@/service/announce_service';
import { NoticePageMode, ServiceScreens } from '@/service/service_screens';
import { CardUrlService } from '@/service/sub_services/card_url_service';
import { JumpUtil } from '@/page/conversations/chat/jump_util';
import { LoadingUtil } from '@/utils/loading_util';
import { ToastUtils } from '@/utils/toast_utils';
import { AnnounceDetailProgress, applyProgress, stageTitles } from './announce_detail_rules';
import { AnnounceDetailState } from './announce_detail_state';
import { ApplyPageMode, DetailScreens } from './detail_screens';

export interface AnnounceDetailHooks {
  /** Closes this screen (not whatever is on top). */
  close(): void;
  /** The contact sheet; resolves with the chosen option, or nothing for "取消" and the back key. */
  chooseContact(options: readonly CommonFilterEntity[]): Promise<CommonFilterEntity | undefined>;
}

export class AnnounceDetailLogic extends GbController {
  readonly state: AnnounceDetailState;
  /** One per screen: a load that matches no row keeps what the previous one set. */
  readonly progress = new AnnounceDetailProgress();

  constructor(
    applyId: number,
    private readonly hooks: AnnounceDetailHooks,
  ) {
    super();
    this.state = new AnnounceDetailState(applyId);
  }

  override onInit(): void {
    this.closeWith(() => LoadingUtil.dismiss());
    void this.getAnnounceDetailData(this.state.applyId);
  }

  getAnnounceDetailData(applyId: number): Promise<void> {
    return CastoraApiClient.getInstance().post(
      'apply/list_koc',
      (list) => {
        const first = list?.[0];
        if (!first || this.isClosed) return;
        this.state.listData = first;
        this.configIndicatorTitleListByStatus(first);
        this.getAnnounceDetailStepProgress(first);
        void this.getPrInfoEvent();
        this.update();
      },
      {
        data: { applyId },
        loading: true,
        type: 'List<AnnounceListData>',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }

  /** The publisher's contact, then its card summary; they only feed the contact actions. */
  getPrInfoEvent(): Promise<void> {
    const client = CastoraApiClient.getInstance();
    return client.post(
      'apply/get_pr_contact',
      (contact) => {
        if (!contact) return;
        this.state.prContactData = contact;
        void client.post(
          'pr/card/get_pr_index',
          (index) => {
            if (index) this.state.prIndexData = index;
          },
          {
            data: prIndexRequest(contact),
            type: 'GetPrIndexData',
            onError: (message) => ToastUtils.toast(message),
          },
        );
      },
      {
        data: this.state.applyId,
        type: 'GetPrContactData',
        onError: (message) => ToastUtils.toast(message),
      },
    );
  }

  configIndicatorTitleListByStatus(data: AnnounceListData): void {
    this.state.stepTitles = stageTitles(data);
    this.state.stepNumbers = this.state.stepTitles.map((_, i) => String(i + 1));
  }

  getAnnounceDetailStepProgress(data: AnnounceListData): void {
    applyProgress(this.progress, data);
  }

  // ---- actions ----

  /** The left button and "联系PR": the chat at once without a WeChat contact, else the sheet. */
  async contactPr(): Promise<void> {
    const contact = this.state.prContactData;
    if (prContactChoice(contact) === 'chat') {
      await this.chat();
      return;
    }
    const choice = await this.hooks.chooseContact(this.state.contactOptions);
    if (!choice || this.isClosed) return;
    if (choice.label === '私信') await this.chat();
    else if (choice.label === '微信') {
      await platform.clipboard.write(contact?.tel ?? '');
      ToastUtils.toast(WECHAT_COPIED_TOAST);
    }
  }

  /** This screen closes, then the chat with the publisher opens; nothing before the publisher's summary is in. */
  chat(): Promise<void> {
    const target = prChatTarget(this.state.prContactData, this.state.prIndexData);
    if (!target) return Promise.resolve();
    this.hooks.close();
    return JumpUtil.jumpToChatPage(target.accountId, target.name, target.avatar, { isContactPr: true });
  }

  /** The right button, by its text. */
  async rightButtonAction(): Promise<void> {
    const data = this.state.listData;
    const applyId = this.state.applyId;
    switch (this.progress.rightButtonText) {
      case '提交链接':
        await new CardUrlService().show(applyId, data.announceId ?? 0, '', {
          showBrief: false,
          isModify: false,
          callback: () => {},
        });
        return;
      case '交付内容':
        // The form opens; once it has sent the work, the progress is read again.
        void DetailScreens.applyDetailInfo({
          mode: ApplyPageMode.ApplyDetailPagePageMode,
          announceId: data.announceId ?? 0,
          cardId: -1,
        }).then((sent) => {
          if (sent === true && !this.isClosed) void this.getAnnounceDetailData(applyId);
        });
        return;
      case '确认合作':
        await new AnnounceService(data.announceId ?? 0).confirmPrInvite(
          applyId,
          data.title ?? '',
          data.lastPrice ?? 0,
          () => {
            if (!this.isClosed) void this.getAnnounceDetailData(applyId);
          },
        );
        return;
      default:
        return;
    }
  }

  openAnnouncement(): Promise<unknown> {
    return ServiceScreens.noticeDetail({
      announceId: this.state.listData.announceId ?? 0,
      mode: NoticePageMode.Normal_Mode,
    });
  }

  openEnrollment(): Promise<unknown> {
    return DetailScreens.viewEnrollmentDetail(this.state.listData.applyId ?? this.state.applyId);
  }
}
