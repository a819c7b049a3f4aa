/*
 * Wraps the platform's carrier-login adapter in one shared instance that remembers how far set-up
 * has got. `init` must succeed before a number can be pre-fetched or the page opened, and both
 * outcomes together decide `isReady`, which `LoginUtil.login` reads to choose its route. A login
 * then attaches the result listener, opens the page with a theme built for the device, and
 * attaches the tap listener. The token that signs the user in arrives through the result listener,
 * while the promise from opening the page serves to report whether it could be shown.
 */
import { ApiUrl } from '@/api/api_url';
import { BaseUiMixin } from '@/base/base_ui_mixin';
import { Utils } from '@/core/utils/utils';
import { AppEnv } from '@/env';
import { platform } from '@/platform';
import { logFailure } from '@/platform/code_download';
import type { OneKeyAuthTheme, OneKeyLoginAdapter, OneKeyResult } from '@/platform/one_key_login';
import { ONE_KEY_SUCCESS, ONE_KEY_USER_CANCELLED } from '@/platform/one_key_login_codes';
import { Device } from './device_util';

/** Ids of the custom elements of the authorisation page, as the click listener receives them. */
export const OneKeyElementId = {
  text: 'text',
  smsLogin: 'smsLogin',
  icon: 'icon',
} as const;

/**
 * Shared by both themes, so the Android and iOS pages show the same wording.
 */
const SMS_LOGIN_TEXT = '其他手机号登录';

/**
 * The carrier one-key login: set up once after the privacy agreement, the
 * number pre-fetched right after, the authorisation page themed and opened on
 * each login. Every operation is skipped while the SDK handle is absent.
 */
export class OneKeyLoginUtil {
  /**
   * Null until the first `getInstance`, and again after `resetForTest`.
   */
  private static _instance: OneKeyLoginUtil | null = null;

  /**
   * Null when the platform offers no adapter. It is fixed at construction, so an adapter installed
   * later is not seen by an existing instance.
   */
  readonly manager: OneKeyLoginAdapter | null;
  /**
   * Turned true by `init` on a success code; nothing in this class sets it back to false.
   */
  initSucceeded = false;
  /**
   * Rewritten by each pre-fetch that gets an answer or an exception, so it reflects the latest one
   * to finish and can go from true back to false.
   */
  prefetchSucceeded = false;

  private constructor(manager: OneKeyLoginAdapter | null) {
    this.manager = manager;
  }

  static getInstance(): OneKeyLoginUtil {
    // `platform.oneKeyLogin` is read on the first call only; later calls return the same object
    // with its flags intact.
    return (OneKeyLoginUtil._instance ??= new OneKeyLoginUtil(platform.oneKeyLogin ?? null));
  }

  static get instance(): OneKeyLoginUtil {
    return OneKeyLoginUtil.getInstance();
  }

  /** Tests: the next `getInstance` makes a new instance over the platform's adapter. */
  static resetForTest(): void {
    OneKeyLoginUtil._instance = null;
  }

  /** Whether a login can take the one-key route. */
  get isReady(): boolean {
    // Set-up 1000 with pre-fetch 1022 gives true and false, so the result is false and
    // `LoginUtil.login` goes to the SMS screen without trying the page.
    return this.initSucceeded && this.prefetchSucceeded;
  }

  /** Sets the SDK up; on success pre-fetches the number once. A failure leaves login on the SMS route. */
  async init(): Promise<void> {
    const manager = this.manager;
    if (!manager) return;
    let result: OneKeyResult;
    try {
      result = await manager.init(Device.isIOS ? AppEnv.oneKeyIosAppId : AppEnv.oneKeyAndroidAppId);
    } catch (e) {
      // An exception is logged and not passed on, so whoever awaits `init` sees it resolve and has
      // to read the flags to learn the outcome.
      logFailure(e);
      return;
    }
    if (result.code !== ONE_KEY_SUCCESS) return;
    // Must come before the pre-fetch, which returns at once while this flag is false.
    this.initSucceeded = true;
    // Awaited so that `isReady` already reflects the pre-fetch when `init` resolves.
    await this.getPhoneInfoAsync();
  }

