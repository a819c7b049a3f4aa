// @vitest-environment node
// LoginUtil against the running stand-in, through real HTTP.
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { ApiClient } from '@/api/api_client';
import { CastoraApiClient } from '@/api/castora_api_client';
import { apiSettings } from '@/api/http_core';
import { loginEndedByUser } from '@/api/login_expiry';
import { HeaderConstant } from '@/api/req_header_constant';
import { GlobalVariable } from '@/constant/global_variable';
import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { resetPlatform, setPlatform } from '@/platform';
import { WebAnalytics } from '@/platform/analytics';
import { FakeDevice } from '@/platform/device';
import { FakeOneKeyLogin } from '@/platform/one_key_login';
import { FakePreferences } from '@/platform/preferences';
import { GbController } from '@/router/controller';
import { Registry } from '@/router/instance_registry';
import { Nav } from '@/router/navigator';
import { RouteMap } from '@/init/route_map';
import { appLoginFlow } from '@/page/my_mime/base_info/app_login_flow';
import { RouteName } from '@/router/route_names';
import { installLoginFlow, kLoginFlowRetryMs, type LoginFlow } from './login_flow';
import { kNewAccountFormLater, LoginUtil } from './login_util';
import { clearLogoutResetsForTest, registerLogoutReset } from './logout_resets';
import { OneKeyLoginUtil } from './one_key_login_util';
import { SPUtils } from './sp_utils';
import { ToastUtils } from './toast_utils';

// Vitest hoists this above the imports, so LoginUtil gets the mocked toast as well and the tests
// can read the shown texts from its calls.
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

let standin: Standin;
let prefs: FakePreferences;
let analytics: WebAnalytics;
let oneKey: FakeOneKeyLogin;
let events: LoginEvent[];
const toast = vi.mocked(ToastUtils.toast);

/**
 * Steers the test server over HTTP: "reset" between tests, "faults" to replace the answer of a
 * path, "token" to issue a login for an account.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) =>
    r.json(),
  );
/**
 * Recorded paths are compared without the API prefix, as "login", while a fault names the full
 * path, as "/server/login".
 */
const requests = (path: string) => standin.requests.filter((r) => r.path === path);
const names = () => Nav.entries.map((e) => e.name ?? e.kind);
/**
 * The five login keys in a fixed order. A key never written reads null and one written empty reads
 * "", so the tests can tell "never signed in" from "signed out".
 */
const stored = () =>
  ['userId', 'userToken', 'userAccount', 'userNickName', 'avatar'].map((k) => prefs.data.get(k) ?? null);

/** Presses a button of the dialog on top, as a tap would (the dialog's route closes with its index). */
function answerTopDialog(index: 0 | 1): void {
  const top = Nav.top!;
  expect(top.kind).toBe('dialog');
  Nav.closeRoute(top, index);
}

/**
 * Runs the SDK's start with the answer in `oneKey.answers.init`; a test must put code 1000 there
 * first, or the check below fails.
 */
async function readyOneKey(): Promise<void> {
  await OneKeyLoginUtil.getInstance().init();
  expect(OneKeyLoginUtil.getInstance().isReady).toBe(true);
}

// The server must run before the base addresses are set, since they are built from its URL. Both
// APIs go to the same server under different prefixes. The flow's loader resolves at once here;
// the tests of a late download install their own.
beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
  apiSettings.castoraBaseUrl = `${standin.url}/mapi/`;
  apiSettings.apiBaseUrl = `${standin.url}/server/`;
  installLoginFlow(() => Promise.resolve(appLoginFlow));
});
afterAll(() => {
  installLoginFlow(null);
  // Returned so that Vitest waits until the server has closed.
  return standin.close();
});

