import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyMeta } from './content_policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content policy of the app document', () => {
  it('by default (the stand-in on the app origin) allows only the app itself', () => {
    const policy = contentPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(directive(policy, 'frame-src')).toEqual(['http:', 'https:']);
  });

  it('adds the origins of the configured server bases and storage to requests and pictures, never to scripts; pictures from any https host', () => {
    const policy = contentPolicy({
      VITE_CASTORA_BASE_URL: 'https://api.example.com/mapi/',
      VITE_API_BASE_URL: 'https://api.example.com/server/',
      VITE_STORAGE_BASE_URL: 'https://oss.example.com',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://oss.example.com',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://oss.example.com',
      'https:',
      'data:',
      'blob:',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});

describe('the upload hosts', () => {
  const servers = {
    VITE_CASTORA_BASE_URL: 'https://api.example.com/mapi/',
    VITE_API_BASE_URL: 'https://api.example.com/server/',
    VITE_STORAGE_BASE_URL: 'https://oss.example.com',
  };
  it.each([
    { name: 'unset: the storage base', hosts: undefined, extra: [] },
    {
      name: 'two, by comma and blank, one a wildcard',
      hosts: 'https://bucket.oss-cn-hangzhou.aliyuncs.com/, https://*.upload.example.cn',
      extra: ['https://bucket.oss-cn-hangzhou.aliyuncs.com', 'https://*.upload.example.cn'],
    },
    { name: 'the storage base again: once', hosts: 'https://oss.example.com/up', extra: [] },
  ])('$name', ({ hosts, extra }) => {
    const policy = contentPolicy({ ...servers, VITE_UPLOAD_HOSTS: hosts });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://oss.example.com',
      ...extra,
    ]);
    // Uploads are requests only: no picture, script or frame rule changes.
    expect(policy.replace(/connect-src [^;]*/, '')).toBe(
      contentPolicy(servers).replace(/connect-src [^;]*/, ''),
    );
  });

  it("the build's index.html carries the policy of the build's settings", () => {
    const plugin = contentPolicyMeta();
    const env = { ...servers, VITE_UPLOAD_HOSTS: 'https://up.example.com' };
    (plugin.configResolved as (c: unknown) => void)({ env });
    const transform = plugin.transformIndexHtml as {
      handler(html: string, ctx: { filename: string }): { attrs: Record<string, string> }[] | undefined;
    };
    const [meta] = transform.handler('', { filename: '/app/index.html' })!;
    expect(meta.attrs['http-equiv']).toBe('Content-Security-Policy');
    expect(directive(meta.attrs.content, 'connect-src')).toContain('https://up.example.com');
    expect(directive(meta.attrs.content, 'img-src')).toContain('https:');
  });
});
