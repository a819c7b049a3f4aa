// The announcement server's envelope: {rspCode, rspMsg, data}, success 0. Its
// client sends the client facts and the token in the body wrapper.
import type { IncomingMessage } from 'node:http';
import { isObject } from '../http.ts';

export const CASTORA_SUCCESS = 0;

export function castoraEnvelope(code: number, message: string, data: unknown): Record<string, unknown> {
  return { rspCode: code, rspMsg: message, data };
}

export function readCastoraRequest(_req: IncomingMessage, body: unknown): { token: string; data: unknown } {
  if (!isObject(body)) return { token: '', data: undefined };
  return { token: typeof body.accessToken === 'string' ? body.accessToken : '', data: body.data };
}
