import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import '@/res/toast.css';

const DARK = '#37383C';
const GREEN = '#8BC34A';
const RED = '#F44336';

function show(text: string, background: string): void {
  // Toast.show replaces a toast that is still on screen.
  Toast.show({
    content: text,
    duration: 2000,
    maskClickable: true,
    maskClassName: 'gb-toast',
    maskStyle: { ['--gb-toast-bg' as string]: background },
  });
}

export class ToastUtils {
  /** The toast host around the application; antd-mobile keeps its own container. */
  static init(child: ReactNode): ReactNode {
    return child;
  }

  static toast(text: string): void {
    show(text, DARK);
  }

  static success(text: string): void {
    show(text, GREEN);
  }

  static error(text: string): void {
    show(text, RED);
  }

  /** A design length scaled to the screen width (unscaled while the width reads 0). */
  static sWidth(length: number): number {
    const width = typeof window !== 'undefined' ? window.innerWidth : 0;
    return width > 0 ? (length * width) / 375 : length;
  }
}
