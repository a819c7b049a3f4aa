// Fails when the first screen's eager JS and CSS pass the budget (run after the build).
//   node --import tsx scripts/check_first_screen.ts [dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkBudget, eagerFiles, kGraphFile, type FirstScreenGraph } from './first_screen.ts';

const dist = resolve(process.argv[2] ?? 'dist');
const graph = JSON.parse(readFileSync(join(dist, kGraphFile), 'utf8')) as FirstScreenGraph;
if (graph.entries.length === 0) throw new Error(`no entry chunk in ${kGraphFile}`);
const weighed = eagerFiles(graph).map((file) => ({
  file,
  gzip: gzipSync(readFileSync(join(dist, file))).length,
}));
// The document itself carries the static splash's markup and styles.
weighed.push({ file: 'index.html', gzip: gzipSync(readFileSync(join(dist, 'index.html'))).length });
const report = checkBudget(graph, weighed);
for (const line of report.lines) console.log(line);
process.exitCode = report.ok ? 0 : 1;
