import type { AxiosInstance } from 'axios';
import { BaseEntity } from '@/entity/base/base_entity';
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
import { RequestInterceptor } from './request_interceptor';

export interface ApiGetOptions<N extends TypeName = TypeName> {
  loading?: boolean;
  onError?: ErrorCallback;
  params?: QueryParams | null;
  /** The record type of "data" as the mapper names it; left out, "data" comes as decoded. */
  type?: N;
  /**
   * Runs once the outcome has been handled, whichever way it went, including
   * the log-out paths that call neither callback.
   */
  onDone?: () => void;
  /**
   * The request repeats by itself (a poll): a server it cannot reach is told (its
   * `onError`, or the toast) once an outage, not at every round, and not after
   * another request has told it.
   */
  poll?: boolean;
}

export interface ApiPostOptions<N extends TypeName = TypeName> {
  onError?: ErrorCallback;
  params?: QueryParams | null;
  type?: N;
}

/** The one client of the account-and-message server (envelope code/message/data, success 2000). */
export class ApiClient {
  private static _instance: ApiClient | null = null;
  private static _isInstanceCreated = false;
  private static _dio: AxiosInstance | null = null;
  private static _baseUrl = '';

  private constructor() {}

  static getInstance(): ApiClient {
    if (!ApiClient._isInstanceCreated) {
      const headers = new RequestInterceptor();
      ApiClient._dio = createHttp(new ProxyResolver(), (config) => headers.onRequest(config));
      ApiClient._baseUrl = apiSettings.apiBaseUrl;
      ApiClient._instance = new ApiClient();
      ApiClient._isInstanceCreated = true;
    }
    return ApiClient._instance!;
  }

  static get instance(): ApiClient {
    return ApiClient.getInstance();
  }

  /** Drops the client so the next use creates it again (tests: a process restart). */
  static resetForTest(): void {
    ApiClient._instance = null;
    ApiClient._dio = null;
    ApiClient._isInstanceCreated = false;
  }

  get<N extends TypeName = never>(
    url: string,
    onSuccess: SuccessCallback<DataOf<N>>,
    options: ApiGetOptions<N> = {},
  ): Promise<void> {
    const { loading = false, onError, params, type, onDone, poll } = options;
    return this.request<N>(url, loading, 'GET', onError, onSuccess, { params, type, onDone, poll });
  }

  post<N extends TypeName = never>(
    url: string,
    data: Record<string, unknown>,
    onSuccess: SuccessCallback<DataOf<N>>,
    options: ApiPostOptions<N> = {},
  ): Promise<void> {
    return this.postT<N, Record<string, unknown>>(url, data, onSuccess, options);
  }

  postT<N extends TypeName = never, D = unknown>(
    url: string,
    data: D,
    onSuccess: SuccessCallback<DataOf<N>>,
    { onError, params, type }: ApiPostOptions<N> = {},
  ): Promise<void> {
    return this.request<N>(url, false, 'POST', onError, onSuccess, { data, params, type });
  }

  /** No error callback: a failure always ends in a toast (or the silent 401 log-out). */
  put<N extends TypeName = never>(
    url: string,
    data: unknown,
    onSuccess: SuccessCallback<DataOf<N>>,
    { type }: { type?: N } = {},
  ): Promise<void> {
    return this.putT<N>(url, data, onSuccess, { type });
  }

  putT<N extends TypeName = never, D = unknown>(
    url: string,
    data: D,
    onSuccess: SuccessCallback<DataOf<N>>,
    { type }: { type?: N } = {},
  ): Promise<void> {
    return this.request<N>(url, false, 'PUT', null, onSuccess, { data, type });
  }

  delete<N extends TypeName = never>(
    url: string,
    onSuccess: SuccessCallback<DataOf<N>>,
    { data, type }: { data?: unknown; type?: N } = {},
  ): Promise<void> {
    return this.deleteT<N>(url, onSuccess, { data, type });
  }

  deleteT<N extends TypeName = never, D = unknown>(
    url: string,
    onSuccess: SuccessCallback<DataOf<N>>,
    { data, type }: { data?: D; type?: N } = {},
  ): Promise<void> {
    return this.request<N>(url, false, 'DELETE', null, onSuccess, { data, type });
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
    {
      data,
      params,
      type,
      onDone,
      poll = false,
    }: { data?: unknown; params?: QueryParams | null; type?: N; onDone?: () => void; poll?: boolean } = {},
  ): Promise<void> {
    const http = ApiClient._dio!;
    const baseUrl = ApiClient._baseUrl;
    const query = params ?? {};
    const send = () =>
      http.request({
        url: requestAddress(baseUrl, url),
        method,
        params: query,
        data: method === 'GET' ? undefined : toJsonBody(data),
        meta: { baseUrl, path: url, params: query },
      });
    const exchanged = exchange(
      send,
      loading,
      {
        codeKey: 'code',
        messageKey: 'message',
        successCode: 2000,
        onSuccess: (body) => onSuccess(BaseEntity.fromJson<DataOf<N>>(body, type).data),
      },
      onError,
      poll,
    );
    return onDone ? exchanged.finally(onDone) : exchanged;
  }
}
