// Which carrier the app talks to: none in a browser (the SMS route), or, with
// the build setting VITE_ONE_KEY_LOGIN_SIMULATED=true, the simulated page.
import { WebOneKeyLogin, type OneKeyLoginAdapter } from './one_key_login';
import { SimulatedOneKeyLogin } from './one_key_login_simulated';

export type { OneKeyLoginAdapter };

export function defaultOneKeyLogin(): OneKeyLoginAdapter {
  return import.meta.env.VITE_ONE_KEY_LOGIN_SIMULATED === 'true'
    ? new SimulatedOneKeyLogin(undefined, `${import.meta.env.BASE_URL}assets/`)
    : new WebOneKeyLogin();
}
