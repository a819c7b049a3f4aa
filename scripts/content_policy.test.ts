import { describe, expect, it } from 'vitest';
import { contentPolicy } from './content_policy';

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
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'frame-src')).toEqual(['http:', 'https:']);
  });

  it('adds the origins of the configured server bases and storage to requests and pictures, never to scripts', () => {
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
      'data:',
      'blob:',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});