  /** Pre-fetches the number; `action` hears only a successful answer. */
  getPhoneInfo(action: (result: OneKeyResult) => void = () => {}): this {
    // Returns before the answer is in; until then `isReady` still shows the previous outcome.
    void this.getPhoneInfoAsync(action);
    return this;
  }

  private async getPhoneInfoAsync(action: (result: OneKeyResult) => void = () => {}): Promise<void> {
    if (!this.manager || !this.initSucceeded) return;
    let result: OneKeyResult;
    try {
      result = await this.manager.getPhoneInfo();
    } catch (e) {
      logFailure(e);
      // Withdraws an earlier success: after a failed repeat, the next login takes the SMS route.
      this.prefetchSucceeded = false;
      return;
    }
    this.prefetchSucceeded = result.code === ONE_KEY_SUCCESS;
    if (this.prefetchSucceeded) action(result);
  }

  /** Themes and opens the authorisation page; `onFail` when it cannot be shown. */
  openLoginAuth(onSuccess: (token: string) => void, onFail: () => void): this {
    const manager = this.manager;
    // Neither callback runs on this path, so a caller relying on `onFail` for its fallback would
    // wait for nothing. `LoginUtil.login` checks `isReady` first, which implies a successful
    // set-up.
    if (!manager || !this.initSucceeded) return this;
    // The theme is rebuilt on each opening, so it uses the screen size of that moment, and it is
    // handed over before the page opens.
    manager.setAuthTheme(Device.isIOS ? this.getIOSUIConfig() : this.getUIConfig());
    // Both handlers go to a single `then`, so an exception thrown by `onSuccess` or `onFail` in
    // the first does not reach the second and cannot trigger `onFail` again.
    manager.openLoginAuth().then(
      (result) => (result.code === ONE_KEY_SUCCESS ? onSuccess(result.token ?? '') : onFail()),
      (e: unknown) => {
        logFailure(e);
        onFail();
      },
    );
    return this;
  }

  /**
   * The login results: 1000 reaches `action` and then closes the page; 1011 (the
   * user left) reaches `action` only; any other code closes the page unheard.
   */
  setOneKeyLoginListener(action: (result: OneKeyResult) => void): this {
    this.manager?.setLoginListener((result) => {
      if (result.code === ONE_KEY_SUCCESS) {
        // The action runs before the page closes, and the tests hold this order. It is not
        // awaited: in `LoginUtil` it starts the server request and returns, so the page closes
        // without waiting for the server's answer.
        action(result);
        this.cancelAuth();
      } else if (result.code === ONE_KEY_USER_CANCELLED) {
        // `LoginUtil.login` ignores this code, since its listener acts on success alone.
        action(result);
      } else {
        // With 1077, for example, the page closes and the caller is told nothing.
        this.cancelAuth();
      }
    });
    return this;
  }

  /**
   * The action receives an id from `OneKeyElementId`. The SMS text and its glyph share `smsLogin`,
   * so a listener cannot tell them apart and one branch serves both.
   */
  addClickWidgetEventListener(action: (id: string) => void): this {
    this.manager?.setClickListener(action);
    return this;
  }

  cancelAuth(): void {
    // Called here after a result, and by `LoginUtil` when the user picks the SMS login on the
    // page.
    this.manager?.closeAuthPage();
  }

  /** Left edge of the phone glyph; the text "其他手机号登录" starts 20 further right. */
  static smsGroupLeft(screenWidth: number, textWidth: number): number {
    // Centres a block of 20 plus the text width. For a 390 wide screen and an 84 wide text, the
    // glyph starts at 143 and the text at 163; the text ends at 247, leaving 143 on the right.
    // Fractions are cut off.
    return Math.trunc((screenWidth - textWidth - 20) / 2);
  }

