// One back handler for Android's back key and the browser's back: both call
// `Nav.handleBack()`. The browser's history holds one guard entry above the
// page; a back press consumes it, reaches the handler and the guard is put back.
import { platform } from '@/platform';
import { Nav } from './navigator';

const kGuard = 'gb-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[kGuard] === true;
}

export function installBackKey(): () => void {
  Nav.setExitHandler(() => platform.appExit.exitApp());
  const offNative = platform.appLifecycle.onBackButton(() => void Nav.handleBack());
  if (!isGuard(history.state)) history.pushState({ [kGuard]: true }, '');
  const onPopState = (e: PopStateEvent) => {
    if (isGuard(e.state)) return; // forward onto the guard: nothing to do
    history.pushState({ [kGuard]: true }, '');
    void Nav.handleBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    offNative();
    window.removeEventListener('popstate', onPopState);
  };
}
