// The signed-in account, fetched from the announcement server and kept as the
// cached copy ("key_userInfo") that most screens read.
import { CastoraApiClient } from '@/api/castora_api_client';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';

export interface AccountInfoOptions {
  /** The blocking overlay while the request runs. */
  loading?: boolean;
  /** Gets the fresh record; never runs without a stored login or after a failure. */
  resCallback?: (info: UserInfoData) => void;
}

export class AccountInfoService {
  /**
   * Fetches the account when a login token is stored (otherwise does nothing),
   * caches it and hands it on. A failure leaves the cached copy as it was and
   * shows the message. The promise settles when all of that has happened.
   */
  static getAccountInfo({ loading = false, resCallback }: AccountInfoOptions = {}): Promise<void> {
    if (SPUtils.getUserToken() === '') return Promise.resolve();
    return CastoraApiClient.getInstance().post(
      'account/account_info',
      (info) => {
        if (!info) return;
        void SPUtils.saveUserInfo(info);
        GBLogUtil.d(`个人信息------${info.toString()}`);
        resCallback?.(info);
      },
      {
        loading,
        type: 'UserInfoData',
        onError: (message) => {
          GBLogUtil.d(`个人信息err------${message}`);
          ToastUtils.toast(message);
        },
      },
    );
  }
}
