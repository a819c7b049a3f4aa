import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';
import { GBLogUtil } from './gb_log_util';
import { SPUtils } from './sp_utils';

/** The push SDK with the settings the client always passes. */
export class JPushUtil {
  private static _instance: JPushUtil | null = null;

  static getInstance(): JPushUtil {
    return (JPushUtil._instance ??= new JPushUtil());
  }

  static get instance(): JPushUtil {
    return JPushUtil.getInstance();
  }

  /** Read at each call, so a test's swapped adapter is the one used. */
  private get push() {
    return platform.push;
  }

  init(): JPushUtil {
    try {
      this.push.setup({
        appKey: AppEnv.pushAppKey,
        channel: 'developer-default',
        production: true,
        debug: false,
      });
    } catch (e) {
      logFailure(e);
    }
    return this;
  }

  /** Calls `callback` with the registration id once it arrives (null: the platform gives none). */
  getRegistrationID(callback: (id: string | null) => void): JPushUtil {
    try {
      this.push.getRegistrationID().then(callback, logFailure);
    } catch (e) {
      logFailure(e);
    }
    return this;
  }

  async isNotificationEnabled(): Promise<boolean> {
    try {
      return await this.push.isNotificationEnabled();
    } catch {
      return false;
    }
  }
}

/**
 * Start-up's push set-up, before the agreement is shown: the three event
 * handlers (each only logs), then the registration id, stored under "PushCode"
 * when one arrives.
 */
export function setUpPushAtStart(): void {
  try {
    platform.push.addEventHandler({
      onReceiveNotification: (event) => GBLogUtil.d(`onReceiveNotification: ${JSON.stringify(event)}`),
      onOpenNotification: (event) => GBLogUtil.d(`onOpenNotification: ${JSON.stringify(event)}`),
      onReceiveMessage: (event) => GBLogUtil.d(`onReceiveMessage: ${JSON.stringify(event)}`),
    });
  } catch (e) {
    logFailure(e);
  }
  JPushUtil.getInstance().getRegistrationID((id) => {
    if (id === null) return;
    console.log(`getRegistrationID获取注册idjpush---------id: '${id}'`);
    storePushCode(id);
  });
}

/**
 * The id may arrive before start-up has opened the preferences store; the write
 * then waits for it (start-up opens the store itself, a second concurrent open
 * here could replace values written meanwhile).
 */
function storePushCode(id: string, triesLeft = 100): void {
  try {
    void SPUtils.setPushCode(id);
  } catch {
    if (triesLeft > 0) setTimeout(() => storePushCode(id, triesLeft - 1), 100);
  }
}
