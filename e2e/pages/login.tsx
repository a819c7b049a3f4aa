// The app exactly as it starts, with the login side reachable from a browser
// test: what a gated tab, the settings screen or an expired request would call.
// Built twice per run: as is (the SMS route) and with the simulated one-key
// carrier (VITE_ONE_KEY_LOGIN_SIMULATED). The app's own build holds no hook.
import 'antd-mobile/es/global';
import '@/init/app.css';
import { createElement } from 'react';
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { GlobalVariable } from '@/constant/global_variable';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { AppInit } from '@/init/app_init';
import { Nav } from '@/router/navigator';
import { LoginUtil } from '@/utils/login_util';
import { SPUtils } from '@/utils/sp_utils';

const loginEvents: { mLogin: number; stayOnPage: boolean; jumpTab: number | null }[] = [];
EventBusUtils.getInstance()
  .on(LoginEvent)
  // What the tab frame sees when it hears the event: the tab still remembered.
  .listen((e) =>
    loginEvents.push({ mLogin: e.mLogin, stayOnPage: e.stayOnPage, jumpTab: GlobalVariable.jumpTab }),
  );

const hooks = {
  Nav,
  LoginUtil,
  SPUtils,
  loginEvents,
  /** A signed-out tap on the login-gated tab `index`, as the tab frame's bottom bar handles it. */
  tapGatedTab(index: number): void {
    if (LoginUtil.isLogin()) return;
    GlobalVariable.jumpTab = index;
    LoginUtil.login();
  },
  jumpTab: () => GlobalVariable.jumpTab,
  /** Whether the one-key route is set up (the splash starts it; the home tab loads alongside). */
  oneKeyReady: () =>
    import('@/utils/one_key_login_util').then(({ OneKeyLoginUtil }) => OneKeyLoginUtil.getInstance().isReady),
  /** The settings screen's "账号安全" row. */
  async openAccountSafe(): Promise<void> {
    const { AccountSafePage } = await import('@/page/my_mime/setting/account_safe/account_safe_page');
    void Nav.push(createElement(AccountSafePage));
  },
  /** Any signed-in request of either server; settles once its answer has been handled. */
  request(server: 'castora' | 'api', path: string): Promise<void> {
    if (server === 'castora') return CastoraApiClient.getInstance().post(path, () => {});
    return ApiClient.getInstance().get(path, () => {});
  },
};

(window as unknown as { __gb: typeof hooks }).__gb = hooks;
AppInit.run(document.getElementById('root')!);
