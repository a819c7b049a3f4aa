// "login", "login/continue", "logout" and "user/account": issues and revokes
// tokens. Any number signs in with the demo's fixed SMS code; a number not seen
// before is a new account. An account whose cancellation is pending gets the
// cancelled answer (no token) until "login/continue" gives the cancellation up.
import { dataObject, type Route, type RouteAnswer, type RouteContext } from '../routes.ts';
import type { Account, StandinState } from '../state.ts';

/** The SMS code the stand-in accepts for every phone number. */
export const STANDIN_SMS_CODE = '123456';
/** The phone number a one-key login resolves to. */
export const STANDIN_ONE_KEY_PHONE = '13912340001';

type Checked = { telephone: string } | { refusal: RouteAnswer };

/** The number a login names, or the server's refusal. */
function checkCredentials(body: Record<string, unknown>): Checked {
  const loginType = body.loginType;
  const code = typeof body.code === 'string' ? body.code : '';
  const telephone = typeof body.telephone === 'string' ? body.telephone : '';
  if (loginType === 1) {
    if (code === '') return { refusal: { code: 1, message: '一键登录失败' } };
    return { telephone: telephone || STANDIN_ONE_KEY_PHONE };
  }
  if (loginType === 2) {
    if (!/^1\d{10}$/.test(telephone)) return { refusal: { code: 1, message: '手机号格式不正确' } };
    if (code !== STANDIN_SMS_CODE) return { refusal: { code: 1, message: '验证码错误' } };
    return { telephone };
  }
  return { refusal: { code: 1, message: '登录方式不支持' } };
}

function answer(state: StandinState, account: Account, isNew: boolean, cancelled: boolean): RouteAnswer {
  const profile = account.account;
  return {
    data: {
      accountId: profile.id,
      // An account being cancelled gets no token until the user continues.
      token: cancelled ? '' : state.issueToken(profile.id),
      telephone: profile.telephone,
      nickname: profile.userName,
      avatar: profile.headUrl,
      isNewUser: isNew ? 1 : 0,
      isCancelUser: cancelled ? 1 : 0,
    },
  };
}

function login({ state, data }: RouteContext): RouteAnswer {
  const checked = checkCredentials(dataObject(data));
  if ('refusal' in checked) return checked.refusal;
  const { account, isNew } = state.accountByPhone(checked.telephone);
  return answer(state, account, isNew, state.login.cancelledPhones.has(account.account.telephone));
}

/** Signing in again gives the pending cancellation up. */
function continueLogin({ state, data }: RouteContext): RouteAnswer {
  const checked = checkCredentials(dataObject(data));
  if ('refusal' in checked) return checked.refusal;
  const { account, isNew } = state.accountByPhone(checked.telephone);
  state.login.cancelledPhones.delete(account.account.telephone);
  return answer(state, account, isNew, false);
}

/** Applies for the cancellation of the signed-in account: its number and a type-2 code. */
function cancelAccount({ state, data, account }: RouteContext): RouteAnswer {
  const body = dataObject(data);
  const telephone = typeof body.telephone === 'string' ? body.telephone : '';
  const code = typeof body.code === 'string' ? body.code : '';
  const profile = account!.account;
  if (telephone !== profile.telephone) return { code: 1, message: '手机号与当前账号不一致' };
  if (code !== STANDIN_SMS_CODE) return { code: 1, message: '验证码错误' };
  state.login.cancelledPhones.add(telephone);
  state.revokeTokensOf(profile.id);
  return {};
}

export const loginRoutes: Route[] = [
  { method: 'POST', path: 'login', handle: login },
  { method: 'POST', path: 'login/continue', handle: continueLogin },
  {
    method: 'DELETE',
    path: 'logout',
    auth: true,
    handle: ({ state, token }) => {
      state.revokeToken(token);
      return {};
    },
  },
  { method: 'DELETE', path: 'user/account', auth: true, handle: cancelAccount },
];
