// The transport both API clients share: one axios instance per client, the
// request-address rule, and the outcome table that turns every answer and
// every failure into exactly one callback, toast or log-out (a poll's repeat of
// an outage already told into none).
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { kNetworkErrorText } from '@/constant/gb_constant';
import { AppEnv } from '@/env';
import type { ScalarTypeName, TypeOf } from '@/json/mapper';
import type { RecordName } from '@/json/registry';
import { LoadingUtil } from '@/utils/loading_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { isLoginEndedByUser, loginExpired } from './login_expiry';
import type { ProxyResolver } from './proxy_resolver';
import { ResponseInterceptor } from './response_interceptor';

/** What the response log needs to know of a request besides axios' own config. */
export interface RequestMeta {
  baseUrl: string;
  path: string;
  /** The query as the caller gave it (the log prints it for a GET). */
  params: Record<string, unknown>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

export type HttpMethod = 'POST' | 'GET' | 'PUT' | 'DELETE';
/** How a request failed, beside the text the user reads. */
export interface RequestFailure {
  /**
   * The request went out and its answer was lost (an HTTP 5xx, an answer cut off or
   * unreadable, a time-out): the server may have acted on it. An error code is the
   * server's own answer and a refusal it gave; nor is a request sent while offline.
   */
  readonly unknownOutcome: boolean;
}

export type ErrorCallback = ((message: string, failure: RequestFailure) => void) | null | undefined;

const kRefused: RequestFailure = { unknownOutcome: false };
const kLost: RequestFailure = { unknownOutcome: true };
export type SuccessCallback<T> = (data: T | null) => void;

/**
 * The record type of an answer's "data", as the mapper names it: a scalar
 * ("int", "String", …), a registry name, or "List<name>".
 */
export type TypeName = ScalarTypeName | RecordName | `List<${RecordName}>`;

/** The data a success callback gets for `N`; no type given, "data" comes as decoded. */
export type DataOf<N extends TypeName> = [N] extends [never] ? unknown : TypeOf<N>;
export type QueryParams = Record<string, unknown>;

export const NETWORK_ERROR_TEXT = kNetworkErrorText;

/**
 * What the user reads of an answer refused with an HTTP status: axios' own
 * message ("Request failed with status code 500") is English and says nothing
 * to a user, so both the callback's message and the toast are this text.
 */
export function statusFailureText(status: number): string {
  return `服务器开小差了（${status}），请稍后重试`;
}

/**
 * Read when a client is created. The bases are build settings; the browser has
 * no separate connect time-out, so one time-out covers connecting and waiting.
 */
export const apiSettings: {
  timeoutMs: number;
  castoraBaseUrl: string;
  apiBaseUrl: string;
  /** axios' transport; tests under jsdom take 'http' (Node's) to reach the stand-in across origins. */
  adapter?: 'xhr' | 'http' | 'fetch';
} = {
  timeoutMs: 30_000,
  castoraBaseUrl: AppEnv.castoraBaseUrl,
  apiBaseUrl: AppEnv.apiBaseUrl,
};

/**
 * The address of a request: an absolute "http:"/"https:" path as it is;
 * otherwise base and path joined, with every run of slashes after the
 * scheme's "//" made one. The query is appended later by axios, after "?" or
 * after "&" when the address already holds "?".
 */
export function requestAddress(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = baseUrl + path;
  const at = joined.indexOf('://');
  if (at < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, at + 3) + joined.slice(at + 3).replace(/\/{2,}/g, '/');
}

function encodePair(key: string, value: unknown): string {
  const text =
    value === null || value === undefined
      ? ''
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/** URL-encoded query; a list repeats its key; an empty map gives "". */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) parts.push(encodePair(key, item));
    else parts.push(encodePair(key, value));
  }
  return parts.join('&');
}

/**
 * One client's axios instance: the proxy setting, then the client's own request
 * step (the account server's headers), and the response log.
 */
