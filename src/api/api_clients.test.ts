// @vitest-environment node
// Both clients against the running stand-in, through real HTTP.
import { createServer, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { LoggedRequest } from '../../standin/routes';
import { RouteName } from '@/router/route_names';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn } from '@/event/events';
import { setPlatform, resetPlatform } from '@/platform';
import { FakeDevice } from '@/platform/device';
import { FakePreferences } from '@/platform/preferences';
import { LoadingUtil } from '@/utils/loading_util';
import { setLoginNavigator, type OpenRoute } from '@/utils/login_util';
import { withTestStandin } from '@/test/standin';
import { SPUtils } from '@/utils/sp_utils';
import { GBLogUtil } from '@/utils/gb_log_util';
import { ToastUtils } from '@/utils/toast_utils';
import { ApiClient } from './api_client';
import { CastoraApiClient, kAheadKeepMs } from './castora_api_client';
import { apiSettings, NETWORK_ERROR_TEXT, type ErrorCallback } from './http_core';
import { loginEndedByUser } from './login_expiry';
import { HeaderConstant } from './req_header_constant';
import type { SysConfigData } from '@/entity/sys_config_entity';

// The real toast needs a DOM; here only what it is asked to show matters.
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const standin = withTestStandin();
let prefs: FakePreferences;
let toast: ReturnType<typeof vi.mocked<(text: string) => void>>;
let openRoute: ReturnType<typeof vi.fn<OpenRoute>>;

const fault = standin.fault;
const signIn = standin.signIn;
const lastRequest = (): LoggedRequest => standin.lastRequest();

/**
 * What one request reported: the data of a success, or the message of a failure with lost telling
 * whether the server may have acted on it all the same.
 */
type Outcome = { ok: unknown } | { err: string; lost: boolean };

/** Runs a request and resolves with whichever callback ran first. */
function outcome(
  start: (ok: (d: unknown) => void, err: NonNullable<ErrorCallback>) => void,
): Promise<Outcome> {
  // A promise settles once, so the first callback wins. When neither callback runs, as on a
  // log-out by 4010 or 401, this stays pending for good; tests of those paths send directly and
  // wait for the login route instead.
  return new Promise((resolve) =>
    start(
      (d) => resolve({ ok: d }),
      (m, failure) => resolve({ err: m, lost: failure.unknownOutcome }),
    ),
  );
}

// Every test starts from a new device and empty preferences apart from the device id. The platform
// is set before the stored settings are initialised. Both clients are dropped because they are
// singletons: the account client, for one, keeps the base URL and proxy resolver it was created
// with.
beforeEach(async () => {
  prefs = new FakePreferences();
  prefs.data.set('deviceId', 'dev-42');
  setPlatform({
    preferences: prefs,
    device: new FakeDevice(
      'android',
      'dev-42',
      { brand: 'Xiaomi', model: 'M2011K2C', osVersion: '12' },
      {
        version: '1.2.0',
        buildNumber: '7',
      },
    ),
  });
  SPUtils.resetForTest();
  await SPUtils.init();
  HeaderConstant.resetForTest();
  CastoraApiClient.resetForTest();
  ApiClient.resetForTest();
  toast = vi.mocked(ToastUtils.toast);
  // The mocked toast is one function for the whole file. The reset clears its calls and also the
  // implementation some tests give it to learn when a toast appears.
  toast.mockReset();
  openRoute = vi.fn<OpenRoute>();
  setLoginNavigator(openRoute);
  // Keeps the output quiet while still recording the calls; the tests on logging read them from
  // this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setLoginNavigator(null);
  resetPlatform();
});

