// Build settings, read once. Every value comes from a Vite environment variable
// (VITE_*), set at build time; the server bases default to the stand-in served
// from the app's own origin.

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppEnv = {
  /** Base address of the announcement server. */
  castoraBaseUrl: setting('VITE_CASTORA_BASE_URL', `${origin}/mapi/`),
  /** Base address of the account-and-message server. */
  apiBaseUrl: setting('VITE_API_BASE_URL', `${origin}/server/`),
  /** Public address of the object storage (agreement pages, uploaded pictures). */
  storageBaseUrl: setting('VITE_STORAGE_BASE_URL', origin),
  /** App version text and build number, taken from package.json at build time. */
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
  isDev: env.DEV,
  /** Push SDK application key. */
  pushAppKey: setting('VITE_PUSH_APP_KEY', ''),
  /** Analytics application keys, one per platform. */
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', ''),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', ''),
  /** WeChat application id and the app's universal link. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', ''),
  /** Original id ("gh_…") of the product's WeChat mini program. */
  wechatMiniProgramId: setting('VITE_WECHAT_MINI_PROGRAM_ID', ''),
  /** Web page shown by WeChat versions that cannot open mini programs. */
  wechatFallbackPage: setting('VITE_WECHAT_FALLBACK_PAGE', ''),
  /** Crash reporter application ids (10 hexadecimal digits), one per platform. */
  crashReporterAndroidId: setting('VITE_CRASH_REPORTER_ANDROID_ID', ''),
  crashReporterIosId: setting('VITE_CRASH_REPORTER_IOS_ID', ''),
  /** One-key login application ids (8 letters), one per platform. */
  oneKeyAndroidAppId: setting('VITE_ONE_KEY_ANDROID_APP_ID', ''),
  oneKeyIosAppId: setting('VITE_ONE_KEY_IOS_APP_ID', ''),
  /** Tests and demos: a simulated carrier draws the one-key authorisation page in the browser. */
  oneKeyLoginSimulated: import.meta.env.VITE_ONE_KEY_LOGIN_SIMULATED === 'true',
} as const;
