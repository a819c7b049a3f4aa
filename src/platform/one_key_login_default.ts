// Which carrier the app talks to: none in a browser (the SMS route), or, with
// the build setting VITE_ONE_KEY_LOGIN_SIMULATED=true, the simulated page,
// loaded on first use so the shipped build does not carry it.
import {
  WebOneKeyLogin,
  type OneKeyAuthTheme,
  type OneKeyLoginAdapter,
  type OneKeyResult,
} from './one_key_login';

export type { OneKeyLoginAdapter };

/** Forwards every call, in order, to an adapter that is still loading. */
class LoadingOneKeyLogin implements OneKeyLoginAdapter {
  private readonly ready: Promise<OneKeyLoginAdapter>;

  constructor(load: () => Promise<OneKeyLoginAdapter>) {
    this.ready = load();
  }

  init(appId: string): Promise<OneKeyResult> {
    return this.ready.then((a) => a.init(appId));
  }
  getPhoneInfo(): Promise<OneKeyResult> {
    return this.ready.then((a) => a.getPhoneInfo());
  }
  setAuthTheme(theme: OneKeyAuthTheme): void {
    void this.ready.then((a) => a.setAuthTheme(theme));
  }
  openLoginAuth(): Promise<OneKeyResult> {
    return this.ready.then((a) => a.openLoginAuth());
  }
  setLoginListener(listener: (result: OneKeyResult) => void): void {
    void this.ready.then((a) => a.setLoginListener(listener));
  }
  setClickListener(listener: (id: string) => void): void {
    void this.ready.then((a) => a.setClickListener(listener));
  }
  closeAuthPage(): void {
    void this.ready.then((a) => a.closeAuthPage());
  }
}

export function defaultOneKeyLogin(): OneKeyLoginAdapter {
  if (import.meta.env.VITE_ONE_KEY_LOGIN_SIMULATED !== 'true') return new WebOneKeyLogin();
  return new LoadingOneKeyLogin(() =>
    import('./one_key_login_simulated').then(
      (m) => new m.SimulatedOneKeyLogin(undefined, `${import.meta.env.BASE_URL}assets/`),
    ),
  );
}
