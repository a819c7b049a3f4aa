// `npm run lighthouse`: Lighthouse's mobile profile against the app as `npm start`
// serves it, in Debian's Chromium; prints the performance, accessibility and
// best-practices scores (medians over the runs) with the paint timings.
//
//   npm run lighthouse [-- --runs 3] [-- --url http://127.0.0.1:8686/]
import { execSync } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStandin, type Standin } from '../standin/server.ts';

const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const given = option('--url');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main(): Promise<void> {
  let standin: Standin | null = null;
  let url = given;
  if (!url) {
    execSync('npm run build', { stdio: 'ignore' });
    standin = await startStandin(0);
    url = `${standin.url}/`;
  }
  const categories = ['performance', 'accessibility', 'best-practices'] as const;
  const scores: Record<string, number[]> = { fcp: [], lcp: [] };
  for (const c of categories) scores[c] = [];
  const findings = new Set<string>();
  try {
    for (let i = 0; i < runs; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath(),
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--no-first-run'],
      });
      try {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...categories],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { lhr } = result;
        for (const c of categories) scores[c].push(Math.round((lhr.categories[c]?.score ?? 0) * 100));
        scores.fcp.push(lhr.audits['first-contentful-paint']?.numericValue ?? NaN);
        scores.lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
        for (const c of categories) {
          for (const ref of lhr.categories[c]?.auditRefs ?? []) {
            const audit = lhr.audits[ref.id];
            if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) {
              findings.add(`${c}: ${audit.id} (${audit.title})`);
              // The elements it names, a few each, to tell which screen's they are.
              const items = (audit.details as { items?: { node?: { snippet?: string } }[] } | undefined)
                ?.items;
              for (const item of items?.slice(0, 4) ?? []) {
                if (item.node?.snippet)
                  findings.add(`${c}: ${audit.id}   ${item.node.snippet.slice(0, 160)}`);
              }
            }
          }
        }
      } finally {
        chrome.kill();
      }
    }
  } finally {
    await standin?.close();
  }
  console.log(`Lighthouse, mobile profile, ${url} — medians of ${runs} run(s)`);
  for (const c of categories)
    console.log(`  ${c.padEnd(15)} ${median(scores[c])}   (${scores[c].join(', ')})`);
  console.log(`  first contentful paint   ${(median(scores.fcp) / 1000).toFixed(1)} s`);
  console.log(`  largest contentful paint ${(median(scores.lcp) / 1000).toFixed(1)} s`);
  if (findings.size > 0) {
    console.log('audits below 90 in some run:');
    for (const f of [...findings].sort()) console.log(`  ${f}`);
  }
}

await main();
