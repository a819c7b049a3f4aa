// What the browser benches share: the browser, a phone-sized context, the medians.
import { type Browser, type BrowserContext } from '@playwright/test';
import { execSync } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** Arguments that keep Chromium from calling out at start. */
export const kQuietBrowserArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/** A fresh context the size of the design's phone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
