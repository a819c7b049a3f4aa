// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findCircles, staticImports, type ImportGraph } from './import_circles';

describe('import circles', () => {
  it.each([
    ["import { a } from './m';", true],
    ["import d, { type A } from './m';", true],
    ["import * as m from './m';", true],
    ["import './m';", true],
    ["export { a } from './m';", true],
    ["export * from './m';", true],
    ["import { type A, b } from './m';", true],
    ["import type { A } from './m';", false],
    ["import { type A, type B } from './m';", false],
    ["export type { A } from './m';", false],
    ["export { type A } from './m';", false],
    ["const load = () => import('./m');", false],
  ])('%s → an edge: %s', (line, edge) => {
    expect(staticImports('x.ts', line)).toEqual(edge ? ['./m'] : []);
  });

  it('reads a .tsx file with markup', () => {
    expect(staticImports('x.tsx', "import { A } from './a';\nexport const v = <A b={1} />;")).toEqual([
      './a',
    ]);
  });

  it('names one shortest circle per tangle, a self-import too, and none for a chain', () => {
    const graph: ImportGraph = new Map([
      ['a', ['b']],
      ['b', ['c', 'x']],
      ['c', ['a', 'b']],
      ['d', ['e']],
      ['e', ['f']],
      ['f', []],
      ['s', ['s', 'outside']],
      ['x', []],
    ]);
    expect(findCircles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['s', 's'],
    ]);
    graph.set('c', []);
    graph.set('s', []);
    expect(findCircles(graph)).toEqual([]);
  });
});
