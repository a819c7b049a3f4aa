import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';

export class CallWechatUtil {
  /** Opens the product's mini program (release version) at `path`; a failed launch ends silently. */
  static async CallBackWechat(path: string | null | undefined): Promise<void> {
    try {
      await platform.wechat.launchMiniProgram({
        userName: AppEnv.wechatMiniProgramId,
        path: path ?? '',
        miniProgramType: 'release',
      });
    } catch (e) {
      logFailure(e);
    }
  }

  /** Opens the operator's customer-service chat in WeChat; a failed launch ends silently. */
  static async openCustomerService(): Promise<void> {
    try {
      await platform.wechat.openCustomerServiceChat({
        corpId: AppEnv.wechatServiceCorpId,
        url: AppEnv.wechatServiceUrl,
      });
    } catch (e) {
      logFailure(e);
    }
  }
}