  /**
   * Both themes take their positions from here, which keeps the 20 point gap the same on each
   * platform. The 20 also appears in `smsGroupLeft`, so the two must change together or the pair
   * moves off centre.
   */
  private smsGroup(): { glyphLeft: number; textLeft: number } {
    const w = Utils.boundingTextSize('12px sans-serif', 12).width;
    const glyphLeft = OneKeyLoginUtil.smsGroupLeft(BaseUiMixin.screenWidth, w);
    return { glyphLeft, textLeft: glyphLeft + 20 };
  }

  /** The Android page theme. */
  getUIConfig(): OneKeyAuthTheme {
    // Sizes derived from the screen are made whole here: a height of 667 puts the logo at 167
    // (166.75 rounded up), and a width of 411.4 gives a button of 371.
    const W = BaseUiMixin.screenWidth;
    const H = BaseUiMixin.screenHeight;
    const { glyphLeft, textLeft } = this.smsGroup();
    // The agreement names are bare and `marksAdded` is true, whereas the iOS theme writes the 《》
    // marks into the names and sets it to false. Change a name and its flag together.
    return {
      finishFlag: true,
      backgroundImage: 'img_bg',
      statusBar: {
        shown: true,
        color: '#FFFFFF',
        lightColor: false,
        navigationTransparent: true,
        fullScreen: false,
      },
      titleBar: {
        shown: true,
        transparent: true,
        color: '#00000000',
        title: '',
        titleColor: '#FFFFFF',
        titleSize: 16,
        bold: false,
      },
      backButton: {
        image: 'ic_close',
        shown: true,
        width: 20,
        height: 20,
        right: 10,
        offsetX: 0,
        offsetY: 10,
      },
      logo: { image: 'ic_logo', shown: true, width: 140, top: Math.ceil(0.25 * H) },
      phoneNumber: { color: '#121212', fontSize: 32, bold: true, bottom: 367 },
      loginButton: {
        text: '本机号码一键登录',
        color: '#FFFFFF',
        fontSize: 16,
        bold: false,
        backgroundImage: 'one_key_login_bg',
        height: 44,
        width: Math.trunc(W - 40),
        offsetY: 405,
      },
      agreements: {
        first: { name: '用户协议', url: ApiUrl.getUserProtocal(false) },
        second: { name: '隐私政策', url: ApiUrl.getUserPolicy(false) },
        marksAdded: true,
        carrierAgreementLast: false,
      },
      agreementText: {
        fontSize: 12,
        color: '#9A9DA5',
        linkColor: '#9A9DA5',
        bold: false,
        underline: false,
        align: 'left',
        offsetX: 10,
        offsetY: 465,
      },
      checkBox: {
        shown: true,
        checked: false,
        uncheckedImage: 'ic_unselect',
        checkedImage: 'ic_select',
        width: 15,
        height: 15,
        margins: [10, 5, 0, 20],
      },
      carrierSlogan: { shown: false, fontSize: 12, offsetX: 0, offsetY: 0 },
      sdkSlogan: { shown: false, fontSize: 12, bold: false, offsetX: 0, offsetY: 0 },
      agreementPageBar: {
        color: '#ffffff',
        titleSize: 20,
        bold: false,
        backShown: true,
        backWidth: 20,
        backHeight: 20,
      },
      customElements: [
        {
          id: OneKeyElementId.text,
          kind: 'text',
          text: '新手机号将自动为您完成账号注册',
          fontSize: 12,
          color: '#9A9DA5',
          background: 'transparent',
          top: 362,
          centred: true,
          finishOnTap: false,
        },
        {
          id: OneKeyElementId.smsLogin,
          kind: 'text',
          text: SMS_LOGIN_TEXT,
          fontSize: 12,
          color: '#9A9DA5',
          background: 'transparent',
          left: textLeft,
          bottom: 40,
          finishOnTap: true,
        },
        {
          // The glyph beside "其他手机号登录" belongs to that text: it opens the SMS login too.
          id: OneKeyElementId.smsLogin,
          kind: 'image',
          image: 'ic_phone',
          width: 16,
          height: 16,
          background: 'transparent',
          left: glyphLeft,
          bottom: 41,
          finishOnTap: true,
        },
      ],
    };
  }