beforeEach(async () => {
  await control('reset');
  prefs = new FakePreferences();
  // Filled in before the store is opened; the login bodies below carry this value as `pushCode`.
  prefs.data.set('PushCode', 'push-9');
  analytics = new WebAnalytics();
  oneKey = new FakeOneKeyLogin();
  oneKey.answers.init = { code: 1022 };
  setPlatform({
    preferences: prefs,
    analytics,
    oneKeyLogin: oneKey,
    device: new FakeDevice('android', 'd-1'),
  });
  // The store is dropped and opened again after the new platform is set, so that it works on this
  // test's preferences and not on those of the test before.
  SPUtils.resetForTest();
  await SPUtils.init();
  HeaderConstant.resetForTest();
  CastoraApiClient.resetForTest();
  ApiClient.resetForTest();
  OneKeyLoginUtil.resetForTest();
  Nav.resetForTest();
  Registry.resetForTest();
  Nav.setRoutes(RouteMap.getPages());
  // Leaves "/" as the sole route, which is why an untouched stack reads ['/'] in the checks below.
  Nav.offAll('/', undefined, { transition: 'none' });
  GlobalVariable.jumpTab = null;
  toast.mockReset();
  events = [];
  // Collects the login events; most tests wait for the first one before they look at what the
  // login stored or opened.
  const sub = EventBusUtils.getInstance()
    .on(LoginEvent)
    .listen((e) => events.push(e));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the listeners
  // do not pile up.
  return () => sub.cancel();
});
/** Requests a test left running (the role and enumeration refreshes) land before the next test resets. */
async function settleRequests(): Promise<void> {
  // Ends when the number of requests stays the same over a 30 ms wait. Starting at -1 forces at
  // least one wait: with 3 requests and a fourth arriving during it, the loop goes round again and
  // stops after a quiet second round.
  let seen = -1;
  while (seen !== standin.requests.length) {
    seen = standin.requests.length;
    await new Promise((r) => setTimeout(r, 30));
  }
}

afterEach(async () => {
  // Comes before the platform is reset, so that late requests finish while this test's fakes are
  // still in place.
  await settleRequests();
  clearLogoutResetsForTest();
  resetPlatform();
});

describe('LoginUtil.login', () => {
  it('does nothing while signed in: no page, no request, no SDK page', async () => {
    // Written straight into the fake's data, behind SPUtils, so the store has to be opened again
    // for the login to be seen. One-key is made ready too, which leaves being signed in as the
    // reason nothing opens.
    prefs.data.set('userId', '20001');
    SPUtils.resetForTest();
    await SPUtils.init();
    oneKey.answers.init = { code: 1000 };
    await readyOneKey();
    LoginUtil.login({ toMain: true });
    expect(names()).toEqual(['/']);
    expect(oneKey.callsOf('openLoginAuth')).toHaveLength(0);
    expect(standin.requests).toHaveLength(0);
  });

  it('takes the SMS route when the one-key service is not ready, carrying toMain', () => {
    LoginUtil.login({ toMain: true });
    expect(Nav.top?.name).toBe(RouteName.phoneCodeLogin);
    expect(Nav.top?.args).toEqual({ tomain: true });
    // A second expired request does not stack a second login screen.
    LoginUtil.tokenLoginOut();
    expect(names()).toEqual(['/', RouteName.phoneCodeLogin]);
  });
});

describe('the SMS login', () => {
  it('sends the SMS body, stores the five keys, the role and the enumeration, signs analytics in; stays put', async () => {
    await LoginUtil.phoneCodeLogin('13812340002', '123456', false);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Compares the raw text, which pins the order of the fields as well as their values. Login
    // type 2 goes with an SMS code; the one-key route below sends 1 with a carrier token.
    expect(requests('login')[0].rawBody).toBe(
      '{"telephone":"13812340002","loginType":2,"code":"123456","pushCode":"push-9"}',
    );
    expect(stored()).toEqual([
      '10002',
      expect.stringMatching(/^[0-9a-f]{32}$/),
      '13812340002',
      '周子涵',
      '/img/avatar-2.svg',
    ]);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(analytics.callsOf('onProfileSignIn')).toEqual([['10002']]);
    expect(events[0]).toMatchObject({ mLogin: 1, stayOnPage: true });
    expect(names()).toEqual(['/']);
    // The role and the enumeration come from requests of their own that the login does not wait
    // for, so each gets its own wait.
    await vi.waitFor(() => expect(prefs.data.get('kUserRoleAuth')).toBe('3'));
    await vi.waitFor(() => expect(requests('enum/field_enum')).toHaveLength(1));
  });

  // Columns: phone, `toMain`, the names on the final stack, and the event's `stayOnPage`. A null
  // name is the base-information form, whose route has none; its arguments identify it below. In
  // these rows `stayOnPage` is the opposite of `toMain`, whether or not the form opens.
  it.each([
    [
      'an existing account with toMain ends on a fresh main page',
      '13812340002',
      true,
      [RouteName.main],
      false,
    ],
    ['a new number lands on the base-information form even with toMain', '13700000001', true, [null], false],
    ['a new number without toMain too', '13700000002', false, [null], true],
  ])('%s', async (_case, phone, toMain, stack, stayOnPage) => {
    await LoginUtil.phoneCodeLogin(phone, '123456', toMain);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(Nav.entries.map((e) => e.name)).toEqual(stack);
    if (stack[0] === null) expect(Nav.top?.args).toEqual({ mode: 'LoginPageMode' });
    expect(events[0].stayOnPage).toBe(stayOnPage);
  });

  it('shows the server message for a wrong code and stores nothing', async () => {
    await LoginUtil.phoneCodeLogin('13812340002', '000000', false);
    // The toast shows that the answer has been handled; checking the store earlier would pass
    // before anything could have been written.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(stored()).toEqual([null, null, null, null, null]);
    expect(events).toHaveLength(0);
  });

  it('stores absent text fields of the answer as ""', async () => {
    // Replaces the whole answer with one that has an account id but no token, number, nickname or
    // avatar.
    await control('faults', {
      path: '/server/login',
      body: JSON.stringify({ code: 2000, message: 'success', data: { accountId: 77, isNewUser: 0 } }),
    });
    // Without a token the role request would expire the login at once.
    await control('faults', { path: '/mapi/account/account_info', code: 5000, message: '稍后再试' });
    await LoginUtil.phoneCodeLogin('13812340002', '123456', false);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The numeric id 77 is stored as text, and the four missing fields as "" rather than left
    // unwritten.
    expect(stored()).toEqual(['77', '', '', '', '']);
  });
});

