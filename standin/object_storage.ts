// The object storage the pictures go to: temporary credentials handed out by
// "config/oss", and the form upload (PostObject) checked the way the real
// service checks it: known key id and security token, credentials not
// expired, the HMAC-SHA1 signature over the Base64 policy, the policy's expiry
// and its content-length range. Stored files live in memory and are served
// back at "<domain>/<key>".
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sleep, type FaultTable } from './faults.ts';

/** Where the storage answers, below the stand-in's origin. */
export const STORAGE_BASE = '/oss';
export const STORAGE_BUCKET = 'gigbox-img';
/** How long issued credentials stay valid. */
export const CREDENTIAL_TTL_MS = 15 * 60_000;
/** The stand-in keeps files in memory: a body beyond this is refused before it is read. */
const kMaxBodyBytes = 25 * 1024 * 1024;

interface Credential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly keyId = '',
  ) {
    super(message);
  }
}

const isoSeconds = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

export class ObjectStorage {
  /** The storage's public address, set when the stand-in knows its own origin (a test may move it). */
  domain = '';
  /** The address `domain` starts from, and returns to at every reset. */
  private ownDomain = '';
  readonly objects = new Map<string, StoredObject>();
  private credentials = new Map<string, Credential>();
  /** The clock the checks use (tests move it). */
  now: () => number = Date.now;

  /** Where this stand-in serves the storage: its origin and the storage's base path. */
  setOwnDomain(domain: string): void {
    this.ownDomain = domain;
    this.domain = domain;
  }

  reset(): void {
    this.domain = this.ownDomain;
    this.objects.clear();
    this.credentials.clear();
    this.now = Date.now;
  }

  /** Short-lived credentials, in the record the client reads. */
  issue(): Record<string, string> {
    const credential: Credential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(20).toString('base64'),
      securityToken: randomBytes(48).toString('base64'),
      expiresAt: this.now() + CREDENTIAL_TTL_MS,
    };
    this.credentials.set(credential.accessKeyId, credential);
    return {
      securityToken: credential.securityToken,
      expiration: isoSeconds(credential.expiresAt),
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      domain: this.domain,
      bucket: STORAGE_BUCKET,
    };
  }

  /** Checks one form upload and stores its file; throws a `StorageError` as the service would refuse it. */
  accept(fields: Map<string, string>, file: File | null, bytes: Buffer): { key: string; status: string } {
    if (!file) throw new StorageError(400, 'InvalidArgument', 'The file field is missing or not last.');
    const key = fields.get('key');
    if (!key) throw new StorageError(400, 'InvalidArgument', 'The key field is missing.');
    const keyId = fields.get('OSSAccessKeyId');
    if (keyId === undefined)
      throw new StorageError(403, 'AccessDenied', 'You have no right to access this object.');
    const policy = fields.get('policy');
    const signature = fields.get('signature');
    if (!policy || !signature) {
      throw new StorageError(
        400,
        'InvalidArgument',
        'Policy and signature are required with OSSAccessKeyId.',
        keyId,
      );
    }
    const credential = this.credentials.get(keyId);
    if (!credential)
      throw new StorageError(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
        keyId,
      );
    if (fields.get('x-oss-security-token') !== credential.securityToken) {
      throw new StorageError(
        403,
        'InvalidSecurityToken',
        'The security token you provided is invalid.',
        keyId,
      );
    }
    if (this.now() >= credential.expiresAt) {
      throw new StorageError(
        403,
        'SecurityTokenExpired',
        'The security token you provided has expired.',
        keyId,
      );
    }
    const expected = createHmac('sha1', credential.accessKeySecret).update(policy, 'utf8').digest();
    const given = Buffer.from(signature, 'base64');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new StorageError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
        keyId,
      );
    }
    this.checkPolicy(policy, bytes.length, keyId);
    this.objects.set(key, { bytes, contentType: file.type || 'application/octet-stream' });
    return { key, status: fields.get('success_action_status') ?? '' };
  }

  private checkPolicy(policy: string, size: number, keyId: string): void {
    let document: unknown;
    try {
      document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    } catch {
      throw new StorageError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.', keyId);
    }
    const { expiration, conditions } = (document ?? {}) as { expiration?: unknown; conditions?: unknown };
    const expiresAt = typeof expiration === 'string' ? Date.parse(expiration) : NaN;
    if (Number.isNaN(expiresAt)) {
      throw new StorageError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.', keyId);
    }
    if (this.now() >= expiresAt) {
      throw new StorageError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.', keyId);
    }
    if (!Array.isArray(conditions)) {
      throw new StorageError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.', keyId);
    }
    for (const condition of conditions) {
      if (!Array.isArray(condition) || condition[0] !== 'content-length-range') continue;
      const [, min, max] = condition as [string, unknown, unknown];
      if (typeof min !== 'number' || typeof max !== 'number') {
        throw new StorageError(
          400,
          'InvalidPolicyDocument',
          'Invalid Policy: Invalid content-length-range.',
          keyId,
        );
      }
      if (size < min)
        throw new StorageError(
          400,
          'EntityTooSmall',
          'Your proposed upload is smaller than the minimum allowed size.',
          keyId,
        );
      if (size > max)
        throw new StorageError(
          400,
          'EntityTooLarge',
          'Your proposed upload exceeds the maximum allowed size.',
          keyId,
        );
    }
  }
}

