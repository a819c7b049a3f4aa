import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Android's back key and the app's foreground/background changes. */
export interface AppLifecycleAdapter {
  /** Listens to the hardware back key (which turns the platform's default off). */
  onBackButton(listener: () => void): () => void;
  /** `active` true when the app comes to the foreground. */
  onStateChange(listener: (active: boolean) => void): () => void;
}

export const capacitorAppLifecycle = {
  onBackButton(listener) {
    if (!Capacitor.isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  onStateChange(listener) {
    if (!Capacitor.isNativePlatform()) {
      const onVisibility = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppLifecycleAdapter;

export class FakeAppLifecycle implements AppLifecycleAdapter {
  private back = new Set<() => void>();
  private state = new Set<(active: boolean) => void>();
  onBackButton(listener: () => void) {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onStateChange(listener: (active: boolean) => void) {
    this.state.add(listener);
    return () => this.state.delete(listener);
  }
  pressBack() {
    for (const l of [...this.back]) l();
  }
  setActive(active: boolean) {
    for (const l of [...this.state]) l(active);
  }
}
