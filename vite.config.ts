import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { contentPolicyMeta } from './scripts/content_policy.ts';
import { firstScreenGraph } from './scripts/first_screen.ts';
import { nextScreenFiles } from './scripts/next_screen_files.ts';
import { kNextScreenFilesSlot, NextScreens } from './src/router/next_screens.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

// The web view of the oldest supported Android (see capacitor.config.json,
// android.minWebViewVersion) must run what we emit: keep the two together.
const buildTarget = ['chrome89', 'safari15'];

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

export default defineConfig({
  plugins: [
    react(),
    contentPolicyMeta(),
    firstScreenGraph(root),
    nextScreenFiles(root, Object.values(NextScreens).flat(), kNextScreenFilesSlot),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  build: { target: buildTarget, chunkSizeWarningLimit: 600, modulePreload: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
