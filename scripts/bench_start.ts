// `npm run bench:start`: how fast the app's first screen comes up, measured against a
// bare page built the same way (Vite + React + antd-mobile, one Button rendered with
// createRoot). Both are built, served over loopback and loaded in fresh Chromium
// contexts with the CPU throttled 4× and the cache off, interleaved. Prints the
// medians, the ratios and the app's start-up marks. "Visible" is the first timer
// after the frame that draws the target, so it also counts the work queued behind
// that frame. Beside it is when the browser reports the target's text painted
// (element timing): for a screen drawn at once that is the frame itself, for one
// that fades in it is when the fade has made the text visible. The returning load also
// times its first home card in view (a row of the home square, its data drawn), against
// the frame of the same load (aim ≤ ×2.0) and against the bare page.
//
// With --versus, a second build's first run and returning first screen are loaded in
// every round too, beside the app's (the two take turns at going first), and compared
// with them round by round. With --line, every load (the bare page's too) goes over a
// slow phone line: 150 ms more each way's latency, 1.6 Mbit/s down, 750 kbit/s up.
//
//   npm run bench:start [-- --pairs 15] [-- --no-build] [-- --app-dist <built app to measure instead>]
//                       [-- --versus <another built app>] [-- --line]
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startStandin } from '../standin/server.ts';
import { chromiumPath, kQuietBrowserArgs, median, phoneContext } from './bench_support.ts';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
const cache = join(root, 'node_modules/.cache/bench-start');
const otherApp = argv.includes('--app-dist') ? resolve(argv[argv.indexOf('--app-dist') + 1]) : null;
const appDist = otherApp ?? join(cache, 'app');
const versusDist = argv.includes('--versus') ? resolve(argv[argv.indexOf('--versus') + 1]) : null;
const baselineSrc = join(cache, 'baseline-src');
const baselineDist = join(cache, 'baseline');

const pairs = Number(argv[argv.indexOf('--pairs') + 1]) || 15;
const skipBuild = argv.includes('--no-build');
/** A slow phone line (Chromium's emulation: the latency is added to every request). */
const kSlowLine = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const slowLine = argv.includes('--line');

async function buildBoth(): Promise<void> {
  if (!otherApp) {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: appDist, emptyOutDir: true },
    });
  }
  mkdirSync(baselineSrc, { recursive: true });
  writeFileSync(
    join(baselineSrc, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<title>baseline</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n`,
  );
  writeFileSync(
    join(baselineSrc, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
createRoot(document.getElementById('root')!).render(<Button color="primary" data-bench="target">同意</Button>);
`,
  );
  // Outside the app's config (no alias, no app plugins), beside the project's packages.
  await build({
    root: baselineSrc,
    configFile: false,
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: baselineDist, emptyOutDir: true, target: ['chrome89', 'safari15'] },
  });
}

/**
 * Records for each target, from the document's start, when it first shows (in the
 * viewport, for one marked `inView`), when the frame that draws it begins, when the
 * browser reports its text painted (element timing: the target and everything in it
 * at that moment are marked for it), and when the first timer after that frame runs.
 */
function watchScript(targets: readonly Target[]): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const recs = (window.__bench = targets.map(() => ({ shown: -1, frame: -1, painted: -1, textPainted: -1 })));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const m = /^bench(\\d+)$/.exec(e.identifier);
        if (!m) continue;
        const rec = recs[Number(m[1])];
        if (rec.textPainted < 0 || e.renderTime < rec.textPainted) rec.textPainted = e.renderTime;
      }
    }).observe({ type: 'element', buffered: true });
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    const check = (i) => {
      const rec = recs[i];
      if (rec.shown >= 0) return true;
      const el = [...document.querySelectorAll(targets[i].selector)].find((e) => !targets[i].inView || inView(e));
      if (!el) return false;
      rec.shown = performance.now();
      for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', 'bench' + i);
      requestAnimationFrame(() => {
        rec.frame = performance.now();
        setTimeout(() => (rec.painted = performance.now()), 0);
      });
      return true;
    };
    const mo = new MutationObserver(() => {
      let all = true;
      for (let i = 0; i < targets.length; i++) all = check(i) && all;
      if (all) mo.disconnect();
    });
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

interface Target {
  selector: string;
  /** Counts only once one of its elements is inside the viewport. */
  inView?: boolean;
}

