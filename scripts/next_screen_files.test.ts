/*
 * Checks how the files of the next screens are worked out and written into the bundle, at three
 * levels: the graph walk on a handmade chunk graph, the plugin's bundle hook on fake chunks, and
 * the picture search on a string of code. No real build runs. The one test that reads the disk
 * confirms that the paths in the app's own screen table exist.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NextScreens } from '../src/router/next_screens';
import {
  kEagerCompileHint,
  nextScreenFiles,
  picturesNamed,
  screenFiles,
  type ScreenGraph,
} from './next_screen_files';
import { fakeChunk } from './bundle_fixture';

/**
 * The module list stays empty because the walk finds a module's chunk through sources, not through
 * the chunk itself.
 */
const chunk = (imports: string[], css: string[] = []) => ({ imports, css, modules: [] });

/**
 * Built to catch a careless walk: shared.js and deep.js import each other, and shared.js also
 * points back at the entry chunk and its sheet, which are already loaded with the first screen.
 */
const graph: ScreenGraph = {
  entries: ['assets/index.js'],
  chunks: {
    'assets/index.js': chunk(['assets/vendor.js'], ['assets/index.css']),
    'assets/vendor.js': chunk([], ['assets/vendor.css']),
    'assets/detail.js': chunk(['assets/vendor.js', 'assets/shared.js'], ['assets/detail.css']),
    'assets/shared.js': chunk(['assets/deep.js', 'assets/index.js'], ['assets/index.css']),
    'assets/deep.js': chunk(['assets/shared.js'], ['assets/deep.css']),
    'assets/search.js': chunk(['assets/shared.js']),
  },
  sources: {
    'assets/index.js': ['src/main.tsx'],
    'assets/vendor.js': [],
    'assets/detail.js': ['src/page/detail_page.tsx', 'src/page/detail_logic.ts'],
    'assets/shared.js': ['src/widget/shared.tsx'],
    'assets/deep.js': [],
    'assets/search.js': ['src/page/search_page.tsx'],
  },
};

describe('the next screens’ files', () => {
  // For the detail page the walk takes detail.js and its sheet, skips vendor.js as eager, then
  // takes shared.js without index.css, then deep.js and its sheet. The import back to shared.js
  // ends there, as that file is already in the set.
  it('a module needs its chunk and every chunk that one imports, with their sheets, beyond the first screen', () => {
    expect(screenFiles(graph, ['src/page/detail_page.tsx', 'src/page/search_page.tsx'])).toEqual({
      'src/page/detail_page.tsx': [
        'assets/detail.js',
        'assets/detail.css',
        'assets/shared.js',
        'assets/deep.js',
        'assets/deep.css',
      ],
      'src/page/search_page.tsx': [
        'assets/search.js',
        'assets/shared.js',
        'assets/deep.js',
        'assets/deep.css',
      ],
    });
  });

  it('a module in no chunk fails the build', () => {
    expect(() => screenFiles(graph, ['src/page/gone_page.tsx'])).toThrow(
      'src/page/gone_page.tsx is in no chunk',
    );
  });

  it('every listed screen is a source file', () => {
    const root = resolve(import.meta.dirname, '..');
    // Collects the missing paths instead of a yes or no, so a failure names the entries to correct
    // after a source file is moved.
    const missing = Object.values(NextScreens)
      .flat()
      .filter((m) => !existsSync(resolve(root, m)));
    expect(missing).toEqual([]);
  });
});

describe('the build step', () => {
  const slot = '{"__slot__":[]}';
  const out = fakeChunk;
  // Builds a new bundle on each call, because the hook rewrites the chunks' code in place.
  const run = () => {
    const bundle: Record<string, ReturnType<typeof out>> = {
      'assets/index.js': out(
        'assets/index.js',
        `import './vendor.js';const t='${slot}';`,
        ['assets/vendor.js'],
        ['src/main.tsx'],
        true,
      ),
      'assets/vendor.js': out('assets/vendor.js', 'export const v=1;', [], []),
      'assets/detail.js': out(
        'assets/detail.js',
        "import './vendor.js';export function D(){}",
        ['assets/vendor.js', 'assets/shared.js'],
        ['src/page/detail_page.tsx'],
      ),
      'assets/shared.js': out(
        'assets/shared.js',
        'export function S(){return ["assets/svg/ic_a.svg","assets/svg/ic_gone.svg",`assets/${x}.svg`]}',
        [],
        ['src/widget/shared.tsx'],
      ),
      'assets/other.js': out('assets/other.js', 'export function O(){}', [], ['src/page/other_page.tsx']),
    };
    // The last argument stands in for the look into public/, so ic_gone.svg counts as not shipped
    // without any file on disk.
    const plugin = nextScreenFiles(
      '/app',
      ['src/page/detail_page.tsx'],
      slot,
      (p) => p !== 'assets/svg/ic_gone.svg',
    );
    // The hook is declared as an object with an order and a handler; the handler is called
    // directly, with empty options because it does not read them.
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, bundle);
    return bundle;
  };

  it('fills the slot and opens only the listed screens’ own scripts with the compile hint', () => {
    const bundle = run();
    // Stringified twice: the table becomes JSON text, and that text becomes a quoted string
    // literal. The hook replaces the slot together with its surrounding quotes, so the script
    // still holds one valid string.
    expect(bundle['assets/index.js'].code).toContain(
      JSON.stringify(
        JSON.stringify({
          'src/page/detail_page.tsx': ['assets/detail.js', 'assets/shared.js', 'assets/svg/ic_a.svg'],
        }),
      ),
    );
    // index.js and vendor.js belong to the first screen and other.js to a screen that is not
    // listed, so none of them gets the hint.
    const hinted = Object.keys(bundle).filter((f) => bundle[f].code.startsWith(kEagerCompileHint));
    expect(hinted).toEqual(['assets/detail.js', 'assets/shared.js']);
    expect(bundle['assets/detail.js'].code).toBe(
      `${kEagerCompileHint}import './vendor.js';export function D(){}`,
    );
  });
});

describe('the pictures a script names', () => {
  it('takes literal asset paths and getImgPath names of shipped pictures, once each, in order', () => {
    // The second b.svg is dropped as a duplicate, the template path fails to match because of its
    // ${n}, and none.svg is turned away by the shipped check. The bare name img_bg grows into
    // assets/images/img_bg.png.
    const code = [
      'a("assets/svg/b.svg")',
      "c('assets/png/a.png')",
      'd("assets/svg/b.svg")',
      'e(`assets/svg/${n}.svg`)',
      'f("assets/svg/none.svg")',
      "g.getImgPath('img_bg')",
    ].join(';');
    expect(picturesNamed(code, (p) => p !== 'assets/svg/none.svg')).toEqual([
      'assets/svg/b.svg',
      'assets/png/a.png',
      'assets/images/img_bg.png',
    ]);
  });
});
