// `npm run bench:swipe`: the talent pager's swipes. In each round a fresh Chromium
// context (CPU throttled 4×, cache off) opens the 达人 tab, taps its first tile and,
// once the pager is quiet, swipes to the next talent a few times, as a finger would
// (touch events through the browser's input pipeline). Each swipe is timed from the
// release to the first frame, and the timer after it, where the page has stopped
// moving and shows the next talent's name ("settled"), against the page animation's
// 300 ms (aim ≤ ×1.5); beside it the largest long task from the touch until a second
// after the release (aim: none over 200 ms). Keep DevTools closed: the views' console
// lines cost little without an inspector, much with one.
//
// With --versus, every round is run against a second build too (the two take turns at going first).
//
// With --tab-scroll, the 达人 tab instead: the stand-in holds 300 talents, and each
// round (CPU 4× slower from the tab's first page on) scrolls the grid to its end
// until all 30 list pages have loaded; for each page load, the largest long task
// from its request until the next one (or 1.5 s after its answer, for the last)
// (aim: none over 200 ms).
//
//   npm run bench:swipe [-- --rounds 4] [-- --swipes 6] [-- --no-build] [-- --tab-scroll]
//                       [-- --app-dist <built app>] [-- --versus <another built app>]
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { manyTalents } from '../standin/many_talents.ts';
import { startStandin, type Standin } from '../standin/server.ts';
import { chromiumPath, kQuietBrowserArgs, median, phoneContext } from './bench_support.ts';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const otherApp = option('--app-dist') ? resolve(option('--app-dist')!) : null;
const appDist = otherApp ?? join(root, 'node_modules/.cache/bench-swipe/app');
const versusDist = option('--versus') ? resolve(option('--versus')!) : null;
const rounds = Number(option('--rounds')) || 4;
const swipes = Number(option('--swipes')) || 6;
const skipBuild = argv.includes('--no-build');
const tabScroll = argv.includes('--tab-scroll');

const kAnimationMs = 300;

/** Watches the next swipe: its release, when it has settled, and the long tasks meanwhile. */
const kArm = `(() => {
  const rec = (window.__swipe = { touched: -1, released: -1, settled: -1, longest: 0, name: '' });
  const before = document.querySelector('.gb-talent-pager-page:not([aria-hidden]) .gb-talent-intro-name')?.textContent ?? '';
  document.addEventListener('touchstart', () => (rec.touched = performance.now()), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (rec.touched < 0 || e.startTime < rec.touched) continue;
      if (rec.released >= 0 && e.startTime > rec.released + 1000) continue;
      rec.longest = Math.max(rec.longest, e.duration);
    }
  }).observe({ type: 'longtask' });
  document.addEventListener('touchend', () => {
    rec.released = performance.now();
    const frame = () => {
      const track = document.querySelector('.gb-talent-pager-track');
      const name = document.querySelector('.gb-talent-pager-page:not([aria-hidden]) .gb-talent-intro-name')?.textContent ?? '';
      if (track && track.style.transition.startsWith('none') && name !== '' && name !== before) {
        rec.name = name;
        setTimeout(() => (rec.settled = performance.now()), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

/** Resolves once no request of the page has been in flight for `quietMs`. */
function quiet(page: Page, quietMs = 500): Promise<void> {
  let inFlight = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return new Promise<void>((done) => {
    const finish = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      done();
    };
    const arm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = inFlight === 0 ? setTimeout(finish, quietMs) : null;
    };
    const started = () => {
      inFlight++;
      arm();
    };
    const ended = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

async function swipeLeft(cdp: CDPSession): Promise<void> {
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 30, y }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A returning user's start in `context`, the cache off: the page and its DevTools session. */
async function openReturning(
  context: BrowserContext,
  standin: Standin,
): Promise<{ page: Page; cdp: CDPSession }> {
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${standin.url}/`);
  return { page, cdp };
}

interface Swipe {
  settled: number;
  longest: number;
}

async function round(browser: Browser, standin: Standin): Promise<Swipe[]> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await openReturning(context, standin);
    await page.getByRole('tablist').getByRole('tab', { name: '达人' }).tap();
    const tiles = page
      .locator('[data-tab="达人"]')
      .getByRole('region', { name: '达人列表' })
      .getByRole('listitem');
    await tiles.first().waitFor({ timeout: 30_000 });
    const opened = quiet(page, 1000);
    await tiles.first().getByRole('button').first().tap();
    await page
      .locator('.gb-talent-pager-page:not([aria-hidden]) .gb-talent-intro-name')
      .waitFor({ timeout: 30_000 });
    await opened;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const out: Swipe[] = [];
    for (let i = 0; i < swipes; i++) {
      await page.evaluate(kArm);
      await swipeLeft(cdp);
      await page.waitForFunction(
        () => (window as unknown as { __swipe: { settled: number } }).__swipe.settled >= 0,
        null,
        {
          timeout: 30_000,
          polling: 100,
        },
      );
      // The second after the release, for the long tasks of the neighbour's build.
      await page.waitForFunction(
        () => {
          const rec = (window as unknown as { __swipe: { released: number } }).__swipe;
          return performance.now() > rec.released + 1000;
        },
        null,
        { timeout: 30_000, polling: 250 },
      );
      const rec = await page.evaluate(
        () =>
          (window as unknown as { __swipe: { released: number; settled: number; longest: number } }).__swipe,
      );
      out.push({ settled: rec.settled - rec.released, longest: rec.longest });
      await quiet(page);
    }
    return out;
  } finally {
    await context.close();
  }
}

const kTabPages = 30;

