import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientation lock. */
export interface OrientationAdapter {
  /** Allows portrait-up only; resolves once the platform has answered (a refusal included). */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * A browser grants the lock only to a page in full screen and refuses it at once
 * otherwise; then there is nothing to ask (nor any plugin code to load).
 */
async function lockInBrowser(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock || typeof document === 'undefined' || !document.fullscreenElement) return;
  try {
    await orientation.lock('portrait-primary');
  } catch {
    // Refused: the layout stays portrait anyway.
  }
}

export const capacitorOrientation = {
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return lockInBrowser();
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // A browser refuses the lock outside full screen; the layout stays portrait anyway.
    }
  },
} satisfies OrientationAdapter;

export class FakeOrientation implements OrientationAdapter {
  locks = 0;
  async lockPortrait() {
    this.locks++;
  }
}
