import { ApiClient } from '@/api/api_client';
import { loginEndedByUser } from '@/api/login_expiry';
import { Utils } from '@/core/utils/utils';
import { GbController } from '@/router/controller';
import { LoadingUtil } from '@/utils/loading_util';
import { LoginUtil } from '@/utils/login_util';
import { SPUtils } from '@/utils/sp_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { requestSmsCode } from '@/page/login/sms_code_request';
import { SmsCountDown } from '@/page/login/sms_count_down';

/** 1 no code asked yet, 2 counting down, 3 a new code may be asked. */
export type CodeStatus = 1 | 2 | 3;

export class CancellationPhoneState {
  /** The stored number, shown read-only. */
  telephone = SPUtils.getUserAccount();
  code = '';
  isCodeFilled = false;
  codeStatus: CodeStatus = 1;
  codeLabel = '获取验证码';
}

export function cancellationSubmittedText(telephone: string): string {
  return `账号「${telephone}」注销申请已提交，该账号将在15天内自动注销，若您在此期间登录该账号，示为您已放弃账号注销。`;
}

/** "账号注销": a type-2 code to the stored number, then DELETE "user/account" and log-out. */
export class CancellationPhoneLogic extends GbController {
  readonly state = new CancellationPhoneState();
  readonly countDown = new SmsCountDown(60, (stopped) => this.onTick(stopped));

  get secondsLeft(): number {
    return this.countDown.secondsLeft;
  }

  override onClose(): void {
    this.countDown.cancel();
  }

  onCodeChanged(code: string): void {
    this.state.code = code;
    this.state.isCodeFilled = code !== '';
    this.update();
  }

  /** The code button: ignored while counting down; a code already out counts down what is left of it. */
  async requestCode(): Promise<void> {
    if (this.state.codeStatus === 2) return;
    LoadingUtil.show();
    try {
      await requestSmsCode(this.state.telephone, 2, (secondsLeft, refusal) => {
        if (refusal !== null) ToastUtils.toast(refusal);
        this.startCountDown(secondsLeft);
      });
    } finally {
      LoadingUtil.dismiss();
    }
  }

  private startCountDown(secondsLeft: number): void {
    if (this.countDown.running) return;
    this.state.codeStatus = 2;
    this.countDown.secondsLeft = secondsLeft;
    this.countDown.start();
  }

  private onTick(stopped: boolean): void {
    if (stopped) {
      this.state.codeStatus = 3;
      this.countDown.secondsLeft = 60;
    }
    if (this.state.codeStatus === 2) this.state.codeLabel = `${this.countDown.secondsLeft}s`;
    else if (this.state.codeStatus === 3) this.state.codeLabel = '重新获取';
    this.update();
  }

  /** "提交账号注销": on success the "提交成功" notice, whose "我知道了" logs out. */
  submit(): Promise<void> {
    Utils.hideKeyboard();
    const telephone = this.state.telephone;
    return Promise.resolve(
      ApiClient.getInstance().delete(
        'user/account',
        () => {
          // The server has signed the account out: the unread poll and the like, still sent
          // until "我知道了", are refused as expired, and must not open a login over the notice.
          loginEndedByUser(SPUtils.getUserToken());
          void this.showSubmitted(telephone);
        },
        {
          data: { telephone, code: this.state.code },
        },
      ),
    );
  }

  private async showSubmitted(telephone: string): Promise<void> {
    const dialog = await import('@/dialog/alter_dialog').catch(() => null);
    if (dialog === null) {
      // The server has already signed the account out: without the notice, its text as a toast and the log-out.
      ToastUtils.toast(cancellationSubmittedText(telephone));
      LoginUtil.logout();
      return;
    }
    // The server has already signed the account out: neither the barrier nor the back key skips the log-out.
    const choice = await dialog.showAlterDialog(
      { title: '提交成功', content: cancellationSubmittedText(telephone), confirmText: '我知道了' },
      { backDismissible: false },
    );
    if (choice === 1) LoginUtil.logout();
  }
}
