// Asking the account server for an SMS code ("sms/code"), for the login and the
// account cancellation. The server sends one code a minute per number and type and
// refuses another within the minute ("验证码已发送，请56秒后再试"): that refusal says a
// code is out, so the user goes on to type it, with the seconds the server gave. An
// answer lost after the request went out (an HTTP 5xx, a cut answer, a time-out)
// leaves it unknown whether a code was sent: the user is told so, and asking again
// is safe, since the server then either sends the code or says it already has.
import { ApiClient } from '@/api/api_client';
import { ToastUtils } from '@/utils/toast_utils';

/** Seconds before a new code may be asked for, once one has been sent. */
export const kResendSeconds = 60;

/** A code request whose answer was lost: a code may be on its way. */
export const kCodeOutcomeUnknownText = '发送结果未知，请查收短信或重试';

/** The seconds a refusal says to wait because a code is already out; null for any other refusal. */
export function secondsUntilNewCode(message: string): number | null {
  const match = /验证码已发送[^\d]*(\d+)\s*秒/.exec(message);
  return match ? Number(match[1]) : null;
}

/**
 * Asks for a code of `type` (1 login, 2 cancellation) to `telephone`. `onCodeOut` runs
 * when a code is out: sent now (`refusal` null, the full minute to wait) or by an
 * earlier request (`refusal` the server's text, `secondsLeft` what it says is left).
 * Any other failure is a toast. Settles once the answer is handled.
 */
export function requestSmsCode(
  telephone: string,
  type: 1 | 2,
  onCodeOut: (secondsLeft: number, refusal: string | null) => void,
): Promise<void> {
  return ApiClient.getInstance().post(
    'sms/code',
    { telephone, type },
    () => onCodeOut(kResendSeconds, null),
    {
      onError: (message, failure) => {
        if (failure.unknownOutcome) return ToastUtils.toast(kCodeOutcomeUnknownText);
        const left = secondsUntilNewCode(message);
        if (left !== null) onCodeOut(left, message);
        else ToastUtils.toast(message);
      },
    },
  );
}
