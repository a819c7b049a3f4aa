// "sms/code": sends (pretends to send) a code. The stand-in never sends or logs
// a code: every number's code is the demo's fixed one (see login.ts).
import { dataObject, type Route } from '../routes.ts';
import { SMS_TYPES } from './login_state.ts';

export const smsRoutes: Route[] = [
  {
    method: 'POST',
    path: 'sms/code',
    handle: ({ state, data }) => {
      const body = dataObject(data);
      const telephone = typeof body.telephone === 'string' ? body.telephone : '';
      const type = body.type;
      if (!/^1\d{10}$/.test(telephone)) return { code: 1, message: '手机号格式不正确' };
      if (!SMS_TYPES.includes(type as 1 | 2)) return { code: 1, message: '验证码类型不正确' };
      if (type === 2 && !state.hasPhone(telephone)) return { code: 1, message: '该手机号未注册' };
      const { waitSeconds } = state.login.requestCode(telephone, type as number);
      if (waitSeconds > 0) return { code: 1, message: `验证码已发送，请${waitSeconds}秒后再试` };
      return {};
    },
  },
];
