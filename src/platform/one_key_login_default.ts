// Which carrier the app talks to, loaded on its first call (the splash's set-up
// after the agreement): none in a browser (login takes the SMS route), or, with
// the build setting VITE_ONE_KEY_LOGIN_SIMULATED=true, the simulated page, which
// the shipped build does not carry.
import { lazyAdapter } from './lazy';
import type { OneKeyLoginAdapter } from './one_key_login';

export type { OneKeyLoginAdapter };

const shape = {
  async: ['init', 'getPhoneInfo', 'openLoginAuth'],
  fireAndForget: ['setAuthTheme', 'setLoginListener', 'setClickListener', 'closeAuthPage'],
} as const;

export const lazyOneKeyLogin = lazyAdapter<OneKeyLoginAdapter>(
  async () =>
    import.meta.env.VITE_ONE_KEY_LOGIN_SIMULATED === 'true'
      ? new (await import('./one_key_login_simulated')).SimulatedOneKeyLogin(
          undefined,
          `${import.meta.env.BASE_URL}assets/`,
        )
      : new (await import('./one_key_login')).WebOneKeyLogin(),
  shape,
);
