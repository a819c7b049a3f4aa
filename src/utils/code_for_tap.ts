// Code that a tap loads when it comes (what a banner opens, the login, a sheet of
// actions), kept off the screen that offers it:
//   const { openAdvert } = await codeForTap(() => import('@/page/my_mine/widgets/mine_banner_actions'));
// A download that fails says "网络开了个小差~~" and ends the tap with its error (the
// crash guard logs it as a failed download); the next tap downloads again.
import { kNetworkErrorText } from '@/constant/gb_constant';
import { isCodeDownloadFailure } from '@/platform/code_download';
import { ToastUtils } from './toast_utils';

export async function codeForTap<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (isCodeDownloadFailure(error)) ToastUtils.toast(kNetworkErrorText);
    throw error;
  }
}
