// Each worker runs its own stand-in on a free port, serving the built app, so
// tests never share server state across workers.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startStandin, type Standin } from '../standin/server.ts';
import { oneKeyPagesDir, testPagesDir } from './global_setup.ts';
import { trackCodeLoads } from './helpers.ts';

interface WorkerFixtures {
  standin: Standin;
  /** A stand-in serving the test-only pages (see global_setup.ts, `TEST_PAGES`). */
  testPages: Standin;
  /** The login test page built with the simulated one-key carrier. */
  oneKeyPages: Standin;
}

/** A console error a test causes on purpose, named (see `EXPECTED_CONSOLE_ERRORS`). */
export interface ExpectedConsoleError {
  name: string;
  matches(error: { text: string; url: string }): boolean;
}

interface TestFixtures {
  /**
   * Option: console errors that the tests of a file cause on purpose beyond the common
   * ones, each by its name (`test.use({ expectedConsoleErrors: { 'what it is': (error) => … } })`),
   * such as the browser's report of a download the test cuts.
   */
  expectedConsoleErrors: Record<string, ExpectedConsoleError['matches']>;
  /**
   * Automatic: the page's uncaught errors and console errors, less the expected
   * ones (`EXPECTED_CONSOLE_ERRORS`). Any left when the test ends fail it; a
   * test may also assert it stays empty at a point of its own.
   */
  consoleErrors: string[];
  /** Saves a screenshot under e2e/screenshots/ for a person to look at. */
  shot: (name: string) => Promise<void>;
  /** Automatic: each test starts from reset stand-ins (fixtures, no tokens, faults or log). */
  freshStandins: void;
  /** Automatic: the page's code loads are followed, for the clock helpers (`trackCodeLoads`). */
  codeLoads: void;
}

/**
 * Console errors a test may cause without a fault of the app, each named. The
 * browser itself reports every failed request of the API clients and of the
 * picture upload (a refused status, a cut answer) as a console error; the app
 * handles those answers, and the tests inject them on purpose. A failed
 * request of anything else (a page asset) still fails the test.
 */
const EXPECTED_CONSOLE_ERRORS: ExpectedConsoleError[] = [
  {
    name: 'the browser reports a failed request to a server or to the object storage',
    matches: ({ text, url }) =>
      text.startsWith('Failed to load resource') &&
      /^\/(mapi|server|oss)(\/|$)/.test(new URL(url, 'http://x').pathname),
  },
];

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin(0, { testMode: true, distDir: process.env.STANDIN_DIST });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  testPages: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin(0, { testMode: true, distDir: testPagesDir });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  oneKeyPages: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startStandin(0, { testMode: true, distDir: oneKeyPagesDir });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  freshStandins: [
    async ({ standin, testPages, request }, use) => {
      for (const server of [standin, testPages]) {
        const res = await request.post(`${server.url}/__standin/reset`);
        if (!res.ok()) throw new Error(`stand-in reset failed: ${res.status()}`);
      }
      await use();
    },
    { auto: true },
  ],
  codeLoads: [
    async ({ page }, use) => {
      trackCodeLoads(page);
      await use();
    },
    { auto: true },
  ],
  expectedConsoleErrors: [{}, { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const expected = [
        ...EXPECTED_CONSOLE_ERRORS,
        ...Object.entries(expectedConsoleErrors).map(([name, matches]) => ({ name, matches })),
      ];
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const error = { text: msg.text(), url: msg.location().url };
        if (!expected.some((e) => e.matches(error))) errors.push(error.text);
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'uncaught errors or console errors of the page').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name: string) => {
      const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}`.replace(
        /[^\w\u4e00-\u9fa5 .-]+/g,
        '_',
      );
      await page.screenshot({ path: `e2e/screenshots/${file}.png` });
    });
  },
});

export { expect };
export { TEST_PAGES } from './global_setup.ts';
export type { Page };
