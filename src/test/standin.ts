// The stand-in of both servers in the test's own process, for unit and page
// tests that go through real HTTP:
//   const standin = withTestStandin();          // at the top of the test file
//   await standin.fault('/mapi/common/sys_config_list', { code: 7 });
//   await standin.signIn(20001);               // token stored in the preferences
//   expect(standin.lastRequest().path).toBe('common/sys_config_list');
// Every test starts from a reset stand-in. The clients point at it and use
// axios' Node transport, so a jsdom page test reaches it across origins.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import type { LoggedRequest } from '../../standin/routes';
import { apiSettings, dropAnswersInFlightForTest } from '@/api/http_core';
import { SPUtils } from '@/utils/sp_utils';

export interface TestStandin {
  readonly url: string;
  /** The running stand-in (its state and request log). */
  readonly server: Standin;
  /** A control request: `control('seed', { announcements: [] })`. */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** A fault for one path given with its server base (`/mapi/common/sys_config_list`). */
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  /** Replaces collections of the stand-in's data. */
  seed(data: Record<string, unknown>): Promise<void>;
  /** Issues a token for `accountId` and stores it (and the id) as the app's login. */
  signIn(accountId?: number): Promise<string>;
  /** Requests seen since the reset, optionally of one path. */
  requests(path?: string): LoggedRequest[];
  lastRequest(): LoggedRequest;
}

export function withTestStandin(): TestStandin {
  let server: Standin | null = null;
  const running = () => {
    if (!server) throw new Error('the test stand-in is not running (call withTestStandin at the top level)');
    return server;
  };
  const saved = { ...apiSettings };

  const control = async (path: string, body?: unknown, method = 'POST'): Promise<unknown> => {
    const res = await fetch(`${running().url}/__standin/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };

  beforeAll(async () => {
    server = await startStandin(0, { testMode: true });
  });
  afterAll(async () => {
    Object.assign(apiSettings, saved);
    await server?.close();
    server = null;
  });
  beforeEach(async () => {
    dropAnswersInFlightForTest();
    await control('reset');
    apiSettings.castoraBaseUrl = `${running().url}/mapi/`;
    apiSettings.apiBaseUrl = `${running().url}/server/`;
    apiSettings.adapter = 'http';
    apiSettings.timeoutMs = 30_000;
  });

  return {
    get url() {
      return running().url;
    },
    get server() {
      return running();
    },
    control,
    fault: async (path, fault) => void (await control('faults', { path, ...fault })),
    seed: async (data) => void (await control('seed', data)),
    signIn: async (accountId = 20001) => {
      const { token } = (await control('token', { accountId })) as { token: string };
      await SPUtils.setUserId(String(accountId));
      await SPUtils.setUserToken(token);
      return token;
    },
    requests: (path) => running().requests.filter((r) => path === undefined || r.path === path),
    lastRequest: () => {
      const all = running().requests;
      const last = all[all.length - 1];
      if (!last) throw new Error('no request reached the stand-in');
      return last;
    },
  };
}
