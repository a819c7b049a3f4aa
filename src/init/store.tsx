// The app-wide notifiers every screen can read: theme, locale choice, and the
// two (still empty) user-profile and app-status notifiers.
import { createContext, useContext, type ReactNode } from 'react';
import { LocaleModel } from '@/res/i18n';
import { ThemeProvider } from '@/res/theme';

export class UserProfile {}
export class AppStatus {}

export interface AppStore {
  theme: ThemeProvider;
  locale: LocaleModel;
  userProfile: UserProfile;
  appStatus: AppStatus;
}

const StoreContext = createContext<AppStore | null>(null);

let themeProvider: ThemeProvider | null = null;

export const Store = {
  /** The notifiers around `child`; the locale choice is read from the preferences store now. */
  init(child: ReactNode): ReactNode {
    const value: AppStore = {
      theme: (themeProvider ??= new ThemeProvider()),
      locale: new LocaleModel(),
      userProfile: new UserProfile(),
      appStatus: new AppStatus(),
    };
    return <StoreContext.Provider value={value}>{child}</StoreContext.Provider>;
  },
};

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore outside Store.init');
  return store;
}
