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

/** How long an answer asked for ahead waits for its caller before it is dropped. */
export const kAheadKeepMs = 15_000;

type Sent = Promise<AxiosResponse>;

function aheadKey(method: HttpMethod, url: string, params: QueryParams, data: unknown): string {
  return JSON.stringify([method, url, params, data === undefined ? null : toJsonBody(data)]);
}

/** The one client of the announcement server (envelope rspCode/rspMsg/data, success 0). */
export class CastoraApiClient {
  private static _instance: CastoraApiClient | null = null;
  private static _isInstanceCreated = false;
  private static _dio: AxiosInstance | null = null;
  private static _baseUrl = '';
  /** Requests sent ahead of their caller, by method, path, query and data; each taken once. */
  private static _ahead = new Map<string, { sent: Sent; drop: ReturnType<typeof setTimeout> }>();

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

  /** Drops the client so the next use creates it again (tests: a process restart). */
  static resetForTest(): void {
    CastoraApiClient._instance = null;
    CastoraApiClient._dio = null;
    CastoraApiClient._isInstanceCreated = false;
    for (const { drop } of CastoraApiClient._ahead.values()) clearTimeout(drop);
    CastoraApiClient._ahead.clear();
  }

  /**
   * Sends a request now that a screen whose code is still loading will make as its
   * first: the screen's own request (same method, path, query and data, within
   * `kAheadKeepMs`) then takes this answer instead of sending again, and handles it
   * as it would its own, failure included. Nothing is handled before it is taken.
   */
  sendAhead(
    url: string,
    method: 'GET' | 'POST',
    { data, params }: { data?: unknown; params?: QueryParams } = {},
  ): void {
    const key = aheadKey(method, url, params ?? {}, data);
    if (CastoraApiClient._ahead.has(key)) return;
    const sent = this.sender(url, method, params ?? {}, data)();
    // Its failure is handled by the caller that takes it; an answer nobody took is dropped.
    sent.catch(() => undefined);
    const drop = setTimeout(() => CastoraApiClient._ahead.delete(key), kAheadKeepMs);
    CastoraApiClient._ahead.set(key, { sent, drop });
  }

  /** The request sent ahead for these, once; null when there is none. */
  private takeAhead(method: HttpMethod, url: string, params: QueryParams, data: unknown): Sent | null {
    if (CastoraApiClient._ahead.size === 0) return null;
    const key = aheadKey(method, url, params, data);
    const ahead = CastoraApiClient._ahead.get(key);
    if (!ahead) return null;
    CastoraApiClient._ahead.delete(key);
    clearTimeout(ahead.drop);
    return ahead.sent;
  }

  private sender(url: string, method: HttpMethod, query: QueryParams, data: unknown): () => Sent {
    const http = CastoraApiClient._dio!;
    const baseUrl = CastoraApiClient._baseUrl;
    return async () => {
      const body =
        method === 'POST' ? await castoraBody(data) : method === 'GET' ? undefined : toJsonBody(data);
      return http.request({
        url: requestAddress(baseUrl, url),
        method,
        params: query,
        data: body,
        meta: { baseUrl, path: url, params: query },
      });
    };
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
    const ahead = this.takeAhead(method, url, query, data);
    const send = ahead ? () => ahead : this.sender(url, method, query, data);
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
