// The hook a screen calls to have the code of the screens one tap away loaded
// while it is open:
//   useNextScreens('home');
// What those screens are and how each is made ready is the app's composition
// (src/init/prefetch_screens.ts, which imports the screens): start-up installs its
// loader here, and its code loads when a screen first asks. Without one installed
// (unit tests) the hook does nothing.
import { useEffect } from 'react';
import type { NextScreensOf } from './next_screens';

/** Starts loading the screens listed for `from`; answers a stop. */
export type PrefetchNextScreens = (from: NextScreensOf) => () => void;

let load: (() => Promise<PrefetchNextScreens>) | null = null;

/** Installs how the next screens are loaded (the installed one before is replaced). */
export function installNextScreens(loader: (() => Promise<PrefetchNextScreens>) | null): void {
  load = loader;
}

/** Fetches the code of the screens listed for `from` while the calling page is open. */
export function useNextScreens(from: NextScreensOf): void {
  useEffect(() => {
    if (load === null) return;
    let open = true;
    let stop = () => {};
    // The loading code failing to arrive leaves every screen to load on demand.
    load().then(
      (prefetch) => {
        if (open) stop = prefetch(from);
      },
      () => undefined,
    );
    return () => {
      open = false;
      stop();
    };
  }, [from]);
}
