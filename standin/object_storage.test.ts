// @vitest-environment node
// The stand-in's object storage refuses a form upload the way the real service
// does, and serves back what it accepted.
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin(0, { testMode: true });
});
afterAll(() => standin.close());
beforeEach(() => standin.state.reset());

interface Upload {
  policy?: unknown;
  fields?: Record<string, string>;
  drop?: string[];
  /** Fields appended after the file (the service ignores them). */
  after?: Record<string, string>;
  bytes?: number;
  /** Runs once the credentials have been issued. */
  issued?: () => void;
}

const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

async function post({ policy, fields = {}, drop = [], after = {}, bytes = 5, issued }: Upload = {}) {
  const c = standin.state.objectStorage.issue();
  issued?.();
  const document = policy ?? {
    expiration: c.expiration,
    conditions: [['content-length-range', 0, 1048576000]],
  };
  const policyB64 = Buffer.from(JSON.stringify(document)).toString('base64');
  const all: Record<string, string> = {
    key: `${c.bucket}/Android_2024_1_pic.jpg`,
    policy: policyB64,
    OSSAccessKeyId: c.accessKeyId,
    success_action_status: '200',
    signature: createHmac('sha1', c.accessKeySecret).update(policyB64).digest('base64'),
    'x-oss-security-token': c.securityToken,
    ...fields,
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(all)) if (!drop.includes(k)) form.append(k, v);
  if (!drop.includes('file'))
    form.append('file', new File([new Uint8Array(bytes).fill(7)], 'pic.jpg', { type: 'image/jpeg' }));
  for (const [k, v] of Object.entries(after)) form.append(k, v);
  const res = await fetch(c.domain, { method: 'POST', body: form });
  const text = await res.text();
  return { status: res.status, code: /<Code>(\w+)<\/Code>/.exec(text)?.[1], key: all.key, text };
}

describe('object storage form upload', () => {
  it('stores an upload signed with issued credentials and serves it at domain/key', async () => {
    const { status, key } = await post({ bytes: 9 });
    expect(status).toBe(200);
    const served = await fetch(`${standin.url}/oss/${key}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(9).fill(7));
  });

  it.each<[string, Upload, number, string]>([
    [
      'a forged signature',
      { fields: { signature: Buffer.from('forged-signature-20b').toString('base64') } },
      403,
      'SignatureDoesNotMatch',
    ],
    ['an unknown key id', { fields: { OSSAccessKeyId: 'STS.unknown' } }, 403, 'InvalidAccessKeyId'],
    ['another security token', { fields: { 'x-oss-security-token': 'other' } }, 403, 'InvalidSecurityToken'],
    ['no key id (anonymous)', { drop: ['OSSAccessKeyId'] }, 403, 'AccessDenied'],
    [
      'an expired policy',
      { policy: { expiration: '2020-01-01T00:00:00Z', conditions: [] } },
      403,
      'AccessDenied',
    ],
    ['a policy that is not JSON', { policy: 'not json' }, 400, 'InvalidPolicyDocument'],
    [
      'a file over the range',
      { policy: { expiration: inAnHour(), conditions: [['content-length-range', 0, 4]] } },
      400,
      'EntityTooLarge',
    ],
    [
      'a file under the range',
      { policy: { expiration: inAnHour(), conditions: [['content-length-range', 10, 20]] } },
      400,
      'EntityTooSmall',
    ],
    ['no file', { drop: ['file'] }, 400, 'InvalidArgument'],
    [
      'the key after the file',
      { drop: ['key'], after: { key: 'gigbox-img/late.jpg' } },
      400,
      'InvalidArgument',
    ],
  ])('refuses %s', async (_, upload, status, code) => {
    const answer = await post(upload);
    expect([answer.status, answer.code]).toEqual([status, code]);
    expect(standin.state.objectStorage.objects.size).toBe(0);
  });

  it('refuses credentials past their expiry, even under a policy that has not expired', async () => {
    const storage = standin.state.objectStorage;
    const answer = await post({
      policy: { expiration: new Date(Date.now() + 3 * 3600_000).toISOString(), conditions: [] },
      issued: () => {
        const later = Date.now() + 16 * 60_000;
        storage.now = () => later;
      },
    });
    expect([answer.status, answer.code]).toEqual([403, 'SecurityTokenExpired']);
  });

  it('answers 204 without "success_action_status" and NoSuchKey for a key never stored', async () => {
    expect((await post({ drop: ['success_action_status'] })).status).toBe(204);
    const missing = await fetch(`${standin.url}/oss/gigbox-img/none.jpg`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('<Code>NoSuchKey</Code>');
  });

  it('"config/oss" hands a signed-in user fresh short-lived credentials for this storage', async () => {
    const token = standin.state.issueToken(10001);
    const get = () =>
      fetch(`${standin.url}/server/config/oss`, { headers: { Authorization: token } }).then((r) => r.json());
    const [a, b] = [await get(), await get()];
    expect(a).toMatchObject({ code: 2000, data: { domain: `${standin.url}/oss`, bucket: 'gigbox-img' } });
    expect(a.data.accessKeyId).not.toBe(b.data.accessKeyId);
    const ttl = Date.parse(a.data.expiration) - Date.now();
    expect(ttl).toBeGreaterThan(10 * 60_000);
    expect(ttl).toBeLessThanOrEqual(15 * 60_000);
    const anonymous = await fetch(`${standin.url}/server/config/oss`).then((r) => r.json());
    expect(anonymous.code).toBe(4010);
  });

  it('a reset hands out this storage again after a test moved its address elsewhere', async () => {
    standin.state.objectStorage.domain = 'https://upload.example.com/oss';
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    const token = standin.state.issueToken(10001);
    const answer = await fetch(`${standin.url}/server/config/oss`, {
      headers: { Authorization: token },
    }).then((r) => r.json());
    expect(answer.data.domain).toBe(`${standin.url}/oss`);
    expect((await post()).status).toBe(200);
  });
});
