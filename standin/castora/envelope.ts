// The announcement server's envelope: {rspCode, rspMsg, data}, success 0. Its
// client sends the client facts and the token in the body wrapper.
import type { IncomingMessage } from 'node:http';
import { isObject } from '../http.ts';
import type { ClientRequest } from '../routes.ts';

export const CASTORA_SUCCESS = 0;

/** The wrapper's client fields; the app-version key ends with a blank on the wire. */
const CLIENT_FIELDS = ['appVersionCode ', 'channelCode', 'clientType', 'productType', 'imei', 'uid'];

export function castoraEnvelope(code: number, message: string, data: unknown): Record<string, unknown> {
  return { rspCode: code, rspMsg: message, data };
}

export function readCastoraRequest(_req: IncomingMessage, body: unknown): ClientRequest {
  if (!isObject(body)) return { token: '', data: undefined, client: {} };
  const client: Record<string, unknown> = {};
  for (const key of CLIENT_FIELDS) if (key in body) client[key.trim()] = body[key];
  return {
    token: typeof body.accessToken === 'string' ? body.accessToken : '',
    data: body.data,
    client,
  };
}