/** The returning user's first home card: a row of the home square's list, in view. */
const kHomeCard: Target = { selector: '[data-tab="首页"] [role="region"] .gb-home-item', inView: true };

interface Sample {
  /** When the target was first in the document. */
  shown: number;
  /** When the frame that draws it began. */
  frame: number;
  /** When the first timer after the frame that draws it ran. */
  visible: number;
  /** When the browser painted its text (element timing); -1 when it reported none. */
  textPainted: number;
  fcp: number;
  marks: Record<string, number>;
}

async function load(
  browser: Browser,
  url: string,
  targets: readonly Target[],
  returning: boolean,
): Promise<Sample[]> {
  const context: BrowserContext = await phoneContext(browser);
  try {
    if (returning) {
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
    }
    await context.addInitScript(watchScript(targets));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (slowLine) await cdp.send('Network.emulateNetworkConditions', kSlowLine);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __bench: { painted: number; textPainted: number }[] };
        return (
          w.__bench.every(
            (rec) =>
              rec.painted >= 0 &&
              // The text's paint is reported after the frame; a target without text reports none.
              (rec.textPainted >= 0 || performance.now() > rec.painted + 2000),
          ) && performance.getEntriesByName('first-contentful-paint').length > 0
        );
      },
      undefined,
      // Polled seldom: each poll is a task on the page's main thread.
      { timeout: 30_000, polling: 250 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as {
        __bench: { shown: number; frame: number; painted: number; textPainted: number }[];
      };
      const marks: Record<string, number> = {};
      for (const m of performance.getEntriesByType('mark')) marks[m.name] = Math.round(m.startTime);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      return w.__bench.map((rec) => ({
        shown: rec.shown,
        frame: rec.frame,
        visible: rec.painted,
        textPainted: rec.textPainted,
        fcp,
        marks,
      }));
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!skipBuild) await buildBoth();
  const app = await startStandin(0, { distDir: appDist });
  const baseline = await startStandin(0, { distDir: baselineDist });
  const versus = versusDist ? await startStandin(0, { distDir: versusDist }) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: kQuietBrowserArgs,
  });
  const runs = {
    baseline: [] as Sample[],
    firstRun: [] as Sample[],
    returning: [] as Sample[],
    homeCard: [] as Sample[],
    versus: [] as Sample[],
    versusCard: [] as Sample[],
    versusFirst: [] as Sample[],
  };
  try {
    // One warm-up round is thrown away (the server's and the browser's first start).
    for (let i = 0; i <= pairs; i++) {
      const [b] = await load(browser, `${baseline.url}/`, [{ selector: '[data-bench="target"]' }], false);
      const kDialog = [{ selector: '[role="dialog"]' }];
      const firstLoad = () => load(browser, `${app.url}/`, kDialog, false);
      const versusFirstLoad = () => (versus ? load(browser, `${versus.url}/`, kDialog, false) : null);
      let f: Sample, vf: Sample[] | null;
      if (i % 2 === 0) {
        [f] = await firstLoad();
        vf = await versusFirstLoad();
      } else {
        vf = await versusFirstLoad();
        [f] = await firstLoad();
      }
      const kFrame = { selector: '[data-route="/main"]' };
      // The two builds take turns at going first: the second load of a pair runs faster
      // (by about a sixth on a busy machine), which would otherwise favour one build.
      const appLoad = () => load(browser, `${app.url}/`, [kFrame, kHomeCard], true);
      const versusLoad = () => (versus ? load(browser, `${versus.url}/`, [kFrame, kHomeCard], true) : null);
      let r: Sample, rc: Sample, v: Sample[] | null;
      if (i % 2 === 0) {
        [r, rc] = await appLoad();
        v = await versusLoad();
      } else {
        v = await versusLoad();
        [r, rc] = await appLoad();
      }
      if (i === 0) continue;
      runs.baseline.push(b);
      runs.firstRun.push(f);
      runs.returning.push(r);
      runs.homeCard.push(rc);
      if (v) {
        runs.versus.push(v[0]);
        runs.versusCard.push(v[1]);
      }
      if (vf) runs.versusFirst.push(vf[0]);
      process.stdout.write('.');
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    await app.close();
    await baseline.close();
    await versus?.close();
  }
  const b = median(runs.baseline.map((s) => s.visible));
  const textPaintedMedian = (samples: Sample[]) =>
    median(samples.map((s) => s.textPainted).filter((t) => t >= 0));
  const bText = textPaintedMedian(runs.baseline);
  const bFcp = median(runs.baseline.map((s) => s.fcp));
  const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`;
  const row = (name: string, samples: Sample[]) => {
    const v = median(samples.map((s) => s.visible));
    const text = textPaintedMedian(samples);
    const fcp = median(samples.map((s) => s.fcp));
    const shown = median(samples.map((s) => s.shown));
    const frame = median(samples.map((s) => s.frame));
    console.log(
      `${name.padEnd(28)} visible ${ms(v)} (×${(v / b).toFixed(2)})   FCP ${ms(fcp)} (×${(fcp / bFcp).toFixed(2)})`,
    );
    console.log(
      `${''.padEnd(28)} in the document at ${ms(shown)}, its frame at ${ms(frame)}, its text painted at ${ms(text)} (×${(text / bText).toFixed(2)})`,
    );
    if (samples !== runs.baseline) {
      // Each round's own ratio: the two loads of a round run back to back, so a slower
      // spell of the machine slows both and cancels out.
      const perRound = samples.map((s, i) => s.visible / runs.baseline[i].visible).sort((x, y) => x - y);
      const q = (f: number) =>
        perRound[Math.min(perRound.length - 1, Math.floor(f * perRound.length))].toFixed(2);
      console.log(
        `${''.padEnd(28)} visible, each round against its own baseline: median ×${median(perRound).toFixed(2)}, middle half ×${q(0.25)}–${q(0.75)}, from ×${perRound[0].toFixed(2)} to ×${perRound.at(-1)!.toFixed(2)}`,
      );
    }
  };
  /** The card against the frame of the same load, load by load (aim ≤ ×2.0). */
  const againstFrame = (cards: Sample[], frames: Sample[]) => {
    const each = cards.map((c, i) => c.visible / frames[i].visible).sort((x, y) => x - y);
    const q = (f: number) => each[Math.min(each.length - 1, Math.floor(f * each.length))].toFixed(2);
    console.log(
      `${''.padEnd(28)} against the frame of the same load: median ×${median(each).toFixed(2)}, middle half ×${q(0.25)}–${q(0.75)}, from ×${each[0].toFixed(2)} to ×${each.at(-1)!.toFixed(2)}`,
    );
  };
  console.log(
    `\n${pairs} interleaved rounds, CPU 4× slower, cache off${slowLine ? ', a slow phone line' : ''}; medians`,
  );
  row('baseline: button', runs.baseline);
  row('app first run: agreement', runs.firstRun);
  row('app returning: first screen', runs.returning);
  row('app returning: first home card', runs.homeCard);
  againstFrame(runs.homeCard, runs.returning);
  if (runs.versus.length > 0) {
    row('versus first run', runs.versusFirst);
    console.log(
      `${''.padEnd(28)} against the app's first run of the same round: visible median ×${median(runs.versusFirst.map((v, i) => v.visible / runs.firstRun[i].visible)).toFixed(3)}`,
    );
    row('versus returning', runs.versus);
    row('versus returning: home card', runs.versusCard);
    againstFrame(runs.versusCard, runs.versus);
    const each = (pick: (s: Sample) => number) =>
      median(runs.versus.map((v, i) => pick(v) / pick(runs.returning[i]))).toFixed(3);
    console.log(
      `${''.padEnd(28)} against the app's returning load of the same round: visible median ×${each((s) => s.visible)}, text painted ×${each((s) => s.textPainted)}, FCP ×${each((s) => s.fcp)}`,
    );
  }
  for (const [name, samples] of [
    ['first run', runs.firstRun],
    ['returning', runs.returning],
  ] as const) {
    const names = [...new Set(samples.flatMap((s) => Object.keys(s.marks)))];
    if (names.length === 0) continue;
    const marks = names
      .map((n) => [n, median(samples.map((s) => s.marks[n] ?? NaN).filter((x) => !Number.isNaN(x)))] as const)
      .sort((x, y) => x[1] - y[1]);
    console.log(`\nstart-up marks, ${name} (median ms from navigation):`);
    for (const [n, t] of marks) console.log(`  ${t.toFixed(0).padStart(5)}  ${n}`);
  }
}

await main();
