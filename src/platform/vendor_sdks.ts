// The vendor SDK adapters, each loaded on its first call: none of them is needed
// to draw the first screen.
import type { AnalyticsAdapter } from './analytics';
import type { CrashReporterAdapter } from './crash_reporter';
import { lazyAdapter } from './lazy';
import type { PushAdapter } from './push';
import type { WechatAdapter } from './wechat';

export const lazyPush = lazyAdapter<PushAdapter>(async () => new (await import('./push')).WebPush(), {
  async: ['getRegistrationID', 'isNotificationEnabled'],
  fireAndForget: ['setup', 'addEventHandler'],
});

export const lazyAnalytics = lazyAdapter<AnalyticsAdapter>(
  async () => new (await import('./analytics')).WebAnalytics(),
  { async: ['init'], fireAndForget: ['setPageCollectionModeAuto', 'onProfileSignIn', 'onProfileSignOff'] },
);

export const lazyWechat = lazyAdapter<WechatAdapter>(async () => new (await import('./wechat')).WebWechat(), {
  async: ['register', 'isInstalled', 'shareMiniProgram', 'launchMiniProgram', 'openCustomerServiceChat'],
});

export const lazyCrashReporter = lazyAdapter<CrashReporterAdapter>(
  async () => new (await import('./crash_reporter')).WebCrashReporter(),
  { async: ['init'], fireAndForget: ['report', 'checkUpgrade'], subscribe: ['onUpgrade'] },
);
