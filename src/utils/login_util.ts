// The one entry to signing in and out. It holds no state: the signed-in user is
// whatever the preferences store holds ("userId" not empty).
//
// Login: one-key when the carrier SDK is set up and has pre-fetched the number,
// otherwise the SMS route (`RouteName.phoneCodeLogin`). After a successful login the
// stored keys are written, the app's flow goes on (./login_flow: the field chips,
// a new account's base-information form; its code loads when the login starts, and
// a login whose answer comes first goes on once it has loaded), and
// `LoginEvent(1, stayOnPage = !toMain)` tells the login screens to close and the
// tab frame to open the remembered tab.
// Log-out clears the stored login (the phone number and the cached account
// stay), forgets the remembered tab and resets the controllers that hold the
// user's data (./logout_resets).
import { ApiClient } from '@/api/api_client';
import { clearLoginsEndedByUser, onLoginExpired } from '@/api/login_expiry';
import { GlobalVariable } from '@/constant/global_variable';
import type { LoginEntity } from '@/entity/login/login_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { ONE_KEY_SUCCESS } from '@/platform/one_key_login_codes';
import { Nav } from '@/router/navigator';
import { RouteName, type RouteArgs } from '@/router/route_names';
import { GBLogUtil } from './gb_log_util';
import { loadedLoginFlow, loadLoginFlowWhile, preloadLoginFlow } from './login_flow';
import { runLogoutResets } from './logout_resets';
import { OneKeyElementId, OneKeyLoginUtil } from './one_key_login_util';
import { SPUtils } from './sp_utils';
import { ToastUtils } from './toast_utils';
import { UmengUtil } from './umeng_util';
import { UserRoleAuthBean } from './user_role_auth_bean';

type LoginRoute = typeof RouteName.phoneCodeLogin;

/** Opens a login route with its arguments. */
export type OpenRoute = (name: LoginRoute, args: RouteArgs[LoginRoute]) => void;

const pushRoute: OpenRoute = (name, args) => void Nav.push(name, args);
let openRoute: OpenRoute = pushRoute;

/** Where the login routes open: the app's navigator unless a test points it elsewhere (null: back to it). */
export function setLoginNavigator(open: OpenRoute | null): void {
  openRoute = open ?? pushRoute;
}

