// How a login-gated control opens the login flow.
import { GBLogUtil } from '@/utils/gb_log_util';

let opener: (() => void) | null = null;

/** Start-up (or the login module) names the call that opens the login flow. */
export function setLoginOpener(open: (() => void) | null): void {
  opener = open;
}

export function openLogin(): void {
  if (opener) opener();
  else GBLogUtil.d('--no login flow registered--');
}
