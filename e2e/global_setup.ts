// Builds, once per run, the pages that only browser tests open: the app with its
// navigator reachable, the UI-kit preview and the bare toast and network pages. They live
// outside the app's own build; fixtures.ts serves them as `testPages`.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
// Beside the app build the run serves, so runs against different builds (several
// people in one tree) never empty each other's pages mid-run.
const appDist = process.env.STANDIN_DIST;
export const testPagesDir = appDist
  ? `${resolve(appDist)}-test-pages`
  : join(root, 'node_modules/.cache/e2e-pages');

/** The login test page again, built with the simulated one-key carrier. */
export const oneKeyPagesDir = `${testPagesDir}-one-key`;

export const TEST_PAGES = {
  nav: '/e2e/pages/nav.html',
  login: '/e2e/pages/login.html',
  network: '/e2e/pages/network.html',
  toast: '/e2e/pages/toast.html',
  uikitPreview: '/src/dev/uikit_preview.html',
  services: '/e2e/pages/services.html',
} as const;

export default async function globalSetup(): Promise<void> {
  rmSync(testPagesDir, { recursive: true, force: true });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: testPagesDir,
      emptyOutDir: true,
      rollupOptions: { input: Object.values(TEST_PAGES).map((page) => join(root, page)) },
    },
  });
  // A build setting, so it is set for this one build only.
  process.env.VITE_ONE_KEY_LOGIN_SIMULATED = 'true';
  try {
    rmSync(oneKeyPagesDir, { recursive: true, force: true });
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: {
        outDir: oneKeyPagesDir,
        emptyOutDir: true,
        rollupOptions: { input: [join(root, TEST_PAGES.login)] },
      },
    });
  } finally {
    delete process.env.VITE_ONE_KEY_LOGIN_SIMULATED;
  }
}
