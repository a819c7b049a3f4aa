import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { CallRecorder } from './recorder';

/** Hands addresses and pictures to the world outside the app. */
export interface OutsideAdapter {
  /** Opens `url` outside the app; false when the system cannot open it. */
  openUrl(url: string): Promise<boolean>;
  /** Offers `url` to the system share sheet; false when there is none or the user backs out. */
  share(url: string): Promise<boolean>;
  /** Saves the picture at `url` to the device; false when it cannot be fetched or saved. */
  savePicture(url: string): Promise<boolean>;
  /** Hands a mail to the mail program: one address, a subject and a body. */
  openMail(mail: { to: string; subject: string; body: string }): Promise<boolean>;
}

/** A mail link of one plain address; every part is escaped, so the body cannot add headers. */
export function mailLink({
  to,
  subject,
  body,
}: {
  to: string;
  subject: string;
  body: string;
}): string | null {
  if (!/^[^\s@<>()"',;:]+@[^\s@<>()"',;:]+$/.test(to)) return null;
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Only web addresses leave the app; any other scheme could run or dial something unasked. */
function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function fileName(url: string): string {
  const path = new URL(url).pathname;
  return path.slice(path.lastIndexOf('/') + 1) || 'picture';
}

/**
 * A browser opens a new tab, shares through the Web Share API where there is
 * one, and saves a picture as a download. Calls are recorded for tests.
 */
export class WebOutside extends CallRecorder implements OutsideAdapter {
  async openUrl(url: string): Promise<boolean> {
    this.record('openUrl', url);
    const href = webAddress(url);
    if (!href) return false;
    const win = window.open(href, '_blank');
    if (!win) return false;
    win.opener = null;
    return true;
  }

  async share(url: string): Promise<boolean> {
    this.record('share', url);
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ url });
      return true;
    } catch {
      return false;
    }
  }

  async openMail(mail: { to: string; subject: string; body: string }): Promise<boolean> {
    this.record('openMail', mail.to, mail.subject, mail.body);
    const link = mailLink(mail);
    if (!link) return false;
    // The mail program takes the link; the page itself stays.
    const a = document.createElement('a');
    a.href = link;
    a.click();
    return true;
  }

  async savePicture(url: string): Promise<boolean> {
    this.record('savePicture', url);
    const href = webAddress(url);
    if (!href) return false;
    try {
      const response = await fetch(href);
      if (!response.ok) return false;
      const blobUrl = URL.createObjectURL(await response.blob());
      const a = document.createElement('a');
      a.href = blobUrl;
      a.download = fileName(href);
      a.click();
      setTimeout(() => URL.revokeObjectURL(blobUrl), 0);
      return true;
    } catch {
      return false;
    }
  }
}

/** On a phone links open in the system browser; sharing and saving keep the web forms. */
export class CapacitorOutside extends WebOutside {
  override async openUrl(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return super.openUrl(url);
    this.record('openUrl', url);
    const href = webAddress(url);
    if (!href) return false;
    try {
      await Browser.open({ url: href });
      return true;
    } catch {
      return false;
    }
  }
}
