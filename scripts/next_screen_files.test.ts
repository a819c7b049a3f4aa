import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NextScreens } from '../src/router/next_screens';
import { screenFiles, type ScreenGraph } from './next_screen_files';

const chunk = (imports: string[], css: string[] = []) => ({ imports, css, modules: [] });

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
    const missing = Object.values(NextScreens)
      .flat()
      .filter((m) => !existsSync(resolve(root, m)));
    expect(missing).toEqual([]);
  });
});
