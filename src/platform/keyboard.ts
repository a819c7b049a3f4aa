import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The soft keyboard. Blurring the focused field closes it in a browser. */
export interface KeyboardAdapter {
  hide(): void;
}

export const capacitorKeyboard = {
  hide() {
    if (Capacitor.isNativePlatform()) Keyboard.hide().catch(() => {});
  },
} satisfies KeyboardAdapter;

export class FakeKeyboard implements KeyboardAdapter {
  hides = 0;
  hide() {
    this.hides++;
  }
}
