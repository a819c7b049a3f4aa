// How the stand-in serves the built app: compressed, hashed files cached for good,
// the document and copied files checked every time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { request } from 'node:http';
import { startStandin, type Standin } from './server.ts';

let dist: string;
let standin: Standin;
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-static-'));
  mkdirSync(join(dist, 'assets/svg'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>a</p>'.repeat(200)}`);
  writeFileSync(join(dist, 'assets/index-DNvAD7QA.js'), script);
  writeFileSync(
    join(dist, 'assets/svg/ic_logo.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(600)}</svg>`,
  );
  standin = await startStandin(0, { distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the compression by itself). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    request(`${standin.url}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

describe('static files of the stand-in', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('compresses for "%s" as %s', async (accept, encoding, decode) => {
    const res = await get('/assets/index-DNvAD7QA.js', { 'accept-encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.body.length).toBeLessThan(script.length / 4);
    expect(decode(res.body).toString()).toBe(script);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const res = await get('/assets/index-DNvAD7QA.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  it('caches hashed build files for good, and checks the document and copied files each time', async () => {
    expect((await get('/assets/index-DNvAD7QA.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/', '/main', '/assets/svg/ic_logo.svg']) {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
    }
    const first = await get('/assets/svg/ic_logo.svg');
    const again = await get('/assets/svg/ic_logo.svg', {
      'if-modified-since': String(first.headers['last-modified']),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});
