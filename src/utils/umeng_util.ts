import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';
import { Env } from './device_util';

/** The analytics SDK with the settings the client always passes. */
export class UmengUtil {
  private static _instance: UmengUtil | null = null;

  static getInstance(): UmengUtil {
    return (UmengUtil._instance ??= new UmengUtil());
  }

  static get instance(): UmengUtil {
    return UmengUtil.getInstance();
  }

  /** Starts the SDK without waiting for it, then turns on automatic page tracking. */
  init(): void {
    quietly(() =>
      platform.analytics
        .init({
          androidKey: AppEnv.analyticsAndroidKey,
          iosKey: AppEnv.analyticsIosKey,
          channel: Env.getChannelName(),
        })
        .catch(logFailure),
    );
    quietly(() => platform.analytics.setPageCollectionModeAuto());
  }

  static onProfileSignIn(accountId: string | number | null | undefined): void {
    quietly(() => platform.analytics.onProfileSignIn(accountId == null ? '' : String(accountId)));
  }

  static onProfileSignOff(): void {
    quietly(() => platform.analytics.onProfileSignOff());
  }
}

/** Analytics never disturbs the user: a failing call is only written to the console. */
function quietly(call: () => unknown): void {
  try {
    call();
  } catch (e) {
    logFailure(e);
  }
}
