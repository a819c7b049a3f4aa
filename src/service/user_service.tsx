// Account actions several screens share: the account refresh, the upgrade
// check, and blocking or unblocking another account.
import { ApiClient } from '@/api/api_client';
import { ApiUrl } from '@/api/api_url';
import { Utils } from '@/core/utils/utils';
import { CustomAlterDialog } from '@/dialog/alter_dialog';
import { shouldShowUpdateDialog, type CheckUpdateEntity } from '@/entity/login/login_entity';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import type { CheckBlackListData } from '@/entity/notice/message_entity';
import { platform } from '@/platform';
import { Nav } from '@/router/navigator';
import { Device } from '@/utils/device_util';
import { ToastUtils } from '@/utils/toast_utils';
import { AccountInfoService } from './account_info_service';

export class UserService {
  /** As `AccountInfoService.getAccountInfo`, without the overlay. */
  static getAccountInfo(callback?: (info: UserInfoData) => void): Promise<void> {
    return AccountInfoService.getAccountInfo({ resCallback: callback });
  }

  /**
   * The upgrade check. On Android the crash reporter's own check (only with
   * `checkAndroid`), whose offer the app core shows; elsewhere the account
   * server is asked and an offered version gets the upgrade dialog. The
   * promise settles once the answer has been handled (not when the dialog closes).
   */
  static checkUpdate({ checkAndroid = true }: { checkAndroid?: boolean } = {}): Promise<void> {
    if (Device.isAndroid) {
      if (checkAndroid) platform.crashReporter.checkUpgrade();
      return Promise.resolve();
    }
    return ApiClient.getInstance().get(
      'upgrade',
      (update) => {
        if (update && shouldShowUpdateDialog(update)) void UserService.showUpdateDialog(update);
      },
      { type: 'CheckUpdateEntity' },
    );
  }

  private static showUpdateDialog(update: CheckUpdateEntity): Promise<unknown> {
    const url = update.url ?? '';
    const force = update.force === true;
    const open = () => void Utils.launchURL(url);
    return Nav.showDialog(
      () => (
        <CustomAlterDialog
          title="提示"
          content={update.note || '发现新版本，请更新后使用'}
          cancelText={force ? null : '取消'}
          confirmText="更新"
          // A forced upgrade keeps the dialog: every tap opens the address again.
          isConfirmPop={!force}
          onClick={(i) => i === 1 && open()}
        />
      ),
      { barrierDismissible: false, backDismissible: !force },
    );
  }

  /** Blocks (`isBlock`) or unblocks an account; the callback runs after the toast. */
  static addBlackList(accountId: number, isBlock: boolean, callback?: () => void): Promise<void> {
    return ApiClient.getInstance().post(
      ApiUrl.getApiUrlPath('modiblacklist'),
      { accountId: String(accountId), type: isBlock ? 1 : 2 },
      () => {
        ToastUtils.toast(isBlock ? '拉黑成功' : '已解除拉黑，恢复为正常状态');
        callback?.();
      },
    );
  }

  /** Whether the signed-in user has blocked `accountId` ("state" 1). */
  static queryBlackState(
    accountId: number,
    callback: (relation: CheckBlackListData | null) => void,
  ): Promise<void> {
    return ApiClient.getInstance().get(ApiUrl.getApiUrlPath('queryBlackStatus'), callback, {
      params: { accountId: String(accountId) },
      type: 'CheckBlackListData',
    });
  }
}
