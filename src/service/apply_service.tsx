// The actions on one application that the applicant lists, the card detail
// and the talent's own screens share. Each confirmed action posts, toasts and
// then runs the caller's callback (no argument); a failure shows the client's
// toast and runs nothing. The returned promises settle when the action is over.
import { CastoraApiClient } from '@/api/castora_api_client';
import { showAlterDialog } from '@/dialog/alter_dialog';
import { ToastUtils } from '@/utils/toast_utils';
import { CardUrlService } from './sub_services/card_url_service';
import { PutSelectService } from './sub_services/put_select_service';

function post(path: string, data: unknown, toast: string, callback?: () => void): Promise<void> {
  return CastoraApiClient.getInstance().post(
    path,
    () => {
      ToastUtils.toast(toast);
      callback?.();
    },
    { data, type: 'EmptyEntity' },
  );
}

export interface ApplicantHeadArgs {
  headUrl?: string | null;
  nickName?: string | null;
  /** The applicant card's audit status for the badge (-1 when it has none). */
  authStatus?: number | null;
  /** The badge is shown when absent or true. */
  showStatus?: boolean | null;
}

export class ApplyService {
  /** Shows the applicant's quotes and, confirmed, puts it among the alternates. */
  putSelect(applyId: number, head: ApplicantHeadArgs, callback?: () => void): Promise<void> {
    return new PutSelectService({ applyId, ...head, callback }).show();
  }

  async removeSelect(applyId: number | null | undefined, callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '移出备选',
      content: '是否确定移出备选?',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (choice !== 1) return;
    await post('apply/alternative', { applyId: applyId ?? null, type: 2 }, '取消成功！', callback);
  }

  async restoreCooprate(applyId: number, callback?: () => void): Promise<void> {
    const choice = await showAlterDialog({
      title: '恢复合作',
      content: '确定要恢复合作吗？?',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (choice !== 1) return;
    await post('apply/update', { applyId, applyStatus: 1 }, '操作成功', callback);
  }

  /** Refuses at once, without asking; the list of ids is the whole data. */
  notCooprate(applyIds: readonly number[], callback?: () => void): Promise<void> {
    return post('apply/refuse_cooperation', [...applyIds], '已拉入不合作清单', callback);
  }

  /** "确认链接": settles delivered work, once the talent has handed its content in. */
  confirmUrl(
    applyIds: readonly number[],
    hasBackContent: number | null | undefined,
    talentName: string,
    callback?: () => void,
  ): Promise<void> {
    return this.settle(applyIds, hasBackContent, talentName, '确认链接', callback);
  }

  /** "通过审稿": the same settlement, its confirm button reading "确认". */
  announceReview(
    applyIds: readonly number[],
    hasBackContent: number | null | undefined,
    talentName: string,
    callback?: () => void,
  ): Promise<void> {
    return this.settle(applyIds, hasBackContent, talentName, '确认', callback);
  }

  private async settle(
    applyIds: readonly number[],
    hasBackContent: number | null | undefined,
    talentName: string,
    confirmText: string,
    callback?: () => void,
  ): Promise<void> {
    if ((hasBackContent ?? 0) === 0) {
      ToastUtils.toast('达人还没有提交交付的内容，催催Ta吧~');
      return;
    }
    const choice = await showAlterDialog({
      title: '确认链接',
      content: `${talentName}提交的稿件已经通过审核了吗?`,
      cancelText: '取消',
      confirmText,
    });
    if (choice !== 1) return;
    await post('apply/batch_settlement', { applyIdList: [...applyIds] }, '操作成功', callback);
  }

  /**
   * The link sheet for an application's delivered work. `briefMarker` present
   * (even "") adds the brief reminder; a current link switches to the texts
   * for changing it.
   */
  modifyCardUrl(
    applyId: number,
    announceId: number,
    briefMarker: string | null | undefined,
    currentUrl: string,
    callback?: () => void,
  ): Promise<void> {
    return new CardUrlService().show(applyId, announceId, currentUrl, {
      showBrief: briefMarker !== null && briefMarker !== undefined,
      isModify: currentUrl !== '',
      callback,
    });
  }
}
