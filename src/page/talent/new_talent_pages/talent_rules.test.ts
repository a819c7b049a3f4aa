// The pure rules of a talent's home view and of the pager: the like and
// follow flags, the app bar's opacity, the share path and the edge rule.
import { describe, expect, it } from 'vitest';
import { appbarOpacityOf, followFlag, likeFlag, talentSharePath } from './talent_main_actions';
import { edgeRuleOnScrollEnd, type EdgeState } from './talent_pager_rules';
import { drawnPages, nextToBuild, releaseTarget } from './talent_page_view';

describe('like and follow flags', () => {
  it.each([
    [1, 0],
    [0, 1],
    [null, 1],
    [undefined, 1],
    [2, 1],
  ])('at %s both send %s', (v, flag) => {
    expect([likeFlag(v), followFlag(v)]).toEqual([flag, flag]);
  });
});

describe('the app bar and the share', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [44, 0.5],
    [88, 1],
    [500, 1],
  ])('offset %s over an 88 bar gives %s', (offset, opacity) => {
    expect(appbarOpacityOf(offset, 88)).toBe(opacity);
  });

  it('shares the talent with the sharing account', () => {
    expect(talentSharePath(20101, 0)).toBe(
      'packageA/pages/kol-main-page/kol-main-page?fromShare=true&id=20101&sourceAccountId=0',
    );
  });
});

describe('the edge rule', () => {
  const at = (s: Partial<EdgeState>): EdgeState => ({
    currentIndex: 0,
    count: 10,
    edgeReached: false,
    edgeGate: false,
    currentPageNum: 2,
    ...s,
  });
  it.each<[string, Partial<EdgeState>, { edgeReached: boolean; jumpIndex?: number; load: number | null }]>([
    ['the first end on the last marks', { currentIndex: 9 }, { edgeReached: true, load: null }],
    [
      'the second loads the next page',
      { currentIndex: 9, edgeReached: true },
      { edgeReached: true, jumpIndex: 1, load: 3 },
    ],
    ['the first end on the first marks', { currentIndex: 0 }, { edgeReached: true, load: null }],
    [
      'the second loads the previous page',
      { edgeReached: true },
      { edgeReached: true, jumpIndex: 1, load: 1 },
    ],
    [
      'back from page 1 reloads page 1',
      { edgeReached: true, currentPageNum: 1 },
      { edgeReached: true, jumpIndex: 1, load: 1 },
    ],
    ['the middle changes nothing', { currentIndex: 4 }, { edgeReached: false, load: null }],
    ['the middle keeps a mark', { currentIndex: 4, edgeReached: true }, { edgeReached: true, load: null }],
    [
      'one talent counts as the last',
      { count: 1, edgeReached: true },
      { edgeReached: true, jumpIndex: 1, load: 3 },
    ],
    [
      'the gate loads nothing',
      { currentIndex: 9, edgeReached: true, edgeGate: true },
      { edgeReached: true, jumpIndex: 1, load: null },
    ],
  ])('%s', (_name, state, step) => {
    expect(edgeRuleOnScrollEnd(at(state))).toEqual(step);
  });

  it.each([
    ['a short drag stays', 3, -50, 0, 3],
    ['a long drag turns', 3, -120, 0, 4],
    ['a flick turns back', 3, 20, 1, 2],
    ['nothing beyond the last', 9, -200, 0, 9],
    ['nothing before the first', 0, 200, 0, 0],
  ])('a release: %s', (_name, index, dx, velocity, target) => {
    expect(releaseTarget(index, 10, dx, 375, velocity)).toBe(target);
  });

  it.each([
    ['at the start: only the one shown', [], 0, 10, [0], 1],
    ['one on: the one left behind stays, the next is built first', [0, 1], 1, 10, [0, 1], 2],
    ['two on: kept within two, the one three back dropped', [0, 1, 2, 3, 4], 4, 10, [2, 3, 4], 5],
    ['the next built: then the previous', [4, 5], 4, 10, [4, 5], 3],
    ['a jump far: only the page landed on', [0, 1, 2], 7, 10, [7], 8],
    ['at the last, its previous built: nothing more', [8, 9], 9, 10, [8, 9], null],
    ['fewer pages than built: those past the end dropped', [3, 4, 5], 4, 5, [3, 4], null],
  ])('pages drawn and the next to build: %s', (_name, built, index, count, drawn, next) => {
    const pages = drawnPages(new Set(built), index, count);
    expect([...pages].sort((a, b) => a - b)).toEqual(drawn);
    expect(nextToBuild(pages, index, count)).toBe(next);
  });
});
