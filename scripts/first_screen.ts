// The first-screen budget: the JS and CSS a cold start loads before anything is
// shown (what index.html loads, plus every chunk the entry imports statically).
// The build records its chunk graph (`firstScreenGraph`, a Vite plugin);
// `check_first_screen.ts` weighs it after the build.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

export const kFirstScreenBudget = 110 * 1024;
export const kGraphFile = '.vite/first-screen.json';

export interface ChunkInfo {
  /** Static imports (chunk file names). */
  imports: string[];
  /** Style sheets the chunk brings with it. */
  css: string[];
  /** The modules of the chunk with their rendered lengths. */
  modules: { id: string; length: number }[];
}

export interface FirstScreenGraph {
  /** The chunks index.html loads. */
  entries: string[];
  chunks: Record<string, ChunkInfo>;
}

/** The entry chunks, every chunk they import statically, and all their style sheets; in load order. */
export function eagerFiles(graph: FirstScreenGraph): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = graph.chunks[file];
    if (!chunk) return;
    for (const css of chunk.css) seen.add(css);
    for (const next of chunk.imports) visit(next);
  };
  for (const entry of graph.entries) visit(entry);
  return [...seen];
}

export interface Weighed {
  file: string;
  gzip: number;
}

export interface BudgetReport {
  ok: boolean;
  total: number;
  /** Lines for a person: the total, the files and the largest modules. */
  lines: string[];
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Sums the weighed files against the budget. A module's share is estimated from
 * its rendered length within its chunk.
 */
export function checkBudget(
  graph: FirstScreenGraph,
  weighed: Weighed[],
  budget = kFirstScreenBudget,
  top = 12,
): BudgetReport {
  const total = weighed.reduce((sum, w) => sum + w.gzip, 0);
  const ok = total <= budget;
  const lines = [
    `first screen: ${kib(total)} gzip of ${kib(budget)}${ok ? '' : ' — OVER BUDGET'}`,
    ...[...weighed].sort((a, b) => b.gzip - a.gzip).map((w) => `  ${kib(w.gzip).padStart(10)}  ${w.file}`),
  ];
  const modules: { id: string; gzip: number }[] = [];
  for (const w of weighed) {
    const chunk = graph.chunks[w.file];
    if (!chunk) continue;
    const length = chunk.modules.reduce((sum, m) => sum + m.length, 0);
    if (length === 0) continue;
    for (const m of chunk.modules) modules.push({ id: m.id, gzip: (w.gzip * m.length) / length });
  }
  if (modules.length > 0) {
    lines.push(`largest contributors (estimated):`);
    // Packages count as one contributor each; our own modules one by one.
    const grouped = new Map<string, number>();
    for (const m of modules) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.id)?.[1];
      const key = pkg ?? m.id;
      grouped.set(key, (grouped.get(key) ?? 0) + m.gzip);
    }
    for (const [id, gzip] of [...grouped].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      lines.push(`  ${kib(gzip).padStart(10)}  ${id}`);
    }
  }
  return { ok, total, lines };
}

/** The chunk graph of a build's output: entries, each chunk's imports, style sheets and modules. */
export function bundleGraph(bundle: OutputBundle, root: string): FirstScreenGraph {
  const graph: FirstScreenGraph = { entries: [], chunks: {} };
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk') continue;
    if (out.isEntry && out.facadeModuleId?.endsWith('.html')) graph.entries.push(out.fileName);
    const meta = (out as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata;
    graph.chunks[out.fileName] = {
      imports: out.imports,
      css: meta ? [...meta.importedCss] : [],
      modules: Object.entries(out.modules).map(([id, m]) => ({
        id: (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id).replace(/^\0/, ''),
        length: m.renderedLength,
      })),
    };
  }
  return graph;
}

/** Asks V8 to compile all of a script's functions when it compiles the script. */
export const kEagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/** Opens each of `files` that is a script of `bundle` with the compile hint, once. */
export function openWithCompileHint(bundle: OutputBundle, files: Iterable<string>): void {
  for (const file of files) {
    const out = bundle[file];
    if (out?.type === 'chunk' && !out.code.startsWith(kEagerCompileHint))
      out.code = kEagerCompileHint + out.code;
  }
}

/**
 * Writes the chunk graph of the build beside its output (`.vite/first-screen.json`).
 * The first screen's scripts open with V8's compile hint: the browser compiles their
 * functions off the main thread as the script arrives, instead of one by one on the
 * main thread at their first call, while the first screen is being drawn.
 */
export function firstScreenGraph(root: string): Plugin {
  return {
    name: 'first-screen-graph',
    apply: 'build',
    // After Vite's own steps, which open the entry with its dependency map.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const graph = bundleGraph(bundle, root);
        openWithCompileHint(bundle, eagerFiles(graph));
        this.emitFile({ type: 'asset', fileName: kGraphFile, source: JSON.stringify(graph) });
      },
    },
  };
}
