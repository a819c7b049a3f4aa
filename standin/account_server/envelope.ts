// The account-and-message server's envelope: {code, message, data}, success
// 2000. Its client sends the client facts and the token as headers.
import type { IncomingMessage } from 'node:http';
import type { ClientRequest } from '../routes.ts';

export const ACCOUNT_SUCCESS = 2000;

const CLIENT_HEADERS = [
  'os',
  'app_version',
  'timestamp',
  'app_store',
  'device',
  'mac',
  'device_id',
  'user-agent',
];

export function accountEnvelope(code: number, message: string, data: unknown): Record<string, unknown> {
  return { code, message, data };
}

export function readAccountRequest(req: IncomingMessage, body: unknown): ClientRequest {
  const auth = req.headers.authorization;
  const client: Record<string, unknown> = {};
  for (const name of CLIENT_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') client[name] = value;
  }
  return { token: typeof auth === 'string' ? auth : '', data: body, client };
}