describe('announcement-server requests', () => {
  it('wraps POST data in the client fields, in order, with the stored token', async () => {
    const token = await signIn();
    const got = await outcome((ok, err) =>
      CastoraApiClient.getInstance().post('account/account_info', ok, { data: { id: 7 }, onError: err }),
    );
    expect(got).toMatchObject({ ok: { account: { id: 20001 } } });
    const req = lastRequest();
    // Compared as raw text, so the order of the keys counts, and so does the trailing space in the
    // first one. The uid expected here is the device id, not the account id 20001.
    expect(req.rawBody).toBe(
      JSON.stringify({
        'appVersionCode ': 'gigbox-1.2.0',
        channelCode: 'xiaomi',
        clientType: 2,
        productType: 2,
        accessToken: token,
        imei: 'dev-42',
        uid: 'dev-42',
        data: { id: 7 },
      }),
    );
  });

  it('sends "data": null after the seven fields when no data is given, and clientType 1 off Android', async () => {
    setPlatform({ device: new FakeDevice('ios', 'x') });
    // Nobody is signed in here, and this path would answer 4010, which calls neither callback. The
    // injected success lets the outcome resolve.
    await fault('/mapi/account/account_info', { code: 0 });
    await outcome((ok, err) =>
      CastoraApiClient.getInstance().post('account/account_info', ok, { onError: err }),
    );
    const body = lastRequest().body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'appVersionCode ',
      'channelCode',
      'clientType',
      'productType',
      'accessToken',
      'imei',
      'uid',
      'data',
    ]);
    expect(body).toMatchObject({ clientType: 1, accessToken: '', data: null });
  });

  it('sends a GET without a body, and without "?" when there are no params', async () => {
    const got = await outcome((ok, err) =>
      CastoraApiClient.getInstance().get('common/sys_config_list', err, ok, { type: 'List<SysConfigData>' }),
    );
    const req = lastRequest();
    expect(req).toMatchObject({ method: 'GET', url: '/mapi/common/sys_config_list', rawBody: '' });
    // The checks before the last operand narrow the union for the type checker; had the request
    // failed, the value would be false and the match would fail.
    expect('ok' in got && Array.isArray(got.ok) && got.ok[0]).toMatchObject({
      cfgKey: 'cooperator_limit',
      cfgVal: '20',
    });
    // The constructor's name proves that the mapper built real records; plain decoded objects
    // would have passed the match above.
    expect((got as { ok: unknown[] }).ok[0]?.constructor.name).toBe('SysConfigData');
  });

  it('collapses doubled slashes in the path and encodes the query after "?" or "&"', async () => {
    await outcome((ok, err) =>
      CastoraApiClient.getInstance().get('//common//sys_config_list', err, ok, {
        params: { q: '口红 & 粉底', n: 2 },
      }),
    );
    // Values are percent-encoded one by one: a space becomes %20 rather than +, and the & inside
    // the first value becomes %26, so it cannot be read as a separator.
    expect(lastRequest().url).toBe(
      '/mapi/common/sys_config_list?q=%E5%8F%A3%E7%BA%A2%20%26%20%E7%B2%89%E5%BA%95&n=2',
    );
    // The address already carries a query here, so the parameters must be joined with & and not
    // with a second question mark.
    await outcome((ok, err) =>
      CastoraApiClient.getInstance().get('common/sys_config_list?a=1', err, ok, { params: { b: 2 } }),
    );
    expect(lastRequest().url).toBe('/mapi/common/sys_config_list?a=1&b=2');
  });

  it('fires EventFn with the whole body before the success callback', async () => {
    const bus = EventBusUtils.getInstance();
    const order: string[] = [];
    // Bound before the spy is installed. Looked up afterwards, bus.fire would be the spy, which
    // would then call itself without end; this way the real listeners still get the event.
    const fire = bus.fire.bind(bus);
    vi.spyOn(bus, 'fire').mockImplementation((e) => {
      if (e instanceof EventFn) order.push(`fire:${String(e.body.rspCode)}:${Array.isArray(e.body.data)}`);
      fire(e);
    });
    await outcome((ok, err) =>
      CastoraApiClient.getInstance().get(
        'common/sys_config_list',
        err,
        (d) => {
          order.push('success');
          ok(d);
        },
        { type: 'List<SysConfigData>' },
      ),
    );
    expect(order).toEqual(['fire:0:true', 'success']);
  });

  // An answer without the field must reach the caller as null, not undefined; toEqual on its own
  // tells the two apart here.
  it('calls back null for success without "data"', async () => {
    await fault('/mapi/common/sys_config_list', { code: 0 });
    expect(
      await outcome((ok, err) => CastoraApiClient.getInstance().get('common/sys_config_list', err, ok)),
    ).toEqual({ ok: null });
  });
});

