// The root application: theme and locale, the navigator with the route table,
// and the tap-anywhere keyboard dismissal.
import { useEffect, useMemo, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhHK from 'antd-mobile/es/locales/zh-HK';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { hideKeyboardOnEmptyTap, keepKeyboardOnControlPress } from '@/base/keyboard_dismiss';
import { I18n, localeToString, resolveLocale, type AppLocale } from '@/res/i18n';
import { applyThemeVariables, ThemeUtils } from '@/res/theme';
import { NavigatorView } from '@/router/navigator_view';
import { Device } from '@/utils/device_util';
import { useAppStore } from './store';

export const kAppTitle = '朗豆通告';

/** The texts of antd-mobile's own controls for the resolved locale. */
export function antdLocaleFor(locale: AppLocale) {
  if (locale.languageCode === 'en') return enUS;
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'TW') return zhTW;
    if (locale.countryCode === 'HK') return zhHK;
  }
  return zhCN;
}

export function MyApp(): ReactNode {
  const store = useAppStore();
  const theme = useMemo(() => store.theme.getTheme(), [store.theme]);
  const locale = useMemo(() => resolveLocale(store.locale), [store.locale]);
  const antdLocale = antdLocaleFor(locale);

  useEffect(() => {
    document.title = kAppTitle;
    applyThemeVariables(theme);
  }, [theme]);

  useEffect(() => {
    I18n.select(locale);
    document.documentElement.lang = localeToString(locale, '-');
    // Imperative dialogs and toasts render outside this tree.
    setDefaultConfig({ locale: antdLocale });
  }, [locale, antdLocale]);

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
