/*
 * Drives the prefetching of next screens by hand: stubs collect the idle callbacks, and load or
 * error events are dispatched on the links it adds to the document head. Each test passes its own
 * file table and mocked readiness functions, so no real page module is made ready. A typical run
 * starts the prefetch, releases one idle moment, lets the files arrive, then checks links,
 * readiness calls and the next idle request. File names must differ between tests, because the
 * module under test remembers what it has asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NextScreens, type NextScreenFile } from '@/router/next_screens';
import { prefetchNextScreens } from './prefetch_screens';

/**
 * The first two entries of the home list, in queue order: the prefetch filters that list without
 * reordering it, so detail is loaded before search.
 */
const [detail, search] = NextScreens.home;

/** Idle moments the test hands out one by one. */
let idle: (() => void)[] = [];
const runIdle = async () => {
  const run = idle.shift();
  expect(run, 'an idle callback was asked for').toBeDefined();
  run!();
  await Promise.resolve();
};
/**
 * Reads the attribute rather than the `href` property, which would give an absolute URL; the
 * expected strings start at `/assets`.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`);
const arrive = async (href: string, ok = true) => {
  const link = document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`);
  link!.dispatchEvent(new Event(ok ? 'load' : 'error'));
  await vi.waitFor(() => undefined);
};
/**
 * A timer turn comes after the pending promise callbacks, so the chain from the last file's
 * arrival to the next idle request can run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function readiness(): Record<NextScreenFile, Mock<() => Promise<unknown>>> {
  const each = Object.values(NextScreens)
    .flat()
    .map((m) => [m, vi.fn(async () => undefined as unknown)]);
  return Object.fromEntries(each) as Record<NextScreenFile, Mock<() => Promise<unknown>>>;
}

/**
 * Goes into every file name. A name reused from an earlier test would count as already arrived,
 * and no link would be added for it.
 */
let unique = 0;

beforeEach(() => {
  idle = [];
  unique++;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => (idle = []));
  vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
});

describe('prefetchNextScreens', () => {
  it('fetches nothing before an idle moment, then one screen at a time; a page is made ready once its files are in', async () => {
    // With `unique` at 1, both screens list `assets/d1.js`; the search screen should therefore add
    // a link for `assets/s1.js` only, making three links in all.
    const files = {
      [detail]: [`assets/d${unique}.js`, `assets/d${unique}.css`],
      [search]: [`assets/s${unique}.js`, `assets/d${unique}.js`],
    };
    const ready = readiness();
    prefetchNextScreens('home', files, ready);
    expect(links()).toEqual([]);
    await runIdle();
    expect(links()).toEqual([`modulepreload /assets/d${unique}.js`, `prefetch /assets/d${unique}.css`]);
    await arrive(`/assets/d${unique}.js`);
    // One of two files is in, so the wait for all of them still holds the page back.
    expect(ready[detail]).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
    await arrive(`/assets/d${unique}.css`);
    await flush();
    expect(ready[detail]).toHaveBeenCalledTimes(1);
    // The next screen waits for its own idle moment, and a file already fetched is not asked again.
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(links()).toHaveLength(3);
    expect(links()[2]).toBe(`modulepreload /assets/s${unique}.js`);
    expect(ready[search]).not.toHaveBeenCalled();
  });

  it('a screen’s pictures are loaded once its page is ready, and one that fails holds back no later screen', async () => {
    const loaded: string[] = [];
    // Records each picture address as it is assigned and gives that element its own `decode`,
    // which rejects for the broken picture only.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      v,
    ) {
      loaded.push(v);
      this.decode = () => (v.includes('broken') ? Promise.reject(new Error('broken')) : Promise.resolve());
    });
    const files = {
      [detail]: [`assets/d${unique}.js`, `assets/svg/a${unique}.svg`, `assets/png/broken${unique}.png`],
      [search]: [`assets/s${unique}.js`, `assets/svg/a${unique}.svg`],
    };
    const ready = readiness();
    let readyDone = () => {};
    // Keeps the page's readiness pending until `readyDone` is called, which separates readiness
    // having started from readiness having finished.
    ready[detail].mockImplementation(() => new Promise<void>((r) => (readyDone = r)));
    prefetchNextScreens('home', files, ready);
    await runIdle();
    // Pictures are not fetched as links, and not before the page is ready.
    expect(links()).toEqual([`modulepreload /assets/d${unique}.js`]);
    await arrive(`/assets/d${unique}.js`);
    await flush();
    expect(ready[detail]).toHaveBeenCalledTimes(1);
    expect(loaded).toEqual([]);
    readyDone();
    await flush();
    expect(loaded).toEqual([`/assets/svg/a${unique}.svg`, `/assets/png/broken${unique}.png`]);
    await flush();
    expect(idle).toHaveLength(1);
    await runIdle();
    await arrive(`/assets/s${unique}.js`);
    await flush();
    await flush();
    // The picture already loaded is not asked for again.
    expect(ready[search]).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveLength(2);
  });

  it('offline, nothing is fetched until the line is back', async () => {
    const files = { [detail]: [`assets/o${unique}.js`] };
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    prefetchNextScreens('home', files, readiness());
    // Uses up the idle moment but leaves the screen in the queue; the `online` event then asks for
    // a fresh moment, hence the second `runIdle`.
    await runIdle();
    expect(links()).toEqual([]);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await runIdle();
    expect(links()).toEqual([`modulepreload /assets/o${unique}.js`]);
  });

  it('a file that fails leaves its page to load on demand and is asked for again later', async () => {
    const files = { [detail]: [`assets/f${unique}.js`] };
    const ready = readiness();
    const stop = prefetchNextScreens('home', files, ready);
    await runIdle();
    await arrive(`/assets/f${unique}.js`, false);
    await flush();
    expect(ready[detail]).not.toHaveBeenCalled();
    expect(links()).toEqual([]);
    stop();

    prefetchNextScreens('home', files, ready);
    await runIdle();
    // The link can only reappear because the failure removed the name from the asked set.
    expect(links()).toEqual([`modulepreload /assets/f${unique}.js`]);
  });

  it('outside a build, where no file is known, nothing waits for an idle moment', () => {
    prefetchNextScreens('home', {}, readiness());
    expect(idle).toHaveLength(0);
  });

  it('a stop before the idle moment fetches nothing', async () => {
    const stop = prefetchNextScreens('home', { [detail]: [`assets/x${unique}.js`] }, readiness());
    stop();
    expect(idle).toHaveLength(0);
    expect(links()).toEqual([]);
  });

  it('without module preloading, files go through fetch into the cache', async () => {
    // Overrides the `true` set before each test, so the file takes the `fetch` branch and adds no
    // link.
    vi.mocked(DOMTokenList.prototype.supports).mockReturnValue(false);
    const fetched = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    const ready = readiness();
    prefetchNextScreens('home', { [detail]: [`assets/n${unique}.js`] }, ready);
    await runIdle();
    await flush();
    expect(fetched).toHaveBeenCalledWith(`/assets/n${unique}.js`, { credentials: 'same-origin' });
    expect(ready[detail]).toHaveBeenCalledTimes(1);
    expect(links()).toEqual([]);
  });
});