describe('what a login goes on with, when its code is late', () => {
  const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
  // The loader is module state shared by the whole file, so the one that resolves at once is put
  // back for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    installLoginFlow(() => Promise.resolve(appLoginFlow));
  });

  it('a download that failed as the login screen opened is tried again with the login: the new number lands on its form', async () => {
    // The first call is the preload made as the login screen opens, which fails; the second comes
    // with the login itself and succeeds.
    let calls = 0;
    installLoginFlow(() => (++calls === 1 ? offline() : Promise.resolve(appLoginFlow)));
    LoginUtil.login();
    expect(Nav.top?.name).toBe(RouteName.phoneCodeLogin);
    await LoginUtil.phoneCodeLogin('13700000001', '123456', false);
    expect(calls).toBe(2);
    await vi.waitFor(() => expect(Nav.entries.map((e) => e.name)).toEqual([null]));
    expect(Nav.top?.args).toEqual({ mode: 'LoginPageMode' });
    // The notice belongs to a failed try during the login. Here the failure came before it, so the
    // user is told nothing.
    expect(toast).not.toHaveBeenCalledWith(kNewAccountFormLater);
    await vi.waitFor(() => expect(requests('enum/field_enum')).toHaveLength(1));
  });

  it.each([
    ['the code comes: the form opens then', false, [null]],
    ['the user has signed out by then: nothing opens', true, [RouteName.main]],
  ])(
    'a download still under way holds the login up for nothing; %s',
    async (_case, signedOutMeanwhile, stack) => {
      // The loader's promise stays open until the test calls `arrive`, which gets its real value
      // when the login first asks for the flow.
      let arrive: (flow: LoginFlow) => void = () => {};
      installLoginFlow(() => new Promise<LoginFlow>((resolve) => (arrive = resolve)));
      await LoginUtil.phoneCodeLogin('13700000001', '123456', false);
      // The event comes while the download is still open, which shows that storing the login does
      // not wait for it.
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(names()).toEqual(['/']);
      expect(LoginUtil.isLogin()).toBe(true);
      // Signing out opens the main page, so the expected stack is in place even before the flow
      // arrives.
      if (signedOutMeanwhile) LoginUtil.logout();
      arrive(appLoginFlow);
      await vi.waitFor(() => expect(Nav.entries.map((e) => e.name)).toEqual(stack));
      // The signed-out row already matches at the first check, so a form opening late would be
      // missed without this pause and the second look.
      await new Promise((r) => setTimeout(r, 30));
      expect(Nav.entries.map((e) => e.name)).toEqual(stack);
    },
  );

  it('a download that keeps failing: the login stands, the user is told, and the form opens once the code loads', async () => {
    // Fakes just the two timeout functions that the retry wait uses; the HTTP traffic with the
    // test server is real and needs the other timers to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let reachable = false;
    installLoginFlow(() => (reachable ? Promise.resolve(appLoginFlow) : offline()));
    await LoginUtil.phoneCodeLogin('13700000002', '123456', false);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(kNewAccountFormLater));
    // The order matters: success is reported first, then the notice that the form comes later, and
    // the notice is shown once.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['登录成功', kNewAccountFormLater]);
    expect(names()).toEqual(['/']);
    expect(stored()[0]).toMatch(/^9\d{4}$/);
    // The second try, after the first wait, fails as well. The third, after the next wait, finds
    // the code reachable and opens the form.
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[0]);
    expect(names()).toEqual(['/']);
    reachable = true;
    await vi.advanceTimersByTimeAsync(kLoginFlowRetryMs[1]);
    await vi.waitFor(() => expect(Nav.entries.map((e) => e.name)).toEqual([null]));
    expect(Nav.top?.args).toEqual({ mode: 'LoginPageMode' });
    vi.useRealTimers();
    await vi.waitFor(() => expect(requests('enum/field_enum')).toHaveLength(1));
  });
});