/** A new account whose form's code could not load: it opens once the code has come. */
export const kNewAccountFormLater = '网络异常，网络恢复后将为您打开基础信息';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export class LoginUtil {
  static isLogin(): boolean {
    return SPUtils.isLogined();
  }

  /** Starts the login and returns at once; `toMain`: the login ends on a fresh `RouteName.main`. */
  static login({ toMain = false }: { toMain?: boolean } = {}): void {
    if (LoginUtil.isLogin()) return;
    preloadLoginFlow();
    const oneKey = OneKeyLoginUtil.getInstance();
    if (!oneKey.isReady) {
      LoginUtil._toCodeLogin({ toMain });
      return;
    }
    oneKey
      .setOneKeyLoginListener((result) => {
        if (result.code === ONE_KEY_SUCCESS) LoginUtil._oneKeyLogin(result.token ?? '', toMain);
      })
      .openLoginAuth(
        () => GBLogUtil.d('一键登录授权页已打开'),
        () => LoginUtil._toCodeLogin({ toMain }),
      )
      .addClickWidgetEventListener((id) => {
        if (id === OneKeyElementId.icon) {
          if (Nav.canPop()) Nav.pop();
        } else if (id === OneKeyElementId.smsLogin) {
          oneKey.cancelAuth();
          LoginUtil._toCodeLogin({ toMain });
        }
      });
  }

  /**
   * The SMS login, from the code screen. A failure is the server's message as a toast.
   * Settles once the answer is handled (a caller's control stays busy until then).
   */
  static phoneCodeLogin(telephone: string, code: string, toMain: boolean): Promise<void> {
    preloadLoginFlow();
    return ApiClient.getInstance().post(
      'login',
      { telephone, loginType: 2, code, pushCode: SPUtils.pushCode },
      (data) => {
        if (!data) return ToastUtils.toast('登录失败，请重试');
        if (data.isCancelUser === 1) void LoginUtil._onShowOffAccountDialog(telephone, { code });
        else LoginUtil._loginSuccess(data, toMain);
      },
      { type: 'LoginEntity' },
    );
  }

  /** Continues an account whose cancellation is pending: by carrier token when one is given, else by SMS code. */
  static continueLogin(
    telephone: string,
    code: string | null | undefined,
    { toMain = false, token }: { toMain?: boolean; token?: string | null } = {},
  ): Promise<void> {
    const byToken = token !== undefined && token !== null && token !== '';
    preloadLoginFlow();
    return ApiClient.getInstance().post(
      'login/continue',
      {
        telephone,
        loginType: byToken ? 1 : 2,
        code: byToken ? token : text(code),
        pushCode: SPUtils.pushCode,
      },
      (data) => {
        if (!data) return ToastUtils.toast('登录失败，请重试');
        LoginUtil._loginSuccess(data, toMain);
      },
      {
        type: 'LoginEntity',
        onError: (message) => {
          ToastUtils.toast(message);
          LoginUtil._toCodeLogin({ toMain: false });
        },
      },
    );
  }

  /** Local log-out, then a fresh `RouteName.main`. */
  static logout(): void {
    LoginUtil._logout();
    void Nav.offAll(RouteName.main);
  }

  /** The login has expired: local log-out, then a new login that ends on `RouteName.main`. */
  static tokenLoginOut(): void {
    LoginUtil._logout();
    LoginUtil.login({ toMain: true });
  }

  private static _toCodeLogin({ toMain = false }: { toMain?: boolean } = {}): void {
    // Several requests can expire at once: one phone-number screen is enough.
    if (Nav.entries.some((e) => e.name === RouteName.phoneCodeLogin)) return;
    openRoute(RouteName.phoneCodeLogin, { tomain: toMain });
  }

  private static _oneKeyLogin(token: string, toMain: boolean): void {
    preloadLoginFlow();
    ApiClient.getInstance().post(
      'login',
      { telephone: '', loginType: 1, code: token, pushCode: SPUtils.pushCode },
      (data) => {
        if (!data) return LoginUtil._toCodeLogin({ toMain: false });
        const telephone = text(data.telephone);
        void SPUtils.setUserAccount(telephone);
        if (data.isCancelUser === 1) void LoginUtil._onShowOffAccountDialog(telephone, { token });
        else LoginUtil._loginSuccess(data, toMain);
      },
      { type: 'LoginEntity', onError: () => LoginUtil._toCodeLogin({ toMain: false }) },
    );
  }

  /** "账号已注销": continuing gives up the pending cancellation. A tap outside counts as "取消". */
  private static async _onShowOffAccountDialog(
    telephone: string,
    { code, token }: { code?: string; token?: string },
  ): Promise<void> {
    const { showAlterDialog } = await import('@/dialog/alter_dialog');
    const choice = await showAlterDialog(
      {
        title: '账号已注销',
        content: '该手机号已申请注销账号，若您继续登录，示为您放弃账号注销，原账号信息将保留继续使用。',
        cancelText: '取消',
        confirmText: '继续登录',
      },
      { barrierDismissible: true },
    );
    if (choice === 1) await LoginUtil.continueLogin(telephone, code, { token });
  }

  /** Stores the login, takes the user on and tells the login; waits for no code download. */
  private static _loginSuccess(data: LoginEntity, toMain: boolean): void {
    ToastUtils.toast('登录成功');
    clearLoginsEndedByUser();
    void SPUtils.setUserId(text(data.accountId));
    void SPUtils.setUserToken(text(data.token));
    void SPUtils.setUserAccount(text(data.telephone));
    void SPUtils.setUserNickName(text(data.nickname));
    void SPUtils.setAvatar(text(data.avatar));
    UserRoleAuthBean.getUserRoleAuth();
    UmengUtil.onProfileSignIn(text(data.accountId));
    const newAccount = data.isNewUser === 1;
    const flow = loadedLoginFlow();
    if (flow !== null) {
      flow.signedIn();
      if (newAccount) flow.openNewAccount();
    } else {
      LoginUtil._goOnOnceLoaded(newAccount);
    }
    if (toMain && !(newAccount && flow !== null)) void Nav.offAll(RouteName.main);
    EventBusUtils.getInstance().fire(new LoginEvent(1, !toMain));
  }

  /**
   * The flow's code has not come yet: the login stands and the login screens close;
   * the flow goes on once the code has loaded (a new account's form then replaces
   * the stack), unless the user has signed out or in again by then.
   */
  private static _goOnOnceLoaded(newAccount: boolean): void {
    const userId = SPUtils.getUserId();
    const token = SPUtils.getUserToken();
    const sameLogin = () => SPUtils.getUserId() === userId && SPUtils.getUserToken() === token;
    void loadLoginFlowWhile(sameLogin, (e) => {
      GBLogUtil.d(`登录后续流程加载失败: ${String(e)}`);
      if (newAccount) ToastUtils.toast(kNewAccountFormLater);
    }).then((flow) => {
      if (flow === null || !sameLogin()) return;
      flow.signedIn();
      if (newAccount) flow.openNewAccount();
    });
  }

  private static _logout(): void {
    GlobalVariable.jumpTab = null;
    clearLoginsEndedByUser();
    UmengUtil.onProfileSignOff();
    void SPUtils.setUserId('');
    void SPUtils.setUserToken('');
    void SPUtils.setUserNickName('');
    void SPUtils.setAvatar('');
    runLogoutResets();
  }
}

// The API layer logs out through this when the server refuses the login.
onLoginExpired(() => LoginUtil.tokenLoginOut());
