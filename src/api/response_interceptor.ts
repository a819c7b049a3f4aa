// The response log: every answer and every transport error of both API
// clients as one framed block of debug lines. Credentials are masked first.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GBLogUtil } from '@/utils/gb_log_util';

export const LOG_MASK = '******';

/** A withdrawal account's holder, ID and account numbers, in either direction. */
const ACCOUNT_KEYS = [
  'holderName',
  'holderNameReal',
  'idCardNum',
  'idCardNumReal',
  'cardNum',
  'cardNumReal',
  'alipayAccount',
  'withdrawalAccount',
  'accountNum',
];

/** How an account is reached: its phone number and its WeChat id. */
const CONTACT_KEYS = ['telephone', 'wechat'];

/** Keys whose values never reach the log, wherever they sit. */
const ALWAYS_MASKED = [
  'accessKeySecret',
  'securityToken',
  'accessKeyId',
  'token',
  'idCard',
  ...ACCOUNT_KEYS,
  ...CONTACT_KEYS,
];

/** A key as compared for masking: any case, "_" and "-" ignored ("access_token" is "accessToken"). */
function keyForm(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

const keySet = (keys: string[]): ReadonlySet<string> => new Set(keys.map(keyForm));
const HEADER_KEYS = keySet(['authorization', 'accessToken', ...ALWAYS_MASKED]);
const REQUEST_KEYS = keySet(['accessToken', 'code', ...ALWAYS_MASKED]);
const ANSWER_KEYS = keySet(['accessToken', ...ALWAYS_MASKED]);

/** Nesting below this depth is cut from the log: a pathological answer never makes it throw. */
export const LOG_MAX_DEPTH = 64;
export const LOG_CUT = '…';

/** A text holding a JSON object or list, decoded; else undefined. */
function jsonInText(text: string): object | undefined {
  const t = text.trimStart();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy of `value` with the values of `keys` (compared in any case and in
 * snake_case) replaced by the mask, at any depth, also inside a text that
 * holds JSON; nesting deeper than `LOG_MAX_DEPTH` is cut.
 */
export function maskDeep(value: unknown, keys: ReadonlySet<string>, depth = 0): unknown {
  if (typeof value === 'string') {
    const inner = jsonInText(value);
    return inner === undefined ? value : JSON.stringify(maskDeep(inner, keys, depth));
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_MAX_DEPTH) return LOG_CUT;
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, keys, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = keys.has(keyForm(key)) ? LOG_MASK : maskDeep(item, keys, depth + 1);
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
    out[key] = HEADER_KEYS.has(keyForm(key)) ? LOG_MASK : value;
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

/** Writes the block; a failure of the log itself is reported once and never reaches the request. */
function write(lines: () => string[]): void {
  let block: string[];
  try {
    block = lines();
  } catch (error) {
    block = [`response log failed: ${String(error)}`];
  }
  for (const line of block) GBLogUtil.d(line);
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
    if (GBLogUtil.isDebug) write(() => this.answerLines(response));
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (GBLogUtil.isDebug) write(() => this.errorLines(error));
    return Promise.reject(error);
  }
}
