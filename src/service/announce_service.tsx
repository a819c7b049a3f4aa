// The actions several screens take on one announcement: opening it, the
// publish check of a saved one, ending it, withdrawing an application, editing,
// republishing, inviting talents, the price dialogs of its applications, and
// the notices for what only the operator's mini program does.
//   await new AnnounceService(announceId).cancelAnnounce(() => logic.reload());
// Every action that changes data asks first; its callback runs once, after the
// success toast, and only when the request succeeded. A failed request shows
// the client's toast. The returned promises settle when the action is over.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type { AnnounceDetailRespEntity } from '@/entity/announce/announce_detail_resp_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { ChangeHomeTabEvent } from '@/event/events';
import { CustomTextStyle, textStyleCss } from '@/res/custom_text_style';
import { sHeight } from '@/base/base_ui_mixin';
import { Nav } from '@/router/navigator';
import { RouteName } from '@/router/route_names';
import { CallWechatUtil } from '@/utils/call_wechat_util';
import { ToastUtils } from '@/utils/toast_utils';
import { cancelAnnounce } from './cancel_announce';
import { getMiniProgramPath, MiniProgramPathType, type MiniProgramParams } from './mini_program';
import { AnnounceModifyType, NoticePageMode, ServiceScreens } from './service_screens';
import { isEndTimePassed, publishCardState } from './service_rules';
import { ConfirmPriceService } from './sub_services/confirm_price_service';
import { ShowPriceService } from './sub_services/show_price_service';
import { UserService } from './user_service';

/** Platform code of 大众点评: its announcements are handled in the mini program only. */
const kDianpingType = 4;

export interface ApplicantCard {
  headerUrl?: string | null;
  cardNickName?: string | null;
  /** The card's audit status, shown as the avatar's badge. */
  authStatus?: number | null;
  /** The badge is shown when absent or true. */
  showStatus?: boolean | null;
}

export class AnnounceService {
  constructor(
    readonly announceId: number,
    /** The platform code; only callers that choose between the app and the mini program give it. */
    readonly announceType?: number | null,
  ) {}

  /** The announcement as `AnnounceDetailRespEntity`, without the overlay. */
  getAnnounceDetail(callback: (detail: AnnounceDetailRespEntity | null) => void): Promise<void> {
    return CastoraApiClient.getInstance().post('announce/detail', callback, {
      data: { id: String(this.announceId) },
      type: 'AnnounceDetailRespEntity',
    });
  }

  /** Opens the announcement (大众点评: the mini-program notice). */
  async publishDetail(): Promise<void> {
    if (this.announceType === kDianpingType) {
      return this.gotoMiniProgram(MiniProgramPathType.MiniProgramPathType_Announce_Detail, {
        announceId: this.announceId,
      });
    }
    await ServiceScreens.noticeDetail({ announceId: this.announceId, mode: NoticePageMode.Normal_Mode });
  }

  /**
   * The publish check of a saved announcement: it sends nothing that publishes
   * and says what stands in the way (an end time that has passed, a publisher
   * card not yet certified). `endTime` is local "YYYY-MM-DD HH:mm:ss".
   */
  async publish(endTime: string): Promise<void> {
    if (isEndTimePassed(endTime, Date.now())) {
      const choice = await showAlterDialog({
        title: '温馨提示',
        content: '通告截止时间已过期，请先修改结束时间再发布',
        cancelText: '取消',
        confirmText: '立即修改',
      });
      if (choice === 1) void this.editPublish(() => {}, { isEdit: true });
      return;
    }
    const fresh: { info: UserInfoData | null } = { info: null };
    await UserService.getAccountInfo((info) => {
      fresh.info = info;
    });
    const account = fresh.info;
    if (!account) return;
    const state = publishCardState(account.prCard);
    if (state === 'reviewing') {
      await showAlterDialog({
        title: '温馨提示',
        content: '您的通告已保存成功，我们将在您的名片完成认证审核后同步至首页广场，请耐心等待',
        confirmText: '知道了',
      });
      return;
    }
    const choice = await showAlterDialog({
      title: '温馨提示',
      content: '由于您的名片暂未认证无法发布该通告到首页广场，完成名片认证即可接收KOC/KOL报名信息~',
      child: (
        <div
          style={{
            ...textStyleCss(CustomTextStyle.subTextStyle12),
            textAlign: 'center',
            marginTop: sHeight(8),
          }}
        >
          Tips：通告内容已保存~
        </div>
      ),
      cancelText: '取消',
      confirmText: '立即认证',
    });
    if (choice !== 1) return;
    if (state === 'uncertified') EventBusUtils.getInstance().fire(new ChangeHomeTabEvent(0));
    else void Nav.push(RouteName.prVisitingCard);
  }

