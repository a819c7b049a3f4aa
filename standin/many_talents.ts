// A directory of many talents for tests and benches that page through the 达人 grid:
// the seeded talents repeated, each copy with its own id, number, name and card ids.
import { readFileSync } from 'node:fs';

interface SeededTalent {
  account: Record<string, unknown>;
  cardList: Record<string, unknown>[];
}

/** `count` talents (ids from 60001, named "达人1", "达人2" …), for `POST /__standin/seed` as `accounts`. */
export function manyTalents(count = 300): SeededTalent[] {
  const seeds = JSON.parse(
    readFileSync(new URL('./fixtures/accounts.talent.json', import.meta.url), 'utf8'),
  ) as { talents: SeededTalent[] };
  return Array.from({ length: count }, (_, i) => {
    const base = seeds.talents[i % seeds.talents.length];
    const id = 60001 + i;
    return {
      ...base,
      account: {
        ...base.account,
        id,
        telephone: `1370000${String(i).padStart(4, '0')}`,
        userName: `达人${i + 1}`,
      },
      cardList: base.cardList.map((c, k) => ({ ...c, id: 700000 + i * 10 + k, accountId: id })),
    };
  });
}
