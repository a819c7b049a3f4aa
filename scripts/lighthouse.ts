// `npm run lighthouse`: Lighthouse's mobile profile against the app as `npm start`
// serves it, in Debian's Chromium; prints the performance, accessibility and
// best-practices scores (medians over the runs) with the paint timings, twice: for a
// first run (the agreement) and for a returning user (the home square: the agreement
// read before, stored in the page's storage, which Lighthouse then leaves as it is;
// the HTTP cache is emptied before each audit all the same).
//
//   npm run lighthouse [-- --runs 3] [-- --url http://127.0.0.1:8686/] [-- --app-dist <built app>]
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStandin, type Standin } from '../standin/server.ts';

const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const given = option('--url');
const appDist = option('--app-dist');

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

const categories = ['performance', 'accessibility', 'best-practices'] as const;

interface Scores {
  byCategory: Record<string, number[]>;
  fcp: number[];
  lcp: number[];
  findings: Set<string>;
}

const scoresOf = (): Scores => ({
  byCategory: Object.fromEntries(categories.map((c) => [c, [] as number[]])),
  fcp: [],
  lcp: [],
  findings: new Set(),
});

/**
 * Stores the agreement as read in the page's storage of `url`'s origin, then empties
 * the browser's HTTP cache, so the audit loads every file again as a cold start would.
 */
async function asReturningUser(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(url: string, returning: boolean, into: Scores): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--no-first-run'],
  });
  try {
    if (returning) await asReturningUser(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      disableStorageReset: returning,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    for (const c of categories) into.byCategory[c].push(Math.round((lhr.categories[c]?.score ?? 0) * 100));
    into.fcp.push(lhr.audits['first-contentful-paint']?.numericValue ?? NaN);
    into.lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
    for (const c of categories) {
      for (const ref of lhr.categories[c]?.auditRefs ?? []) {
        const found = lhr.audits[ref.id];
        if (ref.weight > 0 && found && found.score !== null && found.score < 0.9) {
          into.findings.add(`${c}: ${found.id} (${found.title})`);
          // The elements it names, a few each, to tell which screen's they are.
          const items = (found.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items;
          for (const item of items?.slice(0, 4) ?? []) {
            if (item.node?.snippet)
              into.findings.add(`${c}: ${found.id}   ${item.node.snippet.slice(0, 160)}`);
          }
        }
      }
    }
  } finally {
    chrome.kill();
  }
}

function report(title: string, s: Scores): void {
  console.log(title);
  for (const c of categories)
    console.log(`  ${c.padEnd(15)} ${median(s.byCategory[c])}   (${s.byCategory[c].join(', ')})`);
  console.log(`  first contentful paint   ${(median(s.fcp) / 1000).toFixed(1)} s`);
  console.log(`  largest contentful paint ${(median(s.lcp) / 1000).toFixed(1)} s`);
  if (s.findings.size > 0) {
    console.log('  audits below 90 in some run:');
    for (const f of [...s.findings].sort()) console.log(`    ${f}`);
  }
}

async function main(): Promise<void> {
  let standin: Standin | null = null;
  let url = given;
  if (!url) {
    if (!appDist) execSync('npm run build', { stdio: 'ignore' });
    standin = await startStandin(0, appDist ? { distDir: resolve(appDist) } : {});
    url = `${standin.url}/`;
  }
  const firstRun = scoresOf();
  const returning = scoresOf();
  try {
    // Interleaved, so a slower spell of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      await audit(url, false, firstRun);
      await audit(url, true, returning);
    }
  } finally {
    await standin?.close();
  }
  console.log(`Lighthouse, mobile profile, ${url} — medians of ${runs} run(s)`);
  report('first run (the agreement):', firstRun);
  report('returning user (the home square):', returning);
}

await main();