  /** Ends a published announcement. */
  cancelAnnounce(callback?: () => void): Promise<void> {
    return cancelAnnounce(this.announceId, callback);
  }

  /** The talent withdraws an application; the announcement id is the whole data, as text. */
  async cancelApply(callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '取消报名',
      content: '是否确定取消?',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (choice !== 1) return;
    await CastoraApiClient.getInstance().post(
      'announce/cancel_apply',
      () => {
        ToastUtils.toast('取消成功！');
        callback?.();
      },
      { data: String(this.announceId), type: 'EmptyEntity' },
    );
  }

  /**
   * Opens the modification (`isEdit`) or the republishing of the announcement;
   * the callback gets the page's result when it closes (true after a save).
   * 大众点评: the mini-program notice, and the callback does not run.
   */
  async editPublish(
    callback?: (result: boolean | undefined) => void,
    { isEdit = true }: { isEdit?: boolean } = {},
  ): Promise<void> {
    if (this.announceType === kDianpingType) {
      return this.gotoMiniProgram(MiniProgramPathType.MiniProgramPathType_Announce_Edit, {
        announceId: this.announceId,
      });
    }
    const result = await ServiceScreens.noticeModify({
      announceId: this.announceId,
      type: isEdit ? AnnounceModifyType.ModifyAnnounce : AnnounceModifyType.RepublishAnnounce,
    });
    callback?.(result);
  }

  rePublish(callback?: (result: boolean | undefined) => void): Promise<void> {
    return this.editPublish(callback, { isEdit: false });
  }

  /**
   * Invites talents: a full published announcement offers the customer
   * service instead; otherwise the page from which talents are invited opens.
   */
  async invite(surplusNum: number, announceStatus: number): Promise<void> {
    if (surplusNum <= 0 && announceStatus === 1) {
      const choice = await showAlterDialog({
        title: '温馨提示',
        content: '您的通告报名已满，暂时无法继续补人，如有补量需求请及时联系朗豆小管家',
        cancelText: '取消',
        confirmText: '朗豆小管家',
      });
      if (choice === 1) await CallWechatUtil.openCustomerService();
      return;
    }
    await ServiceScreens.publishResult({
      announceId: this.announceId,
      mode: NoticePageMode.InviteTalentMode,
    });
  }

  /** The publisher confirms cooperation with an applicant (limit, then price or plain confirmation). */
  confirmPrice(applyId: number, card: ApplicantCard, callback?: () => void): Promise<void> {
    return new ConfirmPriceService(this.announceId, applyId, {
      headerUrl: card.headerUrl,
      cardNickName: card.cardNickName,
      announceStatus: card.authStatus,
      showStatus: card.showStatus,
    }).show(callback);
  }

  /** The talent accepts a publisher's invitation; `price` in fen. */
  confirmPrInvite(applyId: number, title: string, price: number, callback?: () => void): Promise<void> {
    return new ConfirmPriceService(0, applyId).confirmPrInvite(title, price, callback);
  }

  /** The prices the talent quoted in application `applyId`. */
  showPrice(applyId: number): Promise<void> {
    return ShowPriceService.show(applyId);
  }

  /**
   * What the app leaves to the operator's mini program. Detail and edit, and
   * settlement or evaluation, only get a notice; other pages open in WeChat.
   */
  async gotoMiniProgram(member: MiniProgramPathType, params: MiniProgramParams = {}): Promise<void> {
    if (
      member === MiniProgramPathType.MiniProgramPathType_Announce_Detail ||
      member === MiniProgramPathType.MiniProgramPathType_Announce_Edit
    ) {
      await showAlterDialog({
        title: '温馨提示',
        content: '暂不支持，请前往微信小程序操作',
        confirmText: '知道了',
      });
      return;
    }
    if (member === MiniProgramPathType.MiniProgramPathType_Setttlement) {
      const tabId = Number(params.tabId);
      await showAlterDialog({
        title: '温馨提示',
        content: tabId === 1 || tabId === 2 ? '暂不支持结算/评价，请前往微信小程序操作' : '',
        confirmText: '知道了',
      });
      return;
    }
    await CallWechatUtil.CallBackWechat(this.getMiniProgramPath(member, params));
  }

  getMiniProgramPath(member: MiniProgramPathType, params: MiniProgramParams = {}): string {
    return getMiniProgramPath(member, params);
  }
}

export { MiniProgramPathType } from './mini_program';
