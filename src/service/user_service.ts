// Account actions several screens share.
import { ApiClient } from '@/api/api_client';
import { ApiUrl } from '@/api/api_url';
import { ToastUtils } from '@/utils/toast_utils';

export const kBlockedToast = '拉黑成功';
export const kUnblockedToast = '已解除拉黑，恢复为正常状态';

export const UserService = {
  /**
   * Blocks (`block` true) or unblocks the account `accountId`. On success a
   * toast, then `onDone`; a failure ends in the client's toast and no callback.
   * The promise settles when the request is over.
   */
  addBlackList(accountId: number, block: boolean, onDone?: () => void): Promise<void> {
    const data = { accountId: String(accountId), type: block ? 1 : 2 };
    return Promise.resolve(
      ApiClient.getInstance().post(ApiUrl.getApiUrlPath('modiblacklist'), data, () => {
        ToastUtils.toast(block ? kBlockedToast : kUnblockedToast);
        onDone?.();
      }),
    );
  },
};
