import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientation lock. */
export interface OrientationAdapter {
  /** Allows portrait-up only; resolves once the platform has answered (a refusal included). */
  lockPortrait(): Promise<void>;
}

export const capacitorOrientation = {
  async lockPortrait() {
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
