// The account-and-message server's envelope: {code, message, data}, success
// 2000. Its client sends the client facts and the token as headers.
import type { IncomingMessage } from 'node:http';

export const ACCOUNT_SUCCESS = 2000;

export function accountEnvelope(code: number, message: string, data: unknown): Record<string, unknown> {
  return { code, message, data };
}

export function readAccountRequest(req: IncomingMessage, body: unknown): { token: string; data: unknown } {
  const auth = req.headers.authorization;
  return { token: typeof auth === 'string' ? auth : '', data: body };
}
