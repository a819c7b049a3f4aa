/*
 * Checks how the debug log cuts long texts and that it stays silent when switched off. A test
 * replaces console.log with a spy, sets the switch and the limit through `init`, and reads the
 * spy's calls as the written lines. Both settings are static, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GBLogUtil } from './gb_log_util';

afterEach(() => GBLogUtil.init(false, 800));

describe('GBLogUtil', () => {
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1000, [800, 200]],
    [2000, [800, 800, 400]],
  ])('writes %i characters as lines of %j', (length, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    GBLogUtil.init(true, 800);
    GBLogUtil.d('x'.repeat(length));
    expect(log.mock.calls.map(([line]) => (line as string).length)).toEqual(lines);
  });

  it('cuts by characters, never inside a surrogate pair', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    GBLogUtil.init(true, 800);
    // 1601 UTF-16 units but 801 characters: a cut by units would split an emoji.
    GBLogUtil.d('a' + '😀'.repeat(800));
    const lines = log.mock.calls.map(([line]) => line as string);
    expect(lines.map((l) => Array.from(l).length)).toEqual([800, 1]);
    expect(lines[1]).toBe('😀');
  });

  it('writes nothing while switched off, whatever the tag', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    GBLogUtil.init(false, 800);
    GBLogUtil.d('hello');
    GBLogUtil.d('hello', { tag: 'ALL' });
    expect(log).not.toHaveBeenCalled();
  });
});
