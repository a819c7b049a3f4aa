// The app document's Content Security Policy, as a meta tag so it holds in the
// phone's web view too: scripts only from the app itself, requests only to the
// two server bases, the object storage and the upload hosts, pictures from the
// app, any https host (a server's pictures come from its storage and CDN hosts)
// and data:/blob:, frames (the in-app web pages) over http(s).
import type { Plugin } from 'vite';
import { kAnyHostPictureSchemes, originOf, serverOrigins } from '../src/picture_policy.ts';

/**
 * The hosts uploads go to ("config/oss" names one at run time): the setting's
 * addresses, separated by commas or blanks; the storage base when it is unset.
 */
export function uploadOrigins(env: Record<string, string | undefined>): string[] {
  const listed = (env.VITE_UPLOAD_HOSTS ?? '').split(/[\s,]+/).filter((s) => s !== '');
  const hosts = listed.length > 0 ? listed : [env.VITE_STORAGE_BASE_URL];
  return hosts.map(originOf).filter((o): o is string => o !== null);
}

export function contentPolicy(env: Record<string, string | undefined>): string {
  const servers = serverOrigins([
    env.VITE_CASTORA_BASE_URL,
    env.VITE_API_BASE_URL,
    env.VITE_STORAGE_BASE_URL,
  ]);
  const own = ["'self'", ...servers].join(' ');
  const requests = ["'self'", ...new Set([...servers, ...uploadOrigins(env)])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Inline styles: the document's own splash and the views' style attributes.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${requests}`,
    `img-src ${own} ${kAnyHostPictureSchemes.join(' ')}`,
    "font-src 'self' data:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy into the app's index.html of a build (the dev server injects scripts of its own). */
export function contentPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/e2e/')) return;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
