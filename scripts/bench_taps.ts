// `npm run bench:taps`: how much slower a returning user's first tap on a home card
// is than the later ones. In each round a fresh Chromium context (CPU throttled 4×,
// cache off) opens the app's home square, then taps cards in turn; each tap is timed
// from the touch to the first timer after the frame that draws the detail's title
// "通告详情". Between taps the detail is closed with the back key, and before each
// tap the page is left until its requests have been quiet for half a second, as a
// user reading the screen would. Prints the first taps, the later ones and their
// ratio (aim: the first within 1.5× of the later median).
//
//   npm run bench:taps [-- --rounds 5] [-- --taps 6] [-- --no-build] [-- --app-dist <built app>]
import { chromium, type Browser, type Page } from '@playwright/test';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startStandin } from '../standin/server.ts';
import { chromiumPath, kQuietBrowserArgs, median, phoneContext } from './bench_support.ts';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const otherApp = option('--app-dist') ? resolve(option('--app-dist')!) : null;
const appDist = otherApp ?? join(root, 'node_modules/.cache/bench-taps/app');
const rounds = Number(option('--rounds')) || 5;
const taps = Math.max(2, Number(option('--taps')) || 6);

const kTitle = '通告详情';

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

/**
 * Watches, from the next touch on, for the title's heading and records both moments
 * (a script's text: the page runs it as written).
 */
function arm(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const title = ${JSON.stringify(kTitle)};
    const rec = (window.__tap = { touched: -1, drawn: -1 });
    document.addEventListener('touchstart', () => (rec.touched = performance.now()), { capture: true, once: true });
    const found = () =>
      [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent.trim() === title);
    const mo = new MutationObserver(() => {
      if (rec.touched < 0 || !found()) return;
      mo.disconnect();
      requestAnimationFrame(() => setTimeout(() => (rec.drawn = performance.now()), 0));
    });
    mo.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

async function round(browser: Browser, url: string): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreementRead', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const settledOnHome = quiet(page);
    await page.goto(url);
    const cards = page
      .locator('[data-tab="首页"]')
      .getByRole('region', { name: '通告广场' })
      .getByRole('listitem');
    await cards.first().waitFor({ timeout: 30_000 });
    await settledOnHome;
    const times: number[] = [];
    for (let i = 0; i < taps; i++) {
      await arm(page);
      await cards
        .nth(i % 3)
        .getByRole('button')
        .first()
        .tap();
      await page.waitForFunction(
        () => (window as unknown as { __tap: { drawn: number } }).__tap.drawn >= 0,
        null,
        {
          timeout: 30_000,
          polling: 100,
        },
      );
      times.push(
        await page.evaluate(() => {
          const rec = (window as unknown as { __tap: { touched: number; drawn: number } }).__tap;
          return rec.drawn - rec.touched;
        }),
      );
      const back = quiet(page);
      await page.goBack();
      await page.getByRole('heading', { name: kTitle }).waitFor({ state: 'detached', timeout: 30_000 });
      await page
        .locator('.gb-route:is([data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"])')
        .first()
        .waitFor({ state: 'detached', timeout: 30_000 });
      await back;
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!otherApp) {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: appDist, emptyOutDir: true },
    });
  }
  const app = await startStandin(0, { distDir: appDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kQuietBrowserArgs });
  const firsts: number[] = [];
  const laters: number[] = [];
  const ratios: number[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      const [first, ...later] = await round(browser, `${app.url}/`);
      firsts.push(first);
      laters.push(...later);
      ratios.push(first / median(later));
      process.stdout.write('.');
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    await app.close();
  }
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  console.log(`\n${rounds} rounds of ${taps} taps, CPU 4× slower, cache off; tap to "${kTitle}" drawn`);
  console.log(`first tap     median ${ms(median(firsts))}   (${firsts.map(ms).join(', ')})`);
  console.log(
    `later taps    median ${ms(median(laters))}   (from ${ms(Math.min(...laters))} to ${ms(Math.max(...laters))})`,
  );
  console.log(
    `first / later ×${(median(firsts) / median(laters)).toFixed(2)}; each round against its own later taps: median ×${median(ratios).toFixed(2)} (${ratios.map((x) => x.toFixed(2)).join(', ')}); aim ≤ ×1.5`,
  );
}

await main();
