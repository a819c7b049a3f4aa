import type { AxiosInstance, AxiosResponse } from 'axios';
import { BaseCastoraEntity } from '@/entity/base/base_castora_entity';
import { EventBusUtils } from '@/event/event_bus_utils';
import { EventFn } from '@/event/events';
import { Device, Env } from '@/utils/device_util';
import { SPUtils } from '@/utils/sp_utils';
import {
  apiSettings,
  createHttp,
  exchange,
  requestAddress,
  toJsonBody,
  type ErrorCallback,
  type HttpMethod,
  type QueryParams,
  type DataOf,
  type SuccessCallback,
  type TypeName,
} from './http_core';
import { ProxyResolver } from './proxy_resolver';
import { HeaderConstant } from './req_header_constant';

export interface CastoraPostOptions<N extends TypeName = TypeName> {
  data?: unknown;
  loading?: boolean;
  onError?: ErrorCallback;
  params?: QueryParams | null;
  /** The record type of "data" as the mapper names it; left out, "data" comes as decoded. */
  type?: N;
}

export interface CastoraGetOptions<N extends TypeName = TypeName> {
  loading?: boolean;
  params?: QueryParams | null;
  type?: N;
}

/** The client fields every POST body carries, in the server's key order, around the caller's data. */
export async function castoraBody(data: unknown): Promise<Record<string, unknown>> {
  return {
    'appVersionCode ': await HeaderConstant.getAppVersion(),
    channelCode: Env.getChannelName(),
    clientType: Device.isAndroid ? 2 : 1,
    productType: 2,
    accessToken: SPUtils.getUserToken(),
    imei: HeaderConstant.getDeviceId(),
    uid: HeaderConstant.getDeviceId(),
    data: data === undefined ? null : toJsonBody(data),
  };
}

/** How long an answer asked for ahead waits for its request before it is dropped. */
export const kAheadKeepMs = 10_000;

/** Answers asked for ahead of their request, by what identifies it; each is taken once. */
const aheadAnswers = new Map<string, { answer: Promise<AxiosResponse>; at: number }>();

/** The same POST: path, query, the caller's data and the login it is asked under. */
function aheadKey(url: string, query: QueryParams, data: unknown): string {
  return JSON.stringify([url, query, toJsonBody(data) ?? null, SPUtils.getUserToken()]);
}

/** The answer asked for ahead of this POST, if any (taken: a later one asks again). */
function takeAhead(url: string, query: QueryParams, data: unknown): Promise<AxiosResponse> | undefined {
  const key = aheadKey(url, query, data);
  const ahead = aheadAnswers.get(key);
  aheadAnswers.delete(key);
  return ahead && Date.now() - ahead.at <= kAheadKeepMs ? ahead.answer : undefined;
}

/** The one client of the announcement server (envelope rspCode/rspMsg/data, success 0). */
export class CastoraApiClient {
  private static _instance: CastoraApiClient | null = null;
  private static _isInstanceCreated = false;
  private static _dio: AxiosInstance | null = null;
  private static _baseUrl = '';

  private constructor() {}

  static getInstance(): CastoraApiClient {
    if (!CastoraApiClient._isInstanceCreated) {
      CastoraApiClient._dio = createHttp(new ProxyResolver());
      CastoraApiClient._baseUrl = apiSettings.castoraBaseUrl;
      CastoraApiClient._instance = new CastoraApiClient();
      CastoraApiClient._isInstanceCreated = true;
    }
    return CastoraApiClient._instance!;
  }

  static get instance(): CastoraApiClient {
    return CastoraApiClient.getInstance();
  }

  /**
   * Sends a POST now whose request a screen still being loaded will make: that
   * request, when it comes within `kAheadKeepMs` with the same path, data and login,
   * takes this answer instead of asking again (once). An answer that failed on the
   * way is not taken: that request asks again. Nothing is shown or logged for an
   * answer no request takes.
   */
  askAhead(url: string, data: unknown): void {
    const key = aheadKey(url, {}, data);
    if (aheadAnswers.has(key)) return;
    const answer = this.send(url, 'POST', {}, data);
    // Its failure is met by the request that takes it, or by nobody.
    answer.catch(() => undefined);
    const ahead = { answer, at: Date.now() };
    aheadAnswers.set(key, ahead);
    // Let go once too old to be taken.
    setTimeout(() => {
      if (aheadAnswers.get(key) === ahead) aheadAnswers.delete(key);
    }, kAheadKeepMs);
  }

  /** Drops the client so the next use creates it again (tests: a process restart). */
  static resetForTest(): void {
    aheadAnswers.clear();
    CastoraApiClient._instance = null;
    CastoraApiClient._dio = null;
    CastoraApiClient._isInstanceCreated = false;
  }

  post<N extends TypeName = never>(
    url: string,
    onSuccess: SuccessCallback<DataOf<N>>,
    options: CastoraPostOptions<N> = {},
  ): Promise<void> {
    const { data, loading = false, onError, params, type } = options;
    return this.request<N>(url, loading, 'POST', onError, onSuccess, params, { data, type });
  }

  /** Note the order: the error callback comes before the success callback. */
  get<N extends TypeName = never>(
    url: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<DataOf<N>>,
    options: CastoraGetOptions<N> = {},
  ): Promise<void> {
    const { loading = false, params, type } = options;
    return this.request<N>(url, loading, 'GET', onError, onSuccess, params, { type });
  }

  /** One exchange over the wire: the body the method carries, to the client's base. */
  private async send(
    url: string,
    method: HttpMethod,
    query: QueryParams,
    data: unknown,
  ): Promise<AxiosResponse> {
    const http = CastoraApiClient._dio!;
    const baseUrl = CastoraApiClient._baseUrl;
    const body =
      method === 'POST' ? await castoraBody(data) : method === 'GET' ? undefined : toJsonBody(data);
    return http.request({
      url: requestAddress(baseUrl, url),
      method,
      params: query,
      data: body,
      meta: { baseUrl, path: url, params: query },
    });
  }

  /**
   * Starts the request; the outcome arrives through the callbacks. The promise
   * settles after them (callers may ignore it; a logic method returns it so a
   * test can await it).
   */
  request<N extends TypeName = never>(
    url: string,
    loading: boolean,
    method: HttpMethod,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<DataOf<N>>,
    params: QueryParams | null | undefined,
    { data, type }: { data?: unknown; type?: N } = {},
  ): Promise<void> {
    const query = params ?? {};
    const ahead = method === 'POST' ? takeAhead(url, query, data) : undefined;
    const send = ahead
      ? () => ahead.catch(() => this.send(url, method, query, data))
      : () => this.send(url, method, query, data);
    return exchange(
      send,
      loading,
      {
        codeKey: 'rspCode',
        messageKey: 'rspMsg',
        successCode: 0,
        onSuccess: (body) => {
          const entity = BaseCastoraEntity.fromJson<DataOf<N>>(body, type);
          EventBusUtils.getInstance().fire(new EventFn(body));
          onSuccess(entity.data);
        },
      },
      onError,
    );
  }
}
