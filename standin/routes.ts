// What a route module of either server looks like, and the dispatcher both share.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Fault, type FaultTable, sleep } from './faults.ts';
import { headerPairs, isObject, parseJson, readBody, sendJson, sendText } from './http.ts';
import type { Account, StandinState } from './state.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext {
  state: StandinState;
  /** The caller's data: the "data" of the wrapper (announcement server) or the body (account server). */
  data: unknown;
  query: URLSearchParams;
  /** The signed-in account of the request's token, or null. */
  account: Account | null;
  token: string;
  /** The client facts the request carried: the wrapper's fields or the account server's headers. */
  client: Record<string, unknown>;
  /** Path segments after the route's own path (for paths like "kol_list/like/<id>"). */
  rest: string[];
}

/** A route's answer; the server's envelope helper wraps it. */
export interface RouteAnswer {
  data?: unknown;
  code?: number;
  message?: string;
  /** Keys a successful answer carries beside the envelope's own (list counts, "total"). */
  extra?: Record<string, unknown>;
}

interface RouteBase {
  method: Method;
  /** Relative to the server's base; a trailing "/*" also matches longer paths. */
  path: string;
}

/** A route anyone may call; `account` is null when the caller is not signed in. */
export interface OpenRoute extends RouteBase {
  auth?: false;
  handle(ctx: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

/** A route that answers 4010 without a valid token, so its handler always has the account. */
export interface AuthRoute extends RouteBase {
  auth: true;
  handle(ctx: RouteContext & { account: Account }): RouteAnswer | Promise<RouteAnswer>;
}

export type Route = OpenRoute | AuthRoute;

export interface LoggedRequest {
  server: string;
  method: string;
  /** The path after the server's base ("common/sys_config_list"). */
  path: string;
  url: string;
  query: Record<string, string[]>;
  /** In the order sent. */
  headers: [string, string][];
  rawBody: string;
  body: unknown;
}

export interface ServerSpec {
  name: string;
  /** "/mapi/" or "/server/". */
  base: string;
  successCode: number;
  envelope(code: number, message: string, data: unknown): Record<string, unknown>;
  /** The caller's token, data and client facts, read from the request as this server's client sends them. */
  read(req: IncomingMessage, body: unknown): ClientRequest;
  routes: Route[];
}

export interface ClientRequest {
  token: string;
  data: unknown;
  client: Record<string, unknown>;
}

export interface Shared {
  state: StandinState;
  faults: FaultTable;
  log: LoggedRequest[];
}

function match(route: Route, method: string, path: string): string[] | null {
  if (route.method !== method) return null;
  if (route.path.endsWith('/*')) {
    const prefix = route.path.slice(0, -2);
    if (path === prefix) return [];
    return path.startsWith(prefix + '/')
      ? path
          .slice(prefix.length + 1)
          .split('/')
          .filter(Boolean)
      : null;
  }
  return route.path === path ? [] : null;
}

function queryOf(params: URLSearchParams): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [k, v] of params) (out[k] ??= []).push(v);
  return out;
}

async function answerFault(res: ServerResponse, spec: ServerSpec, fault: Fault): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (res.destroyed) return true;
  if (fault.cut) {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '200' });
    res.write('{"rspCode":0,"code":2000,"data":');
    setTimeout(() => res.socket?.destroy(), 20);
    return true;
  }
  if (fault.body !== undefined) {
    sendText(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    if (fault.status === 204 || fault.status === 304) {
      res.writeHead(fault.status);
      res.end();
    } else {
      sendJson(res, fault.status, { error: `injected status ${fault.status}` });
    }
    return true;
  }
  if (fault.code !== undefined) {
    sendJson(res, 200, spec.envelope(fault.code, fault.message ?? '', null));
    return true;
  }
  return false; // a pure delay: answer normally
}

/** Handles one request below `spec.base`. */
export async function dispatch(
  spec: ServerSpec,
  shared: Shared,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://standin');
  const path = url.pathname.slice(spec.base.length).replace(/\/{2,}/g, '/');
  const method = (req.method ?? 'GET').toUpperCase();
  const rawBody = await readBody(req);
  const body = parseJson(rawBody);
  shared.log.push({
    server: spec.name,
    method,
    path,
    url: req.url ?? '',
    query: queryOf(url.searchParams),
    headers: headerPairs(req),
    rawBody,
    body,
  });

  const fault = shared.faults.take(spec.base + path);
  if (fault && !fault.afterRun && (await answerFault(res, spec, fault))) return;

  let rest: string[] | null = null;
  const route = spec.routes.find((r) => (rest = match(r, method, path)) !== null);
  if (!route) {
    sendJson(res, 404, { error: `no stand-in route for ${method} ${spec.base}${path}` });
    return;
  }
  const { token, data, client } = spec.read(req, body);
  const account = shared.state.accountOfToken(token);
  const ctx: RouteContext = {
    state: shared.state,
    data,
    query: url.searchParams,
    account,
    token,
    client,
    rest: rest ?? [],
  };
  let answer: RouteAnswer;
  if (route.auth) {
    if (!account) {
      sendJson(res, 200, spec.envelope(4010, '登录已过期，请重新登录', null));
      return;
    }
    answer = await route.handle({ ...ctx, account });
  } else {
    answer = await route.handle(ctx);
  }
  // The route has acted; its answer is what the fault says instead.
  if (fault?.afterRun && (await answerFault(res, spec, fault))) return;
  const code = answer.code ?? spec.successCode;
  const envelope = spec.envelope(
    code,
    answer.message ?? (code === spec.successCode ? 'success' : ''),
    answer.data ?? null,
  );
  sendJson(res, 200, code === spec.successCode ? { ...envelope, ...answer.extra } : envelope);
}

export function dataObject(data: unknown): Record<string, unknown> {
  return isObject(data) ? data : {};
}
