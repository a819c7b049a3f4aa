// `npm run bench:taps`: how much slower a returning user's first tap into a screen is
// than the later ones, on five paths:
//   card     a home card → the announcement detail, its body drawn
//   talent   a 达人 tile → the talent pager, the talent's name drawn
//   chat     on 消息, a conversation → the chat, its last message drawn
//   mine     the 我的 tab (from 首页) → the account's name drawn
//   wallet   on 我的, 我的钱包 → the wallet's balance drawn
// In each round a fresh Chromium context (CPU throttled 4×, cache off) opens the app
// at the screen the path starts from, then taps in turn; each tap is timed from the
// touch to the first timer after the frame that draws the target. Between taps the
// screen is closed again (the back key, or the 首页 tab), and before each tap the page
// is left until its requests have been quiet for half a second, as a user reading the
// screen would. Prints per path the first taps, the later ones and their ratio (aim:
// the first within 1.5× of the later median), with each round's own ratio.
//
// With --versus, every round is run against a second build too, beside the app's
// (the two take turns at going first), so two builds compare on the same spell of
// the machine.
//
//   npm run bench:taps [-- --rounds 5] [-- --taps 6] [-- --paths card,chat] [-- --no-build]
//                      [-- --app-dist <built app>] [-- --versus <another built app>]
import { chromium, type Browser, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { chromiumPath, kQuietBrowserArgs, median, phoneContext } from './bench_support.ts';

const root = resolve(import.meta.dirname, '..');
const argv = process.argv.slice(2);
const option = (name: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
const otherApp = option('--app-dist') ? resolve(option('--app-dist')!) : null;
const appDist = otherApp ?? join(root, 'node_modules/.cache/bench-taps/app');
const versusDist = option('--versus') ? resolve(option('--versus')!) : null;
const rounds = Number(option('--rounds')) || 5;
const taps = Math.max(2, Number(option('--taps')) || 6);
const skipBuild = argv.includes('--no-build');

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
 * A path: where it starts, the tap, what marks the screen drawn (the body of a
 * function of the page that answers whether it is), and how the screen is left.
 */
interface Path {
  name: string;
  what: string;
  /** Signed in as this account; signed out when absent. */
  account?: number;
  /** From the frame's home square to where the taps start. */
  start(page: Page): Promise<void>;
  tap(page: Page, i: number): Promise<void>;
  /** A page function's body: true once the target is in the document. */
  drawn: string;
  /** A page function's body: true once the tap has opened something (a route more when absent). */
  opened?: string;
  leave(page: Page): Promise<void>;
}

/** Errors the pages threw. */
const pageErrors: string[] = [];

/** Taps made again because the page never took them. */
const retaps: string[] = [];

/** The topmost route page that is not hidden, in the page's own script. */
const kTop = `[...document.querySelectorAll('.gb-route-page:not([aria-hidden])')].at(-1)`;

const homeCards = (page: Page) =>
  page.locator('[data-tab="首页"]').getByRole('region', { name: '通告广场' }).getByRole('listitem');
const talentTiles = (page: Page) =>
  page.locator('[data-tab="达人"]').getByRole('region', { name: '达人列表' }).getByRole('listitem');
const tabButton = (page: Page, label: string) => page.getByRole('tablist').getByRole('tab', { name: label });
const mineTab = (page: Page) => page.locator('[data-tab="我的"]');

/** No route is sliding in or out. */
const routesStill = (page: Page) =>
  page
    .locator('.gb-route:is([data-phase="entering"], [data-phase="exiting"], [data-phase="leaving"])')
    .first()
    .waitFor({ state: 'detached', timeout: 30_000 });

async function backToFrame(page: Page): Promise<void> {
  // A back press while the screen still slides in is not taken: it waits for the screen.
  await routesStill(page);
  await page.goBack();
  await routesStill(page);
}

/**
 * How long a tapped control ignores further taps (1500 ms), and a margin: the page's
 * window starts when it handles the touch, which on a busy machine is a while after
 * the bench sent it.
 */
const kThrottleMs = 2000;

/** The account 20001's newest message with 10001 (the seeds'). */
const kLastMessage = '您好，通告的寄样地址发您了，请查收';

const kPaths: Path[] = [
  {
    name: 'card',
    what: 'home card → detail body',
    start: async () => {},
    tap: (page, i) =>
      homeCards(page)
        .nth(i % 3)
        .getByRole('button')
        .first()
        .tap(),
    drawn: `const top = ${kTop}; return !!top?.querySelector('.gb-notice-detail-body > *');`,
    leave: backToFrame,
  },
  {
    name: 'talent',
    what: '达人 tile → talent page, name drawn',
    start: async (page) => {
      await tabButton(page, '达人').tap();
      await talentTiles(page).first().waitFor({ timeout: 30_000 });
    },
    tap: async (page, i) => {
      const tile = talentTiles(page).nth(i % 3);
      const name =
        (await tile.locator('.gb-talent-tile-name').first().textContent({ timeout: 10_000 }))?.trim() ?? '';
      await page.evaluate((n) => ((window as unknown as { __tapName: string }).__tapName = n), name);
      await tile.getByRole('button').first().tap();
    },
    drawn: `const top = ${kTop}; const page = top?.querySelector('.gb-talent-pager-page:not([aria-hidden])');
      return !!page && page.textContent.includes(window.__tapName);`,
    leave: backToFrame,
  },
  {
    name: 'chat',
    what: '消息 → conversation → chat, last message drawn',
    account: 20001,
    start: async (page) => {
      await tabButton(page, '消息').tap();
      await page.locator('[data-tab="消息"]').getByText('林晓雯').first().waitFor({ timeout: 30_000 });
    },
    tap: (page) => page.locator('[data-tab="消息"]').getByText('林晓雯').first().tap(),
    drawn: `const top = ${kTop}; return !!top && [...top.querySelectorAll('.gb-chat-item')].some((r) => r.textContent.includes(${JSON.stringify(kLastMessage)}));`,
    leave: backToFrame,
  },
  {
    name: 'mine',
    what: '我的 tab, name drawn',
    account: 20011,
    start: async () => {},
    tap: (page) => tabButton(page, '我的').tap(),
    drawn: `const name = document.querySelector('[data-tab="我的"] .gb-mine-name'); return !!name && name.textContent.trim() !== '';`,
    opened: `return !!document.querySelector('[data-tab="我的"]');`,
    leave: async (page) => {
      await tabButton(page, '首页').tap();
      await mineTab(page).locator('.gb-mine-name').waitFor({ state: 'detached', timeout: 30_000 });
    },
  },
  {
    name: 'wallet',
    what: '我的 → 我的钱包, balance drawn',
    account: 20011,
    start: async (page) => {
      await tabButton(page, '我的').tap();
      await mineTab(page)
        .getByRole('button', { name: /我的钱包/ })
        .waitFor({ timeout: 30_000 });
    },
    tap: (page) =>
      mineTab(page)
        .getByRole('button', { name: /我的钱包/ })
        .tap(),
    drawn: `const top = ${kTop}; const total = top?.querySelector('[data-testid="wallet-total"]'); return !!total && /\\d/.test(total.textContent);`,
    leave: backToFrame,
  },
];

const chosen = option('--paths')?.split(',') ?? kPaths.map((p) => p.name);
const paths = kPaths.filter((p) => chosen.includes(p.name));

/**
 * Watches, from the next touch on, for the target and records both moments (a
 * script's text: the page runs it as written).
 */
function arm(page: Page, drawn: string): Promise<void> {
  return page.evaluate(`(() => {
    const rec = (window.__tap = { touched: -1, drawn: -1 });
    document.addEventListener('touchstart', () => (rec.touched = performance.now()), { capture: true, once: true });
    const found = () => { ${drawn} };
    const mo = new MutationObserver(() => {
      if (rec.touched < 0 || !found()) return;
      mo.disconnect();
      requestAnimationFrame(() => setTimeout(() => (rec.drawn = performance.now()), 0));
    });
    mo.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })()`);
}

async function round(browser: Browser, standin: Standin, path: Path, build: string): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const prefs: [string, string][] = [['agreementRead', 'true']];
    if (path.account !== undefined) {
      prefs.push(['userToken', standin.state.issueToken(path.account)], ['userId', String(path.account)]);
    }
    await context.addInitScript((pairs) => {
      for (const [k, v] of pairs) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
    const page = await context.newPage();
    // What the page threw, told with a round that fails.
    page.on('pageerror', (e) => pageErrors.push(`${path.name}: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const settledOnHome = quiet(page);
    await page.goto(`${standin.url}/`);
    await homeCards(page).first().waitFor({ timeout: 30_000 });
    await settledOnHome;
    const started = quiet(page);
    await path.start(page);
    await started;
    // Playwright builds its helper script in the page's own world on the first wait for
    // a page function (tens of ms at 4×): built here, it is not charged to the first tap.
    await page.waitForFunction(() => true, null, { polling: 100 });
    const times: number[] = [];
    let lastTap = 0;
    for (let i = 0; i < taps; i++) {
      // A control takes one tap per 1.5 s: the same one is tapped again only after that.
      const wait = lastTap + kThrottleMs - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      // A tap the page never took (nothing opened within 10 s) is made again, and told.
      for (let attempt = 1; ; attempt++) {
        const routes = await page.locator('.gb-route').count();
        await arm(page, path.drawn);
        lastTap = Date.now();
        await path.tap(page, i).catch(async (e: unknown) => {
          const shot = join(tmpdir(), `bench-taps-${path.name}-${i}-tap.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          throw new Error(`${path.name}, tap ${i + 1}: could not tap (screenshot ${shot})`, { cause: e });
        });
        const drawn = page
          .waitForFunction(() => (window as unknown as { __tap: { drawn: number } }).__tap.drawn >= 0, null, {
            timeout: 30_000,
            polling: 100,
          })
          .then(() => true);
        // One given up for a tap made again must not end the run when it times out.
        drawn.catch(() => undefined);
        const lost = new Promise<boolean>((r) => setTimeout(() => r(false), 10_000));
        try {
          if (await Promise.race([drawn, lost])) break;
          const opened = path.opened
            ? await page.evaluate(`(() => { ${path.opened} })()`)
            : (await page.locator('.gb-route').count()) > routes;
          if (!opened && attempt < 3) {
            retaps.push(`${path.name}, tap ${i + 1} (${build})`);
            continue;
          }
          await drawn;
          break;
        } catch (e) {
          const shot = join(tmpdir(), `bench-taps-${path.name}-${i}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          throw new Error(`${path.name}, tap ${i + 1}: the target never showed (screenshot ${shot})`, {
            cause: e,
          });
        }
      }
      times.push(
        await page.evaluate(() => {
          const rec = (window as unknown as { __tap: { touched: number; drawn: number } }).__tap;
          return rec.drawn - rec.touched;
        }),
      );
      const back = quiet(page);
      await path.leave(page);
      await back;
    }
    return times;
  } finally {
    await context.close();
  }
}

interface Tally {
  firsts: number[];
  laters: number[];
  ratios: number[];
}

const tally = (): Tally => ({ firsts: [], laters: [], ratios: [] });

function add(t: Tally, [first, ...later]: number[]): void {
  t.firsts.push(first);
  t.laters.push(...later);
  t.ratios.push(first / median(later));
}

function report(label: string, t: Tally): void {
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  const sorted = [...t.ratios].sort((a, b) => a - b);
  console.log(
    `  ${label.padEnd(8)} first ${ms(median(t.firsts)).padStart(7)} (${t.firsts.map(ms).join(', ')})` +
      `   later ${ms(median(t.laters)).padStart(7)} (${ms(Math.min(...t.laters))}–${ms(Math.max(...t.laters))})`,
  );
  console.log(
    `  ${''.padEnd(8)} first / later ×${(median(t.firsts) / median(t.laters)).toFixed(2)}; each round against its own later taps: median ×${median(t.ratios).toFixed(2)}, from ×${sorted[0].toFixed(2)} to ×${sorted.at(-1)!.toFixed(2)}`,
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
  const app = await startStandin(0, { distDir: appDist });
  const versus = versusDist ? await startStandin(0, { distDir: versusDist }) : null;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kQuietBrowserArgs });
  const failures: string[] = [];
  const tallies = new Map(paths.map((p) => [p.name, { app: tally(), versus: tally() }]));
  try {
    for (let r = 0; r < rounds; r++) {
      for (const path of paths) {
        const t = tallies.get(path.name)!;
        // A round that fails (a busy machine past the time-outs) is told and left out, on both builds.
        try {
          // The builds take turns at going first: the second of a pair tends to run faster.
          let a: number[], v: number[] | null;
          if (r % 2 === 0 || !versus) {
            a = await round(browser, app, path, 'app');
            v = versus ? await round(browser, versus, path, 'versus') : null;
          } else {
            v = await round(browser, versus, path, 'versus');
            a = await round(browser, app, path, 'app');
          }
          add(t.app, a);
          if (v) add(t.versus, v);
          process.stdout.write('.');
        } catch (e) {
          failures.push(`round ${r + 1}: ${(e as Error).message}`);
          process.stdout.write('x');
        }
      }
    }
  } finally {
    process.stdout.write('\n');
    await browser.close();
    await app.close();
    await versus?.close();
  }
  console.log(
    `\n${rounds} rounds of ${taps} taps per path, CPU 4× slower, cache off; tap to the target drawn; aim: first ≤ ×1.5 of later`,
  );
  for (const f of failures) console.log(`left out: ${f}`);
  for (const e of new Set(pageErrors)) console.log(`the page threw: ${e}`);
  if (retaps.length > 0) console.log(`taps made again (the first was not taken): ${retaps.join('; ')}`);
  for (const path of paths) {
    const t = tallies.get(path.name)!;
    if (t.app.firsts.length === 0) continue;
    console.log(`${path.name}: ${path.what} (${t.app.firsts.length} rounds)`);
    report('app', t.app);
    if (versus) report('versus', t.versus);
  }
}

await main();