function sendXml(res: ServerResponse, status: number, xml: string): void {
  res.writeHead(status, {
    'content-type': 'application/xml',
    'access-control-allow-origin': '*',
    'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase(),
  });
  res.end(xml);
}

function sendError(res: ServerResponse, error: StorageError): void {
  sendXml(
    res,
    error.status,
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${error.code}</Code>\n  <Message>${error.message}</Message>\n` +
      (error.keyId ? `  <OSSAccessKeyId>${error.keyId.replace(/[<&>]/g, '')}</OSSAccessKeyId>\n` : '') +
      '</Error>\n',
  );
}

async function readRaw(req: IncomingMessage): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > kMaxBodyBytes) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > kMaxBodyBytes) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The form's text fields and its file; like the service, fields after the file are ignored. */
async function readForm(req: IncomingMessage, body: Buffer) {
  const request = new Request('http://storage/', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body: new Uint8Array(body),
  });
  const form = await request.formData();
  const fields = new Map<string, string>();
  let file: File | null = null;
  for (const [name, value] of form) {
    if (name === 'file') {
      if (typeof value !== 'string') file = value;
      break;
    }
    if (typeof value === 'string') fields.set(name, value);
  }
  return { fields, file };
}

/** Serves the storage paths below `STORAGE_BASE`: the form upload, and stored files. */
export async function handleStorage(
  storage: ObjectStorage,
  faults: FaultTable,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://storage');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'POST' && (url.pathname === STORAGE_BASE || url.pathname === `${STORAGE_BASE}/`)) {
    const fault = faults.take(STORAGE_BASE);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return;
    if (fault?.status !== undefined) {
      res.writeHead(fault.status, { 'access-control-allow-origin': '*' });
      res.end();
      return;
    }
    const body = await readRaw(req);
    if (!body) {
      sendError(
        res,
        new StorageError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'),
      );
      req.destroy();
      return;
    }
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
      sendError(res, new StorageError(400, 'InvalidArgument', 'A form upload must be multipart/form-data.'));
      return;
    }
    try {
      const { fields, file } = await readForm(req, body);
      const bytes = file ? Buffer.from(await file.arrayBuffer()) : Buffer.alloc(0);
      const { key, status } = storage.accept(fields, file, bytes);
      if (status === '200' || status === '201') {
        const xml =
          status === '201'
            ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${STORAGE_BUCKET}</Bucket><Key>${key}</Key></PostResponse>`
            : '';
        sendXml(res, Number(status), xml);
      } else {
        res.writeHead(204, { 'access-control-allow-origin': '*' });
        res.end();
      }
    } catch (error) {
      if (error instanceof StorageError) sendError(res, error);
      else
        sendError(
          res,
          new StorageError(400, 'MalformedPOSTRequest', 'The body of the POST request is not well-formed.'),
        );
    }
    return;
  }
  if (method === 'GET' || method === 'HEAD') {
    const key = decodeURIComponent(url.pathname.slice(STORAGE_BASE.length + 1));
    const stored = storage.objects.get(key);
    if (!stored) {
      sendError(res, new StorageError(404, 'NoSuchKey', 'The specified key does not exist.'));
      return;
    }
    res.writeHead(200, {
      'content-type': stored.contentType,
      'content-length': stored.bytes.length,
      'access-control-allow-origin': '*',
    });
    res.end(method === 'HEAD' ? undefined : stored.bytes);
    return;
  }
  sendError(
    res,
    new StorageError(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'),
  );
}
