import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device-locale service: the current locale as "language_COUNTRY" (e.g. "zh_CN"). */
export interface LocaleAdapter {
  current(): Promise<string>;
}

/** "zh-Hans-CN" / "en-GB" / "fr" → "zh_CN" / "en_GB" / "fr". */
export function localeTextOf(tag: string): string {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const language = parts[0] ?? '';
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

export const capacitorLocale = {
  async current() {
    // A browser's language is at hand; the plugin's web code would only read the same.
    if (!Capacitor.isNativePlatform())
      return localeTextOf(typeof navigator !== 'undefined' ? navigator.language : '');
    try {
      const { value } = await Device.getLanguageTag();
      return localeTextOf(value);
    } catch {
      return localeTextOf(typeof navigator !== 'undefined' ? navigator.language : '');
    }
  },
} satisfies LocaleAdapter;

export class FakeLocale implements LocaleAdapter {
  constructor(public text = 'zh_CN') {}
  async current() {
    return this.text;
  }
}