describe('a POST asked for ahead', () => {
  const path = 'announce/announce_search';
  const data = { page: 1, pageSize: 10, searchType: 1, sortType: 1 };
  const sent = () => standin.requests(path).length;
  const post = (body: unknown = data) =>
    outcome((ok, err) => CastoraApiClient.getInstance().post(path, ok, { data: body, onError: err }));
  // Waits until the early request has been logged. Without that, a later count could be taken
  // before it arrived, and a test could pass or fail by timing.
  const askAhead = async () => {
    const before = sent();
    CastoraApiClient.getInstance().askAhead(path, data);
    await vi.waitFor(() => expect(sent()).toBe(before + 1));
  };

  // The count stays at 1 through the first post, which takes the early answer, and rises to 2 with
  // the second, since an early answer serves one request.
  it('is taken, once, by the same request, which then sends nothing', async () => {
    await askAhead();
    const got = await post();
    expect(got).toHaveProperty('ok');
    expect(sent()).toBe(1);
    await post();
    expect(sent()).toBe(2);
  });

  // Each row changes one thing between the early request and the real one: the data, the token or
  // the age. The count of 2 is the early request plus the one the post then sends itself.
  it.each([
    { row: 'other data', change: async () => {}, body: { ...data, page: 2 } },
    { row: 'another login', change: async () => void (await signIn()), body: data },
    {
      row: 'too late',
      change: async () => {
        // The real time is read before the clock is replaced. The mocked clock stands still one
        // millisecond past the keeping time, just outside the limit.
        const now = Date.now();
        vi.spyOn(Date, 'now').mockReturnValue(now + kAheadKeepMs + 1);
      },
      body: data,
    },
  ])('is not taken with $row: the request asks itself', async ({ change, body }) => {
    await askAhead();
    await change();
    await post(body);
    expect(sent()).toBe(2);
  });

  it('that failed on the way is asked again, and the request reports that answer', async () => {
    // The fault is spent on the early request, so the 502 stays out of sight and the repeated
    // request meets a healthy server.
    await fault(`/mapi/${path}`, { status: 502, times: 1 });
    await askAhead();
    const got = await post();
    expect(got).toHaveProperty('ok');
    expect(sent()).toBe(2);
  });

  it("that the server refused is the request's answer", async () => {
    // Used up by the early request as well. Had the post asked again, it would have succeeded, so
    // getting this message back shows that the refusal itself was handed over. The server did
    // answer, hence lost is false.
    await fault(`/mapi/${path}`, { code: 1, message: '服务繁忙', times: 1 });
    await askAhead();
    expect(await post()).toEqual({ err: '服务繁忙', lost: false });
    expect(sent()).toBe(1);
  });
});

