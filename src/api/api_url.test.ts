/*
 * Checks that only the path table's own names resolve, with unknown and inherited names giving an
 * empty string, and that agreement addresses vary by platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiUrl } from './api_url';

describe('ApiUrl', () => {
  it.each([
    ['modiblacklist', 'blacklist'],
    ['queryBlackStatus', 'blacklist/relation'],
    ['getOssConfig', 'config/oss'],
    ['nope', ''],
    ['toString', ''],
    ['constructor', ''],
    ['valueOf', ''],
    ['__proto__', ''],
  ])('path of %s', (name, path) => expect(ApiUrl.getApiUrlPath(name)).toBe(path));

  it('builds the agreement pages per platform', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The leading [^/] rejects a doubled slash where the storage base meets the path.
    expect(ApiUrl.getUserProtocal(false)).toMatch(/[^/]\/gigbox\/prod\/file\/agreement\/2\/user\.html$/);
    expect(ApiUrl.getUserPolicy(true)).toMatch(/[^/]\/gigbox\/prod\/file\/agreement\/1\/privacy\.html$/);
  });
});
