// A carrier in the browser, for tests and demos (build setting
// VITE_ONE_KEY_LOGIN_SIMULATED): the set-up and the number pre-fetch succeed,
// and the authorisation page is drawn from the theme the app hands over: the
// masked number, the login button, the agreement check box and links, the
// custom elements. The SDK's own close button answers 1011; the login button,
// with the agreement ticked, answers 1000 with a fresh carrier token; a custom
// element reports its id and closes the page when the theme says so.
import { ONE_KEY_SUCCESS, ONE_KEY_USER_CANCELLED } from './one_key_login_codes';
import type { OneKeyAuthTheme, OneKeyCustomElement, OneKeyLoginAdapter, OneKeyResult } from './one_key_login';
import { CallRecorder } from './recorder';

const PAGE_ID = 'one-key-auth-page';

const STYLE = `
#${PAGE_ID} { position: fixed; inset: 0; z-index: 2000; background: #fff; font-family: inherit;
  display: flex; flex-direction: column; align-items: center; color: #121212; }
#${PAGE_ID} button { font-family: inherit; border: 0; background: none; padding: 0; cursor: pointer; }
#${PAGE_ID} .ok-close { position: absolute; right: 10px; width: 20px; height: 20px; font-size: 20px;
  line-height: 20px; color: #9a9da5; }
#${PAGE_ID} .ok-logo { display: block; }
#${PAGE_ID} .ok-number { margin-top: 24px; font-weight: 600; letter-spacing: 1px; }
#${PAGE_ID} .ok-text { margin-top: 8px; }
#${PAGE_ID} .ok-login { margin-top: 32px; border-radius: 22px; background: #ff566c; }
#${PAGE_ID} .ok-agree { display: flex; align-items: flex-start; gap: 6px; margin: 16px 20px 0;
  line-height: normal; text-align: left; }
#${PAGE_ID} .ok-agree a { text-decoration: none; }
#${PAGE_ID} .ok-box { flex: none; border-radius: 50%; box-shadow: inset 0 0 0 1px #9a9da5; }
#${PAGE_ID} .ok-box[aria-checked='true'] { background: #ff566c; box-shadow: none; }
#${PAGE_ID} .ok-hint { margin-top: 8px; font-size: 12px; color: #ff566c; min-height: 16px; }
#${PAGE_ID} .ok-custom { position: absolute; display: flex; align-items: center; }
`;

function randomToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `sim-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function masked(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export class SimulatedOneKeyLogin extends CallRecorder implements OneKeyLoginAdapter {
  private theme: OneKeyAuthTheme | null = null;
  private loginListener: ((result: OneKeyResult) => void) | null = null;
  private clickListener: ((id: string) => void) | null = null;
  private page: HTMLElement | null = null;

  /** `phone`: the number of the simulated SIM card; `assetBase`: where the app's pictures live. */
  constructor(
    private readonly phone = '13912340001',
    private readonly assetBase = '/assets/',
  ) {
    super();
  }

  async init(appId: string): Promise<OneKeyResult> {
    this.record('init', appId);
    return { code: ONE_KEY_SUCCESS, message: 'init success' };
  }

  async getPhoneInfo(): Promise<OneKeyResult> {
    this.record('getPhoneInfo');
    return { code: ONE_KEY_SUCCESS, message: masked(this.phone) };
  }

  setAuthTheme(theme: OneKeyAuthTheme): void {
    this.record('setAuthTheme');
    this.theme = theme;
  }

  async openLoginAuth(): Promise<OneKeyResult> {
    this.record('openLoginAuth');
    if (!this.theme) return { code: 1023, message: '未设置授权页主题' };
    if (!this.page) this.page = this.draw(this.theme);
    return { code: ONE_KEY_SUCCESS, message: 'open success' };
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
    this.page?.remove();
    this.page = null;
  }

  private draw(theme: OneKeyAuthTheme): HTMLElement {
    const page = document.createElement('div');
    page.id = PAGE_ID;
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', '一键登录');
    const style = document.createElement('style');
    style.textContent = STYLE;
    page.append(style);
    const height = window.innerHeight;

    const close = button('ok-close', '×', () => {
      this.closeAuthPage();
      this.loginListener?.({ code: ONE_KEY_USER_CANCELLED, message: '用户取消登录' });
    });
    close.setAttribute('aria-label', '关闭');
    close.style.top = `${Number(theme.backButton.offsetY ?? 10) + 24}px`;
    page.append(close);

    if (theme.logo.shown) {
      const logo = document.createElement('img');
      logo.className = 'ok-logo';
      logo.alt = '';
      logo.src = `${this.assetBase}svg/${theme.logo.image}.svg`;
      // The app's logo is a square icon: drawn at most 92 wide, its lower edge where the theme puts the logo's top.
      logo.style.width = `${Math.min(Number(theme.logo.width ?? 92), 92)}px`;
      logo.style.marginTop = `${Math.max(60, Number(theme.logo.top ?? 0.25 * height) - 92)}px`;
      page.append(logo);
    }

    const number = document.createElement('div');
    number.className = 'ok-number';
    number.textContent = masked(this.phone);
    number.style.color = theme.phoneNumber.color;
    number.style.fontSize = `${theme.phoneNumber.fontSize}px`;
    page.append(number);

    const hint = document.createElement('div');
    hint.className = 'ok-hint';
    hint.setAttribute('role', 'status');

    const login = button('ok-login', theme.loginButton.text, () => {
      if (theme.checkBox.shown && box.getAttribute('aria-checked') !== 'true') {
        hint.textContent = '请先阅读并勾选同意协议';
        return;
      }
      this.loginListener?.({ code: ONE_KEY_SUCCESS, message: 'login success', token: randomToken() });
    });
    Object.assign(login.style, {
      color: theme.loginButton.color,
      fontSize: `${theme.loginButton.fontSize}px`,
      height: `${theme.loginButton.height}px`,
      width: `${theme.loginButton.width}px`,
    });

    const agree = document.createElement('div');
    agree.className = 'ok-agree';
    const { agreementText: at, agreements } = theme;
    agree.style.fontSize = `${at.fontSize}px`;
    agree.style.color = at.color;
    const box = button('ok-box', '', () => {
      box.setAttribute('aria-checked', String(box.getAttribute('aria-checked') !== 'true'));
      hint.textContent = '';
    });
    box.setAttribute('role', 'checkbox');
    box.setAttribute('aria-checked', String(theme.checkBox.checked));
    box.setAttribute('aria-label', '同意协议');
    box.style.width = box.style.height = `${theme.checkBox.width}px`;
    const link = (name: string, url: string) => {
      const a = document.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener';
      a.style.color = at.linkColor;
      a.textContent = agreements.marksAdded ? `《${name}》` : name;
      return a;
    };
    const words = document.createElement('span');
    words.append(
      '登录即同意《认证服务条款》',
      link(agreements.first.name, agreements.first.url),
      link(agreements.second.name, agreements.second.url),
      '并授权获取本机号码',
    );
    agree.append(box, words);

    // Centred custom elements (the new-number note) follow the number; the others keep their place.
    const centred = theme.customElements.filter((e) => e.centred);
    number.after(...centred.map((e) => this.custom(e, false)));
    for (const e of theme.customElements) if (!e.centred) page.append(this.custom(e, true));
    page.append(login, agree, hint);
    document.body.append(page);
    return page;
  }

  private custom(element: OneKeyCustomElement, placed: boolean): HTMLElement {
    // Every element reports its taps; those that close the page are buttons.
    const node = document.createElement(element.finishOnTap ? 'button' : 'div');
    node.className = placed ? 'ok-custom' : 'ok-text';
    if (element.image) {
      const img = document.createElement('img');
      img.alt = '';
      img.src = `${this.assetBase}svg/${element.image}.svg`;
      img.width = element.width ?? 16;
      img.height = element.height ?? 16;
      node.append(img);
    }
    if (element.text) node.append(element.text);
    const at = (v: number | undefined) => (placed && v !== undefined ? `${v}px` : '');
    Object.assign(node.style, {
      fontSize: `${element.fontSize ?? 12}px`,
      color: element.color ?? '',
      left: at(element.left),
      right: at(element.right),
      top: at(element.top),
      bottom: at(element.bottom),
    });
    if (!element.text) node.setAttribute('aria-label', element.id);
    node.onclick = () => {
      if (element.finishOnTap) this.closeAuthPage();
      this.clickListener?.(element.id);
    };
    return node;
  }
}

function button(className: string, text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  if (className) b.className = className;
  b.textContent = text;
  b.onclick = onClick;
  return b;
}
