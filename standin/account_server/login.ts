// "login", "login/continue", "logout": issues and revokes tokens.
import { dataObject, type Route, type RouteContext } from '../routes.ts';

/** The SMS code the stand-in accepts for every phone number. */
export const STANDIN_SMS_CODE = '123456';
/** The phone number a one-key login resolves to. */
export const STANDIN_ONE_KEY_PHONE = '13912340001';

function login({ state, data }: RouteContext) {
  const body = dataObject(data);
  const loginType = body.loginType;
  const code = typeof body.code === 'string' ? body.code : '';
  let telephone = typeof body.telephone === 'string' ? body.telephone : '';
  if (loginType === 1) {
    if (code === '') return { code: 1, message: '一键登录失败' };
    telephone ||= STANDIN_ONE_KEY_PHONE;
  } else if (loginType === 2) {
    if (!/^1\d{10}$/.test(telephone)) return { code: 1, message: '手机号格式不正确' };
    if (code !== STANDIN_SMS_CODE) return { code: 1, message: '验证码错误' };
  } else {
    return { code: 1, message: '登录方式不支持' };
  }
  const { account, isNew } = state.accountByPhone(telephone);
  const profile = account.account;
  return {
    data: {
      accountId: profile.id,
      token: state.issueToken(profile.id),
      telephone: profile.telephone,
      nickname: profile.userName,
      avatar: profile.headUrl,
      isNewUser: isNew ? 1 : 0,
      isCancelUser: 0,
    },
  };
}

export const loginRoutes: Route[] = [
  { method: 'POST', path: 'login', handle: login },
  { method: 'POST', path: 'login/continue', handle: login },
  {
    method: 'DELETE',
    path: 'logout',
    auth: true,
    handle: ({ state, token }) => {
      state.revokeToken(token);
      return {};
    },
  },
];
