// What a talent's home view does, shared by the pager and the detail page:
// like, follow, block and unblock, the relation query, share, report, chat and
// the app bar's opacity. Each page's controller says where its blocked flag
// lives, which account id it acts on and which outcomes it toasts.
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import type { TalentDetailListData } from '@/entity/talent/talent_entity';
import { platform } from '@/platform';
import { GbController } from '@/router/controller';
import { FluWxShare } from '@/utils/flu_wx_share';
import { GBLogUtil } from '@/utils/gb_log_util';
import { JumpUtil } from '@/page/conversations/chat/jump_util';
import { LoginUtil } from '@/utils/login_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { ReportPageModeType } from '../talent_report_page/report_page_mode';
import { TalentScreens } from '../talent_screens';

export const kBlockedGuard = '您已拉黑对方，请先解除黑名单';
export const kAppBarId = 'AppBar';

/** The flag a like tap sends: 0 only while liked. A success stores the flag sent. */
export const likeFlag = (isBeLiked: number | null | undefined): 0 | 1 => (isBeLiked === 1 ? 0 : 1);
/** The flag a follow tap sends: 0 only while followed. A success stores the flag sent. */
export const followFlag = (isBeFollowed: number | null | undefined): 0 | 1 => (isBeFollowed === 1 ? 0 : 1);

/** Scroll offset over the app bar's height (status bar + 44), within 0 and 1. */
export function appbarOpacityOf(offset: number, appBarHeight: number): number {
  const o = appBarHeight > 0 ? offset / appBarHeight : 0;
  return o > 1 ? 1 : o <= 0 ? 0 : o;
}

/** The mini-program page of a talent, with the account that shared it. */
export function talentSharePath(talentId: number, sourceAccountId: number): string {
  return `packageA/pages/kol-main-page/kol-main-page?fromShare=true&id=${talentId}&sourceAccountId=${sourceAccountId}`;
}

export abstract class TalentMainActions extends GbController {
  appbarOpacity = 0;

  /** Whether the signed-in user has blocked this talent. */
  protected abstract blockedOf(record: TalentDetailListData): boolean;
  protected abstract setBlocked(record: TalentDetailListData, blocked: boolean): void;
  /** The account id acted on in share, report and block. */
  abstract talentIdOf(record: TalentDetailListData): number;
  /** The detail page toasts a follow's outcome and a failed relation query; the pager does not. */
  protected abstract readonly isDetailPage: boolean;

  isBlocked(record: TalentDetailListData): boolean {
    return this.blockedOf(record);
  }

  /** The like and follow guard: a blocked talent gets a toast and no request. */
  private guard(record: TalentDetailListData): boolean {
    if (!this.blockedOf(record)) return true;
    ToastUtils.toast(kBlockedGuard);
    return false;
  }

  /**
   * One like or follow of a record at a time: while one is under way another
   * control of the same action (the intro's and the app bar's follow) waits
   * for it instead of sending.
   */
  private readonly pending = new Map<string, Promise<void>>();

  private once(key: string, send: () => Promise<void>): Promise<void> {
    const running = this.pending.get(key);
    if (running) return running;
    const request = send().finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  /** Settles when the answer has been handled; the heart then shows what the server holds. */
  talentBeLike(record: TalentDetailListData): Promise<void> {
    if (!this.guard(record)) return Promise.resolve();
    const id = record.accountKolListVo?.accountId ?? 0;
    return this.once(`like/${id}`, () => {
      const flag = likeFlag(record.isBeLiked);
      return CastoraApiClient.getInstance().post(
        `kol_list/like/${id}/${flag}`,
        () => {
          record.isBeLiked = flag;
          ToastUtils.toast(flag === 1 ? '点赞成功' : '取消点赞');
          if (!this.isClosed) this.update();
        },
        { onError: (message) => ToastUtils.toast(message) },
      );
    });
  }

  /** Settles when the answer has been handled; the button then shows what the server holds. */
  talentBeFollow(record: TalentDetailListData): Promise<void> {
    if (!this.guard(record)) return Promise.resolve();
    const id = record.accountKolListVo?.accountId ?? 0;
    return this.once(`follow/${id}`, () => {
      const flag = followFlag(record.isBeFollowed);
      return CastoraApiClient.getInstance().post(
        `kol_list/follow/${id}/${flag}`,
        () => {
          record.isBeFollowed = flag;
          if (this.isDetailPage) ToastUtils.toast(flag === 1 ? '关注成功' : '取消关注');
          if (!this.isClosed) this.update();
        },
        { onError: (message) => GBLogUtil.d(`----关注失败----${message}`) },
      );
    });
  }

  /** type 1 blocks, 2 unblocks; the flag changes without a rebuild. */
  addBlackListEvent(record: TalentDetailListData, type: 1 | 2): Promise<void> {
    return ApiClient.getInstance().post(
      'blacklist',
      { accountId: this.talentIdOf(record), type },
      () => {
        ToastUtils.toast(type === 1 ? '拉黑成功' : '已解除拉黑');
        this.setBlocked(record, type === 1);
      },
      { onError: (message) => ToastUtils.toast(message) },
    );
  }

  /** Only while signed in: the blocked flag from "blacklist/relation"; no rebuild. */
  getUserBlackListStatus(record: TalentDetailListData, accountId = this.talentIdOf(record)): Promise<void> {
    if (!LoginUtil.isLogin()) return Promise.resolve();
    return ApiClient.getInstance().get(
      `blacklist/relation?accountId=${accountId}`,
      (relation) => this.setBlocked(record, relation?.state === 1),
      {
        type: 'CheckBlackListData',
        onError: (message) => {
          if (this.isDetailPage) ToastUtils.toast(message);
        },
      },
    );
  }

  updateAppbarOpacity(opacity: number): void {
    if (opacity === this.appbarOpacity) return;
    this.appbarOpacity = opacity;
    this.update([kAppBarId]);
  }

  /** The share sheet's "微信好友": the talent's mini-program page. */
  async shareWechatEvent(record: TalentDetailListData): Promise<void> {
    if (!(await platform.wechat.isInstalled())) {
      ToastUtils.toast('请先安装微信');
      return;
    }
    const vo = record.accountKolListVo;
    const me = SPUtils.getUserInfo().account?.id ?? 0;
    await FluWxShare.shareMiniApp(
      vo?.userName ?? '',
      '',
      vo?.wechatHeadUrl ?? '',
      talentSharePath(this.talentIdOf(record), me),
    );
  }

  report(record: TalentDetailListData): Promise<unknown> {
    return TalentScreens.report({
      mode: ReportPageModeType.TalentMainReport,
      accountId: this.talentIdOf(record),
      cardId: 0,
    });
  }

  /** "拉黑" asks first; "解除拉黑" unblocks at once. */
  async toggleBlock(record: TalentDetailListData): Promise<void> {
    if (this.blockedOf(record)) return this.addBlackListEvent(record, 2);
    const choice = await showAlterDialog({
      title: '加入黑名单',
      content: '加入黑名单后，对方将无法关注你，你将不再收到对方的消息',
      cancelText: '取消',
      confirmText: '拉黑',
    });
    if (choice === 1) await this.addBlackListEvent(record, 1);
  }

  chat(record: TalentDetailListData): Promise<void> {
    const vo = record.accountKolListVo;
    return JumpUtil.jumpToChatPage(vo?.accountId ?? 0, vo?.userName ?? '', vo?.wechatHeadUrl ?? '');
  }
}
