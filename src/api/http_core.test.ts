/*
 * Pins how a base and a path join into one address, and how query values are encoded, by calling
 * both functions directly without sending a request.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, requestAddress } from './http_core';

describe('request addresses', () => {
  it.each([
    ['https://a.example.com/mapi/', 'announce/detail', 'https://a.example.com/mapi/announce/detail'],
    ['https://a.example.com/mapi/', '/money/list', 'https://a.example.com/mapi/money/list'],
    ['https://a.example.com/mapi/', 'kol_list/like//12', 'https://a.example.com/mapi/kol_list/like/12'],
    ['https://a.example.com/mapi/', '///x', 'https://a.example.com/mapi/x'],
    ['https://a.example.com/mapi/', 'http://other.example.com//p', 'http://other.example.com//p'],
  ])('%s + %s', (base, path, expected) => {
    expect(requestAddress(base, path)).toBe(expected);
  });

  it('encodes the query; an empty map adds nothing; a list repeats its key', () => {
    expect(encodeQuery({})).toBe('');
    // Null keeps its key with an empty value, while undefined drops the key, so d is absent; the
    // space becomes %20.
    expect(encodeQuery({ a: 'x y', b: null, c: [1, 2], d: undefined })).toBe('a=x%20y&b=&c=1&c=2');
  });
});
