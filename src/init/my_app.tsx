// The root application: theme and locale, the navigator with the route table,
// and the tap-anywhere keyboard dismissal.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { hideKeyboardOnEmptyTap, keepKeyboardOnControlPress } from '@/base/keyboard_dismiss';
import { logFailure } from '@/platform/code_download';
import { I18n, localeToString, resolveLocale, type AppLocale } from '@/res/i18n';
import { applyThemeVariables, ThemeUtils } from '@/res/theme';
import { NavigatorView } from '@/router/navigator_view';
import { Device } from '@/utils/device_util';
import { useAppStore } from './store';

export const kAppTitle = '朗豆通告';

type AntdLocale = typeof zhCN;

/** antd-mobile's texts for a locale that has its own table; null when zh_CN's (at hand) serve. */
function antdLocaleLoader(locale: AppLocale): (() => Promise<AntdLocale>) | null {
  if (locale.languageCode === 'en')
    return () => import('antd-mobile/es/locales/en-US').then((m) => m.default);
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'TW')
      return () => import('antd-mobile/es/locales/zh-TW').then((m) => m.default);
    if (locale.countryCode === 'HK')
      return () => import('antd-mobile/es/locales/zh-HK').then((m) => m.default);
  }
  return null;
}

/**
 * The texts of antd-mobile's own controls for the resolved locale. zh_CN (antd-mobile's
 * own default) is at hand; the other tables load when a locale asks for them, since
 * the first screen shows none of those controls.
 */
export function antdLocaleFor(locale: AppLocale): Promise<AntdLocale> {
  return antdLocaleLoader(locale)?.() ?? Promise.resolve(zhCN);
}

/** The antd-mobile texts of `locale`: zh_CN until another locale's table has loaded. */
function useAntdLocale(locale: AppLocale): AntdLocale {
  const [loaded, setLoaded] = useState<{ locale: AppLocale; texts: AntdLocale } | null>(null);
  useEffect(() => {
    const load = antdLocaleLoader(locale);
    // zh_CN's texts are at hand: nothing to wait for, nothing to draw again.
    if (load === null) return;
    let live = true;
    load().then((texts) => {
      if (live) setLoaded({ locale, texts });
    }, logFailure);
    return () => {
      live = false;
    };
  }, [locale]);
  return loaded?.locale === locale ? loaded.texts : zhCN;
}

export function MyApp(): ReactNode {
  const store = useAppStore();
  const theme = useMemo(() => store.theme.getTheme(), [store.theme]);
  const locale = useMemo(() => resolveLocale(store.locale), [store.locale]);
  const antdLocale = useAntdLocale(locale);

  useEffect(() => {
    document.title = kAppTitle;
    applyThemeVariables(theme);
  }, [theme]);

  useEffect(() => {
    I18n.select(locale);
    document.documentElement.lang = localeToString(locale, '-');
  }, [locale]);

  useEffect(() => {
    // Imperative dialogs and toasts render outside this tree.
    setDefaultConfig({ locale: antdLocale });
  }, [antdLocale]);

  useEffect(() => {
    if (Device.isAndroid) ThemeUtils.setSystemNavigationBar();
  });

  return (
    <ConfigProvider locale={antdLocale}>
      <div className="gb-app" onClick={hideKeyboardOnEmptyTap} onMouseDown={keepKeyboardOnControlPress}>
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
