// The search history's rules.
import { describe, expect, it } from 'vitest';
import { withKeyword } from './home_search_handler';

const twenty = Array.from({ length: 20 }, (_, i) => `k${i + 1}`);

describe('recording a keyword', () => {
  it.each<[string, string[], string, string[] | null]>([
    ['a one-character keyword is kept', [], '膜', ['膜']],
    ['blanks record nothing', ['a'], '   ', null],
    ['kept trimmed', ['a'], ' 面膜 ', ['a', '面膜']],
    [
      'one already there becomes the newest, not a second copy',
      ['a', '面膜', 'b'],
      '面膜',
      ['a', 'b', '面膜'],
    ],
    ['duplicates stored before are dropped, the first kept', ['a', 'b', 'a'], 'c', ['a', 'b', 'c']],
    ['the 21st drops the oldest', twenty, 'new', [...twenty.slice(1), 'new']],
    ['twenty with a known one keeps all twenty', twenty, 'k1', [...twenty.slice(1), 'k1']],
  ])('%s', (_name, stored, text, expected) => {
    expect(withKeyword(stored, text)).toEqual(expected);
  });
});