describe('the outcome table of both clients', () => {
  // Each row: the injected fault, then what the error callback gets, or the toast without one.
  const castora = (onError: ErrorCallback, ok: (d: unknown) => void) =>
    CastoraApiClient.getInstance().get('common/sys_config_list', onError, ok);
  const account = (onError: ErrorCallback, ok: (d: unknown) => void) =>
    ApiClient.getInstance().post('login', { telephone: '13912340001', loginType: 2, code: '123456' }, ok, {
      onError,
    });
  // The two functions above hide that the clients take their callbacks differently: the
  // announcement client's get has the error callback before the success one, the account client
  // takes it among the options.
  const clients = [
    { name: 'announcement', path: '/mapi/common/sys_config_list', send: castora },
    { name: 'account', path: '/server/login', send: account },
  ];

  // Runs each row against both servers, so the two clients cannot drift apart in how they report a
  // failure. For a refused status, lost follows the class: 404 is a plain failure, while after 500
  // or 502 the server may already have acted.
  describe.each(clients)('$name server', ({ path, send }) => {
    it.each([
      {
        row: 'server code 1 with a message',
        f: { code: 1, message: '通告已下架' },
        callback: '通告已下架',
        toast: '通告已下架',
        lost: false,
      },
      { row: 'server code without a message', f: { code: 7 }, callback: '', toast: '', lost: false },
      {
        row: 'HTTP 204',
        f: { status: 204 },
        callback: 'No Content',
        toast: '【statusCode:】204',
        lost: true,
      },
      // A refused status reads the same, in words with the status, as callback and toast.
      ...[500, 404, 502].map((status) => ({
        row: `HTTP ${status}`,
        f: { status },
        callback: `服务器开小差了（${status}），请稍后重试`,
        toast: `服务器开小差了（${status}），请稍后重试`,
        lost: status >= 500,
      })),
      ...[
        { row: "a 200 HTML page (a proxy's error page)", body: '<html><body>502 Bad Gateway</body></html>' },
        { row: 'a 200 JSON text cut off', body: '{"rspCode":0,' },
        { row: 'an empty 200 body', body: '' },
        { row: 'a 200 JSON object without the envelope code', body: '{"data":[]}' },
        { row: 'a 200 JSON list', body: '[1,2]' },
      ].map(({ row, body }) => ({
        row,
        f: { body },
        callback: NETWORK_ERROR_TEXT,
        toast: NETWORK_ERROR_TEXT,
        lost: true,
      })),
      {
        row: 'a body cut off mid-way',
        f: { cut: true },
        callback: NETWORK_ERROR_TEXT,
        toast: NETWORK_ERROR_TEXT,
        lost: true,
      },
    ])('$row', async ({ f, callback, toast: toastText, lost }) => {
      // The fault is set for two requests because each row sends twice: first with an error
      // callback, which must keep the toast away, then without one, when the toast has to carry
      // the text.
      await fault(path, { ...f, times: 2 });
      expect(await outcome((ok, err) => send(err, ok))).toEqual({ err: callback, lost });
      expect(toast).not.toHaveBeenCalled();
      // Set up before the request goes out, so the toast cannot be missed. Without a callback it
      // is the toast that ends the wait.
      const done = new Promise<void>((r) => toast.mockImplementation(() => r()));
      send(null, () => {});
      await done;
      expect(toast).toHaveBeenCalledWith(toastText);
    });

    // The user reads the friendly text, while a developer still needs the original error to find
    // the cause; both must come out of the same failure.
    it("a refused status: the console still gets the transport error's own text", async () => {
      const logged = vi.mocked(console.log);
      await fault(path, { status: 500 });
      expect(await outcome((ok, err) => send(err, ok))).toEqual({
        err: '服务器开小差了（500），请稍后重试',
        lost: true,
      });
      expect(logged.mock.calls.map(([line]) => String(line))).toContain(
        'AxiosError: Request failed with status code 500',
      );
    });

    it('an undecodable answer is written to the response log', async () => {
      // Response logging has to be switched on for this line to be written, and the finally block
      // turns it off again so that later tests run without it.
      GBLogUtil.init(true);
      const logged = vi.mocked(console.log);
      try {
        await fault(path, { body: '<html>oops</html>' });
        await outcome((ok, err) => send(err, ok));
        // The body appears as a quoted JSON string, which shows that it was kept as undecoded
        // text.
        expect(logged.mock.calls.map(([line]) => String(line))).toContain('data====>"<html>oops</html>"');
      } finally {
        GBLogUtil.init(false);
      }
    });

    it('4010: toast of the message and log-out; the error callback is not called', async () => {
      await signIn();
      await fault(path, { code: 4010, message: '登录已过期' });
      const onError = vi.fn();
      send(onError, () => {});
      // The opened login route marks the log-out as carried out; the stored token and login state
      // are checked after it. Signing in first matters, because otherwise there would be nothing
      // to clear.
      await vi.waitFor(() =>
        expect(openRoute).toHaveBeenCalledWith(RouteName.phoneCodeLogin, { tomain: true }),
      );
      expect(toast).toHaveBeenCalledWith('登录已过期');
      expect(onError).not.toHaveBeenCalled();
      expect(SPUtils.getUserToken()).toBe('');
      expect(SPUtils.isLogined()).toBe(false);
    });

    // Differs from 4010 in the missing toast. The error callback stays silent here too, so callers
    // must not count on it to learn that the login has ended.
    it('HTTP 401: silent log-out', async () => {
      await signIn();
      await fault(path, { status: 401 });
      const onError = vi.fn();
      send(onError, () => {});
      await vi.waitFor(() => expect(openRoute).toHaveBeenCalled());
      expect(onError).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(SPUtils.getUserId()).toBe('');
    });

    it('a time-out gives "网络开了个小差~~", its outcome unknown', async () => {
      apiSettings.timeoutMs = 150;
      await fault(path, { delayMs: 1000 });
      expect(await outcome((ok, err) => send(err, ok))).toEqual({ err: NETWORK_ERROR_TEXT, lost: true });
    });

    it('a request made while the device is offline never left it: a failure, not an unknown outcome', async () => {
      // The delay and time-out are those of the test above, so the offline flag alone turns lost
      // from true to false. The stub replaces the whole navigator global and is removed in the
      // finally block.
      vi.stubGlobal('navigator', { onLine: false });
      apiSettings.timeoutMs = 150;
      await fault(path, { delayMs: 1000 });
      try {
        expect(await outcome((ok, err) => send(err, ok))).toEqual({ err: NETWORK_ERROR_TEXT, lost: false });
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });

  it('a path that needs a signed-in user answers 4010 without a valid token', async () => {
    // Both values are stored so that the app takes itself for signed in; it is the server that has
    // to refuse the made-up token.
    await SPUtils.setUserId('20001');
    await SPUtils.setUserToken('forged');
    CastoraApiClient.getInstance().post('account/account_info', () => {}, { onError: () => {} });
    await vi.waitFor(() => expect(openRoute).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
  });

  const expired4010 = { code: 4010, message: '登录已过期，请重新登录' };
  // Two servers times two kinds of refusal. The second column only fills the test's title, hence
  // the underscore on its parameter.
  it.each([
    ['castora', 'its 4010', '/mapi/', 'account/account_info', expired4010],
    ['castora', 'its HTTP 401', '/mapi/', 'account/account_info', { status: 401 }],
    ['api', 'its 4010', '/server/', 'message/newMessage', expired4010],
    ['api', 'its HTTP 401', '/server/', 'message/newMessage', { status: 401 }],
  ])('%s: a login the user has just ended: %s opens no login', async (client, _how, base, path, refusal) => {
    await signIn();
    const token = SPUtils.getUserToken();
    await fault(base + path, refusal);
    // Marks this very token as ended by the user before the request is sent, so the refusal that
    // follows is expected and must not throw the user onto the login screen.
    loginEndedByUser(token);
    const onError = vi.fn();
    await (client === 'castora'
      ? CastoraApiClient.getInstance().post(path, () => {}, { onError })
      : ApiClient.getInstance().get(path, () => {}, { onError }));
    // Shows that the request did reach the server; without this, the checks that nothing happened
    // would also pass if nothing had been sent.
    expect(lastRequest().path).toBe(path);
    expect(openRoute).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The token is still stored: a refusal of a login already marked as ended does not run the
    // log-out a second time.
    expect(SPUtils.getUserToken()).toBe(token);
  });

  it.each([
    ['castora', 'account/account_info'],
    ['api', 'message/newMessage'],
  ])(
    '%s: a request asked for before a log-out goes out without the token; its 4010 opens no login',
    async (client, path) => {
      await signIn();
      const sent =
        client === 'castora'
          ? CastoraApiClient.getInstance().post(path, () => {}, { onError: () => {} })
          : ApiClient.getInstance().get(path, () => {}, { onError: () => {} });
      await SPUtils.setUserToken('');
      await SPUtils.setUserId('');
      await sent;
      expect(lastRequest().path).toBe(path);
      expect(openRoute).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('no server at all gives "网络开了个小差~~" as a toast without an error callback', async () => {
    apiSettings.castoraBaseUrl = 'http://127.0.0.1:9/mapi/';
    try {
      const done = new Promise<void>((r) => toast.mockImplementation(() => r()));
      CastoraApiClient.getInstance().post('x', () => {});
      await done;
      expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    } finally {
      apiSettings.castoraBaseUrl = `${standin.url}/mapi/`;
    }
  });

  // Awaiting the returned promise is enough to see the callback's effect, with no polling. The
  // expectTypeOf lines do nothing at run time; they count when the types are checked.
  it('returns its promise, settled once the callback has run, with the data typed by the type name', async () => {
    const seen: string[] = [];
    await CastoraApiClient.getInstance().get(
      'common/sys_config_list',
      null,
      (list) => {
        expectTypeOf(list).toEqualTypeOf<SysConfigData[] | null>();
        seen.push(list?.[0]?.cfgKey ?? 'none');
      },
      { type: 'List<SysConfigData>' },
    );
    expect(seen).toEqual(['cooperator_limit']);
    // No type name is given, so the data is typed as unknown and the caller has to narrow it.
    await ApiClient.getInstance().post(
      'login',
      { telephone: '13912340001', loginType: 2, code: '123456' },
      (d) => {
        expectTypeOf(d).toEqualTypeOf<unknown>();
        seen.push('login');
      },
    );
    expect(seen).toEqual(['cooperator_limit', 'login']);
  });
});

describe('account-server requests', () => {
  // Leaves out the headers that belong to HTTP itself. The comparison is in lower case, but the
  // names are returned as received, so the tests can check both their spelling and their order.
  const headerNames = (req: LoggedRequest) =>
    req.headers
      .map(([k]) => k)
      .filter(
        (k) =>
          !['accept', 'content-type', 'content-length', 'accept-encoding', 'host', 'connection'].includes(
            k.toLowerCase(),
          ),
      );

  it('carries the client facts as headers, in order, with an empty token when signed out', async () => {
    const fire = vi.spyOn(EventBusUtils.getInstance(), 'fire');
    const got = await outcome((ok, err) =>
      ApiClient.getInstance().post('login', { telephone: '13912340002', loginType: 2, code: '123456' }, ok, {
        onError: err,
      }),
    );
    expect(got).toMatchObject({ ok: { accountId: 20002, telephone: '13912340002' } });
    const req = lastRequest();
    expect(headerNames(req)).toEqual([
      'os',
      'app_version',
      'timestamp',
      'app_store',
      'device',
      'mac',
      'device_id',
      'Authorization',
      'User-Agent',
    ]);
    const h = Object.fromEntries(req.headers);
    expect(h).toMatchObject({
      os: 'Android-12',
      app_version: 'gigbox-1.2.0',
      app_store: 'xiaomi',
      device: 'Xiaomi-M2011K2C',
      mac: '',
      device_id: 'dev-42',
      Authorization: '',
    });
    // The header holds milliseconds since the epoch; five seconds leave room for a slow machine.
    expect(Math.abs(Number(h.timestamp) - Date.now())).toBeLessThan(5000);
    // The data goes out bare, without the client fields the announcement server expects around it;
    // here those facts travel in the headers.
    expect(req.rawBody).toBe('{"telephone":"13912340002","loginType":2,"code":"123456"}');
    // The event with the whole body belongs to the announcement client. Other events may be fired,
    // so only that class is filtered out and expected to be absent.
    expect(fire.mock.calls.filter(([e]) => e instanceof EventFn)).toEqual([]);
  });

  it('sends the stored token unchanged, and a GET without body or "?"', async () => {
    const token = await signIn();
    await fault('/server/message/newMessage', { code: 2000 });
    await outcome((ok, err) => ApiClient.getInstance().get('message/newMessage', ok, { onError: err }));
    const req = lastRequest();
    // The token must be the entire header value, with no scheme word such as Bearer in front.
    expect(Object.fromEntries(req.headers).Authorization).toBe(token);
    expect(req).toMatchObject({ method: 'GET', url: '/server/message/newMessage', rawBody: '' });
  });

  it('a poll tells a server it cannot reach once an outage, not after another request told it; an answer ends the outage', async () => {
    // The poll needs a login: without one, the rounds that reach the server would end in 4010 and
    // a log-out instead of a normal answer.
    await signIn();
    const bases = { api: apiSettings.apiBaseUrl, castora: apiSettings.castoraBaseUrl };
    const reach = (up: boolean) => {
      apiSettings.apiBaseUrl = up ? bases.api : 'http://127.0.0.1:9/server/';
      apiSettings.castoraBaseUrl = up ? bases.castora : 'http://127.0.0.1:9/mapi/';
      ApiClient.resetForTest();
      CastoraApiClient.resetForTest();
    };
    const poll = () => ApiClient.getInstance().get('message/newMessage', () => {}, { poll: true });
    const told = () => toast.mock.calls.map(([t]) => t);
    try {
      reach(false);
      // The first round shows the toast and starts the outage; the second finds it already told,
      // so the count stays at 1.
      await poll();
      await poll();
      expect(told()).toEqual([NETWORK_ERROR_TEXT]);
      // A request the user made is told every time, and the poll still says nothing.
      await ApiClient.getInstance().get('message/newMessage', () => {});
      await poll();
      expect(told()).toEqual([NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT]);

      reach(true);
      // This answered round ends the outage, so the next failure counts as a new one.
      await poll();
      reach(false);
      // The other client tells the new outage, through its own error callback. The poll after it
      // stays silent, which shows that both clients share the knowledge of an outage; the count
      // goes from 2 to 3 and not to 4.
      await CastoraApiClient.getInstance().post('announce/add_or_update', () => {}, {
        onError: (message) => ToastUtils.toast(message),
      });
      await poll();
      expect(told()).toEqual([NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT]);
      // The next outage: its first round tells it.
      reach(true);
      // Again an answer between two outages. This time the poll is the first to fail, so it speaks
      // and brings the count to 4.
      await poll();
      reach(false);
      await poll();
      expect(told()).toHaveLength(4);
    } finally {
      reach(true);
    }
  });

  it('delete without an error callback toasts the server message', async () => {
    await fault('/server/logout', { code: 1, message: '退出失败' });
    // delete takes no error callback and passes null on, so the toast is the one sign of failure
    // and the test waits for that.
    const done = new Promise<void>((r) => toast.mockImplementation(() => r()));
    ApiClient.getInstance().delete('logout', () => {});
    await done;
    expect(toast).toHaveBeenCalledWith('退出失败');
    expect(lastRequest().method).toBe('DELETE');
  });
});

describe('the loading overlay', () => {
  it('is dismissed before the callbacks; with two overlapping requests the first answer dismisses it', async () => {
    // Records the order across both requests. The callbacks push their name before they resolve,
    // and success and failure push the same name, so the list shows when a request was reported
    // whichever way it went.
    const events: string[] = [];
    // Replaced outright, because the overlay would need a DOM and this file runs under Node.
    vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void events.push('show'));
    vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void events.push('dismiss'));
    await signIn();
    await fault('/mapi/account/account_info', { delayMs: 300 });
    // 50 ms against 300 ms makes the request that was sent second answer first.
    await fault('/mapi/common/sys_config_list', { delayMs: 50 });
    const slow = outcome((ok, err) =>
      CastoraApiClient.getInstance().post('account/account_info', (d) => (events.push('slow'), ok(d)), {
        loading: true,
        onError: (m, f) => (events.push('slow'), err(m, f)),
      }),
    );
    const fast = outcome((ok, err) =>
      CastoraApiClient.getInstance().get(
        'common/sys_config_list',
        (m, f) => (events.push('fast'), err(m, f)),
        (d) => (events.push('fast'), ok(d)),
        {
          loading: true,
        },
      ),
    );
    await Promise.all([slow, fast]);
    // Nothing counts the open requests: the fast answer takes the overlay away while the slow one
    // is still under way, and the slow one dismisses again later. In both cases the dismissal
    // comes before the callback, so a callback may open something of its own.
    expect(events).toEqual(['show', 'show', 'dismiss', 'fast', 'dismiss', 'slow']);
  });
});

describe('the developer proxy', () => {
  /** A stand-in proxy on the fixed port; null when the port is taken on this machine. */
  async function proxyOn8888(seen: string[]): Promise<Server | null> {
    // Answers by itself and forwards nothing, so the data "proxied" proves which way a request
    // went. A proxied request names its full target address, and the local address tells which
    // host the client connected to.
    const proxy = createServer((req, res) => {
      seen.push(`${req.socket.localAddress} ${req.url}`);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ rspCode: 0, rspMsg: 'via proxy', data: 'proxied' }));
    });
    return new Promise((resolve) => {
      // A taken port arrives as an error event rather than an exception; null then lets the test
      // skip itself instead of failing.
      proxy.once('error', () => resolve(null));
      // Listens on all interfaces so that both loopback addresses stored by the test lead here.
      proxy.listen(8888, '0.0.0.0', () => resolve(proxy));
    });
  }

  it('routes through the stored host on 8888 when switched on before the client exists', async (ctx) => {
    const seen: string[] = [];
    const proxy = await proxyOn8888(seen);
    if (!proxy) return ctx.skip();
    try {
      await SPUtils.setProxySwitch(true);
      await SPUtils.setProxyIp('127.0.0.1');
      // Created after the switch is on, since the choice to use a proxy is fixed at this moment.
      const castora = CastoraApiClient.getInstance();
      const get = () => outcome((ok, err) => castora.get('common/sys_config_list', err, ok));
      expect(await get()).toEqual({ ok: 'proxied' });
      // The switch was read at creation; a new host is used from the next request on.
      await SPUtils.setProxySwitch(false);
      // The existing client keeps using a proxy although the switch is off, but takes up the new
      // address, as the second entry in seen shows.
      await SPUtils.setProxyIp('127.0.0.2');
      expect(await get()).toEqual({ ok: 'proxied' });
      const target = `${standin.url}/mapi/common/sys_config_list`;
      expect(seen).toEqual([`127.0.0.1 ${target}`, `127.0.0.2 ${target}`]);
      // A client created after the switch went off goes direct.
      await fault('/server/message/newMessage', { code: 2000 });
      await outcome((ok, err) => ApiClient.getInstance().get('message/newMessage', ok, { onError: err }));
      expect(seen).toHaveLength(2);
      expect(lastRequest().path).toBe('message/newMessage');
    } finally {
      // Waits for the server to close, so that port 8888 is free again before the test ends.
      await new Promise((r) => proxy.close(r));
    }
  });
});
