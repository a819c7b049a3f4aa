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

export const TEST_PAGES = {
  nav: '/e2e/pages/nav.html',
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
}
