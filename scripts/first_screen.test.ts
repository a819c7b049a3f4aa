import { describe, expect, it } from 'vitest';
import {
  checkBudget,
  eagerFiles,
  firstScreenGraph,
  kEagerCompileHint,
  type FirstScreenGraph,
} from './first_screen';
import { fakeChunk } from './bundle_fixture';

const graph: FirstScreenGraph = {
  entries: ['assets/index.js'],
  chunks: {
    'assets/index.js': {
      imports: ['assets/vendor.js', 'assets/splash.js'],
      css: ['assets/index.css'],
      modules: [
        { id: 'node_modules/react-dom/cjs/react-dom.production.js', length: 600 },
        { id: 'node_modules/react-dom/client.js', length: 100 },
        { id: 'src/main.tsx', length: 300 },
      ],
    },
    // Shared by the entry and a lazy page: loaded once.
    'assets/vendor.js': {
      imports: ['assets/index.js'],
      css: [],
      modules: [{ id: 'node_modules/@scope/pkg/a.js', length: 10 }],
    },
    'assets/splash.js': { imports: ['assets/vendor.js'], css: ['assets/splash.css'], modules: [] },
    // Reached only by import(): not part of the first screen.
    'assets/toast.js': { imports: ['assets/vendor.js'], css: ['assets/toast.css'], modules: [] },
  },
};

describe('first-screen budget', () => {
  it('counts the entry, its static imports and their style sheets, each once, and no lazy chunk', () => {
    expect(eagerFiles(graph).sort()).toEqual(
      [
        'assets/index.css',
        'assets/index.js',
        'assets/splash.css',
        'assets/splash.js',
        'assets/vendor.js',
      ].sort(),
    );
  });

  it('passes at the budget and fails above it, naming the largest contributors first', () => {
    const weighed = [
      { file: 'assets/index.js', gzip: 1000 },
      { file: 'assets/vendor.js', gzip: 24 },
    ];
    expect(checkBudget(graph, weighed, 1024).ok).toBe(true);
    const over = checkBudget(graph, weighed, 1023);
    expect(over.ok).toBe(false);
    expect(over.total).toBe(1024);
    expect(over.lines[0]).toMatch(/OVER BUDGET/);
    const contributors = over.lines.slice(over.lines.indexOf('largest contributors (estimated):') + 1);
    // react-dom's two modules are one package: 700 of 1000 rendered → 700 bytes.
    expect(contributors[0]).toMatch(/0\.7 KiB\s+react-dom$/);
    expect(contributors[1]).toMatch(/src\/main\.tsx$/);
    expect(contributors.some((l) => l.endsWith('@scope/pkg'))).toBe(true);
  });
});

describe('the build step', () => {
  it('records the graph and opens only the first screen’s scripts with the compile hint', () => {
    const chunk = (fileName: string, code: string, imports: string[], isEntry = false) =>
      fakeChunk(fileName, code, imports, [`src/${fileName}`], isEntry);
    const bundle: Record<string, ReturnType<typeof chunk>> = {
      'assets/index.js': chunk('assets/index.js', "import './vendor.js';", ['assets/vendor.js'], true),
      'assets/vendor.js': chunk('assets/vendor.js', 'export const v=1;', []),
      'assets/lazy.js': chunk('assets/lazy.js', 'export const l=1;', ['assets/vendor.js']),
    };
    const emitted: { fileName: string; source: string }[] = [];
    const hook = firstScreenGraph('/app').generateBundle as {
      handler: (this: unknown, o: unknown, b: unknown) => void;
    };
    hook.handler.call(
      { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) },
      {},
      bundle,
    );
    const hinted = Object.keys(bundle).filter((f) => bundle[f].code.startsWith(kEagerCompileHint));
    expect(hinted).toEqual(['assets/index.js', 'assets/vendor.js']);
    expect(bundle['assets/index.js'].code).toBe(`${kEagerCompileHint}import './vendor.js';`);
    const recorded = JSON.parse(emitted[0].source) as FirstScreenGraph;
    expect(recorded.entries).toEqual(['assets/index.js']);
    expect(eagerFiles(recorded)).toEqual(['assets/index.js', 'assets/vendor.js']);
  });
});