  /** The iOS page theme. */
  getIOSUIConfig(): OneKeyAuthTheme {
    // The logo sits at 0.28 of the height, rounded up: 667 gives 187. The button width is left
    // unrounded, and both sizes also set the page's own frame and centre under `presentation`.
    const W = BaseUiMixin.screenWidth;
    const H = BaseUiMixin.screenHeight;
    const { glyphLeft, textLeft } = this.smsGroup();
    // The title bar is hidden here, and the page adds its own `ic_close` button with the id
    // `icon`; `LoginUtil.login` answers that tap by popping the navigator if it can. The carrier
    // slogan has no `shown` setting in this theme and is placed at a top of 10000, far below the
    // visible area. The text and the glyph need different `bottom` values, 100 and 106, as their
    // boxes differ in height.
    return {
      finishFlag: true,
      backgroundImage: 'img_bg',
      statusBar: { shown: true },
      titleBar: { shown: false, transparent: false, title: '', titleColor: '#FFFFFF', titleSize: 16 },
      backButton: { image: 'nav_button_white', shown: true, align: 'right' },
      logo: {
        image: 'ic_logo',
        shown: true,
        width: 120,
        height: 80,
        centred: true,
        top: Math.ceil(0.28 * H),
      },
      phoneNumber: { color: '#000000', fontSize: 32, bold: true, centred: true, top: 373 },
      loginButton: {
        text: '本机号码一键登录',
        color: '#FFFFFF',
        fontSize: 16,
        bold: false,
        background: '#FF566C',
        radius: 22,
        height: 44,
        width: W - 40,
        centred: true,
        top: 467,
      },
      agreements: {
        first: { name: '《用户协议》', url: ApiUrl.getUserProtocal(true) },
        second: { name: '《隐私政策》', url: ApiUrl.getUserPolicy(true) },
        marksAdded: false,
        carrierAgreementLast: false,
      },
      agreementText: {
        fontSize: 12,
        color: '#9A9DA5',
        linkColor: '#9A9DA5',
        bold: false,
        align: 'left',
        lineSpacing: 7,
        height: 50,
        top: 522,
        left: 37,
        right: 37,
      },
      checkBox: {
        shown: true,
        checked: false,
        uncheckedImage: 'ic_privacy_unselect',
        checkedImage: 'ic_privacy_select',
        width: 18,
        height: 40,
        imageInsets: [0, 0, 0, 3],
      },
      carrierSlogan: { fontSize: 12, bold: false, top: 10000, centred: true },
      sdkSlogan: { shown: false, fontSize: 12, bold: false, offsetX: 0, offsetY: 0 },
      agreementPageBar: { titleColor: '#ffffff', titleSize: 20, style: 'default', fullScreen: true },
      presentation: {
        inWindow: false,
        transition: 'flipHorizontal',
        centreX: 0.5 * W,
        centreY: 0.5 * H,
        width: W,
        height: H,
      },
      customElements: [
        {
          id: OneKeyElementId.text,
          kind: 'text',
          text: '新手机号将自动为您完成账号注册',
          fontSize: 12,
          color: '#A1A3AC',
          background: '#00000000',
          centred: true,
          top: 425,
          finishOnTap: false,
        },
        {
          id: OneKeyElementId.smsLogin,
          kind: 'button',
          text: SMS_LOGIN_TEXT,
          fontSize: 12,
          color: '#A1A3AC',
          left: textLeft,
          bottom: 100,
          finishOnTap: true,
        },
        {
          id: OneKeyElementId.smsLogin,
          kind: 'button',
          image: 'ic_phone',
          width: 16,
          height: 16,
          left: glyphLeft,
          bottom: 106,
          finishOnTap: true,
        },
        {
          id: OneKeyElementId.icon,
          kind: 'button',
          image: 'ic_close',
          width: 20,
          height: 20,
          right: 20,
          top: 60,
          finishOnTap: true,
        },
      ],
    };
  }
}
