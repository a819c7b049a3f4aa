import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface SystemBarStyle {
  /** CSS colour of the status bar ("transparent"). */
  statusBarColor: string;
  /** Dark icons on a light bar. */
  statusBarDarkIcons: boolean;
  /** CSS colour of the navigation bar, when it is styled. */
  navigationBarColor?: string;
  navigationBarDarkIcons?: boolean;
}

/** The system status and navigation bars (Android); a no-op elsewhere. */
export interface StatusBarAdapter {
  setStyle(style: SystemBarStyle): Promise<void>;
}

export const capacitorStatusBar = {
  async setStyle(style) {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      // The status-bar plugin draws the web view under a transparent bar; it
      // has no navigation-bar call, so that part is left to the platform theme.
      await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
      await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
    } catch (e) {
      console.error(e);
    }
  },
} satisfies StatusBarAdapter;

export class FakeStatusBar implements StatusBarAdapter {
  styles: SystemBarStyle[] = [];
  async setStyle(style: SystemBarStyle) {
    this.styles.push(style);
  }
}
