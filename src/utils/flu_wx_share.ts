import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';
import type { WechatNetworkImage } from '@/platform/wechat';

/** The object store's resize of a shared card's thumbnail: 200 pixels wide, quality 85. */
export const THUMBNAIL_PROCESS = 'x-oss-process=image/resize,w_200/quality,q_85';

/**
 * The thumbnail of a shared card: the picture at `imageUrl` through the object
 * store's resize. An address that already carries a query gets the process as
 * one more parameter, since a second "?" would fold it into the previous value
 * and the full-size picture would come back. No picture gives no thumbnail.
 */
export function miniProgramThumbnail(imageUrl: string): WechatNetworkImage | null {
  if (imageUrl.trim() === '') return null;
  const joiner = imageUrl.includes('?') ? '&' : '?';
  return { url: `${imageUrl}${joiner}${THUMBNAIL_PROCESS}`, suffix: pictureSuffix(imageUrl) };
}

/**
 * The file type of a picture address, from the end of its path (the query
 * only holds processing parameters): ".png" for ".../a.PNG?x=1"; ".jpeg"
 * when the path names none.
 */
export function pictureSuffix(imageUrl: string): string {
  const path = imageUrl.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? `.${ext}` : '.jpeg';
}

export class FluWxShare {
  /**
   * Shares a card of the product's mini program (release version) at `path` to
   * a WeChat chat. Callers check that WeChat is installed first; a failed share
   * ends silently.
   */
  static async shareMiniApp(
    title: string,
    description: string,
    imageUrl: string,
    path: string,
  ): Promise<void> {
    try {
      await platform.wechat.shareMiniProgram({
        userName: AppEnv.wechatMiniProgramId,
        path,
        title,
        description,
        thumbnail: miniProgramThumbnail(imageUrl),
        webPageUrl: AppEnv.wechatFallbackPage,
        miniProgramType: 'release',
        withShareTicket: false,
        scene: 'session',
      });
    } catch (e) {
      logFailure(e);
    }
  }
}

/** Start-up's WeChat registration (Android and iOS, with the app's universal link); never waited for. */
export function registerWeChat(): void {
  try {
    platform.wechat
      .register({
        appId: AppEnv.wechatAppId,
        universalLink: AppEnv.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      })
      .catch(logFailure);
  } catch (e) {
    logFailure(e);
  }
}
