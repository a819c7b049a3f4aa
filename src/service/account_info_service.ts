import { CastoraApiClient } from '@/api/castora_api_client';
import type { UserInfoData } from '@/entity/mime/user_info_entity';
import { GBLogUtil } from '@/utils/gb_log_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** Fetches the signed-in account and keeps its cached copy ("key_userInfo") current. */
export class AccountInfoService {
  /** Nothing happens without a stored token; a failure is a toast and keeps the cache. */
  static getAccountInfo({
    loading = false,
    resCallback,
  }: { loading?: boolean; resCallback?: (info: UserInfoData) => void } = {}): Promise<void> {
    if (SPUtils.getUserToken() === '') return Promise.resolve();
    return CastoraApiClient.getInstance().post<'UserInfoData'>(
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
