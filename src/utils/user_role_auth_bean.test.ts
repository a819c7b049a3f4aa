/*
 * Checks roleCode over the card combinations; an empty object such as prCard {} counts as no card,
 * just like an empty array, null or a missing field.
 */
import { describe, expect, it } from 'vitest';
import { roleCode } from './user_role_auth_bean';

describe('the stored role code', () => {
  it.each([
    ['talent cards and a publisher card', { cardList: [{ id: 1 }], prCard: { id: 5 } }, 1],
    ['talent cards only', { cardList: [{ id: 1 }], prCard: null }, 2],
    ['a publisher card only', { cardList: [], prCard: { id: 5 } }, 3],
    ['neither', { cardList: [], prCard: {} }, 0],
    ['nothing given', {}, 0],
  ])('%s: %i', (_case, info, code) => {
    expect(roleCode(info)).toBe(code);
  });
});
