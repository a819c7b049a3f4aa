// The crash reporter's guard: errors that escape anywhere (the window's error and
// unhandled-rejection events, and React's root error callbacks) are logged and
// uploaded with their message and stack. It never shows a message. A failed download
// of the app's code that escapes is uploaded too, but logged as the line's warning
// (the screen or tap that needed it has told the user already).
import type { ErrorInfo } from 'react';
import { platform } from '@/platform';
import { isCodeDownloadFailure, logFailure } from '@/platform/code_download';

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

export function reportError(error: unknown, extraStack = ''): void {
  logFailure(error);
  const { message, stack } = describe(error);
  try {
    platform.crashReporter.report(message, stack || extraStack);
  } catch {
    // The reporter itself failed: nothing more to do.
  }
}

let installed = false;

/** Installs the window listeners once; returns their removal (tests). */
export function installCrashGuard(target: Window = window): () => void {
  if (installed) return () => {};
  installed = true;
  const onError = (e: ErrorEvent) => reportError(e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => {
    // Handled here: the browser does not report it as uncaught as well.
    if (isCodeDownloadFailure(e.reason)) e.preventDefault();
    reportError(e.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    installed = false;
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The error callbacks for React's `createRoot`. */
export const rootErrorCallbacks = {
  onUncaughtError: (error: unknown, info: ErrorInfo) => reportError(error, info.componentStack ?? ''),
  onCaughtError: (error: unknown, info: ErrorInfo) => reportError(error, info.componentStack ?? ''),
  onRecoverableError: (error: unknown, info: ErrorInfo) => reportError(error, info.componentStack ?? ''),
};
