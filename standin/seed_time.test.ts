// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTime, withSeedTimes } from './seed_time.ts';

describe('seed times', () => {
  const now = 1_800_000_000_000;
  it.each([
    ['-2h', now - 7_200_000],
    ['+3d', now + 3 * 86_400_000],
    ['-30m', now - 1_800_000],
    ['-0d', now],
    [1766130600000, 1766130600000],
    ['2026-12-20 10:00:05', new Date(2026, 11, 20, 10, 0, 5).getTime()],
    ['2026-12-20 10:00', new Date(2026, 11, 20, 10, 0).getTime()],
    ['2026-12-20', '2026-12-20'],
    ['-2w', '-2w'],
    [null, null],
  ])('%s', (value, expected) => {
    expect(seedTime(value, now)).toBe(expected);
  });

  it("only the named fields of each item change, and the file's items are left alone", () => {
    const raw = [{ timestamp: '-1d', title: '-1d' }, { title: 'x' }];
    const [first, second] = withSeedTimes(['timestamp'])(raw);
    expect(typeof first!.timestamp).toBe('number');
    expect(first!.title).toBe('-1d');
    expect(second).toEqual({ title: 'x' });
    expect(raw[0]!.timestamp).toBe('-1d');
  });
});
