import { createElement, useEffect, type ReactNode } from 'react';
import type ToastModule from 'antd-mobile/es/components/toast';
import { sWidth } from '@/base/base_ui_mixin';
import { logFailure } from '@/platform/code_download';
import '@/res/toast.css';

const DARK = '#37383C';
const GREEN = '#8BC34A';
const RED = '#F44336';

// antd-mobile's Toast brings its mask and animation library with it; the first
// screen shows no toast, so it is loaded beside the app rather than inside it.
// The toast is antd-mobile's only imperative render in the app, so the render
// hook it needs under React 19 is set up here, with it, not at start-up.
type ToastApi = typeof ToastModule;
let api: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;

function load(): Promise<ToastApi> {
  loading ??= Promise.all([import('antd-mobile/es/components/toast'), import('@/antd_render')]).then(
    ([m, render]) => {
      render.setUpAntdRender();
      return (api = m.default);
    },
    (error: unknown) => {
      loading = null; // try again with the next toast
      throw error;
    },
  );
  return loading;
}

let pending: { text: string; background: string } | null = null;

function render(toast: ToastApi, text: string, background: string): void {
  // Toast.show replaces a toast that is still on screen.
  toast.show({
    content: text,
    duration: 2000,
    maskClickable: true,
    maskClassName: 'gb-toast',
    maskStyle: { ['--gb-toast-bg' as string]: background },
  });
}

function show(text: string, background: string): void {
  if (api) {
    render(api, text, background);
    return;
  }
  // Before the first load completes only the latest toast is kept, as on screen.
  const first = pending === null;
  pending = { text, background };
  if (!first) return;
  load().then(
    (toast) => {
      const last = pending;
      pending = null;
      if (last) render(toast, last.text, last.background);
    },
    (error: unknown) => {
      pending = null;
      logFailure(error);
    },
  );
}

/**
 * Fetches the toast code once the first screen is up and the page is idle, so
 * the first toast need not wait and the start does not carry it.
 */
function ToastPreload({ children }: { children?: ReactNode }): ReactNode {
  useEffect(() => {
    const preload = () => void load().catch(() => {});
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(preload, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(preload, 1000);
    return () => clearTimeout(id);
  }, []);
  return children;
}

export class ToastUtils {
  /** The toast host around the application; antd-mobile keeps its own container. */
  static init(child: ReactNode): ReactNode {
    return createElement(ToastPreload, null, child);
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
    return sWidth(length);
  }
}
