import { EventBusUtils } from '@/event/event_bus_utils';
import { LoginEvent } from '@/event/events';
import { GbController } from '@/router/controller';
import { LoginUtil } from '@/utils/login_util';
import { ToastUtils } from '@/utils/toast_utils';
import { kResendSeconds, requestSmsCode } from './sms_code_request';
import { SmsCountDown } from './sms_count_down';

export class CodeLoginState {
  code = '';
}

/** The SMS code screen: six digits sign in; a new code after 60 s. */
export class CodeLoginLogic extends GbController {
  readonly state = new CodeLoginState();
  readonly countDown = new SmsCountDown(kResendSeconds, () => this.update());
  private bus: { cancel(): void } | null = null;

  constructor(
    readonly telephone: string,
    /** The route's "tomain", read as a truth value. */
    readonly toMain: boolean,
    private readonly close: () => void,
    /** Seconds before a new code may be asked for; the full minute unless the code went out earlier. */
    secondsLeft: number = kResendSeconds,
  ) {
    super();
    this.countDown.secondsLeft = secondsLeft;
  }

  get secondsLeft(): number {
    return this.countDown.secondsLeft;
  }

  override onInit(): void {
    this.bus = EventBusUtils.getInstance()
      .on(LoginEvent)
      .listen((event) => {
        if (event.mLogin === 1) this.close();
      });
  }

  override onClose(): void {
    this.countDown.cancel();
    this.bus?.cancel();
  }

  /** After the first frame: the previous screen has just sent the code. */
  startCountDown(): void {
    this.countDown.start();
  }

  onCodeChanged(code: string): void {
    this.state.code = code;
  }

  /** The sixth digit signs in; a wrong code is the server's toast and the digits stay. */
  login(code: string): Promise<void> {
    return LoginUtil.phoneCodeLogin(this.telephone, code, this.toMain);
  }

  /** "重新获取验证码": only once the count-down is at 0; a refusal is its toast and the line stays at 0. */
  resend(): Promise<void> {
    if (this.countDown.secondsLeft >= 1) return Promise.resolve();
    return requestSmsCode(this.telephone, 1, (secondsLeft, refusal) => {
      if (refusal !== null) {
        ToastUtils.toast(refusal);
        return;
      }
      this.countDown.secondsLeft = secondsLeft;
      this.countDown.start();
      this.update();
    });
  }
}
