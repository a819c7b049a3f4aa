import { SPUtils } from '@/utils/sp_utils';

/** Opens a route by name with its arguments. */
export type OpenRoute = (name: string, args: Record<string, unknown>) => void;

let openRoute: OpenRoute | null = null;

/** Points the login navigation at the app's navigator (set once at start-up). */
export function setLoginNavigator(open: OpenRoute | null): void {
  openRoute = open;
}

export class LoginUtil {
  static isLogin(): boolean {
    return SPUtils.getUserId() !== '';
  }

  /** Starts the login: without the one-key service, the SMS code route. */
  static login({ toMain = false }: { toMain?: boolean } = {}): void {
    if (LoginUtil.isLogin()) return;
    LoginUtil._toCodeLogin({ toMain });
  }

  /** The login has expired: log out locally, then ask for a new login. */
  static tokenLoginOut(): void {
    LoginUtil._logout();
    LoginUtil.login({ toMain: true });
  }

  private static _toCodeLogin({ toMain = false }: { toMain?: boolean } = {}): void {
    openRoute?.('/phoneCodeLoginPage', { tomain: toMain });
  }

  private static _logout(): void {
    void SPUtils.setUserId('');
    void SPUtils.setUserToken('');
    void SPUtils.setUserNickName('');
    void SPUtils.setAvatar('');
  }
}
