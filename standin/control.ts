// The control path "/__standin/", served only when the stand-in runs for tests:
// the request log, reset, seeding, tokens, fault injection, and the steps a
// server or its operator takes outside the client (review, settlement, the end
// of a withdrawal).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults.ts';
import { isObject, parseJson, readBody, sendJson } from './http.ts';
import type { Shared } from './routes.ts';
import { postMessage } from './account_server/chat.ts';
import { conversationBetween } from './account_server/conversation.ts';
import { finishWithdrawals, settle } from './account_server/wallet.ts';
import { approve } from './castora/review.ts';

export const CONTROL_BASE = '/__standin/';

export async function handleControl(
  shared: Shared,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://standin');
  const what = url.pathname.slice(CONTROL_BASE.length);
  const method = req.method ?? 'GET';
  const raw = await readBody(req);
  const body = parseJson(raw);
  const input = isObject(body) ? body : {};

  if (what === 'requests' && method === 'GET') {
    const server = url.searchParams.get('server');
    const path = url.searchParams.get('path');
    return sendJson(
      res,
      200,
      shared.log.filter((r) => (!server || r.server === server) && (!path || r.path === path)),
    );
  }
  if (what === 'requests' && method === 'DELETE') {
    shared.log.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'reset' && method === 'POST') {
    shared.state.reset();
    shared.faults.clear();
    shared.log.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'seed' && method === 'POST') {
    shared.state.seed(input);
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'faults' && method === 'POST') {
    if (typeof input.path !== 'string') return sendJson(res, 400, { error: 'a fault needs "path"' });
    const { path, ...fault } = input;
    shared.faults.set(path, fault as Fault);
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'faults' && method === 'DELETE') {
    shared.faults.clear();
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'clock' && method === 'POST') {
    // Moves the servers' clock on (a browser test whose page clock runs ahead).
    shared.state.login.clockOffsetMs += typeof input.advanceMs === 'number' ? input.advanceMs : 0;
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'message' && method === 'POST') {
    // {from, to, body}: a chat message from one account to another, as if sent from its phone.
    const from = typeof input.from === 'number' ? shared.state.account(input.from) : undefined;
    const to = typeof input.to === 'number' ? shared.state.account(input.to) : undefined;
    if (!from || !to || from === to || !isObject(input.body)) {
      return sendJson(res, 400, { error: 'a message needs "from", "to" (two accounts) and "body"' });
    }
    const now = shared.state.login.now();
    const conversationId = conversationBetween(shared.state, from, to, now);
    return sendJson(res, 200, {
      conversationId,
      ...postMessage(shared.state, from, to, conversationId, input.body),
    });
  }
  if (what === 'settle' && method === 'POST') {
    // Settles one application awaiting settlement, or every one; answers the ids settled.
    const id = typeof input.applyId === 'number' ? input.applyId : null;
    return sendJson(res, 200, settle(shared.state, id));
  }
  if (what === 'review' && method === 'POST') {
    // {announceId}: the operator approves an announcement under review; it goes live.
    const id = typeof input.announceId === 'number' ? input.announceId : null;
    if (id === null || !approve(shared.state, id)) {
      return sendJson(res, 400, { error: 'a review needs "announceId" of an announcement under review' });
    }
    return sendJson(res, 200, { ok: true });
  }
  if (what === 'finish_withdrawal' && method === 'POST') {
    // Pays out the withdrawals under way (one by id, or all), or refuses them with `failDesc`.
    const id = typeof input.id === 'number' ? input.id : null;
    const failDesc = typeof input.failDesc === 'string' && input.failDesc !== '' ? input.failDesc : null;
    return sendJson(res, 200, finishWithdrawals(shared.state, id, failDesc));
  }
  if (what === 'token' && method === 'POST') {
    const byId = typeof input.accountId === 'number' ? shared.state.account(input.accountId) : undefined;
    const account =
      byId ??
      shared.state.accountByPhone(typeof input.telephone === 'string' ? input.telephone : '13912340001')
        .account;
    return sendJson(res, 200, { token: shared.state.issueToken(account.account.id), account });
  }
  sendJson(res, 404, { error: `unknown control ${method} ${what}` });
}