export function createHttp(
  proxy: ProxyResolver,
  onRequest?: (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>,
): AxiosInstance {
  const http = axios.create({
    adapter: apiSettings.adapter,
    timeout: apiSettings.timeoutMs,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    // No server of ours sets an XSRF cookie. Left on, a browser with the async cookie
    // store has every same-origin request wait for a cookie look-up in the browser
    // process before it is sent: hundreds of ms while a screen's pictures load.
    withXSRFToken: false,
  });
  http.interceptors.request.use((config) => {
    config.proxy = proxy.axiosProxy();
    return config;
  });
  if (onRequest) http.interceptors.request.use(onRequest);
  const log = new ResponseInterceptor();
  http.interceptors.response.use(
    (r) => log.onResponse(r),
    (e: unknown) => log.onError(e),
  );
  return http;
}

/** A record is sent through its writer; anything else as it is. */
export function toJsonBody(data: unknown): unknown {
  if (
    data !== null &&
    typeof data === 'object' &&
    typeof (data as { toJson?: unknown }).toJson === 'function'
  ) {
    return (data as { toJson(): unknown }).toJson();
  }
  return data;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** How one server's envelope is read. */
export interface EnvelopeRule {
  codeKey: string;
  messageKey: string;
  successCode: number;
  /** Runs for a 200 answer carrying the success code. */
  onSuccess(body: Record<string, unknown>): void;
}

function fail(
  onError: ErrorCallback,
  callbackText: string,
  toastText: string,
  failure: RequestFailure = kRefused,
): void {
  if (onError) onError(callbackText, failure);
  else ToastUtils.toast(toastText);
}

/** The server says the login has expired: its code 4010 in an answer, or an HTTP 401. */
function isExpiredAnswer(response: AxiosResponse | undefined, failure: unknown, rule: EnvelopeRule): boolean {
  if (!response) return axios.isAxiosError(failure) && failure.response?.status === 401;
  const body: unknown = response.data;
  return response.status === 200 && isJsonObject(body) && body[rule.codeKey] === 4010;
}

export function handleAnswer(response: AxiosResponse, rule: EnvelopeRule, onError: ErrorCallback): void {
  if (response.status !== 200) {
    fail(onError, response.statusText ?? '', `【statusCode:】${response.status}`, kLost);
    return;
  }
  const body: unknown = response.data;
  // A 200 answer without an envelope to read (not JSON, cut off, empty, a
  // list, an object without the code: a proxy's error page, say) tells
  // nothing of the request: it fails as an answer that never came.
  if (!isJsonObject(body) || body[rule.codeKey] === undefined || body[rule.codeKey] === null) {
    fail(onError, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT, kLost);
    return;
  }
  const code = body[rule.codeKey];
  const rawMessage = body[rule.messageKey];
  const message = typeof rawMessage === 'string' ? rawMessage : '';
  if (typeof code === 'number' && code === rule.successCode) {
    rule.onSuccess(body);
  } else if (typeof code === 'number' && code === 4010) {
    ToastUtils.toast(message);
    loginExpired();
  } else {
    fail(onError, message, message);
  }
}

/** Whether the device said it was offline: a request made then never left it. */
function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Whether a request has found no server since a server last answered (the device is
 * offline, or the network is down) and that failure has been passed on: the user knows.
 */
let outageTold = false;

export function handleTransportError(
  error: unknown,
  onError: ErrorCallback,
  sentOffline = false,
  poll = false,
): void {
  // The console keeps the original text form, for whoever reads it.
  console.log(String(error));
  const response = axios.isAxiosError(error) ? error.response : undefined;
  // A failure after a 2xx status line is the transfer's (a body cut off mid-way).
  if (!response || (response.status >= 200 && response.status <= 299)) {
    if (!response) {
      const toldBefore = outageTold;
      outageTold = true;
      // A poll repeats by itself: what the user does tells the outage again as they meet it.
      if (poll && toldBefore) return;
    }
    fail(onError, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT, response || !sentOffline ? kLost : kRefused);
    return;
  }
  if (response.status === 401) {
    loginExpired();
    return;
  }
  const text = statusFailureText(response.status);
  fail(onError, text, text, response.status >= 500 ? kLost : kRefused);
}

let answerGeneration = 0;

/**
 * Tests: answers of requests sent before this call are dropped unread. A test's
 * request still under way when the next test resets the stand-in would otherwise
 * be answered by the reset server ("登录已过期" for a token it has forgotten) and
 * act on the next test's screens.
 */
export function dropAnswersInFlightForTest(): void {
  answerGeneration += 1;
  outageTold = false;
}

/**
 * Sends one request and settles it through the outcome table. The overlay,
 * when asked for, is dismissed before any callback runs. An exception thrown
 * by a callback is not caught here: it rejects the returned promise. A `poll`
 * without an error callback tells a server it cannot reach once an outage: the
 * first such failure since a server last answered, when no request has told it.
 */
export async function exchange(
  send: () => Promise<AxiosResponse>,
  loading: boolean,
  rule: EnvelopeRule,
  onError: ErrorCallback,
  poll = false,
): Promise<void> {
  if (loading) LoadingUtil.show();
  const sentIn = answerGeneration;
  const loginAtCall = SPUtils.getUserToken();
  const sentOffline = isOffline();
  let response: AxiosResponse | undefined;
  let failure: unknown;
  try {
    response = await send();
  } catch (error) {
    failure = error ?? new Error('request failed');
  }
  if (loading) LoadingUtil.dismiss();
  // Sent before the test harness started over: the answer is about a state that is gone.
  if (sentIn !== answerGeneration) return;
  // Any answer, even a refusal, says the network is up: an outage is over.
  if (response || (axios.isAxiosError(failure) && failure.response)) outageTold = false;
  // Asked for under a login that has ended since (a log-out while the request was being
  // prepared sends it without the token): its "expired" answer is not about the user now.
  // Nor is one to a login the user has just ended (the account's cancellation, before its log-out).
  if (
    isExpiredAnswer(response, failure, rule) &&
    (loginAtCall !== SPUtils.getUserToken() || isLoginEndedByUser(loginAtCall))
  )
    return;
  if (response) handleAnswer(response, rule, onError);
  else handleTransportError(failure, onError, sentOffline, poll);
}
