// The response log: every answer and every transport error of both API
// clients as one framed block of debug lines. Credentials are masked first.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GBLogUtil } from '@/utils/gb_log_util';

export const LOG_MASK = '******';

/** Keys whose values never reach the log, wherever they sit. */
const ALWAYS_MASKED = ['accessKeySecret', 'securityToken', 'accessKeyId', 'token', 'idCard'];
const HEADER_KEYS = new Set(['authorization', ...ALWAYS_MASKED.map((k) => k.toLowerCase())]);
const REQUEST_KEYS = new Set(['accessToken', 'code', ...ALWAYS_MASKED]);
const ANSWER_KEYS = new Set(ALWAYS_MASKED);

/** A copy of `value` with the values of `keys` replaced by the mask, at any depth. */
export function maskDeep(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, keys));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = keys.has(key) ? LOG_MASK : maskDeep(item, keys);
  }
  return out;
}

function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    out[key] = HEADER_KEYS.has(key.toLowerCase()) ? LOG_MASK : value;
  }
  return out;
}

function json(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value) ?? 'null';
}

/** A map as its plain text form: {key: value, key2: value2}. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${mapText(v)}`);
  return `{${entries.join(', ')}}`;
}

/** The body as sent: axios may already hold it as JSON text. */
function requestBody(config: InternalAxiosRequestConfig): unknown {
  const data: unknown = config.data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function address(config: InternalAxiosRequestConfig): string {
  const meta = config.meta;
  return meta ? meta.baseUrl + meta.path : (config.url ?? '');
}

function write(lines: string[]): void {
  for (const line of lines) GBLogUtil.d(line);
}

export class ResponseInterceptor {
  answerLines(response: AxiosResponse): string[] {
    const config = response.config;
    const path = config.meta?.path ?? config.url ?? '';
    const method = (config.method ?? '').toUpperCase();
    const params =
      method === 'GET'
        ? mapText(maskDeep(config.params ?? config.meta?.params ?? {}, REQUEST_KEYS))
        : json(maskDeep(requestBody(config), REQUEST_KEYS));
    return [
      '  ',
      `=====================响应开始=========================${path}`,
      'Url====>',
      `Url====>${address(config)}`,
      `method====>${method}`,
      `header====>${json(maskHeaders(config.headers))}`,
      `params====>${params}`,
      `Url====>${address(config)}`,
      `data====>${json(maskDeep(response.data, ANSWER_KEYS))}`,
      `=====================响应结束=========================${path}`,
      '  ',
    ];
  }

  errorLines(error: unknown): string[] {
    const config = axios.isAxiosError(error) ? error.config : undefined;
    const response = axios.isAxiosError(error) ? error.response : undefined;
    const message = error instanceof Error ? error.message : String(error);
    return [
      '  ',
      '======================请求错误开始========================',
      `err.message====>${message}`,
      `Url====>${config ? address(config) : ''}`,
      `method====>${(config?.method ?? '').toUpperCase()}`,
      `header====>${json(config ? maskHeaders(config.headers) : {})}`,
      `params====>${json(config ? maskDeep(requestBody(config), REQUEST_KEYS) : null)}`,
      `response====>${json(response ? maskDeep(response.data, ANSWER_KEYS) : null)}`,
      '=======================请求错误结束=======================',
      '  ',
    ];
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (GBLogUtil.isDebug) write(this.answerLines(response));
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (GBLogUtil.isDebug) write(this.errorLines(error));
    return Promise.reject(error);
  }
}