describe('an account whose cancellation is pending', () => {
  it('by SMS: nothing is stored until "继续登录", which sends login/continue with loginType 2', async () => {
    await LoginUtil.phoneCodeLogin('13912340004', '123456', true);
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('dialog'));
    // Reads the title from the props of the rendered element; the tests run in Node, without a DOM
    // to mount the dialog in.
    expect((Nav.top!.render() as ReactElement<{ title: string }>).props.title).toBe('账号已注销');
    // With SMS even the number stays unstored until the user chooses to continue; the one-key
    // route below differs in this.
    expect(stored()).toEqual([null, null, null, null, null]);
    // Index 1 is "继续登录", index 0 is "取消".
    answerTopDialog(1);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(requests('login/continue')[0].body).toEqual({
      telephone: '13912340004',
      loginType: 2,
      code: '123456',
      pushCode: 'push-9',
    });
    expect(stored()[0]).toBe('20004');
    // toMain is not carried on: the continued login stays on the page.
    expect(events[0].stayOnPage).toBe(true);
    expect(names()).toEqual(['/']);
    // The account is alive again.
    await LoginUtil.phoneCodeLogin('13912340004', '123456', false);
    // A second event without a dialog to answer: the account now signs in directly.
    await vi.waitFor(() => expect(events).toHaveLength(2));
  });

  it('"取消" leaves the user signed out where the dialog appeared', async () => {
    await LoginUtil.phoneCodeLogin('13912340004', '123456', false);
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('dialog'));
    answerTopDialog(0);
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests('login/continue')).toHaveLength(0);
    expect(LoginUtil.isLogin()).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('the one-key route', () => {
  // Runs after the outer beforeEach and replaces its code 1022; the tests still have to call
  // `readyOneKey` themselves.
  beforeEach(() => {
    oneKey.answers.init = { code: 1000 };
  });

  it('opens the SDK page; 1000 sends the one-key body, closes the page and signs in', async () => {
    await readyOneKey();
    LoginUtil.login();
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.deliver({ code: 1000, token: 'carrier-token-1' });
    // Checked without waiting: the SDK page closes as soon as the token is delivered, before the
    // server has answered.
    expect(oneKey.pageOpen).toBe(false);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The telephone is empty because the client does not know the number on this route; the
    // carrier token travels in `code`.
    expect(requests('login')[0].rawBody).toBe(
      '{"telephone":"","loginType":1,"code":"carrier-token-1","pushCode":"push-9"}',
    );
    expect(stored()[0]).toBe('20001');
  });

  it('a failed server login opens the SMS route with toMain false, without a toast', async () => {
    await readyOneKey();
    await control('faults', { path: '/server/login', code: 5001, message: '运营商校验失败' });
    LoginUtil.login({ toMain: true });
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.deliver({ code: 1000, token: 't' });
    await vi.waitFor(() => expect(Nav.top?.name).toBe(RouteName.phoneCodeLogin));
    // The login was asked with `toMain` true, but the fallback after a server failure does not
    // carry it on. The server's message is not shown either.
    expect(Nav.top?.args).toEqual({ tomain: false });
    expect(toast).not.toHaveBeenCalled();
  });

  // Neither result may fall back to the SMS route, unlike a failed server login or a page that
  // cannot open.
  it.each([
    ['1011: the user left; nothing happens', { code: 1011 }],
    ['another code: nothing happens', { code: 1099 }],
  ])('%s', async (_case, result) => {
    await readyOneKey();
    LoginUtil.login();
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.deliver(result);
    await new Promise((r) => setTimeout(r, 50));
    expect(standin.requests.filter((r) => r.path === 'login')).toHaveLength(0);
    expect(names()).toEqual(['/']);
  });

  it('"其他手机号登录" closes the SDK page and opens the SMS route; a page that cannot open does too', async () => {
    await readyOneKey();
    LoginUtil.login({ toMain: true });
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.click('smsLogin');
    expect(oneKey.pageOpen).toBe(false);
    // Choosing another number keeps the caller's `toMain`, in contrast to the fallback after a
    // failed server login.
    expect(Nav.top?.args).toEqual({ tomain: true });
    // Takes the SMS route off again, so the second half starts from "/" and its check cannot be
    // met by the first half's route.
    Nav.pop();
    oneKey.answers.open = { code: 1031 };
    LoginUtil.login();
    await vi.waitFor(() => expect(Nav.top?.args).toEqual({ tomain: false }));
  });

  it('"icon" (the iOS close button) closes the screen the login was asked on, when one lies below it', async () => {
    await readyOneKey();
    void Nav.push(RouteName.about, undefined, { transition: 'none' });
    LoginUtil.login();
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.click('icon');
    expect(names()).toEqual(['/']);
    // With "/" alone on the stack there is no screen to close, so a second click changes nothing.
    oneKey.click('icon');
    expect(names()).toEqual(['/']);
  });

  it('a cancelled account stores the number at once and continues with the carrier token', async () => {
    // The answer marks the account as cancelled and gives its number with an empty token, so there
    // is no usable login in it yet.
    await control('faults', {
      path: '/server/login',
      body: JSON.stringify({
        code: 2000,
        message: 'success',
        data: { accountId: 20004, token: '', telephone: '13912340004', isCancelUser: 1, isNewUser: 0 },
      }),
    });
    await readyOneKey();
    LoginUtil.login();
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    oneKey.deliver({ code: 1000, token: 'carrier-2' });
    await vi.waitFor(() => expect(Nav.top?.kind).toBe('dialog'));
    // The number is stored before the dialog is answered. One-key began without it, and the
    // continue request below sends it together with the same carrier token.
    expect(stored()).toEqual([null, null, '13912340004', null, null]);
    answerTopDialog(1);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(requests('login/continue')[0].body).toMatchObject({
      telephone: '13912340004',
      loginType: 1,
      code: 'carrier-2',
    });
  });
});

/**
 * Polls every 20 ms from its construction. `cancelLoop` stops the polling without closing the
 * controller and may be called twice, since the timer is set to null after the first call.
 */
class PollLogic extends GbController {
  private timer: ReturnType<typeof setInterval> | null = setInterval(
    () => ApiClient.getInstance().get('message/newMessage', () => {}),
    20,
  );
  cancelLoop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
  override onClose(): void {
    this.cancelLoop();
  }
}
class ListLogic extends GbController {
  items = [1, 2];
  clearAll(): void {
    this.items = [];
  }
}
/**
 * Adds nothing to its parent; being a class of its own lets its instances be registered and reset
 * apart from those of ListLogic.
 */
class OtherListLogic extends ListLogic {}
/**
 * Its reset throws, to show that one failing reset does not keep the later ones from running.
 */
class BrokenLogic extends GbController {
  clearNum(): void {
    throw new Error('broken');
  }
}

describe('log-out', () => {
  beforeEach(async () => {
    // The token is issued by the test server for account 20001, so requests made with it are
    // accepted until the server is reset.
    const { token } = (await control('token', { accountId: 20001 })) as { token: string };
    for (const [k, v] of Object.entries({
      userId: '20001',
      userToken: token,
      userAccount: '13912340001',
      userNickName: '桃子',
      avatar: '/a.png',
      key_userInfo: '{"account":{"id":20001}}',
    }))
      await SPUtils.setString(k, v);
    GlobalVariable.jumpTab = 3;
  });

  it('clears the login, keeps the number and the cached account, resets the controllers in order, opens the main page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const poll = Registry.put(new PollLogic(), { owner: null });
    const lists = ['0', '2'].map((tag) => Registry.put(new ListLogic(), { tag, owner: null }));
    const untagged = Registry.put(new ListLogic(), { owner: null });
    const other = Registry.put(new ListLogic(), { tag: '7', owner: null });
    Registry.put(new BrokenLogic(), { owner: null });
    // The first argument names the slot; the classes and resets are the test's own. The broken one
    // is registered before the lists, so their clearing proves that the run went on past it.
    registerLogoutReset('IndexLogic', PollLogic, (l) => l.cancelLoop());
    registerLogoutReset('AnnounceApplyLogic', BrokenLogic, (l) => l.clearNum());
    registerLogoutReset('AnnounceApplyListLogic', ListLogic, (l) => l.clearAll(), ['0', '1', '2']);
    // Without tags: every registered instance.
    registerLogoutReset('ApplyListLogic', OtherListLogic, (l) => l.clearAll());
    const applyLists = [undefined, '3'].map((tag) =>
      Registry.put(new OtherListLogic(), { tag, owner: null }),
    );
    // Makes sure the polling has really reached the server; otherwise the silence after the
    // log-out would prove nothing.
    await vi.waitFor(() => expect(requests('message/newMessage').length).toBeGreaterThan(0));

    LoginUtil.logout();

    expect(stored()).toEqual(['', '', '13912340001', '', '']);
    expect(prefs.data.get('key_userInfo')).toBe('{"account":{"id":20001}}');
    expect(GlobalVariable.jumpTab).toBeNull();
    expect(analytics.callsOf('onProfileSignOff')).toHaveLength(1);
    // The broken reset did not stop the list resets after it; the missing tag "1" was skipped.
    expect(lists.map((l) => l.items)).toEqual([[], []]);
    // Tags not named for the slot are left alone.
    expect([untagged.items, other.items]).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(applyLists.map((l) => l.items)).toEqual([[], []]);
    expect(names()).toEqual([RouteName.main]);
    // A request already on its way may still arrive; none is sent after.
    await new Promise((r) => setTimeout(r, 30));
    const polled = requests('message/newMessage').length;
    // Four polling periods of 20 ms: a loop still running would have raised the count.
    await new Promise((r) => setTimeout(r, 80));
    expect(requests('message/newMessage').length).toBe(polled);
    // The log-out calls the registered reset but leaves the controller itself open.
    expect(poll.isClosed).toBe(false);
  });

  it('an expired token on a request logs out and opens the login for the main page', async () => {
    // The reset makes the server forget the token issued in beforeEach, so the next request is
    // answered as expired.
    await control('reset');
    CastoraApiClient.getInstance().post('account/account_info', () => {});
    await vi.waitFor(() => expect(Nav.top?.name).toBe(RouteName.phoneCodeLogin));
    expect(Nav.top?.args).toEqual({ tomain: true });
    expect(stored()).toEqual(['', '', '13912340001', '', '']);
    expect(GlobalVariable.jumpTab).toBeNull();
  });

  // Both rows begin with the current token marked as ended by the user and differ in the step that
  // must lift the mark.
  it.each([
    ['a log-out', () => LoginUtil.logout()],
    ['a new login', () => LoginUtil.phoneCodeLogin('13812340002', '123456', false)],
  ])('a login the user ended is marked only until %s', async (_case, next) => {
    const ended = SPUtils.getUserToken();
    loginEndedByUser(ended);
    await next();
    // Were the same token ever handed out again, its expiry would log out as any other.
    await SPUtils.setUserId('20001');
    await SPUtils.setUserToken(ended);
    await control('faults', { path: '/mapi/account/account_info', code: 4010, message: '登录已过期' });
    CastoraApiClient.getInstance().post('account/account_info', () => {});
    // The login opens and the user id is emptied, so the expiry was acted on; a mark still in
    // force would have left both undone.
    await vi.waitFor(() => expect(Nav.top?.name).toBe(RouteName.phoneCodeLogin));
    expect(SPUtils.getUserId()).toBe('');
  });

  it('an expired token with one-key ready shows the SDK page over the current screen', async () => {
    oneKey.answers.init = { code: 1000 };
    await readyOneKey();
    // Called directly, without a request. The SDK page is not a route of Nav, so the stack stays
    // ['/'] while it is open.
    LoginUtil.tokenLoginOut();
    await vi.waitFor(() => expect(oneKey.pageOpen).toBe(true));
    expect(names()).toEqual(['/']);
  });
});