/** Notes the long tasks and the tab's list-page requests (the tab sends its page size as a number). */
const kWatchTab = `(() => {
  const rec = (window.__tab = { tasks: [], loads: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/mapi/kol_list/list')) rec.loads.push([e.startTime, e.responseEnd]);
  }).observe({ type: 'resource' });
})()`;

/** One round of the tab: the largest long task of each page load after the first. */
async function tabRound(browser: Browser, standin: Standin): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await openReturning(context, standin);
    await page.evaluate(kWatchTab);
    await page.getByRole('tablist').getByRole('tab', { name: '达人' }).tap();
    const grid = page.locator('[data-tab="达人"]').getByRole('region', { name: '达人列表' });
    await grid.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    await quiet(page, 1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loads = () =>
      page.evaluate(() => (window as unknown as { __tab: { loads: unknown[] } }).__tab.loads.length);
    for (let n = await loads(); n < kTabPages; n = await loads()) {
      // To the end, again while the rows drawn there change the list's height, until the next page is asked.
      for (let tries = 0; ; tries++) {
        await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const asked = await page
          .waitForFunction(
            (k) => (window as unknown as { __tab: { loads: unknown[] } }).__tab.loads.length > k,
            n,
            { timeout: 2000, polling: 100 },
          )
          .then(() => true)
          .catch(() => false);
        if (asked) break;
        if (tries === 15) throw new Error(`the tab asked for no page after ${n}`);
      }
      await quiet(page);
    }
    // The last page's rows drawn.
    await page.waitForTimeout(1500);
    const rec = await page.evaluate(
      () => (window as unknown as { __tab: { tasks: number[][]; loads: number[][] } }).__tab,
    );
    const out: number[] = [];
    // The first page loaded before the CPU was slowed: from the second on.
    for (let i = 1; i < rec.loads.length; i++) {
      const from = rec.loads[i][0];
      const to = i + 1 < rec.loads.length ? rec.loads[i + 1][0] : rec.loads[i][1] + 1500;
      out.push(Math.max(0, ...rec.tasks.filter(([t]) => t >= from && t < to).map(([, d]) => d)));
    }
    return out;
  } finally {
    await context.close();
  }
}

function reportTab(label: string, perRound: number[][]): void {
  const all = perRound.flat().sort((a, b) => a - b);
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(
    `  ${label.padEnd(8)} largest long task per page load: median ${ms(median(all))}, max ${ms(all.at(-1)!)}; loads with one over 200 ms: ${all.filter((x) => x > 200).length} of ${all.length}`,
  );
  console.log(
    `  ${''.padEnd(8)} per round, the largest: ${perRound.map((r) => ms(Math.max(...r))).join(', ')}`,
  );
}

async function tabMain(): Promise<void> {
  const opened = [appDist, ...(versusDist ? [versusDist] : [])];
  const standins: Standin[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kQuietBrowserArgs });
  const runs: number[][][] = opened.map(() => []);
  try {
    for (const dist of opened) {
      const standin = await startStandin(0, { distDir: dist, testMode: true });
      standins.push(standin);
      const res = await fetch(`${standin.url}/__standin/seed`, {
        method: 'POST',
        body: JSON.stringify({ accounts: manyTalents() }),
      });
      if (!res.ok) throw new Error(`seeding the stand-in: ${res.status}`);
    }
    for (let r = 0; r < rounds; r++) {
      // The builds take turns at going first.
      const order = r % 2 === 0 ? standins.map((_, i) => i) : standins.map((_, i) => i).reverse();
      for (const i of order) runs[i].push(await tabRound(browser, standins[i]));
      process.stdout.write('.');
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    for (const s of standins) await s.close();
  }
  console.log(`\n${rounds} rounds, 300 talents in ${kTabPages} list pages, CPU 4× slower, cache off`);
  reportTab('app', runs[0]);
  if (versusDist) reportTab('versus', runs[1]);
}

function report(label: string, all: Swipe[]): void {
  const settled = all.map((s) => s.settled).sort((a, b) => a - b);
  const longest = all.map((s) => s.longest).sort((a, b) => a - b);
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(
    `  ${label.padEnd(8)} settled median ${ms(median(settled))} (×${(median(settled) / kAnimationMs).toFixed(2)} the animation), from ${ms(settled[0])} to ${ms(settled.at(-1)!)}`,
  );
  console.log(
    `  ${''.padEnd(8)} largest long task per swipe: median ${ms(median(longest))}, max ${ms(longest.at(-1)!)}; swipes with one over 200 ms: ${longest.filter((x) => x > 200).length} of ${longest.length}`,
  );
}

async function main(): Promise<void> {
  if (!otherApp && !skipBuild) {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: appDist, emptyOutDir: true },
    });
  }
  if (tabScroll) return tabMain();
  const app = await startStandin(0, { distDir: appDist });
  const versus = versusDist ? await startStandin(0, { distDir: versusDist }) : null;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kQuietBrowserArgs });
  const runs = { app: [] as Swipe[], versus: [] as Swipe[] };
  try {
    for (let r = 0; r < rounds; r++) {
      // The builds take turns at going first: the second of a pair tends to run faster.
      if (r % 2 === 1 && versus) runs.versus.push(...(await round(browser, versus)));
      runs.app.push(...(await round(browser, app)));
      if (r % 2 === 0 && versus) runs.versus.push(...(await round(browser, versus)));
      process.stdout.write('.');
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    await app.close();
    await versus?.close();
  }
  console.log(
    `\n${rounds} rounds of ${swipes} swipes, CPU 4× slower, cache off; release to the next talent settled`,
  );
  report('app', runs.app);
  if (versus) report('versus', runs.versus);
}

await main();
