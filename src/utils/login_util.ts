import { Nav } from '@/router/navigator';
import { RouteName, type RouteArgs } from '@/router/route_map';
import { SPUtils } from '@/utils/sp_utils';

type LoginRoute = typeof RouteName.phoneCodeLogin;

/** Opens a login route with its arguments. */
export type OpenRoute = (name: LoginRoute, args: RouteArgs[LoginRoute]) => void;

const pushRoute: OpenRoute = (name, args) => void Nav.push(name, args);
let openRoute: OpenRoute = pushRoute;

/** Where the login routes open: the app's navigator unless a test points it elsewhere (null: back to it). */
export function setLoginNavigator(open: OpenRoute | null): void {
  openRoute = open ?? pushRoute;
}

export class LoginUtil {
  static isLogin(): boolean {
    return SPUtils.isLogined();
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
    openRoute(RouteName.phoneCodeLogin, { tomain: toMain });
  }

  private static _logout(): void {
    void SPUtils.setUserId('');
    void SPUtils.setUserToken('');
    void SPUtils.setUserNickName('');
    void SPUtils.setAvatar('');
  }
}
