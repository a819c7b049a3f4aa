// The app's theme (one light theme for the life of the process), published as
// CSS variables, and the Android system-bar styling.
import { platform } from '@/platform';
import { Device } from '@/utils/device_util';
import { CustomTextStyle, type TextStyle } from './custom_text_style';

/**
 * The colours and text styles a page can ask for. Only part of them becomes CSS variables in
 * `applyThemeVariables`; the text styles are reached through this object alone.
 */
export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly errorColor: string;
  readonly highlightColor: string;
  readonly pageBackgroundColor: string;
  readonly hintColor: string;
  readonly appBar: { readonly elevation: 0; readonly backgroundColor: string };
  readonly tabBar: {
    readonly labelColor: string;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelColor: string;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly inputHintStyle: TextStyle;
  readonly inputTextStyle: TextStyle;
  readonly bodyTextStyle: TextStyle;
  readonly textButton: {
    readonly color: string;
    readonly disabledColor: string;
    readonly highlightColor: string;
  };
  readonly raisedButton: {
    readonly textStyle: TextStyle;
    readonly backgroundColor: string;
    readonly disabledBackgroundColor: string;
    readonly foregroundColor: string;
    readonly pressedOverlayColor: string;
  };
}

export class ThemeProvider {
  /**
   * Reading the styles here computes them, which fixes their sizes for the rest of the process, so
   * the screen metrics must be ready before the first call. Each call builds a new object, but the
   * text styles inside it are the same kept ones.
   */
  getTheme(): AppTheme {
    return {
      brightness: 'light',
      primaryColor: '#121212',
      errorColor: '#FF4759',
      highlightColor: 'transparent',
      pageBackgroundColor: '#F6F8FB',
      hintColor: '#9A9DA5',
      appBar: { elevation: 0, backgroundColor: '#F6F8FB' },
      tabBar: {
        labelColor: '#121212',
        labelStyle: CustomTextStyle.tabLabelTextStyle,
        unselectedLabelColor: '#9A9DA5',
        unselectedLabelStyle: CustomTextStyle.tabUnselectedLabelTextStyle,
      },
      inputHintStyle: CustomTextStyle.inputHintTextStyle,
      inputTextStyle: CustomTextStyle.inputTextStyle,
      bodyTextStyle: CustomTextStyle.mainTextStyle,
      textButton: { color: '#FF566C', disabledColor: '#FFCCD0', highlightColor: '#F2515E' },
      raisedButton: {
        textStyle: CustomTextStyle.mainButtonTextStyle,
        backgroundColor: '#FF566C',
        disabledBackgroundColor: '#FFCCD0',
        foregroundColor: '#FFFFFF',
        pressedOverlayColor: '#F2515E',
      },
    };
  }
}

/** The theme as CSS variables on :root (ours, and antd-mobile's where they match). */
export function applyThemeVariables(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  // antd-mobile's primary colour is the red of the main button, not `primaryColor`: that one is
  // the near-black #121212 and goes to antd-mobile's text colour. Swapping them by name would turn
  // the library's buttons black.
  const vars: Record<string, string> = {
    '--gb-primary': theme.primaryColor,
    '--gb-error': theme.errorColor,
    '--gb-page-bg': theme.pageBackgroundColor,
    '--gb-hint': theme.hintColor,
    '--gb-app-bar-bg': theme.appBar.backgroundColor,
    '--gb-button': theme.raisedButton.backgroundColor,
    '--gb-button-disabled': theme.raisedButton.disabledBackgroundColor,
    '--gb-button-pressed': theme.raisedButton.pressedOverlayColor,
    '--adm-color-primary': theme.raisedButton.backgroundColor,
    '--adm-color-danger': theme.errorColor,
    '--adm-color-text': theme.primaryColor,
    '--adm-color-weak': theme.hintColor,
    '--adm-color-background': '#FFFFFF',
  };
  // `setProperty` is needed because custom properties cannot be assigned as fields of `style`.
  // Being inline on the root, they win over ordinary :root rules in a style sheet, whatever the
  // load order.
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  // A real property and not a variable; it is inherited, so setting it on the root removes the tap
  // flash from elements that set none of their own.
  root.style.setProperty('-webkit-tap-highlight-color', theme.highlightColor);
}

/**
 * Counted from the latest call, so calls that keep coming less than 200 ms apart keep putting the
 * restyle off.
 */
const kNavigationBarDelayMs = 200;

export class ThemeUtils {
  /**
   * The one waiting timer, shared by all callers, or null when none is waiting.
   */
  private static pending: ReturnType<typeof setTimeout> | null = null;

  /** Restyles the navigation bar 200 ms later; a newer call replaces a pending one. */
  static setSystemNavigationBar(): void {
    // Calls at 0 ms and 150 ms give a single restyle at 350 ms: the second call cancels the first
    // timer and starts the full delay again.
    if (ThemeUtils.pending) clearTimeout(ThemeUtils.pending);
    ThemeUtils.pending = setTimeout(() => {
      // Cleared as the timer fires, so the field never points to a timer that has already run.
      ThemeUtils.pending = null;
      ThemeUtils.setSystemBarStyle(false);
    }, kNavigationBarDelayMs);
  }

  /** Android only: transparent status bar; navigation bar by `isDark`. */
  static setSystemBarStyle(isDark: boolean): void {
    // Checked when the style is applied, not when it is scheduled, so a timer is started on other
    // systems too but ends here without a log line or a platform call.
    if (!Device.isAndroid) return;
    console.log(`isDark: ${isDark}`);
    // The result is not awaited: the method returns before the bars are known to have changed, and
    // its callers are not told how it went.
    void platform.statusBar.setStyle({
      statusBarColor: 'transparent',
      statusBarDarkIcons: true,
      navigationBarColor: isDark ? '#F6F8FB' : '#121212',
      navigationBarDarkIcons: !isDark,
    });
  }
}
