// The carrier one-key phone-number login SDK. On a phone the carrier reads the
// SIM card's number, shows its own full-screen authorisation page and, once the
// user agrees, hands back a carrier token that the account server exchanges for
// a login. A browser has no carrier: its implementation reports the set-up as
// failed, so login takes the SMS route. The simulated page (a build setting, for
// tests and demos) plays the carrier's part in the browser.
import { ONE_KEY_SUCCESS } from './one_key_login_codes';
import { CallRecorder } from './recorder';

export { ONE_KEY_SUCCESS, ONE_KEY_USER_CANCELLED } from './one_key_login_codes';

/** One SDK answer: set-up, number pre-fetch, page opening or login. */
export interface OneKeyResult {
  code: number;
  message?: string;
  innerCode?: number;
  innerDesc?: string;
  /** The carrier token of a successful login. */
  token?: string;
}

/** A text or image element the app adds to the authorisation page; taps report `id`. */
export interface OneKeyCustomElement {
  id: string;
  kind: 'text' | 'button' | 'image';
  text?: string;
  image?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  color?: string;
  background?: string;
  centred?: boolean;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** The SDK closes the page when the element is tapped. */
  finishOnTap: boolean;
}

/** The page theme handed to the SDK before each opening (positions in logical points). */
export interface OneKeyAuthTheme {
  finishFlag: boolean;
  backgroundImage: string;
  statusBar: Record<string, unknown>;
  titleBar: Record<string, unknown>;
  backButton: { image: string; shown: boolean } & Record<string, unknown>;
  logo: { image: string; shown: boolean } & Record<string, unknown>;
  phoneNumber: { color: string; fontSize: number; bold: boolean } & Record<string, unknown>;
  loginButton: { text: string; color: string; fontSize: number; height: number; width: number } & Record<
    string,
    unknown
  >;
  /** The two agreement links; `marksAdded`: the SDK puts 《》 around the names. */
  agreements: {
    first: { name: string; url: string };
    second: { name: string; url: string };
    marksAdded: boolean;
    carrierAgreementLast: boolean;
  };
  agreementText: { fontSize: number; color: string; linkColor: string } & Record<string, unknown>;
  checkBox: {
    shown: boolean;
    checked: boolean;
    uncheckedImage: string;
    checkedImage: string;
    width: number;
    height: number;
  } & Record<string, unknown>;
  carrierSlogan: Record<string, unknown>;
  sdkSlogan: Record<string, unknown>;
  agreementPageBar: Record<string, unknown>;
  presentation?: Record<string, unknown>;
  customElements: OneKeyCustomElement[];
}

export interface OneKeyLoginAdapter {
  /** Sets the SDK up with the platform's application id. */
  init(appId: string): Promise<OneKeyResult>;
  /** Pre-fetches the SIM card's phone number. */
  getPhoneInfo(): Promise<OneKeyResult>;
  /** The theme of the next opening. */
  setAuthTheme(theme: OneKeyAuthTheme): void;
  /** Opens the authorisation page; 1000 when it is shown. */
  openLoginAuth(): Promise<OneKeyResult>;
  /** Receives every login result (1000 with the token, 1011 when the user leaves). Replaces the previous one. */
  setLoginListener(listener: (result: OneKeyResult) => void): void;
  /** Receives the id of each tapped custom element. Replaces the previous one. */
  setClickListener(listener: (id: string) => void): void;
  /** Closes the authorisation page. */
  closeAuthPage(): void;
}

const NO_CARRIER: OneKeyResult = { code: 1022, message: '当前环境不支持一键登录' };

/** A browser has no carrier SDK: the set-up fails and nothing else happens. */
export class WebOneKeyLogin extends CallRecorder implements OneKeyLoginAdapter {
  async init(appId: string): Promise<OneKeyResult> {
    this.record('init', appId);
    return NO_CARRIER;
  }
  async getPhoneInfo(): Promise<OneKeyResult> {
    this.record('getPhoneInfo');
    return NO_CARRIER;
  }
  setAuthTheme(theme: OneKeyAuthTheme): void {
    this.record('setAuthTheme', theme);
  }
  async openLoginAuth(): Promise<OneKeyResult> {
    this.record('openLoginAuth');
    return NO_CARRIER;
  }
  setLoginListener(): void {
    this.record('setLoginListener');
  }
  setClickListener(): void {
    this.record('setClickListener');
  }
  closeAuthPage(): void {
    this.record('closeAuthPage');
  }
}

/**
 * A scripted carrier for unit tests: answers come from `answers`, and a test
 * plays the user with `deliver(result)` and `click(id)`.
 */
export class FakeOneKeyLogin extends CallRecorder implements OneKeyLoginAdapter {
  answers: { init: OneKeyResult; phone: OneKeyResult; open: OneKeyResult } = {
    init: { code: ONE_KEY_SUCCESS },
    phone: { code: ONE_KEY_SUCCESS },
    open: { code: ONE_KEY_SUCCESS },
  };
  theme: OneKeyAuthTheme | null = null;
  pageOpen = false;
  private loginListener: ((result: OneKeyResult) => void) | null = null;
  private clickListener: ((id: string) => void) | null = null;

  async init(appId: string): Promise<OneKeyResult> {
    this.record('init', appId);
    return this.answers.init;
  }
  async getPhoneInfo(): Promise<OneKeyResult> {
    this.record('getPhoneInfo');
    return this.answers.phone;
  }
  setAuthTheme(theme: OneKeyAuthTheme): void {
    this.record('setAuthTheme');
    this.theme = theme;
  }
  async openLoginAuth(): Promise<OneKeyResult> {
    this.record('openLoginAuth');
    this.pageOpen = this.answers.open.code === ONE_KEY_SUCCESS;
    return this.answers.open;
  }
  setLoginListener(listener: (result: OneKeyResult) => void): void {
    this.record('setLoginListener');
    this.loginListener = listener;
  }
  setClickListener(listener: (id: string) => void): void {
    this.record('setClickListener');
    this.clickListener = listener;
  }
  closeAuthPage(): void {
    this.record('closeAuthPage');
    this.pageOpen = false;
  }
  /** The carrier answers a login attempt. */
  deliver(result: OneKeyResult): void {
    this.loginListener?.(result);
  }
  /** The user taps a custom element. */
  click(id: string): void {
    this.clickListener?.(id);
  }
}
