import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

type InsetListener = (bottom: number) => void;

/** The soft keyboard. Blurring the focused field closes it in a browser. */
export interface KeyboardAdapter {
  hide(): void;
  /**
   * Follows how much of the window's bottom the soft keyboard covers (0 while
   * closed), in CSS pixels; returns the unsubscription. Where the system already
   * shrinks the window for the keyboard, nothing is covered and the value stays 0.
   */
  onInsetChange(listener: InsetListener): () => void;
}

/** Browser: the visual viewport shrinks under the keyboard while the layout viewport stays. */
function webInset(listener: InsetListener): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => {};
  let last = -1;
  const measure = () => {
    const bottom = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
    if (bottom === last) return;
    last = bottom;
    listener(bottom);
  };
  vv.addEventListener('resize', measure);
  vv.addEventListener('scroll', measure);
  measure();
  return () => {
    vv.removeEventListener('resize', measure);
    vv.removeEventListener('scroll', measure);
  };
}

/** Phone: the keyboard plugin's height, less what the web view has already given up for it. */
function nativeInset(listener: InsetListener): () => void {
  let before = window.innerHeight;
  const handles = [
    Keyboard.addListener('keyboardWillShow', () => {
      before = window.innerHeight;
    }),
    Keyboard.addListener('keyboardDidShow', (info) => {
      listener(Math.max(0, Math.round(info.keyboardHeight - (before - window.innerHeight))));
    }),
    Keyboard.addListener('keyboardDidHide', () => listener(0)),
  ];
  return () => {
    for (const h of handles) void h.then((l) => l.remove());
  };
}

export const capacitorKeyboard = {
  hide() {
    if (Capacitor.isNativePlatform()) Keyboard.hide().catch(() => {});
  },
  onInsetChange(listener: InsetListener) {
    return Capacitor.isNativePlatform() ? nativeInset(listener) : webInset(listener);
  },
} satisfies KeyboardAdapter;

export class FakeKeyboard implements KeyboardAdapter {
  hides = 0;
  private listeners = new Set<InsetListener>();
  hide() {
    this.hides++;
  }
  onInsetChange(listener: InsetListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Tests: the keyboard now covers `bottom` pixels. */
  setInset(bottom: number) {
    for (const l of [...this.listeners]) l(bottom);
  }
}
