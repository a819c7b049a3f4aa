// Build settings, read once. Every value comes from a Vite environment variable
// (VITE_*), set at build time; the server bases default to the stand-in served
// from the app's own origin.

// Each setting is read by its full name (`import.meta.env.VITE_…`), so the build
// embeds exactly these and no other variable of the build environment.

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppEnv = {
  /** Base address of the announcement server. */
  castoraBaseUrl: setting(import.meta.env.VITE_CASTORA_BASE_URL, `${origin}/mapi/`),
  /** Base address of the account-and-message server. */
  apiBaseUrl: setting(import.meta.env.VITE_API_BASE_URL, `${origin}/server/`),
  /** Public address of the object storage (agreement pages, uploaded pictures). */
  storageBaseUrl: setting(import.meta.env.VITE_STORAGE_BASE_URL, origin),
  /** App version text and build number, taken from package.json at build time. */
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
  isDev: import.meta.env.DEV,
  /** Push SDK application key. */
  pushAppKey: setting(import.meta.env.VITE_PUSH_APP_KEY, ''),
  /** Analytics application keys, one per platform. */
  analyticsAndroidKey: setting(import.meta.env.VITE_ANALYTICS_ANDROID_KEY, ''),
  analyticsIosKey: setting(import.meta.env.VITE_ANALYTICS_IOS_KEY, ''),
  /** WeChat application id and the app's universal link. */
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  /** Original id ("gh_…") of the product's WeChat mini program. */
  wechatMiniProgramId: setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID, ''),
  /** Web page shown by WeChat versions that cannot open mini programs. */
  wechatFallbackPage: setting(import.meta.env.VITE_WECHAT_FALLBACK_PAGE, ''),
  /** Enterprise id and chat address of the operator's WeChat customer service ("朗豆小管家"). */
  wechatServiceCorpId: setting(import.meta.env.VITE_WECHAT_SERVICE_CORP_ID, ''),
  wechatServiceUrl: setting(import.meta.env.VITE_WECHAT_SERVICE_URL, ''),
  /** Crash reporter application ids (10 hexadecimal digits), one per platform. */
  crashReporterAndroidId: setting(import.meta.env.VITE_CRASH_REPORTER_ANDROID_ID, ''),
  crashReporterIosId: setting(import.meta.env.VITE_CRASH_REPORTER_IOS_ID, ''),
  /** One-key login application ids (8 letters), one per platform. */
  oneKeyAndroidAppId: setting(import.meta.env.VITE_ONE_KEY_ANDROID_APP_ID, ''),
  oneKeyIosAppId: setting(import.meta.env.VITE_ONE_KEY_IOS_APP_ID, ''),
  /** Tests and demos: a simulated carrier draws the one-key authorisation page in the browser. */
  oneKeyLoginSimulated: import.meta.env.VITE_ONE_KEY_LOGIN_SIMULATED === 'true',
} as const;
