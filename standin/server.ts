// Stand-in for the app's two servers, plus the built app and the object-storage
// files, all from one origin. Test and demo infrastructure only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { accountServer } from './account_server/index.ts';
import { castoraServer } from './castora/index.ts';
import { CONTROL_BASE, handleControl } from './control.ts';
import { FaultTable } from './faults.ts';
import { handleStorage, STORAGE_BASE } from './object_storage.ts';
import { dispatch, type LoggedRequest, type Shared } from './routes.ts';
import { StandinState } from './state.ts';
import { STANDIN_SETTLE_AFTER_MS } from './account_server/wallet.ts';
import { STANDIN_REVIEW_AFTER_MS } from './castora/review.ts';

const root = resolve(import.meta.dirname, '..');

export interface StandinOptions {
  /** Serve the control paths under /__standin/ (request log, reset, seeding, tokens, faults). */
  testMode?: boolean;
  /** Folder of the built app; defaults to dist/. */
  distDir?: string;
  /** The address to listen on; 127.0.0.1 by default ("0.0.0.0": every network of the machine). */
  host?: string;
}

export interface Standin {
  url: string;
  close(): Promise<void>;
  /** The in-memory data and the request log, for tests in the same process. */
  state: StandinState;
  requests: LoggedRequest[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A file below `base`, or null; never a path outside it. */
async function fileBelow(base: string, urlPath: string): Promise<string | null> {
  const path = normalize(join(base, decodeURIComponent(urlPath)));
  if (!path.startsWith(base + '/') && path !== base) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * The build's own output under /assets/ carries its content hash in the name
 * ("/assets/index-DNvAD7QA.js"): it never changes. Copied files (/assets/svg/…) do not.
 */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/[^/]+-[\w-]{8}\.(js|css|svg|png|jpe?g|webp|woff2)$/.test(urlPath);
}

/** Compressed copies, made once per file version. */
const compressed = new Map<string, { br: Buffer; gzip: Buffer; mtimeMs: number }>();

function encodingsOf(req: IncomingMessage): string {
  const value = req.headers['accept-encoding'];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/**
 * Sends a file, compressed (brotli, else gzip) when the client takes it. Hashed
 * build files are cached for a year; everything else is checked each time, so a
 * new build's index.html is seen at once.
 */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  hashed = false,
): Promise<void> {
  const ext = extname(path);
  const { mtime } = await stat(path);
  const modified = new Date(Math.floor(mtime.getTime() / 1000) * 1000);
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'last-modified': modified.toUTCString(),
  };
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && since >= modified.getTime()) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body: Buffer = await readFile(path);
  if (COMPRESSIBLE.has(ext) && body.length > 512) {
    headers.vary = 'Accept-Encoding';
    const accepted = encodingsOf(req);
    const mtimeMs = mtime.getTime();
    let copy = compressed.get(path);
    if (!copy || copy.mtimeMs !== mtimeMs) {
      copy = {
        br: brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
        gzip: gzipSync(body, { level: 9 }),
        mtimeMs,
      };
      compressed.set(path, copy);
    }
    if (/\bbr\b/.test(accepted)) {
      headers['content-encoding'] = 'br';
      body = copy.br;
    } else if (/\bgzip\b/.test(accepted)) {
      headers['content-encoding'] = 'gzip';
      body = copy.gzip;
    }
  }
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string): Promise<void> {
  const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
  const storageFile = await fileBelow(join(root, 'standin', 'storage'), urlPath);
  if (storageFile) return sendFile(req, res, storageFile);
  const appFile = await fileBelow(distDir, urlPath);
  if (appFile) return sendFile(req, res, appFile, isHashedAsset(urlPath));
  const index = join(distDir, 'index.html');
  try {
    return await sendFile(req, res, index);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built: run `npm run build`.');
  }
}

export async function startStandin(port = 0, options: StandinOptions = {}): Promise<Standin> {
  const distDir = resolve(options.distDir ?? join(root, 'dist'));
  const shared: Shared = { state: new StandinState(), faults: new FaultTable(), log: [] };
  // Tests settle and review through the control path only, so no test races the timers.
  if (!options.testMode) {
    shared.state.settleAfterMs = STANDIN_SETTLE_AFTER_MS;
    shared.state.reviewAfterMs = STANDIN_REVIEW_AFTER_MS;
  }
  const handle = (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = (req.url ?? '/').split('?')[0];
    for (const spec of [castoraServer, accountServer]) {
      if (path.startsWith(spec.base)) return dispatch(spec, shared, req, res);
    }
    if (path === STORAGE_BASE || path.startsWith(`${STORAGE_BASE}/`)) {
      return handleStorage(shared.state.objectStorage, shared.faults, req, res);
    }
    if (options.testMode && path.startsWith(CONTROL_BASE)) return handleControl(shared, req, res);
    return serveStatic(req, res, distDir);
  };
  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(err));
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shown}:${bound}`;
  shared.state.objectStorage.setOwnDomain(`${url}${STORAGE_BASE}`);
  return {
    url,
    close: () =>
      new Promise<void>((ok) => {
        for (const timer of shared.state.settleTimers) clearTimeout(timer);
        server.close(() => ok());
        server.closeAllConnections();
      }),
    state: shared.state,
    requests: shared.log,
  };
}
