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
  type SuccessCallback,
} from './http_core';
import { ProxyResolver } from './proxy_resolver';
import { RequestInterceptor } from './request_interceptor';

export interface ApiGetOptions {
  loading?: boolean;
  onError?: ErrorCallback;
  params?: QueryParams | null;
  /** The record type of "data" as the mapper names it; left out, "data" comes as decoded. */
  type?: string;
  /**
   * Runs once the outcome has been handled, whichever way it went, including
   * the log-out paths that call neither callback.
   */
  onDone?: () => void;
}

export interface ApiPostOptions {
  onError?: ErrorCallback;
  params?: QueryParams | null;
  type?: string;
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

  get<T>(url: string, onSuccess: SuccessCallback<T>, options: ApiGetOptions = {}): void {
    const { loading = false, onError, params, type, onDone } = options;
    this.request<T>(url, loading, 'GET', onError, onSuccess, { params, type, onDone });
  }

  post<T>(
    url: string,
    data: Record<string, unknown>,
    onSuccess: SuccessCallback<T>,
    options: ApiPostOptions = {},
  ): void {
    this.postT<T, Record<string, unknown>>(url, data, onSuccess, options);
  }

  postT<T, D>(
    url: string,
    data: D,
    onSuccess: SuccessCallback<T>,
    { onError, params, type }: ApiPostOptions = {},
  ): void {
    this.request<T>(url, false, 'POST', onError, onSuccess, { data, params, type });
  }

  /** No error callback: a failure always ends in a toast (or the silent 401 log-out). */
  put<T>(url: string, data: unknown, onSuccess: SuccessCallback<T>, { type }: { type?: string } = {}): void {
    this.putT<T, unknown>(url, data, onSuccess, { type });
  }

  putT<T, D>(url: string, data: D, onSuccess: SuccessCallback<T>, { type }: { type?: string } = {}): void {
    this.request<T>(url, false, 'PUT', null, onSuccess, { data, type });
  }

  delete<T>(
    url: string,
    onSuccess: SuccessCallback<T>,
    { data, type }: { data?: unknown; type?: string } = {},
  ): void {
    this.deleteT<T, unknown>(url, onSuccess, { data, type });
  }

  deleteT<T, D>(
    url: string,
    onSuccess: SuccessCallback<T>,
    { data, type }: { data?: D; type?: string } = {},
  ): void {
    this.request<T>(url, false, 'DELETE', null, onSuccess, { data, type });
  }

  /** Starts the request and returns at once; the outcome arrives through the callbacks. */
  request<T>(
    url: string,
    loading: boolean,
    method: HttpMethod,
    onError: ErrorCallback,
    onSuccess: SuccessCallback<T>,
    {
      data,
      params,
      type,
      onDone,
    }: { data?: unknown; params?: QueryParams | null; type?: string; onDone?: () => void } = {},
  ): void {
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
        onSuccess: (body) => onSuccess(BaseEntity.fromJson<T>(body, type).data),
      },
      onError,
    );
    void (onDone ? exchanged.finally(onDone) : exchanged);
  }
}
