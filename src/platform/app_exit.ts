import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallRecorder } from './recorder';

/** Ends the client's process. */
export interface AppExitAdapter {
  exitApp(): void;
}

const CLOSED_SCREEN_ID = 'app-closed-screen';

/**
 * A web page cannot end its process: the app is hidden behind a plain closed
 * screen and the call recorded. Closing the tab is left to the user.
 */
export class WebAppExit extends CallRecorder implements AppExitAdapter {
  exitApp(): void {
    this.record('exitApp');
    if (typeof document === 'undefined' || document.getElementById(CLOSED_SCREEN_ID)) return;
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement) child.style.display = 'none';
    }
    const screen = document.createElement('div');
    screen.id = CLOSED_SCREEN_ID;
    screen.setAttribute('role', 'status');
    screen.textContent = '应用已退出';
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff',
      color: '#999',
      fontSize: '14px',
    });
    document.body.appendChild(screen);
  }
}

/** Android ends the process; elsewhere (iOS has no such call) the web's closed screen stands in. */
export class CapacitorAppExit implements AppExitAdapter {
  constructor(private readonly fallback: AppExitAdapter = new WebAppExit()) {}

  exitApp(): void {
    if (Capacitor.getPlatform() === 'android') {
      App.exitApp().catch(() => this.fallback.exitApp());
      return;
    }
    this.fallback.exitApp();
  }
}
