// Tells a failed download of the app's own code (an `import()` of a chunk or of its
// style sheet, with no network or a cut or refused answer) from a fault of the code.
// The line, not the app, failed: the screen shows its failure view and a step that
// runs in the background runs again at its next turn, so such a failure is logged as a
// warning and never reported as a crash (src/init/crash_guard.ts):
//   load().catch(logFailure);   // a warning for a failed download, an error for anything else

/** The failures the build's module loader announced (`vite:preloadError`). */
const announced = new WeakSet<object>();

/** The browsers' own words for a module script that did not arrive. */
const kBrowserTexts = [
  'Failed to fetch dynamically imported module', // Chromium
  'Importing a module script failed', // WebKit
  'error loading dynamically imported module', // Gecko
  'Unable to preload CSS', // the build's loader, for a style sheet
];

if (typeof window !== 'undefined') {
  // The loader announces every import it could not complete, with the error the import rejects with.
  window.addEventListener('vite:preloadError', (e) => {
    const payload = (e as Event & { payload?: unknown }).payload;
    if (typeof payload === 'object' && payload !== null) announced.add(payload);
  });
}

export function isCodeDownloadFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (announced.has(error)) return true;
  const message = error instanceof Error ? error.message : '';
  return kBrowserTexts.some((text) => message.startsWith(text));
}

/** Logs `error`: a failed download as a warning, anything else as an error. */
export function logFailure(error: unknown): void {
  if (isCodeDownloadFailure(error)) console.warn('code download failed:', error);
  else console.error(error);
}
