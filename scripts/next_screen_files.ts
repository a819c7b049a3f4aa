// The build step behind the idle fetch of the next screens' code
// (src/init/prefetch_screens.ts): each source file of `NextScreens` becomes the
// chunk files it needs beyond the first screen's (its chunk, every chunk that one
// imports statically, their style sheets), written into the chunk that holds the
// table's slot. Those scripts open with V8's compile hint, so the idle fetch also
// compiles every function they hold (off the main thread, as the script arrives)
// instead of leaving that to the first tap that calls them. The pictures those
// scripts name ("assets/svg/x.svg", shipped in public/) follow the scripts, so the
// first open does not wait for them behind its own requests.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  bundleGraph,
  eagerFiles,
  kEagerCompileHint,
  openWithCompileHint,
  type FirstScreenGraph,
} from './first_screen.ts';

export interface ScreenGraph extends FirstScreenGraph {
  /** The source files (relative to the project) each chunk holds. */
  sources: Record<string, string[]>;
}

/**
 * The files each of `modules` needs beyond the eager ones, in load order; throws
 * for a module that is in no chunk.
 */
export function screenFiles(graph: ScreenGraph, modules: readonly string[]): Record<string, string[]> {
  const eager = new Set(eagerFiles(graph));
  const table: Record<string, string[]> = {};
  for (const module of new Set(modules)) {
    const chunk = Object.keys(graph.sources).find((file) => graph.sources[file].includes(module));
    if (chunk === undefined) throw new Error(`${module} is in no chunk of the build`);
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file) || eager.has(file)) return;
      files.add(file);
      const info = graph.chunks[file];
      if (!info) return;
      for (const css of info.css) if (!eager.has(css)) files.add(css);
      for (const next of info.imports) visit(next);
    };
    visit(chunk);
    table[module] = [...files];
  }
  return table;
}

export { kEagerCompileHint };

/**
 * The shipped pictures a script names, once each, in order: literal asset paths,
 * and the PNGs it names through `ImageUtils.getImgPath('name')`.
 */
export function picturesNamed(code: string, shipped: (path: string) => boolean): string[] {
  const named = code.matchAll(
    /["'`](assets\/[\w\-/.]+\.(?:svg|png|jpe?g|webp|gif))["'`]|getImgPath\(["'`]([\w-]+)["'`]\)/g,
  );
  const paths = [...named].map((m) => m[1] ?? `assets/images/${m[2]}.png`);
  return [...new Set(paths)].filter(shipped);
}

export function nextScreenFiles(
  root: string,
  modules: readonly string[],
  slot: string,
  shipped: (path: string) => boolean = (path) => existsSync(join(root, 'public', path)),
): Plugin {
  return {
    name: 'next-screen-files',
    apply: 'build',
    // After Vite's own steps, which drop the chunks that only carried style sheets.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const quoted = new RegExp(`(["'\`])${slot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1`, 'g');
        const holders = Object.values(bundle).filter(
          (out) => out.type === 'chunk' && out.code.includes(slot),
        );
        // A build without the screens that fetch (a test page of one screen) has nothing to fill in.
        if (holders.length === 0) return;
        const chunks = bundleGraph(bundle, root);
        // A chunk's sources: the modules of ours it holds, by their path in the project.
        const sources = Object.fromEntries(
          Object.entries(chunks.chunks).map(([file, c]) => [file, c.modules.map((m) => m.id)]),
        );
        const graph: ScreenGraph = { ...chunks, sources };
        const table = screenFiles(graph, modules);
        const gone = Object.values(table)
          .flat()
          .filter((file) => !(file in bundle));
        if (gone.length > 0)
          throw new Error(`the next screens name files the build does not write: ${gone.join(', ')}`);
        for (const [module, files] of Object.entries(table)) {
          const pictures = files.flatMap((file) => {
            const out = bundle[file];
            return out?.type === 'chunk' ? picturesNamed(out.code, shipped) : [];
          });
          table[module] = [...files, ...new Set(pictures)];
        }
        const literal = JSON.stringify(JSON.stringify(table));
        for (const out of holders) {
          if (out.type === 'chunk') out.code = out.code.replace(quoted, literal);
        }
        openWithCompileHint(bundle, new Set(Object.values(table).flat()));
      },
    },
  };
}
