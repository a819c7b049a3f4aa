import { AppEnv } from '@/env';

const PATHS: Record<string, string> = {
  createSession: 'createSession',
  getSmsAuthenticationCode: 'getSmsAuthenticationCode',
  userRegisterLogin: 'userRegisterLogin',
  oneClickLogin: 'oneClickLogin',
  logout: 'logout',
  getOssConfig: 'config/oss',
  postUserProfile: 'postUserProfile',
  tag_kol_skills: 'tag_kol_skills',
  blacklist: 'blacklist',
  modiblacklist: 'blacklist',
  queryBlackStatus: 'blacklist/relation',
};

const PREFIXES: Record<string, string> = Object.fromEntries(Object.keys(PATHS).map((name) => [name, '']));

function agreementPage(isIOS: boolean, page: string): string {
  const base = AppEnv.storageBaseUrl.replace(/\/+$/, '');
  return `${base}/gigbox/prod/file/agreement/${isIOS ? '1' : '2'}/${page}`;
}

/** Server paths looked up by name, and the addresses of the agreement pages. */
export class ApiUrl {
  static getApiUrlPath(name: string): string {
    // Only the table's own names answer ("toString" and the like are not paths).
    if (!Object.hasOwn(PATHS, name)) return '';
    return `${PREFIXES[name] ?? ''}${PATHS[name]}`;
  }

  static getUserPolicy(isIOS: boolean): string {
    const url = agreementPage(isIOS, 'privacy.html');
    console.log(`隐私协议---->>${url}`);
    return url;
  }

  static getUserProtocal(isIOS: boolean): string {
    const url = agreementPage(isIOS, 'user.html');
    console.log(`用户协议---->>${url}`);
    return url;
  }
}
