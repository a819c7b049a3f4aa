/*
 * Runs a language choice and a device locale through the whole chain: the resolved locale, the
 * `I18n` table and the antd-mobile texts chosen for it. It also covers unsupported languages and
 * the reading of browser-style language tags.
 */
import { describe, expect, it } from 'vitest';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { antdLocaleFor } from '@/init/my_app';
import {
  GeneratedLocalizationsDelegate,
  I18n,
  LocaleModel,
  localeToString,
  parseLocale,
  resolveLocale,
} from './i18n';
import { localeTextOf } from '@/platform/locale';

describe('locale resolution', () => {
  // zh_TW stays zh_TW although `I18n` has only one Chinese table, while antd-mobile has texts of
  // its own for it. An unsupported language and an empty device locale both end at zh_CN, and an
  // explicit choice beats the device.
  it.each([
    // choice, system, resolved, I18n.message, antd texts
    ['auto', 'zh_TW', 'zh_TW', '消息', zhTW],
    ['auto', 'zh_CN', 'zh_CN', '消息', zhCN],
    ['auto', 'en_GB', 'en_GB', 'Message', enUS],
    ['auto', 'fr_FR', 'zh_CN', '消息', zhCN],
    ['auto', '', 'zh_CN', '消息', zhCN],
    ['en_US', 'zh_CN', 'en_US', 'Message', enUS],
  ])('choice %s on a %s device gives %s', async (choice, system, resolved, message, antd) => {
    const locale = resolveLocale(new LocaleModel(choice), parseLocale(system));
    expect(localeToString(locale)).toBe(resolved);
    expect(I18n.load(locale).message).toBe(message);
    await expect(antdLocaleFor(locale)).resolves.toBe(antd);
  });

  it('gives the base table to an unsupported language', () => {
    expect(I18n.load({ languageCode: 'fr', countryCode: 'FR' }).message).toBe('Message');
    // "in" is mapped to its current form "id" before the comparison, and that is neither English
    // nor Chinese.
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'in' })).toBe(false);
  });

  // The script part is dropped: "zh-Hant-TW" keeps only language and country.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-Hant-TW', 'zh_TW'],
    ['en-GB', 'en_GB'],
    ['fr', 'fr'],
  ])('reads the device tag %s as %s', (tag, text) => {
    expect(localeTextOf(tag)).toBe(text);
  });
});
