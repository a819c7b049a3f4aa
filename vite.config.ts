import type { ChunkingContext } from 'rolldown';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { contentPolicyMeta } from './scripts/content_policy.ts';
import { firstScreenGraph } from './scripts/first_screen.ts';
import { nextScreenFiles } from './scripts/next_screen_files.ts';
import { kNextScreenFilesSlot, NextScreens } from './src/router/next_screens.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

// The web view of the oldest supported Android (see capacitor.config.json,
// android.minWebViewVersion) must run what we emit: keep the two together.
const buildTarget = ['chrome89', 'safari15'];

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/**
 * The home tab's code as one chunk: our modules that its page imports statically,
 * beyond what the first screen has loaded by then. Split by the bundler's defaults
 * it came as about sixty small files in waves (each found only once the one that
 * imports it had arrived), which a returning user waited through before the
 * square's first card. What start-up itself loads on demand before the home tab
 * (the account record, the API clients, the platform bridges: imports of the first
 * screen that are not screens) keeps its own chunks, so loading it does not bring
 * the home tab's code in ahead of the frame. The first screen's own modules are
 * taken first by the group of `$initial` modules and stay in the entry.
 */
const kHomeTabChunk = 'home_tab';
/**
 * Asks for the home list's first page while the tab's code loads: it and what it
 * imports stay out of the home tab's chunk, so it runs before all of that has come.
 */
const kHomeFirstPage = 'src/page/gigbox_home/home_first_page.ts';
const kHomeFirstPageChunk = kHomeFirstPage.replace(/^.*\/|\.ts$/g, '');
const kAppEntry = `${root}/src/main.tsx`;

function homeTabChunk(): (id: string, ctx: ChunkingContext) => string | null {
  const src = `${root}/src/`;
  const homePage = `${src}page/gigbox_home/gigbox_home_page.tsx`;
  const afterHome = [`${src}page/`, `${src}init/prefetch_screens.ts`];
  let home: Set<string> | null = null;
  const reach = (from: Iterable<string>, ctx: ChunkingContext) => {
    const seen = new Set<string>();
    const visit = [...from];
    while (visit.length > 0) {
      const id = visit.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      visit.push(...(ctx.getModuleInfo(id)?.importedIds ?? []).filter((next) => next.startsWith(src)));
    }
    return seen;
  };
  const collect = (ctx: ChunkingContext) => {
    const startUp = new Set<string>();
    for (const id of reach([kAppEntry], ctx)) {
      for (const next of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        const screen = afterHome.some((p) => next.startsWith(p)) && next !== `${root}/${kHomeFirstPage}`;
        if (next.startsWith(src) && !screen) startUp.add(next);
      }
    }
    const early = reach(startUp, ctx);
    return new Set([...reach([homePage], ctx)].filter((id) => !early.has(id)));
  };
  return (id, ctx) => {
    // Only in a build of the app (the test pages' build has other entries).
    home ??= ctx.getModuleInfo(kAppEntry) ? collect(ctx) : new Set();
    return home.has(id) ? kHomeTabChunk : null;
  };
}

/**
 * The first screen's modules stay together in the app's entry chunk, as without
 * the home tab's group (the test pages' build, with other entries, is left as it is).
 */
function appEntryChunk(): (id: string, ctx: ChunkingContext) => string | null {
  let app: boolean | null = null;
  return (_id, ctx) => {
    app ??= ctx.getModuleInfo(kAppEntry) !== null;
    return app ? 'index' : null;
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentPolicyMeta(),
    firstScreenGraph(root),
    nextScreenFiles(root, Object.values(NextScreens).flat(), kNextScreenFilesSlot),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  build: {
    target: buildTarget,
    chunkSizeWarningLimit: 600,
    // A dynamic import brings its style sheets first, as Vite does without module
    // preload; only the home tab's chunks also preload their scripts, all at once.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'html'
          ? []
          : file.startsWith(`assets/${kHomeTabChunk}-`) || file.startsWith(`assets/${kHomeFirstPageChunk}-`)
            ? deps
            : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: appEntryChunk(),
              debugName: 'index',
              tags: ['$initial'],
              priority: 1,
              includeDependenciesRecursively: false,
            },
            { name: homeTabChunk(), debugName: kHomeTabChunk, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // On a loaded machine a page test's first import of a screen and its round trips to the
    // in-process stand-in take seconds; the tests wait on what they expect, not on these.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
