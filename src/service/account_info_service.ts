// The signed-in account, fetched afresh and kept as the cached copy ("key_userInfo").
import { castoraClient } from '@/api/lazy_clients';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';

export class AccountInfoService {
  /**
   * Only while a login token is stored: "account/account_info" (with the loading
   * overlay when asked). A record that arrives is cached, then handed to
   * `resCallback`; a failure is the message as a toast and no callback. The
   * promise settles when the request is over (at once without a token).
   */
  static async getAccountInfo({
    loading = false,
    resCallback,
  }: { loading?: boolean; resCallback?: (info: UserInfoData) => void } = {}): Promise<void> {
    if (SPUtils.getUserToken() === '') return;
    const client = await castoraClient();
    await client.post(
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
